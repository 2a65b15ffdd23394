/*
 * Drives the favourites and browsing-history pages through a mounted app and checks them from two
 * sides: the DOM of the top page and the mock database behind the API. Actions go in as taps or a
 * fired bottom reach, and the resulting calls are read back from `db.requests`. The exact counts
 * hold only if each test starts with an empty request log and the seeded rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { db } from '~mock'
import { openPage, server, tap, type MountedApp } from '@/test'
import { platform } from '@/platform'

const cards = (app: MountedApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="favourite"]')]
const heart = (card: HTMLElement) => card.querySelector<HTMLElement>('[data-test="heart"]')!
const isFilled = (card: HTMLElement) => heart(card).classList.contains('is-on')
/**
 * Query values are logged as text, so the page numbers compare as '1' and '2', not as numbers.
 */
const pages = () => db.requests.filter((r) => r.method === 'GET' && r.path === '/api/collect').map((r) => r.query.pageIndex)
const toggles = () => db.requests.filter((r) => r.method === 'PUT' && r.path.startsWith('/api/collect/'))
const isFavourite = (goodsId: number) => db.favourites.some((f) => f.user_id === 1 && f.goods_id === goodsId)
const top = (app: MountedApp) => app.host.getCurrentPages().at(-1)!

async function reachBottom(app: MountedApp) {
  // The hook is fired on the page directly, with no scrolling involved; the flush then lets the
  // load it starts reach the DOM before the cards are counted.
  app.host.frame.fire(app.host.top()!, 'onReachBottom')
  await flushPromises()
}

describe('favourites', () => {
  it('loads twelve favourites as 10 then 2, and a further bottom reach sends nothing', async () => {
    const app = await openPage('/pages/user/my/collect', { user: 1 })
    expect(cards(app)).toHaveLength(10)
    await reachBottom(app)
    expect(cards(app)).toHaveLength(12)
    await reachBottom(app)
    // Page 2 brings 2 rows where page 1 brought 10, which makes 12 and ends the list. A third
    // entry here would mean the second bottom reach still sent a request.
    expect(pages()).toEqual(['1', '2'])
    expect(app.top().querySelector('[data-test="load-more"]')!.textContent).toContain('没有更多了')
  })

  it('a tap on the heart takes the goods off the favourites without opening it, and the next load leaves it out', async () => {
    const app = await openPage('/pages/user/my/collect', { user: 1 })
    const first = cards(app)[0]
    expect(first.textContent).toContain(db.goods.find((g) => g.id === 30)!.name)
    expect(isFilled(first)).toBe(true)
    await tap(heart(first))
    expect(toggles().map((r) => r.path)).toEqual(['/api/collect/30'])
    expect(isFavourite(30)).toBe(false)
    expect(isFilled(first)).toBe(false)
    // The heart sits inside the card, whose own tap opens the goods, so an unchanged route shows
    // that the tap did not reach the card as well.
    expect(top(app).route).toBe('pages/user/my/collect')

    const again = await openPage('/pages/user/my/collect', { user: 1 })
    expect(cards(again).map((c) => c.textContent)).not.toContainEqual(expect.stringContaining(db.goods.find((g) => g.id === 30)!.name))
    // Eleven favourites remain after the removal, so the first page is still full at 10.
    expect(cards(again)).toHaveLength(10)
  })

  it('taking a favourite off and putting it back sends two requests and ends with the heart filled', async () => {
    const app = await openPage('/pages/user/my/collect', { user: 1 })
    const first = cards(app)[0]
    await tap(heart(first))
    await tap(heart(first))
    expect(toggles()).toHaveLength(2)
    expect(isFavourite(30)).toBe(true)
    expect(isFilled(first)).toBe(true)
  })

  it('a failed heart request keeps the heart as it was', async () => {
    // The reply has HTTP status 200 and carries the failure in its body code, so the page must
    // judge by `code`. This handler also leaves the database alone.
    server.use(http.put('*/api/collect/:id', () => HttpResponse.json({ code: 422, message: '商品不存在或已下架', data: null, success: false })))
    const app = await openPage('/pages/user/my/collect', { user: 1 })
    await tap(heart(cards(app)[0]))
    expect(platform.dialogs.toasts()).toContain('商品不存在或已下架')
    expect(isFilled(cards(app)[0])).toBe(true)
  })

  it('a card opens its goods; a price or sales the server left out read "¥0.00" and "已售0件"', async () => {
    server.use(
      http.get('*/api/collect', () =>
        HttpResponse.json({ code: 0, message: '', success: true, data: { total: 1, list: [{ goods_id: 7, img: '', name: '旧款', goods: {} }] } }),
      ),
    )
    const app = await openPage('/pages/user/my/collect', { user: 1 })
    expect(cards(app)[0].textContent).toContain('¥0.00')
    expect(cards(app)[0].textContent).toContain('已售0件')
    await tap(cards(app)[0])
    // Opening a page finishes some time after the tap, so the check is repeated for up to eight
    // seconds. The id arrives as text because it travels in the URL.
    await vi.waitFor(() => expect(top(app)).toMatchObject({ route: 'pages/goods/index/item', options: { id: '7' } }), { timeout: 8000 })
  })

  it('no favourites: the empty state', async () => {
    const app = await openPage('/pages/user/my/collect', { user: 2 })
    expect(cards(app)).toHaveLength(0)
    expect(app.top().querySelector('.cu-empty')).not.toBeNull()
  })
})

describe('browsing history', () => {
  it('shows each visited goods with its price, an empty card for goods that are gone, and opens the goods', async () => {
    const app = await openPage('/pages/user/my/history', { user: 1 })
    const visits = [...app.top().querySelectorAll<HTMLElement>('[data-test="visit"]')]
    expect(visits).toHaveLength(4)
    const goods1 = db.goods.find((g) => g.id === 1)!
    expect(visits[0].textContent).toContain(goods1.name)
    expect(visits[0].textContent).toContain(`¥${goods1.sell_price}`)
    // The goods that are gone keep their place as a blank card, so the visits around them keep
    // their positions.
    expect(visits[2].textContent!.trim()).toBe('')
    await tap(visits[1].querySelector('[data-test="visit-open"]'))
    await vi.waitFor(() => expect(top(app)).toMatchObject({ route: 'pages/goods/index/item', options: { id: '7' } }), { timeout: 8000 })
  })
})
