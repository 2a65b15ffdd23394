/*
 * Covers the two steps of asking for an after-sale: choosing the kind, then filling in the form
 * with a reason and pictures. The cases work on one order line of the mock database, whose status
 * is set before any page opens because it decides which kinds are offered. Pages are opened on top
 * of the order list, and results are read from the toast, the recorded applications and the page
 * stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { db } from '~mock'
import { openPage, pickFiles, server, tap, type MountedApp } from '@/test'
import { platform } from '@/platform'
import { writeStored } from '@/helpers/storage-keys'

// Order 1003 of user 1: one shop, one paid line.
const sub = () => db.mainOrders.find((m) => m.id === 1003)!.order[0]
/**
 * Looked up again on each call, so it shows the line as the mock database has it at that moment.
 */
const line = () => sub().orderGoods[0]
/**
 * Sub-order and line are moved together so that they do not contradict each other.
 */
const setLine = (status: number) => {
  sub().status = status
  line().status = status
}
const q = (app: MountedApp, test: string) => app.top().querySelector(`[data-test="${test}"]`) as HTMLElement
const applications = () => db.requests.filter((r) => r.method === 'POST' && r.path === '/api/refund')
const top = (app: MountedApp) => app.host.getCurrentPages().at(-1)!

async function openType(status: number) {
  setLine(status)
  const app = await openPage('/pages/order/index/list', { user: 1 })
  // Stored before the type page opens. The form opened by openApply gets no such entry and has to
  // work from its query alone.
  writeStored('REFUND_INFO', line())
  await app.host.navigateTo({ url: `/pages/order/refund/type?orderid=${sub().id}&ordergoodsid=${line().id}` })
  await flushPromises()
  return app
}

async function openApply(rufundType = 'refund', status = 2) {
  setLine(status)
  const app = await openPage('/pages/order/index/list', { user: 1 })
  await app.host.navigateTo({ url: `/pages/order/refund/apply?rufundType=${rufundType}&orderid=${sub().id}&ordergoodsid=${line().id}` })
  await flushPromises()
  return app
}

/** Opens the reason picker and confirms its first reason. */
async function pickFirstReason(app: MountedApp) {
  await tap(q(app, 'reason'))
  await tap(app.top().querySelector('.van-picker__confirm'))
}
/**
 * Opens the file chooser, which hands over whatever pickFiles was last given; call pickFiles
 * first.
 */
const addPictures = (app: MountedApp) => tap(app.top().querySelector('.van-uploader__upload'))

describe('after-sale type', () => {
  it.each([
    [2, ['仅退款']],
    [3, ['仅退款', '退货退款']],
    [5, ['仅退款', '退货退款']],
  ])('a line in status %s offers %j', async (status, titles) => {
    const app = await openType(status)
    expect([...app.top().querySelectorAll('.refund-type__title')].map((t) => t.textContent)).toEqual(titles)
    expect(app.text()).toContain(`预计退款：¥${line().real_pay_price}`)
  })

  it('opens the form with the kind and its own query', async () => {
    const app = await openType(3)
    await tap(q(app, 'choice-return'))
    await vi.waitFor(() => expect(top(app).route).toBe('pages/order/refund/apply'))
    // The choice "return" becomes the kind 'refundGoods', and both ids are passed on as text.
    expect(top(app).options).toEqual({ rufundType: 'refundGoods', orderid: String(sub().id), ordergoodsid: String(line().id) })
  })
})

