/*
 * Tests the store activity calls from both sides: staff who create, edit and list activities, and
 * customers who claim them. Requests go over HTTP while the results are also checked in db, so the
 * handlers must share this process's db object. User 3 acts as staff by default and user 1 as the
 * customer, and activities 301 to 304 stand for running, coming, ended and another store's.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { db } from '../../db'
import { issueAccessToken } from '../../auth'

// The demo store activities, spoken to over HTTP as the app does.
async function call(method: string, path: string, body?: unknown, userId = 3) {
  const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${issueAccessToken(userId)}` }
  const res = await fetch(`http://localhost:5173${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return (await res.json()) as { code: number; message: string; data: any }
}

/**
 * Dates are counted from today, so the sample activity always lies ahead and doesn't expire as
 * time passes.
 */
const day = (days: number, clock: string) => `${dayjs().add(days, 'day').format('YYYY-MM-DD')} ${clock}`
/**
 * A form that passes every check; each refusal case below overrides one field, so the expected
 * message can only come from that field.
 */
const good = { id: '', name: '元旦到店礼', content: '到店领取', start_time: day(2, '09:00'), end_time: day(4, '21:00') }

describe('demo store activities', () => {
  it.each([
    ['no name', { name: ' ' }, '请填写活动名称'],
    ['a name of 16 characters', { name: '一二三四五六七八九十一二三四五六' }, '活动名称不能超过15个字'],
    ['no introduction', { content: '' }, '请填写活动简介'],
    ['an introduction of 51 characters', { content: '字'.repeat(51) }, '活动简介不能超过50个字'],
    ['a start that is no time', { start_time: '明天' }, '活动开始时间格式不正确'],
    ['an end in another format', { end_time: day(4, '21:00').replace(/-/g, '/') }, '活动结束时间格式不正确'],
    ['a start after the end', { start_time: day(5, '09:00') }, '开始时间不能大于结束时间'],
  ])('refuses %s with a 422 and a message', async (_case, change, message) => {
    const before = db.storeActivities.length
    expect(await call('POST', '/api/store-gift', { ...good, ...change })).toMatchObject({ code: 422, message })
    // The unchanged length shows that a refused form stored nothing.
    expect(db.storeActivities).toHaveLength(before)
  })

  it('keeps each store\'s activities to its own staff', async () => {
    // A customer, and a staff member of another store's activity.
    expect(await call('GET', '/api/store-gift', undefined, 1)).toMatchObject({ code: 403, message: '仅门店店长可管理门店活动' })
    expect(await call('POST', '/api/store-gift', good, 1)).toMatchObject({ code: 403 })
    expect(await call('GET', '/api/store-user?id=301', undefined, 1)).toMatchObject({ code: 403 })
    expect(await call('PUT', '/api/store-gift/304', good)).toMatchObject({ code: 404, message: '活动不存在' })
    expect(await call('GET', '/api/store-user?id=304')).toMatchObject({ code: 404 })
    // The refused edit above carried another name, so the old one shows that nothing was written.
    expect(db.storeActivities.find((a) => a.id === 304)!.name).toBe('南京西路店开业礼')
  })

  it('stores an edit to minutes, refuses one to an ended activity', async () => {
    // The new start is two days ahead, hence time_status 0.
    expect(await call('PUT', '/api/store-gift/302', { ...good, name: '周末试饮' })).toMatchObject({ code: 0, data: { id: 302, name: '周末试饮', time_status: 0 } })
    // The form sends hours and minutes; the stored times gain ":00".
    expect(db.storeActivities.find((a) => a.id === 302)).toMatchObject({ start_time: `${good.start_time}:00`, end_time: `${good.end_time}:00` })
    expect(await call('PUT', '/api/store-gift/303', good)).toMatchObject({ code: 422, message: '活动已结束，不能再编辑' })
  })

  it('a customer claims a running activity once; claims of one not begun, ended or unknown are refused', async () => {
    const first = await call('POST', '/api/store-user', { id: 301 }, 1)
    // The count of 2 already includes this claim, so the activity had one before.
    expect(first).toMatchObject({ code: 0, data: { id: 301, is_gift_status: 0, join_count: 2 } })
    // The id is sent as text this time and still matches. The repeat succeeds with is_gift_status
    // 1, and the count stays at 2.
    expect(await call('POST', '/api/store-user', { id: '301' }, 1)).toMatchObject({ code: 0, data: { is_gift_status: 1, join_count: 2 } })
    expect(await call('POST', '/api/store-user', { id: 302 }, 1)).toMatchObject({ code: 422, message: '活动还未开始' })
    expect(await call('POST', '/api/store-user', { id: 303 }, 3)).toMatchObject({ code: 422, message: '活动已结束' })
    expect(await call('POST', '/api/store-user', { id: 999 }, 1)).toMatchObject({ code: 404 })
    const claims = (await call('GET', '/api/store-user?id=301')).data.list
    // The list is newest first, so the claim just made is at the front.
    expect(claims[0]).toMatchObject({ mobile: '13800138000' })
  })
})
