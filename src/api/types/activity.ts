import { id, listPage, num, opt, record, str, unknown, extend, type Infer } from '../shape'

// Gift activities of a physical store and their claims.

/** 0 即将开始, 1 进行中, 2 已结束. */
export const StoreActivity = record({
  id,
  name: str,
  content: str,
  start_time: str,
  end_time: str,
  time_status: num,
  join_count: num,
})
export type StoreActivity = Infer<typeof StoreActivity>
export const StoreActivityPage = listPage(StoreActivity)

export const ActivityClaim = record({ id, mobile: str, created_at: str })
export type ActivityClaim = Infer<typeof ActivityClaim>
export const ActivityClaimPage = listPage(ActivityClaim)

/** A claim's reply: the activity, and whether the user had claimed it before. */
export const ActivityClaimReply = extend(StoreActivity, { is_gift_status: opt(unknown) })
export type ActivityClaimReply = Infer<typeof ActivityClaimReply>

/** What the editor sends; `id` is "" for a new activity. */
export interface StoreActivityForm {
  id: string | number
  name: string
  content: string
  start_time: string
  end_time: string
}
