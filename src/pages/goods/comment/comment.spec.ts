/*
 * Drives the review list page and the review form through the mounted app, then checks the screen,
 * the requests recorded in the mock `db` and the rows the mock server changed. The list tests
 * cover paging and the empty state. The form tests share `openReview`, which makes an order line
 * reviewable, opens the list, stores the line's data and then opens the form on top. Order matters
 * there: the form is opened only after the stored record has been written, and picked files are
 * queued before the upload tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { db } from '~mock'
import { fill, openPage, pickFiles, server, tap, type MountedApp } from '@/test'
import { platform } from '@/platform'
import { UPDATE_COMMENT } from '@/api/types/after-sale'
import { COMMON_CART_MAP, writeStored, type ReviewTarget } from '@/helpers/storage-keys'

const q = (app: MountedApp, test: string) => app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)
const stack = (app: MountedApp) => app.host.getCurrentPages().map((p) => p.route)

// One test switches to a fake setTimeout and does not switch back itself, so the real one is
// restored here for the tests that follow.
afterEach(() => vi.useRealTimers())

describe('review list page', () => {
  it('loads the reviews of the goods a page at a time and ends with "没有更多了"', async () => {
    const app = await openPage('/pages/goods/comment/index?id=2')
    expect(app.top().querySelectorAll('[data-test="comment"]')).toHaveLength(10)
    // The bottom event is fired by hand on the current page. Page one holds 10 reviews and page
    // two adds 3, hence 13 below.
    app.host.frame.fire(app.host.top()!, 'onReachBottom')
    await flushPromises()
    expect(app.top().querySelectorAll('[data-test="comment"]')).toHaveLength(13)
    expect(app.text()).toContain('没有更多了')
    const asked = db.requests.filter((r) => r.path === '/api/comment').map((r) => [r.query.goods_id, r.query.pageIndex])
    expect(asked).toEqual([['2', '1'], ['2', '2']])
  })

  it('shows the empty state only once the first page has answered empty', async () => {
    // The resolver is taken out of the promise so that the test decides when the server answers.
    // The initial empty function is replaced at once, because a promise executor runs
    // synchronously.
    let answer: () => void = () => undefined
    const answered = new Promise<void>((resolve) => (answer = resolve))
    server.use(
      http.get('*/api/comment', async () => {
        await answered
        return HttpResponse.json({ code: 0, message: '', data: { total: 0, list: [] } })
      }),
    )
    const app = await openPage('/pages/goods/comment/index?id=4')
    // The request is still held here, so an empty list must read as loading and not as the empty
    // state.
    expect(app.top().querySelector('.van-empty')).toBeNull()
    expect(app.text()).toContain('加载中')
    answer()
    await vi.waitFor(() => expect(app.top().querySelector('.van-empty')).not.toBeNull())
    expect(app.top().querySelectorAll('[data-test="comment"]')).toHaveLength(0)
  })
})

// Order 1003 of user 1: one sub-order with one line of goods 7, made "received" here.
const LINE_ID = 100311
/**
 * Doubles as the record put into storage and as the expected part of the posted body.
 */
const target: ReviewTarget = {
  order_no: 'S2026051020121003', order_goods_id: LINE_ID, goods_name: '商品', shop_id: 1, goods_id: 7, sku_id: 701, order_id: 10031,
}
const sentReviews = () => db.requests.filter((r) => r.method === 'POST' && r.path === '/api/comment').map((r) => r.body)

/**
 * Sets the status of both the sub-order and its lines, and does so in the mock data before any
 * page is opened.
 */
function receiveOrder() {
  const sub = db.mainOrders.find((m) => m.id === 1003)!.order[0]
  sub.status = 4
  sub.orderGoods.forEach((g) => (g.status = 4))
  return sub.orderGoods[0]
}

async function openReview() {
  const line = receiveOrder()
  const app = await openPage('/pages/goods/comment/index?id=7', { user: 1 })
  // Goods and shop ids come from the mock order, overriding the constants in `target`, so the
  // stored record agrees with the line being reviewed.
  writeStored(COMMON_CART_MAP, { ...target, goods_id: line.goods_id, shop_id: db.mainOrders.find((m) => m.id === 1003)!.order[0].shop_id })
  await app.host.navigateTo({ url: `/pages/goods/comment/add?id=${LINE_ID}` })
  await flushPromises()
  return app
}

const stars = (app: MountedApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="review-star"]')]
const upload = (app: MountedApp) => tap(q(app, 'review-files')!.querySelector('.van-uploader__upload'))

