/*
 * Drives user 1's order 1003 through shipping, receipt and refunds over HTTP, and reads db
 * directly for line ids and resulting statuses. That works only while the spec and the handlers
 * share the same db. The demo "next" routes stand for the steps a buyer cannot take, such as
 * shipping an order or approving a return. The tests change the same order, yet each that uses it
 * expects it to start as paid and without a refund, so they depend on fresh data every time.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../../db'
import { issueAccessToken } from '../../auth'

// The demo mall's order states and after-sales, spoken to over HTTP as the app does.
async function call(method: string, path: string, body?: unknown, userId: number | null = 1) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (userId) headers.Authorization = `Bearer ${issueAccessToken(userId)}`
  const res = await fetch(`http://localhost:5173${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  // The HTTP status is dropped here; the tests read the outcome from the code in the body.
  return (await res.json()) as { code: number; message: string; data: any }
}

// User 1's order 1003: one shop (sub-order 10031), one line, paid.
const SUB = 10031
/**
 * A function and not a constant, so that each use looks the line up again and sees the status the
 * last request left.
 */
const line = () => db.mainOrders.find((m) => m.id === 1003)!.order[0].orderGoods[0]
/**
 * The defaults form a valid refund-only application. The extras are spread last, so a case can
 * spoil one field and leave the others acceptable.
 */
const apply = (extra: Record<string, unknown> = {}) =>
  call('POST', '/api/refund', { order_goods_id: line().id, order_id: SUB, refund_type: 1, refund_reason_id: 3, refund_remark: '', refund_img: '', ...extra })

describe('demo order states', () => {
  it('walks a sub-order from paid to received; each step is refused out of turn', async () => {
    expect(await call('GET', `/api/main-order/receive/1003/${SUB}`)).toMatchObject({ code: 422, message: '订单当前状态不可确认收货' })
    // A reminder is accepted while the order is paid; once the next step moves it to status 3, the
    // same call is refused with 422.
    expect((await call('GET', `/api/order-reminder/${SUB}`)).code).toBe(0)
    expect((await call('POST', `/api/demo/order/${SUB}/next`)).data).toEqual({ id: SUB, status: 3 })
    expect(await call('GET', `/api/order-reminder/${SUB}`)).toMatchObject({ code: 422 })
    expect((await call('POST', '/api/order-logistics', { order_goods_id: line().id, force_refresh: true })).data.info).toHaveLength(3)
    expect((await call('GET', `/api/main-order/receive/1003/${SUB}`)).code).toBe(0)
    expect(line().status).toBe(4)
    expect(await call('GET', '/api/main-order/cancel/1003')).toMatchObject({ code: 422, message: '订单当前状态不可取消' })
  })

  it('lists by tab and keyword, and puts the asked sub-order first in a detail', async () => {
    const ids = async (q: string) => (await call('GET', `/api/main-order?${q}`)).data.list.map((m: { id: number }) => m.id)
    // toEqual also fixes the order of the list, here from the highest id down.
    expect(await ids('status=1&keywords=')).toEqual([1004, 1002, 1001])
    expect(await ids('status=2&keywords=')).toEqual([1003])
    // Status 0 does not narrow by state: it still finds order 1003, which the tab for status 2
    // lists as well.
    expect(await ids(`status=0&keywords=${encodeURIComponent(line().name.slice(0, 3))}`)).toEqual([1003])
    // Takes the sub-order stored second, so finding it first in the detail proves that the reply
    // was reordered.
    const second = db.mainOrders.find((m) => m.id === 1001)!.order[1].id
    const detail = await call('GET', `/api/main-order/details/1001/${second}`)
    expect(detail.data.order.map((s: { id: number }) => s.id)[0]).toBe(second)
    expect(detail.data.order_remain_time).toBeGreaterThan(0)
    // Another user's order is nobody's business.
    expect((await call('GET', '/api/main-order/details/1003/10031', undefined, 2)).code).toBe(404)
  })
})

describe('demo after-sales', () => {
  it.each([
    ['without a reason', { refund_reason_id: '' }, '请选择退款原因'],
    ['a reason that is not offered', { refund_reason_id: 99 }, '请选择退款原因'],
    ['a return of goods not yet shipped', { refund_type: 2 }, '商品未发货，请选择仅退款'],
    ['a picture still on the phone', { refund_img: 'blob:http://localhost/1' }, '图片未上传成功，请重新上传'],
    ['four pictures', { refund_img: ['/files/a.png', '/files/b.png', '/files/c.png', '/files/d.png'].join(',') }, '最多上传3张图片'],
    ['a line of another order', { order_id: 10011 }, '订单商品不存在'],
  ])('refuses an application %s', async (_case, extra, message) => {
    expect(await apply(extra)).toMatchObject({ code: 422, message })
    // A refused application must leave no record behind. This counts on the refunds being empty at
    // the start.
    expect(db.refunds).toHaveLength(0)
  })

  it('an application waits for review, can be withdrawn once, and the line may apply again', async () => {
    const { data } = await apply({ refund_img: '/files/a.png' })
    expect(line().refund_status).toBe(1)
    // The first application is still waiting, so a second one for the same line is refused.
    expect(await apply()).toMatchObject({ code: 422, message: '该商品已有售后申请' })
    expect((await call('GET', `/api/refund/cancel/${data.id}`)).code).toBe(0)
    expect(await call('GET', `/api/refund/cancel/${data.id}`)).toMatchObject({ code: 422 })
    // Status 8 marks the withdrawn application on the line. It no longer blocks the line, so the
    // next call can apply again.
    expect(line().refund_status).toBe(8)
    expect((await apply()).code).toBe(0)
  })

  it('a return is approved, shipped back with a known carrier and a waybill, then signed for and refunded', async () => {
    // The goods must be shipped first, because a return (type 2) of unshipped goods is refused.
    await call('POST', `/api/demo/order/${SUB}/next`)
    const { data } = await apply({ refund_type: 2 })
    const next = () => call('POST', `/api/demo/refund/${data.id}/next`)
    expect((await next()).data.refund_status).toBe(5)
    // After approval (5) the demo step cannot go on by itself: the buyer has to send the shipping
    // details first, which brings the refund to 6.
    expect(await next()).toMatchObject({ code: 422 })
    const ship = (body: object) => call('POST', `/api/refund/shipping/${data.id}`, { id: data.id, ...body })
    // The waybill is well formed here, so the missing carrier alone causes the refusal; the next
    // call turns that round with a carrier and a waybill that is too short.
    expect(await ship({ express_code: '', express_name: '', express_account: 'SF1234567890' })).toMatchObject({ message: '请选择快递公司' })
    expect(await ship({ express_code: 'SF', express_name: '顺丰速运', express_account: '12' })).toMatchObject({ message: '请输入正确的快递单号' })
    expect((await ship({ express_code: 'SF', express_name: '顺丰速运', express_account: 'SF1234567890' })).code).toBe(0)
    const detail = (await call('GET', `/api/refund/${data.id}`)).data
    // The reason comes back as text, although the application sent only the id 3.
    expect(detail).toMatchObject({ refund_status: 6, express_name: '顺丰速运', refund_reason: '质量问题' })
    expect(detail.refund_address).not.toBe('')
    expect((await next()).data.refund_status).toBe(7)
    expect((await next()).data.refund_status).toBe(9)
    // The refund's final status must also reach the order line, not just the refund record.
    expect(line().refund_status).toBe(9)
  })
})
