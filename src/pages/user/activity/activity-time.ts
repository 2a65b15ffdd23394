import dayjs from 'dayjs'

// Times of the activity editor: "YYYY-MM-DD HH:mm", which also sort as texts.
export const EDITOR_TIME = 'YYYY-MM-DD HH:mm'
export const NEW_ACTIVITY_DAYS = 7

/** A stored time in the editor's form; an unreadable one reads as empty, for the user to pick. */
export function editorTime(stored: string | undefined): string {
  const at = dayjs(stored ?? '')
  return stored && at.isValid() ? at.format(EDITOR_TIME) : ''
}

export type TimeField = 'start_time' | 'end_time'

/** Why a picked time cannot be taken beside the other one, or '' when it can. */
export function refusePicked(field: TimeField, picked: string, other: string): string {
  if (!other) return ''
  if (field === 'start_time') return picked <= other ? '' : '开始时间不能大于结束时间'
  return picked >= other ? '' : '结束时间不能小于开始时间'
}