describe('after-sale application', () => {
  it('requires a reason; then sends its id, the kind and the uploaded pictures, and opens the after-sales list', async () => {
    pickFiles([{ name: 'a.png' }, { name: 'b.jpg', type: 'image/jpeg' }])
    const app = await openApply('refundGoods', 3)
    expect(q(app, 'amount').textContent).toBe(`¥${line().real_pay_price}`)
    // Submitted with no reason chosen: the form stops by itself, before a request is made.
    await tap(q(app, 'submit'))
    expect(platform.dialogs.lastToast()?.title).toBe('请选择退款原因')
    expect(applications()).toHaveLength(0)

    await pickFirstReason(app)
    expect(q(app, 'reason-value').textContent).toBe(db.refundReasons[0].label)
    await addPictures(app)
    await flushPromises()
    expect(app.top().querySelectorAll('.van-uploader__preview')).toHaveLength(2)
    await tap(q(app, 'submit'))
    expect(applications()).toHaveLength(1)
    // The kind 'refundGoods' is sent as refund_type 2. Picture addresses are joined with commas in
    // upload order, and the untouched remark is sent as an empty string. The order ids are text
    // from the query, while the reason keeps the id type of its list entry.
    expect(applications()[0].body).toEqual({
      order_goods_id: String(line().id),
      refund_type: 2,
      refund_remark: '',
      refund_img: db.uploads.map((u) => u.url).join(','),
      refund_reason_id: db.refundReasons[0].id,
      order_id: String(sub().id),
    })
    expect(db.refunds[0]).toMatchObject({ refund_status: 1, refund_type: 2 })
    await vi.waitFor(() => expect(top(app).route).toBe('pages/order/refund/list'))
  })

  it('keeps at most three pictures', async () => {
    pickFiles([{ name: '1.png' }, { name: '2.png' }, { name: '3.png' }, { name: '4.png' }])
    const app = await openApply()
    await addPictures(app)
    await flushPromises()
    expect(app.top().querySelectorAll('.van-uploader__preview')).toHaveLength(3)
    // The form is full, so another attempt must change nothing.
    await addPictures(app)
    await flushPromises()
    expect(app.top().querySelectorAll('.van-uploader__preview')).toHaveLength(3)
    // After deleting one, one more fits.
    await tap(app.top().querySelector('.van-uploader__preview-delete'))
    await addPictures(app)
    await flushPromises()
    expect(app.top().querySelectorAll('.van-uploader__preview')).toHaveLength(3)
    // Three uploads from the first pick and one after the deletion make four. Pictures over the
    // limit were thus dropped before uploading, not merely hidden.
    expect(db.uploads).toHaveLength(4)
  })

  it.each([
    [
      'still uploading',
      () =>
        http.post('*/files/api/file', async () => {
          // An upload that never ends holds the picture in its uploading state for the rest of the
          // case.
          await delay('infinite')
          return HttpResponse.json({})
        }),
      '图片上传中，请稍候',
    ],
    ['failed to upload', () => http.post('*/files/api/file', () => HttpResponse.json({ code: 1, message: '文件过大', data: null })), '有图片上传失败，请删除后重新上传'],
  ])('a picture %s keeps the form from sending', async (_case, handler, message) => {
    server.use(handler())
    pickFiles([{ name: 'a.png' }])
    const app = await openApply()
    await pickFirstReason(app)
    await addPictures(app)
    await tap(q(app, 'submit'))
    expect(platform.dialogs.lastToast()?.title).toBe(message)
    expect(applications()).toHaveLength(0)
  })

  it('two quick taps send one application; a refusal keeps the form for another try', async () => {
    const app = await openApply('refund', 2)
    await pickFirstReason(app)
    // Both clicks land before the first request is answered, which is what a double tap has to
    // survive.
    q(app, 'submit').click()
    q(app, 'submit').click()
    await flushPromises()
    expect(applications()).toHaveLength(1)
    // The line has an application now: a second one is refused and the form stays.
    await app.host.navigateBack()
    // The after-sales list was opened on top of the form, so going back finds the form with its
    // chosen reason still in place.
    await flushPromises()
    expect(top(app).route).toBe('pages/order/refund/apply')
    await tap(q(app, 'submit'))
    // The count rises to 2, so the refusal came from the server. It also shows that the guard
    // against double taps was released after the first application.
    expect(applications()).toHaveLength(2)
    expect(platform.dialogs.lastToast()?.title).toBe('该商品已有售后申请')
    expect(top(app).route).toBe('pages/order/refund/apply')
  })
})
