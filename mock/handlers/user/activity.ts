/*
 * Lets store staff manage their store's gift activities and lets customers claim them. Staff
 * requests pass through staffStore, and those naming an activity also through ownActivity; these
 * helpers return either the value or a finished refusal, so each result must be tested with
 * instanceof Response before use. Whether an activity is coming, running or over is worked out
 * from the clock at each request and not stored. Claims are kept in their own array and counted
 * for each reply.
 */
import dayjs from 'dayjs'
import { http, type HttpHandler } from 'msw'
import QRCode from 'qrcode'
import { demoSettings } from '../../settings'
import { db } from '../../db'
import { requireUser } from '../../auth'
import { ACTIVITY_TIME, type DemoStoreActivity } from '../../db/store-activities'
import { charCount, fail, ok, page, query, readBody, text } from '../../reply'
import { isStaff } from '../order/checkout'

// Gift activities of a physical store: its staff create, edit and list them and see who
// claimed; any signed-in customer claims one once, by the activity's poster.

const NAME_MAX = 15
const CONTENT_MAX = 50
/** The editor sends minutes; seconds are accepted too. */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/

/** 0 coming, 1 running, 2 over. */
function timeStatus(activity: DemoStoreActivity, now = dayjs()) {
  // Both ends belong to the running time: a moment exactly equal to the start or the end gives 1.
  if (now.isBefore(dayjs(activity.start_time))) return 0
  if (now.isAfter(dayjs(activity.end_time))) return 2
  return 1
}

/**
 * Hides the store's id and adds the two values that are computed on demand, so a stored activity
 * never holds an outdated state or count.
 */
function activityReply(activity: DemoStoreActivity) {
  const { store_id: _s, ...rest } = activity
  return {
    ...rest,
    time_status: timeStatus(activity),
    join_count: db.storeActivityClaims.filter((c) => c.activity_id === activity.id).length,
  }
}

/** The store the signed-in staff member runs, or the refusal. */
/** The store the signed-in staff member runs, or the refusal. */
function staffStore(request: Request): number | Response {
  const user = requireUser(request)
  if (user instanceof Response) return user
  const store = db.storeStaff.find((s) => s.user_id === user.id)
  // Both are needed: the user must pass isStaff and have a row that ties them to a store.
  if (!isStaff(user) || !store) return fail(403, '仅门店店长可管理门店活动')
  return store.store_id
}

/** One of the staff member's own store's activities, or the refusal. */
function ownActivity(request: Request, id: unknown): DemoStoreActivity | Response {
  const storeId = staffStore(request)
  if (storeId instanceof Response) return storeId
  const activity = db.storeActivities.find((a) => String(a.id) === String(id))
  // Another store's activity reads as missing, so its existence is not told either.
  if (!activity || activity.store_id !== storeId) return fail(404, '活动不存在')
  // This is the stored object, not a copy; the edit route changes it in place.
  return activity
}

type ActivityForm = Pick<DemoStoreActivity, 'name' | 'content' | 'start_time' | 'end_time'>

/**
 * Checks run in a fixed order and the first failure is returned, so a form with several mistakes
 * reports one at a time. Nothing is stored here.
 */
function readForm(body: Record<string, unknown>): ActivityForm | Response {
  const name = text(body.name)
  const content = text(body.content)
  const start = text(body.start_time)
  const end = text(body.end_time)
  if (!name) return fail(422, '请填写活动名称')
  if (charCount(name) > NAME_MAX) return fail(422, `活动名称不能超过${NAME_MAX}个字`)
  if (!content) return fail(422, '请填写活动简介')
  if (charCount(content) > CONTENT_MAX) return fail(422, `活动简介不能超过${CONTENT_MAX}个字`)
  // The pattern comes first because dayjs alone also accepts other layouts, such as dates with
  // slashes.
  if (!TIME.test(start) || !dayjs(start).isValid()) return fail(422, '活动开始时间格式不正确')
  if (!TIME.test(end) || !dayjs(end).isValid()) return fail(422, '活动结束时间格式不正确')
  // An equal start and end pass, since only a later start is refused.
  if (dayjs(start).isAfter(dayjs(end))) return fail(422, '开始时间不能大于结束时间')
  // Both accepted layouts are stored in the single ACTIVITY_TIME form.
  return { name, content, start_time: dayjs(start).format(ACTIVITY_TIME), end_time: dayjs(end).format(ACTIVITY_TIME) }
}

