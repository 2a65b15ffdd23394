/*
 * Tests the goods card list inside a mounted app, so that taps really navigate and reports reach
 * the mock server's `db`. The groups follow a card's life: the prices it shows, how cards appear
 * paint by paint, where a tap leads, and how a report is opened and sent. Tests read the result
 * from the DOM, from the host's page stack or from the requests and reports that `db` recorded.
 * Points mode, line mode and the report flag are passed as props, as their combinations change
 * what a card offers.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { db } from '~mock'
import { tokenPair } from '~mock/auth'
import { mountApp } from '@/test/app'
import { platform, usePlatform } from '@/platform'
import { useUserStore } from '@/store/modules/user'
import GoodsCardList from './index.vue'
import type { GoodsCardItem } from './price'

/**
 * Wraps a render function in a page component at a fixed route, so one page can hold several lists
 * side by side.
 */
const pageWith = (render: () => ReturnType<typeof h>) =>
  mountApp('/pages/goods/index/list', { loader: async () => defineComponent({ render }) })
const cards = (list: GoodsCardItem[], props: Record<string, unknown> = {}) => pageWith(() => h(GoodsCardList, { list, ...props }))
/**
 * Evaluated anew on each call, because `db.requests` grows while a test runs.
 */
const reasonRequests = () => db.requests.filter((r) => r.method === 'GET' && r.path === '/api/report')