describe('review page', () => {
  it('uploads pictures and a video in order, sends them with the rating and the stored line, then "评价成功" and back', async () => {
    // The mix of types is deliberate: the second file is a video, so a wrong order or a wrong type
    // shows up in the upload list and in `resources`.
    pickFiles([{ name: 'a.png' }, { name: 'clip.mp4', type: 'video/mp4' }, { name: 'b.jpg', type: 'image/jpeg' }])
    const app = await openReview()
    const heard: unknown[] = []
    const listener = () => heard.push(UPDATE_COMMENT)
    platform.events.$on(UPDATE_COMMENT, listener)
    await fill(q(app, 'review-text')!.querySelector('textarea'), '坚果很新鲜')
    await upload(app)
    await vi.waitFor(() => expect(db.uploads).toHaveLength(3))
    // Three recorded uploads mean the requests arrived; the flush lets the form take in the
    // answers before it is submitted.
    await flushPromises()
    expect(db.uploads.map((u) => u.extension)).toEqual(['images', 'video', 'images'])
    // Index 2 is the third star, which is sent as `star: 3`. The first star stays off, so a rating
    // lights the chosen star rather than the row up to it.
    await tap(stars(app)[2])
    expect(stars(app)[2].querySelector('img')!.getAttribute('src')).toMatch(/star-3-on/)
    expect(stars(app)[0].querySelector('img')!.getAttribute('src')).toMatch(/star-1-off/)

    // Fakes setTimeout alone, so promises still settle normally while the return to the list waits
    // for the test to advance the clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await tap(q(app, 'review-submit'))
    // A second tap before the page has left must not post again: one body and one event are
    // expected below.
    await tap(q(app, 'review-submit'))
    expect(sentReviews()).toEqual([
      {
        ...target,
        goods_id: 7,
        shop_id: expect.anything(),
        content: '坚果很新鲜',
        resources: [
          { url: db.uploads[0].url, type: 'img' },
          { url: db.uploads[1].url, type: 'video' },
          { url: db.uploads[2].url, type: 'img' },
        ],
        star: 3,
        is_anonymous: false,
      },
    ])
    expect(platform.dialogs.lastToast()).toMatchObject({ title: '评价成功', icon: 'success', mask: true })
    expect(heard).toEqual([UPDATE_COMMENT])
    platform.events.$off(UPDATE_COMMENT, listener)
    // Still on the form right after success, so the toast can be seen; 1000 ms later the form is
    // gone and the list is on top.
    expect(stack(app).at(-1)).toBe('pages/goods/comment/add')
    await vi.advanceTimersByTimeAsync(1000)
    expect(stack(app)).toEqual(['pages/goods/comment/index'])
    expect(db.reviews[0]).toMatchObject({ goods_id: 7, nickname: '李**', star: 3, content: '坚果很新鲜' })
  })

  it('shows the text count and stops at 500 characters, emoji counted as one', async () => {
    const app = await openReview()
    const field = q(app, 'review-text')!
    await fill(field.querySelector('textarea'), '好'.repeat(600))
    expect((field.querySelector('textarea') as HTMLTextAreaElement).value).toBe('好'.repeat(500))
    expect(field.querySelector('.van-field__word-limit')!.textContent).toBe('500/500')
    // Three of these emoji are six UTF-16 units, so a count of 3 shows that `length` is not what
    // is counted.
    await fill(field.querySelector('textarea'), '😀'.repeat(3))
    expect(field.querySelector('.van-field__word-limit')!.textContent).toBe('3/500')
  })

  it('sends no rating as "" and an anonymous review as such', async () => {
    const app = await openReview()
    await tap(q(app, 'review-anonymous'))
    await tap(q(app, 'review-submit'))
    // An unset rating travels as an empty string, not 0; the mock stores it as 0.
    expect(sentReviews()).toEqual([expect.objectContaining({ content: '', resources: [], star: '', is_anonymous: true })])
    expect(db.reviews[0]).toMatchObject({ nickname: '匿名用户', star: 0 })
  })

  it('keeps everything entered when the server refuses the review (a line reviewed already)', async () => {
    const app = await openReview()
    // Marked as reviewed only after the form is open, so the refusal comes from the submit itself.
    db.mainOrders.find((m) => m.id === 1003)!.order[0].orderGoods[0].is_comment = 2
    await fill(q(app, 'review-text')!.querySelector('textarea'), '第二次评价')
    await tap(stars(app)[0])
    await tap(q(app, 'review-submit'))
    expect(platform.dialogs.toasts()).toContain('该商品已评价')
    expect(stack(app).at(-1)).toBe('pages/goods/comment/add')
    expect((q(app, 'review-text')!.querySelector('textarea') as HTMLTextAreaElement).value).toBe('第二次评价')
    expect(stars(app)[0].classList.contains('is-active')).toBe(true)
    // The button must stop loading after a refusal, otherwise the kept text could not be sent
    // again.
    expect(q(app, 'review-submit')!.classList.contains('van-button--loading')).toBe(false)
  })

  // The first reply never arrives, so the file stays pending; the second arrives with a non-zero
  // code and counts as failed. Each has its own toast, and neither lets a review through.
  it.each([
    ['still on its way', () => delay('infinite'), '图片上传中，请稍候'],
    ['refused by the service', () => HttpResponse.json({ code: 1, message: '文件过大', data: null }), '有图片上传失败，请删除后重新上传'],
  ])('holds the review back while a file is %s', async (_name, reply, toast) => {
    server.use(http.post('*/files/api/file', async () => reply()))
    pickFiles([{ name: 'a.png' }])
    const app = await openReview()
    await upload(app)
    await tap(q(app, 'review-submit'))
    expect(platform.dialogs.toasts()).toContain(toast)
    expect(sentReviews()).toEqual([])
  })
})