export const handlers: HttpHandler[] = [
  http.get('*/api/store-gift', ({ request }) => {
    const storeId = staffStore(request)
    if (storeId instanceof Response) return storeId
    // Filtering first gives a new array, so sorting doesn't reorder the stored activities.
    const rows = db.storeActivities
      .filter((a) => a.store_id === storeId)
      .sort((a, b) => b.id - a.id)
      .map(activityReply)
    const { total, list } = page(rows, query(request))
    return ok({ total, list })
  }),

  http.get('*/api/store-gift/:id', ({ request, params }) => {
    const activity = ownActivity(request, params.id)
    if (activity instanceof Response) return activity
    return ok(activityReply(activity))
  }),

  http.post('*/api/store-gift', async ({ request }) => {
    const storeId = staffStore(request)
    if (storeId instanceof Response) return storeId
    const form = readForm(await readBody(request))
    if (form instanceof Response) return form
    // One above the highest id, and never below 301: an empty list gives 301, and a highest id of
    // 304 gives 305.
    const id = Math.max(300, ...db.storeActivities.map((a) => a.id)) + 1
    const activity = { id, store_id: storeId, ...form }
    db.storeActivities.push(activity)
    return ok(activityReply(activity), '保存成功')
  }),

  http.put('*/api/store-gift/:id', async ({ request, params }) => {
    const activity = ownActivity(request, params.id)
    if (activity instanceof Response) return activity
    // Judged by the stored end time, before the form is read, so an ended activity can't be
    // reopened by sending a later end.
    if (timeStatus(activity) === 2) return fail(422, '活动已结束，不能再编辑')
    const form = readForm(await readBody(request))
    if (form instanceof Response) return form
    // The form holds just the four editable fields, so the id and the owning store can't be
    // changed from the body.
    Object.assign(activity, form)
    return ok(activityReply(activity), '修改成功')
  }),

  // The activity's poster code: a QR picture of its claim page, for the store's staff.
  http.get('*/api/store-gift/poster/:id', async ({ request, params }) => {
    // The extra path segment keeps this route apart from store-gift/:id, whose parameter matches a
    // single segment.
    const activity = ownActivity(request, params.id)
    if (activity instanceof Response) return activity
    const link = `${demoSettings.shareBaseUrl}/pages/user/activity/receive?id=${activity.id}`
    return ok(await QRCode.toDataURL(link, { errorCorrectionLevel: 'M', margin: 2, width: 360 }))
  }),

  // Who claimed one of the store's activities, newest first.
  http.get('*/api/store-user', ({ request }) => {
    const q = query(request)
    const activity = ownActivity(request, q.id)
    if (activity instanceof Response) return activity
    // Only the claim's id, mobile and time are returned; the claimant's user id stays out of the
    // reply. Claims with equal times are ordered by the higher id.
    const rows = db.storeActivityClaims
      .filter((c) => c.activity_id === activity.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
      .map(({ id, mobile, created_at }) => ({ id, mobile, created_at }))
    const { total, list } = page(rows, q, 20)
    return ok({ total, list })
  }),

  // A customer claims an activity once; a repeat answers the activity with is_gift_status set.
  http.post('*/api/store-user', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const body = await readBody(request)
    const activity = db.storeActivities.find((a) => String(a.id) === text(body.id))
    if (!activity) return fail(404, '活动不存在')
    const claimed = db.storeActivityClaims.some((c) => c.activity_id === activity.id && c.user_id === user.id)
    // Tested before the time checks, so a customer who has claimed still gets the activity back
    // after it ends, and no second claim is added.
    if (claimed) return ok({ ...activityReply(activity), is_gift_status: 1 })
    const status = timeStatus(activity)
    if (status === 0) return fail(422, '活动还未开始')
    if (status === 2) return fail(422, '活动已结束')
    const id = Math.max(0, ...db.storeActivityClaims.map((c) => c.id)) + 1
    db.storeActivityClaims.push({ id, activity_id: activity.id, user_id: user.id, mobile: user.mobile, created_at: dayjs().format(ACTIVITY_TIME) })
    // The claim is stored before the reply is built, so join_count already includes it.
    return ok({ ...activityReply(activity), is_gift_status: 0 }, '领取成功')
  }),
]
