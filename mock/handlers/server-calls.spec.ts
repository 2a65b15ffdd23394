/*
 * Exercises search history, phone sign-in, invoices, payment ids, poster codes, daily sign-in and
 * points orders through real HTTP requests, then compares the replies with fixed demo data. Some
 * tests also read or change db directly, so the handlers must work on the same db object as this
 * process. Within a test the order of calls matters, because many expectations depend on what an
 * earlier call stored or used up.
 */
import QRCode from 'qrcode'
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { issueAccessToken } from '../auth'
import { demoSettings } from '../settings'

// Calls of the server interface that no page of the app makes, spoken to over HTTP.
async function call(method: string, path: string, body?: unknown, userId: number | null = 1) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  // Passing null sends no Authorization header, for calls made while signed out; leaving the
  // argument out signs in as user 1.
  if (userId) headers.Authorization = `Bearer ${issueAccessToken(userId)}`
  const res = await fetch(`http://localhost:5173${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  // The reply is parsed as JSON whatever its status, so refusals must carry a JSON body too.
  return { status: res.status, body: await res.json() }
}

describe('demo server calls without a caller in the app', () => {
  it('keeps a searched keyword at the front of the history, once', async () => {
    expect((await call('POST', '/api/search', { keyword: ' ' })).body).toMatchObject({ code: 422, message: '请输入搜索内容' })
    // 51 characters, refused with the same code as the blank keyword above.
    expect((await call('POST', '/api/search', { keyword: '茶'.repeat(51) })).body.code).toBe(422)
    expect((await call('POST', '/api/search', { keyword: '坚果' }, null)).status).toBe(401)
    await call('POST', '/api/search', { keyword: '坚果' })
    // Only the valid, signed-in search counts: its keyword comes first and is not repeated in the
    // next two places.
    expect((await call('GET', '/api/search')).body.data.history.slice(0, 3)).toEqual(['坚果', '龙井', '蓝牙耳机'])
  })

  it('signs in by phone with a one-time code, as the SMS sign-in does', async () => {
    await call('POST', '/api/sms', { mobile: '13800138000' }, null)
    const first = await call('POST', '/api/login/phone', { mobile: '13800138000', code: demoSettings.smsCode }, null)
    expect(first.body.data.token).toBeTruthy()
    // The first sign-in used the code up, so the same number and code are now refused.
    expect((await call('POST', '/api/login/phone', { mobile: '13800138000', code: demoSettings.smsCode }, null)).body).toMatchObject({ code: 422 })
  })

  it('changes the title of an invoice not issued yet, and of no issued or foreign one', async () => {
    const title = { invoice_type: 1, name: '李华', accept_mobile: '13800138000', accept_email: 'lh@example.com', accept_address: '杭州' }
    // The missing name is reported first, while invoice 2 is still unchanged.
    expect((await call('PUT', '/api/invoice/2', { invoice_type: 1 })).body).toMatchObject({ code: 422, message: '请输入个人姓名' })
    expect((await call('PUT', '/api/invoice/2', title)).body).toMatchObject({ code: 0, data: { name: '李华', accept_address: '杭州' } })
    expect((await call('PUT', '/api/invoice/1', title)).body).toMatchObject({ code: 422, message: '发票已开具，不能修改' })
    // Another user's invoice answers 404 and not a refusal that would confirm it exists.
    expect((await call('PUT', '/api/invoice/2', title, 2)).body).toMatchObject({ code: 404 })
  })

  it('gives the pay providers\' user ids for a one-time sign-in code, the same for one user', async () => {
    const ali = await call('POST', '/api/payment/get-ali-user-id', { code: 'a1' })
    expect(ali.body.data.user_id).toMatch(/^2088\d{12}$/)
    expect((await call('POST', '/api/payment/get-ali-user-id', { code: 'a1' })).body).toMatchObject({ code: 422, message: '授权码已使用，请重新授权' })
    // A fresh code for the same user must give the same id, so the id can't be derived from the
    // code.
    expect((await call('POST', '/api/payment/get-ali-user-id', { code: 'a2' })).body.data.user_id).toBe(ali.body.data.user_id)
    expect((await call('POST', '/api/payment/get-oped-id', { code: '' })).body).toMatchObject({ code: 422 })
    const wx = (await call('POST', '/api/payment/get-oped-id', { code: 'w1' }, 2)).body.data.openid
    expect(wx).toMatch(/^o[0-9a-f]{27}$/)
  })

  it('draws a store activity\'s poster code for its own staff only', async () => {
    const reply = await call('GET', '/api/store-gift/poster/301', undefined, 3)
    const link = `${demoSettings.shareBaseUrl}/pages/user/activity/receive?id=301`
    // The picture is compared as a whole, so the level, margin and width here must equal the
    // handler's; a change to one of them there fails this test.
    expect(reply.body.data).toBe(await QRCode.toDataURL(link, { errorCorrectionLevel: 'M', margin: 2, width: 360 }))
    // User 3 is staff, but activity 304 belongs to another store and reads as missing. User 1
    // below is no staff member and gets 403.
    expect((await call('GET', '/api/store-gift/poster/304', undefined, 3)).body.code).toBe(404)
    expect((await call('GET', '/api/store-gift/poster/301', undefined, 1)).body.code).toBe(403)
  })

  it('signs the WeChat web SDK configuration and adds no goods for a shopper', async () => {
    expect((await call('GET', '/api/index/wx-sign')).body.data).toMatchObject({ appId: demoSettings.wechatAppId, signature: expect.stringMatching(/^[0-9a-f]{40}$/) })
    const before = db.goods.length
    expect((await call('POST', '/api/goods', { name: '新品' })).status).toBe(403)
    expect(db.goods.length).toBe(before)
  })

  it('reads the sign-in run without signing in, and signs in only by its own call', async () => {
    const before = (await call('GET', '/api/sign')).body.data
    expect(before).toMatchObject({ sign_day: 2, signNum: 9, signed_today: false })
    // A second read finds the same points, which shows that reading awards nothing.
    expect((await call('GET', '/api/sign')).body.data.user.point).toBe(before.user.point)
    await call('POST', '/api/sign', { platform: 4 })
    // One sign-in raises the run from 2 to 3 and the total from 9 to 10.
    expect((await call('GET', '/api/sign')).body.data).toMatchObject({ sign_day: 3, signNum: 10, signed_today: true })
    expect((await call('GET', '/api/sign', undefined, 2)).body.data).toMatchObject({ sign_day: 0, signNum: 0 })
  })

  it('cancels an unpaid points order of its owner once and gives its pieces back', async () => {
    const goods = db.pointGoods[0]
    const stock = goods.stock
    // The unpaid order is put straight into db and its two pieces are taken off the stock by hand,
    // as if it had been placed.
    db.pointOrders.push({ id: 2999, user_id: 1, order_sn: 'P2999', status: 1, point_goods_id: goods.id, name: goods.name, img: '', num: 2, pay_point: 10, pay_money: '0.00', pay_type: '', created_at: '', paid_at: '' })
    goods.stock -= 2
    // The stranger tries first, while the order can still be cancelled, so the 404 comes from
    // ownership and not from its status.
    expect((await call('GET', '/api/point-order/cancel/2999', undefined, 2)).body.code).toBe(404)
    expect((await call('GET', '/api/point-order/cancel/2999')).body).toMatchObject({ code: 0, message: '取消成功' })
    expect((await call('GET', '/api/point-order/cancel/2999')).body).toMatchObject({ code: 422, message: '订单当前状态不可取消' })
    // After two cancel calls the stock is back at its starting value; giving the pieces back twice
    // would leave it two too high.
    expect(goods.stock).toBe(stock)
  })
})
