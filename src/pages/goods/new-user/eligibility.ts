import dayjs from 'dayjs'

/** The offer's window for accounts; an empty end sets no end. */
export interface NewUserWindow {
  start_time?: string
  end_time?: string
}

const instant = (text: string | undefined) => {
  if (!text) return null
  const at = dayjs(text)
  return at.isValid() ? at : null
}

/** New when the account was made inside the window: start_time <= created_at < end_time. */
export function isNewUser(createdAt: string | undefined, window: NewUserWindow | undefined) {
  const created = instant(createdAt)
  const start = instant(window?.start_time)
  if (!created || !start || created.isBefore(start)) return false
  const end = instant(window?.end_time)
  return !end || created.isBefore(end)
}

/** The offer id the order names: a positive number, else "". */
export function registerGoodsId(activityId: unknown): number | '' {
  const n = Number(activityId)
  return activityId !== '' && activityId !== null && Number.isFinite(n) && n > 0 ? n : ''
}
