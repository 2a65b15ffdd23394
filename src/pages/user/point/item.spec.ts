/*
 * Checks how the page of one points item renders its media, price, tags and description, and how
 * it passes the item on to the order confirmation. Two tests use the mock's own items; the others
 * replace the item's endpoint with odd data or a refusal before opening the page. `el` gives null
 * for a missing element, which is how absent parts are asserted, and `all` gives an empty array.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { openPage, server, tap, type MountedApp } from '@/test'

const el = (app: MountedApp, test: string) => app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)
const all = (app: MountedApp, test: string) => [...app.top().querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
const goodsReply = (data: unknown) => http.get('*/api/point-goods/:id', () => HttpResponse.json({ code: 0, message: '', success: true, data }))

describe('points goods page', () => {
  it('shows the media in order, the price, chips, exchanges and the description', async () => {
    const app = await openPage('/pages/user/point/item?id=1', { user: 1 })
    expect(all(app, 'media-picture')).toHaveLength(2)
    expect(all(app, 'media-video')).toHaveLength(1)
    expect(app.top().querySelectorAll('.van-swipe__indicator').length).toBeGreaterThan(0)
    // Whitespace is stripped so that line breaks and gaps in the markup do not affect the exact
    // comparison.
    expect(el(app, 'price')!.textContent!.replace(/\s/g, '')).toBe('1200积分价值69.00元')
    expect(el(app, 'money')).toBeNull()
    expect(all(app, 'tag').map((t) => t.textContent)).toEqual(['包邮', '热门'])
    expect(el(app, 'name')!.textContent).toBe('定制保温杯 350ml')
    expect(el(app, 'exchanged')!.textContent).toBe('已兑326件')
    // The description is polled because it may appear later than the fields checked above.
    await vi.waitFor(() => expect(el(app, 'content')!.textContent).toContain('积分商城专享兑换'))
    expect(app.text()).toContain('仅支持境内手机号码的用户兑换，不支持港/澳/台/海外手机号码;未注册用户无法兑换。')
  })

  it('a cash part follows the points; one picture shows no dots', async () => {
    const app = await openPage('/pages/user/point/item?id=2', { user: 1 })
    expect(el(app, 'price')!.textContent!.replace(/\s/g, '')).toBe('500积分+¥9.90元价值39.90元')
    expect(all(app, 'media-picture')).toHaveLength(1)
    // A single picture leaves nothing to swipe to, so the dots are left out; the three media of
    // the test before do have them.
    expect(app.top().querySelector('.van-swipe__indicators')).toBeNull()
  })

  it('no media shows no carousel; bad fields read as empty', async () => {
    // `point` and `tag` are null and `img` is bare text. The page should read them as 0 points, no
    // tags and no media instead of breaking.
    server.use(goodsReply({ id: 7, name: '试品', point: null, img: 'x.jpg', tag: null, content: '<p>好物</p>' }))
    const app = await openPage('/pages/user/point/item?id=7', { user: 1 })
    expect(el(app, 'media')).toBeNull()
    expect(all(app, 'tag')).toEqual([])
    expect(el(app, 'price')!.textContent!.replace(/\s/g, '')).toBe('0积分价值0元')
    await vi.waitFor(() => expect(el(app, 'content')!.textContent).toContain('好物'))
  })

  it('"积分兑换" opens the confirmation with one piece, after a failed fetch too', async () => {
    server.use(http.get('*/api/point-goods/:id', () => HttpResponse.json({ code: 404, message: '积分商品不存在', success: false, data: null })))
    const app = await openPage('/pages/user/point/item?id=99', { user: 1 })
    expect(el(app, 'media')).toBeNull()
    expect(el(app, 'price')!.textContent!.replace(/\s/g, '')).toBe('0积分价值0元')
    await tap(el(app, 'exchange'))
    // The refused fetch returned no item, so the `id` of 99 can only come from the page's own
    // query. The amount is one piece.
    await vi.waitFor(() => expect(app.host.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/order/confirm/point', options: { id: '99', num: '1' } }))
  })
})