describe('GoodsCardList prices', () => {
  // The presale flag alone picks the field: the last row has a sale price of 88.00 but no
  // `pre_price`, and shows 0.00 and not 88.00. A numeric 0 and an empty string both end as "0.00".
  it.each<[string, GoodsCardItem, string, string]>([
    ['presale shows pre_price', { id: 1, is_pre: 1, pre_price: '59.00', sell_price: '99.00', market_price: '120.00' }, '¥ 59.00', '¥120.00'],
    ['not presale shows sell_price', { id: 2, is_pre: 0, pre_price: '59.00', sell_price: '99.00', market_price: '120.00' }, '¥ 99.00', '¥120.00'],
    ['empty price and market price show 0.00', { id: 3, sell_price: '', market_price: '' }, '¥ 0.00', '¥0.00'],
    ['zero price shows 0.00', { id: 4, sell_price: 0, market_price: '9.90' }, '¥ 0.00', '¥9.90'],
    ['presale without pre_price shows 0.00', { id: 5, is_pre: true, sell_price: '88.00' }, '¥ 0.00', '¥0.00'],
  ])('%s', async (_name, item, price, market) => {
    // The same item is drawn once as a grid card and once as a line card, so every row holds for
    // both layouts.
    const app = await pageWith(() => h('div', [h(GoodsCardList, { list: [{ ...item, sale: 12 }] }), h(GoodsCardList, { list: [{ ...item, sale: 12 }], isLine: true })]))
    const shown = [...app.top().querySelectorAll('[data-test="goods-card"]')]
    expect(shown).toHaveLength(2)
    for (const card of shown) {
      // Runs of white space between the currency sign and the amount are folded to one space, so
      // template line breaks do not matter.
      expect(card.querySelector('.card-price__now')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(price)
      expect(card.querySelector('.card-price__old')?.textContent).toBe(market)
      expect(card.textContent).toContain('已售出12')
    }
  })

  // A part that is zero is left out, but the money part keeps its "+" even when it stands alone.
  // An empty `goods_price` shows as ¥0 here, not as the 0.00 of the normal mode.
  it.each<[string, GoodsCardItem, string, string]>([
    ['money only', { id: 1, point: 0, money: '5.00', goods_price: '30.00' }, '原价：¥30.00', '+¥5.00'],
    ['points only', { id: 2, point: 800, money: 0, goods_price: '30.00' }, '原价：¥30.00', '800积分'],
    ['points and money', { id: 3, point: 300, money: '9.90', goods_price: '' }, '原价：¥0', '300积分+¥9.90'],
  ])('points mode, %s', async (_name, item, origin, points) => {
    const app = await cards([{ ...item, name: '' }], { isIntegral: true })
    const card = app.top().querySelector('[data-test="goods-card"]')!
    expect(card.querySelector('.card-origin')?.textContent).toBe(origin)
    expect(card.querySelector('.card-points__value')?.textContent?.trim()).toBe(points)
    expect(card.textContent).toContain('兑换')
    expect(card.textContent).not.toContain('已售出')
    // Points mode has no report entry, although `isReport` is not passed to switch it off.
    expect(app.top().querySelector('[data-test="report"]')).toBeNull()
  })
})

describe('GoodsCardList first draw', () => {
  it('draws the page around the cards first, then four cards per paint', async () => {
    // `afterPaint` is replaced by a queue, so paints happen only when the loop below runs them.
    // The rest of the viewport stays as it was.
    const paints: (() => void)[] = []
    usePlatform({ viewport: { ...platform.viewport, afterPaint: (cb) => paints.push(cb) } })
    const list = Array.from({ length: 10 }, (_, i): GoodsCardItem => ({ id: i + 1, name: `好茶${i + 1}`, sell_price: '9.90' }))
    const app = await cards(list)
    const shown = () => app.top().querySelectorAll('[data-test="goods-card"]').length
    const counts = [shown()]
    // A callback may queue the next one, so the loop runs until nothing is left, and flushes after
    // each so that the new cards are in the DOM before they are counted.
    while (paints.length) {
      paints.shift()!()
      await flushPromises()
      counts.push(shown())
    }
    // Ten goods: none before the first paint, then 4, 8 and 10. The fourth callback finds nothing
    // more to add, so 10 appears twice.
    expect(counts).toEqual([0, 4, 8, 10, 10])
  })
})

describe('GoodsCardList taps and report entry', () => {
  const list: GoodsCardItem[] = [
    { id: 7, name: '信阳毛尖', img: '/oss/goods/7.svg', sell_price: '68.00', market_price: '88.00', sale: 3 },
    { id: 9, name: '碧螺春', img: '/oss/goods/9.svg', sell_price: '58.00', market_price: '78.00', sale: 5 },
  ]

  // Only points mode changes the target page; line mode changes the layout and not the route.
  it.each([
    [false, false, 'pages/goods/index/item'],
    [false, true, 'pages/goods/index/item'],
    [true, false, 'pages/user/point/item'],
  ])('points mode %s, line mode %s: a tap opens %s with the card id', async (isIntegral, isLine, route) => {
    const app = await cards(list, { isIntegral, isLine })
    // The second card is tapped, so the id must be 9; a list that always passed its first item
    // would fail.
    app.top().querySelectorAll<HTMLElement>('[data-test="goods-card"]')[1].click()
    await flushPromises()
    expect(app.host.getCurrentPages().at(-1)).toMatchObject({ route, options: { id: '9' } })
  })

  // There are two goods, so 2 means one entry per card. Only the grid obeys `isReport`; a line
  // list shows the entries even when it is false.
  it.each([
    ['grid with reports', { isReport: true }, 2],
    ['grid without reports', { isReport: false }, 0],
    ['line mode ignores isReport', { isLine: true, isReport: false }, 2],
  ])('%s shows %s report entries', async (_name, props, count) => {
    const app = await cards(list, props)
    expect(app.top().querySelectorAll('[data-test="report"]')).toHaveLength(count)
  })

  // The grid asks for a copy 720 wide through the address query, while line mode uses the
  // picture's address unchanged.
  it.each([
    [false, '/oss/goods/7.svg?x-oss-process=image/resize,w_720,limit_0/quality,q_80'],
    [true, '/oss/goods/7.svg'],
  ])('line mode %s shows the picture %s', async (isLine, src) => {
    const app = await cards(list, { isLine })
    expect(app.top().querySelector('[data-test="goods-card"] img')?.getAttribute('src')).toBe(src)
  })

  it('a tap on the report entry opens the popup and stays on the page', async () => {
    const app = await cards(list, { isLine: true })
    await flushPromises()
    expect(document.body.textContent).not.toContain('举报原因')
    expect(document.querySelector('[data-test="report-popup"]')).toBeNull()
    app.top().querySelectorAll<HTMLElement>('[data-test="report"]')[1].click()
    // the popup's code comes on this first report
    await vi.waitFor(() => expect(document.body.textContent).toContain('举报原因'))
    // One page on the stack shows that the tap did not also reach the card, which would have
    // opened the goods page.
    expect(app.host.getCurrentPages()).toHaveLength(1)
    expect(document.body.textContent).toContain('虚假宣传')
  })

  // The line row passes `isReport: false` on purpose, as the entry is there all the same and must
  // send the same data.
  it.each([
    ['grid', {}],
    ['line mode with isReport false', { isLine: true, isReport: false }],
  ])('a report sent from a %s card carries that card\'s goods id and type "1"', async (_name, props) => {
    const app = await cards(list, props)
    const pair = tokenPair(1)
    // The store takes the token type and the token as one string. It is set before the report is
    // opened, so that sending it happens as a signed-in user.
    useUserStore().setToken(`${pair.token_type} ${pair.token}`)
    app.top().querySelectorAll<HTMLElement>('[data-test="report"]')[1].click()
    // Waits for a reason and not just for the popup, since a reason has to be there to be clicked.
    await vi.waitFor(() => expect(document.querySelector('[data-test="reason"]')).not.toBeNull())
    document.querySelector<HTMLElement>('[data-test="reason"]')!.click()
    const area = document.querySelector<HTMLTextAreaElement>('[data-test="report-text"] textarea')!
    area.value = '价格虚高'
    // Setting `value` from a script fires no event, so the input event is sent by hand for the
    // component to notice the text.
    area.dispatchEvent(new Event('input'))
    await flushPromises()
    document.querySelector<HTMLElement>('[data-test="report-submit"]')!.click()
    await flushPromises()
    // The second entry was tapped, so the target is 9. Comparing the whole list also proves that
    // the report was sent just once.
    expect(db.reports.map((r) => [r.target_id, r.type, r.content])).toEqual([[9, '1', '价格虚高']])
    expect(app.host.getCurrentPages()).toHaveLength(1)
  })

  it('an empty list draws nothing and still loads the reasons; many lists ask once', async () => {
    const app = await pageWith(() => h('div', [h(GoodsCardList, { list: [] }), h(GoodsCardList, { list, isWaterFall: true, isReport: false }), h(GoodsCardList, { list })]))
    // Three lists are mounted but only the two with goods have a `.goods-cards` element.
    expect(app.top().querySelectorAll('.goods-cards')).toHaveLength(2)
    // asked for once the page's network has gone quiet, ahead of any report
    await vi.waitFor(() => expect(reasonRequests()).toHaveLength(1), { timeout: 5000 })
    await flushPromises()
    // Checked again after a flush, so that a late second request from one of the other lists would
    // be caught.
    expect(reasonRequests()).toHaveLength(1)
    expect(reasonRequests()[0].query).toEqual({ type: '1' })
  })
})
