/*
 * Exercises the shop page as user 1 against the mock backend, together with the `starCount` rule
 * for ratings. `open` mounts the page for a shop id and keeps it in `app`, which the query helpers
 * read when called. Paging, searching and following are judged both by the page's text and by the
 * recorded requests. The exact request lists hold only while `db.requests` starts empty for each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { db } from '~mock'
import { openPage, server, tap, fill, type MountedApp } from '@/test'
import { starCount } from './stars'

let app: MountedApp | undefined
afterEach(() => app?.wrapper.unmount())

const q = (selector: string) => app!.top().querySelector<HTMLElement>(selector)
const all = (selector: string) => [...app!.top().querySelectorAll<HTMLElement>(selector)]
const goodsRequests = () => db.requests.filter((r) => r.path === '/api/goods')

async function open(id: number) {
  app = await openPage(`/pages/goods/shop/index?id=${id}`, { user: 1 })
  return app
}

describe('shop page', () => {
  it('shows the shop and the first page of its own goods', async () => {
    await open(1)
    expect(q('[data-test="shop-name"]')!.textContent).toBe('Quillmare自营旗舰店')
    expect(q('[data-test="shop-fans"]')!.textContent).toBe('粉丝数：12807')
    // `toEqual` compares the whole query, so an added or dropped parameter fails here too. The
    // values are strings because they are read from the query.
    expect(goodsRequests().map((r) => r.query)).toEqual([{ keyword: '', shop_id: '1', sort: '0', pageIndex: '1', pageSize: '10' }])
    const own = db.goods.filter((g) => g.shop_id === 1).length
    expect(all('[data-test="goods-card"]')).toHaveLength(Math.min(10, own))
  })

  it('appends the next page at the bottom and asks no more once all the shop’s goods are in', async () => {
    await open(2)
    const own = db.goods.filter((g) => g.shop_id === 2).length
    expect(own).toBeGreaterThan(10)
    // The bottom is reached three times but only the first may send a request: page 2 completes
    // the list, and the other two must be ignored.
    for (let i = 0; i < 3; i++) {
      app!.host.frame.fire(app!.host.top()!, 'onReachBottom')
      await flushPromises()
    }
    expect(goodsRequests().map((r) => r.query.pageIndex)).toEqual(['1', '2'])
    expect(all('[data-test="goods-card"]')).toHaveLength(own)
    expect(app!.text()).toContain('没有更多了')
  })

  it('follows and unfollows: the fan count moves by one each time without reloading the shop', async () => {
    await open(2)
    // A function rather than a stored element, so each check looks at the button as it is now.
    const follow = () => q('[data-test="shop-follow"]')!
    expect(follow().textContent!.trim()).toBe('关注')
    await tap(follow())
    expect(follow().textContent!.trim()).toBe('取消关注')
    expect(q('[data-test="shop-fans"]')!.textContent).toBe('粉丝数：357')
    expect(db.shopFollows).toContainEqual({ user_id: 1, shop_id: 2 })
    await tap(follow())
    expect(follow().textContent!.trim()).toBe('关注')
    expect(q('[data-test="shop-fans"]')!.textContent).toBe('粉丝数：356')
    // The single shop request, made on opening, proves that 356, 357 and 356 were counted on the
    // page and not fetched again.
    expect(db.requests.filter((r) => r.path === '/api/shop/2')).toHaveLength(1)
  })

  it('changes nothing when the follow request fails', async () => {
    await open(2)
    // The reply has HTTP status 200 and carries the failure in its `code`, so the page has to
    // judge the body and not the transport.
    server.use(http.get('*/api/shop-follow/:id', () => HttpResponse.json({ code: 500, message: '服务繁忙', data: null })))
    await tap(q('[data-test="shop-follow"]'))
    expect(q('[data-test="shop-follow"]')!.textContent!.trim()).toBe('关注')
    expect(q('[data-test="shop-fans"]')!.textContent).toBe('粉丝数：356')
  })

  it('keeps the search text across tabs and the tab across searches', async () => {
    await open(2)
    await fill(q('[data-test="shop-search"]'), '茶')
    // Typing alone asks for nothing; the search goes out with the form's submit event, dispatched
    // here by hand.
    q('[data-test="shop-search"]')!.closest('form')!.dispatchEvent(new Event('submit'))
    // The third tab sends sort 4, so a tab's position is not its sort value.
    await tap(all('[data-test="shop-tab"]')[2])
    await fill(q('[data-test="shop-search"]'), '没有这种货')
    q('[data-test="shop-search"]')!.closest('form')!.dispatchEvent(new Event('submit'))
    // This tap adds no request of its own, as the four entries below show; awaiting it yields to
    // the submit dispatched just before.
    await tap(q('[data-test="shop-search"]'))
    expect(goodsRequests().map((r) => [r.query.keyword, r.query.sort])).toEqual([
      ['', '0'],
      ['茶', '0'],
      ['茶', '4'],
      ['没有这种货', '4'],
    ])
    expect(all('[data-test="goods-card"]')).toHaveLength(0)
    expect(app!.text()).toContain('暂无数据')
  })

  it('asks for no goods when the shop cannot be loaded', async () => {
    // No shop has this id, and the goods are requested only after the shop itself has loaded.
    await open(999)
    expect(goodsRequests()).toEqual([])
  })

  // An empty score needs its own check before the conversion, because `Number('')` is 0 and would
  // draw no stars. 4.6 rounds to 5, 9 is capped at 5, and a text becomes NaN and gives 0.
  it.each([
    ['no score', undefined, 5],
    ['an empty score', '', 5],
    ['score 0', '0', 0],
    ['score 3', '3', 3],
    ['score 4.6', 4.6, 5],
    ['a score above five', '9', 5],
    ['a text', 'abc', 0],
  ])('draws stars for %s', (_case, score, stars) => {
    expect(starCount(score)).toBe(stars)
  })

  it('draws five stars for the demo shop that has no rating, three for a score of 3', async () => {
    await open(4)
    expect(q('[data-test="shop-stars"]')!.dataset.count).toBe('5')
    expect(all('[data-test="shop-stars"] .van-icon')).toHaveLength(5)
    // `app` is about to be overwritten and the hook unmounts only the last page, so the first one
    // is unmounted here.
    app!.wrapper.unmount()
    await open(3)
    expect(all('[data-test="shop-stars"] .van-icon')).toHaveLength(3)
  })
})
