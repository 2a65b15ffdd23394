/*
 * Opens the goods page, and the older goods page at its own address, in a mounted app against the
 * mock server and taps through them as a user would. `open` leaves the app in the shared `app`,
 * and the lookup helpers read its top page at the moment they are called, so they follow every
 * navigation. Outcomes are read from the page itself, from the requests logged in `db.requests`,
 * and from what the platform kept as storage, toasts and shares. Handlers and share presets are
 * put in place before the action they affect.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { delay, http } from 'msw'
import { db } from '~mock'
import { mountApp, openPage, server, tap, type MountedApp } from '@/test'
import { platform, usePlatform } from '@/platform'
import { simulator } from '@/platform/simulator'
import { useUserStore } from '@/store/modules/user'
import { ADDRESS_PITCH } from '@/api/types/address'
import { SHOP_CART_LIST } from '@/api/types/goods'
import { loadPageFile } from '@/platform/host/pages'

// Goods 1: two spec groups (口味 101-103, 规格 111-113; 椒盐 sold out, 蜂蜜 750g sold out), a video.
// Goods 2: no groups, buys 2 to 10. Goods 3: presale. Goods 5: no shipping or promotion terms.
let app: MountedApp

// Pages this one opens that are not built yet: a blank page stands in for each.
const blank = defineComponent({ render: () => h('div') })
const UNBUILT = ['pages/order/confirm/index', 'pages/index/customer', 'pages/goods/shop/index', 'pages/goods/comment/index', 'pages/index/cart', 'pages/index/agreement']
/**
 * Routes outside the list load their real page, so both goods pages run their own code. A blank
 * page still gets its entry on the page stack, and that entry's route and options are what the
 * navigation tests compare.
 */
const loader = (route: string) => (UNBUILT.includes(route) ? Promise.resolve(blank) : loadPageFile(route))

/**
 * Without `user` the option is left out altogether, which opens the page as a visitor. A second
 * call in one test replaces `app`, so the helpers below then read the new app, while `db.requests`
 * still holds the requests of the first.
 */
async function open(url: string, user?: number) {
  app = await openPage(url, { loader, ...(user ? { user } : {}) })
  await flushPromises()
  return app
}

/**
 * Both lookups stay inside the top page: a page lower in the stack can hold the same `data-test`
 * names and must not be matched.
 */
const q = (selector: string) => app.top().querySelector<HTMLElement>(selector)
const all = (selector: string) => [...app.top().querySelectorAll<HTMLElement>(selector)]
/**
 * Compares the whole trimmed label, so a value is never matched by a part of its text. The `!`
 * only quiets the type check: a label that is not drawn gives undefined, which is why one test
 * asks for `toBeDefined`.
 */
const value = (name: string) => all('[data-test="spec-value"]').find((el) => el.textContent?.trim() === name)!
/**
 * A string must equal the whole path, while a pattern finds paths that carry ids. Patterns for a
 * goods are anchored at both ends, since `/api/goods-sku/…` and `/api/goods-recommend` begin the
 * same way.
 */
const requests = (method: string, path: string | RegExp) =>
  db.requests.filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)))
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * The extra flush lets the sheet and the data it asks for settle before a test picks values in it.
 */
async function openSheet(button: 'add-cart' | 'buy-now') {
  await tap(q(`[data-test="${button}"]`))
  await flushPromises()
}

describe('goods page: what it shows', () => {
  it('shows the media with the video first, the price row, the title, the detail and the recommendations', async () => {
    await open('/pages/goods/index/item?id=1')
    expect(q('[data-test="goods-video-cover"] img')!.getAttribute('src')).toBe(
      '/mock-assets/video/sample.webm?x-oss-process=video/snapshot,t_0,f_jpg,w_800,h_600,m_fast',
    )
    // Until the first screen has settled, the first slide stands in for the swiper; then the
    // swiper is built, and its slides after the first ask for their pictures.
    const pictures = () => all('[data-test="goods-picture"]').map((img) => img.getAttribute('src'))
    expect(q('[data-test="goods-media"] .van-swipe__track')).toBeNull()
    expect(pictures()).toEqual([])
    // Polls, because the swiper is built some time after the page has opened. The video's cover is
    // not among these four pictures.
    await vi.waitFor(() => expect(pictures()).toEqual(['/oss/goods/1.svg', '/oss/goods/1-1.svg', '/oss/goods/1-2.svg', '/oss/goods/1-3.svg']), { timeout: 5000 })
    const text = app.text()
    expect(text).toContain(`现价¥ ${db.goods[0].sell_price}`)
    expect(text).toContain('每日坚果混合装 750g')
    expect(text).toContain('商品评价(4)')
    expect(text).toContain('优质推荐')
    await vi.waitFor(() => expect(q('[data-test="goods-content"]')!.textContent).toContain('精选好物，产地直供'), { timeout: 5000 })
  })

  it('asks for everything at once, and lays out what lies below the first screen once that has painted with the goods', async () => {
    const painted: (() => void)[] = []
    // Holds back the callbacks waiting for the first paint, so the test decides when that paint
    // happens. The replacement acts on the shared platform, hence the `restore` in `finally`,
    // which runs even when an expectation fails.
    const restore = usePlatform({ viewport: { ...platform.viewport, afterPaint: (cb) => void painted.push(cb) } })
    try {
      await open('/pages/goods/index/item?id=1', 1)
      expect(q('[data-test="goods-title"]')!.textContent).toContain('每日坚果混合装 750g')
      const rest = q('.goods-detail__rest')!
      expect(rest.style.display).toBe('none')
      expect(q('[data-test="to-top"]')).toBeNull()
      // No paint has been reported yet, so these requests cannot depend on the lower sections
      // being laid out. A length of one also shows that nothing is asked for twice.
      for (const path of ['/api/goods/1', '/api/comment/1', '/api/diy/2', '/api/goods-recommend']) expect(requests('GET', path)).toHaveLength(1)
      // The purchase sheet comes with the lower sections, or at once when asked for before them.
      // The media's first slide stands in for the swiper, which measures the page as it starts.
      expect(q('[data-test="goods-media"] .van-swipe__track')).toBeNull()
      expect(q('[data-test="goods-video-cover"] img')!.getAttribute('src')).toContain('video/snapshot')
      expect(all('[data-test="spec-value"]')).toHaveLength(0)
      // The paint is still held back here, so the values can only come from the tap on the button.
      await openSheet('add-cart')
      expect(value('750g')).toBeDefined()

      // `splice(0)` empties the array before the first callback runs. A callback that waits for
      // another paint is therefore kept for later and not run in this pass.
      painted.splice(0).forEach((cb) => cb())
      await flushPromises()
      expect(rest.style.display).toBe('')
      expect(q('[data-test="to-top"]')).not.toBeNull()
      // Five slides: the video and the four pictures of goods 1.
      await vi.waitFor(() => expect(all('[data-test="goods-media"] .van-swipe-item')).toHaveLength(5), { timeout: 5000 })
      expect(rest.textContent).toContain('商品评价(4)')
    } finally {
      restore()
    }
  })

  it('the back-to-top button stays away at the top and shows once the page has scrolled', async () => {
    await open('/pages/goods/index/item?id=1', 1)
    expect(q('[data-test="to-top"]')!.style.display).toBe('none')
    // The event is handed straight to the page on top with the offset it should see; nothing is
    // really scrolled.
    app.host.frame.fire(app.host.top()!, 'onPageScroll', { scrollTop: 900 })
    await flushPromises()
    expect(q('[data-test="to-top"]')!.style.display).toBe('')
  })

  it('shows a presale goods without price row or heart, with the count-down, "收藏" and one buy button', async () => {
    // The count-down runs on between opening and reading, so the minutes may be 25 or 24: one
    // second after 03:25:00 it shows 03:24:59. The seconds are left open for the same reason.
    await open('/pages/goods/index/item?id=3')
    expect(q('[data-test="price-row"]')).toBeNull()
    expect(q('[data-test="favourite"]')).toBeNull()
    // Each part with two digits, counting down from 5 days 3 h 25 min.
    expect(q('[data-test="presale-count"]')!.textContent).toMatch(/^05天03:2[45]:\d\d$/)
    expect(q('[data-test="bar-favourite"]')!.textContent).toContain('收藏')
    expect(all('[data-test="buy-now"]')).toHaveLength(1)
    expect(q('[data-test="add-cart"]')).toBeNull()
  })

  it('shows a presale of more than 99 days with its days in full', async () => {
    await open('/pages/goods/index/item?id=12')
    // Two digits are the least the days take, not the most: 5 is shown as 05, but 100 keeps its
    // three digits.
    expect(q('[data-test="presale-count"]')!.textContent).toMatch(/^100天00:0[01]:\d\d$/)
  })

  it('sells nothing when the link names an order type', async () => {
    await open('/pages/goods/index/item?id=1&orderType=seckill')
    expect(q('[data-test="price-row"]')).toBeNull()
    expect(q('[data-test="bottom-bar"]')).toBeNull()
  })

  it('shows the shipping, promotion and shop-score rows the server sends, and hides those it does not', async () => {
    await open('/pages/goods/index/item?id=1')
    const goods = db.goods[0]
    const extra = db.goodsExtras.find((e) => e.goods_id === 1)!
    expect(q('[data-test="shipping"]')!.textContent).toContain(`${extra.shipping!.from} 快递${extra.shipping!.freight}`)
    // In the mock data shops 1 and 2 have scores, so the shop id of goods 1 tells whether the row
    // is expected.
    expect(q('[data-test="shop-scores"]') !== null).toBe(goods.shop_id <= 2)

    await open('/pages/goods/index/item?id=5')
    expect(q('[data-test="shipping"]')).toBeNull()
    expect(app.text()).not.toContain('满88元包邮')
  })

  it.each([
    ['a staff member sees the closed staff panel', 3, { is_fx: 1, vip_type: 2 }, ['员工服务'], '分销佣金比例'],
    ['a distributor sees the distributor rate', 1, { is_fx: 1, vip_type: 1 }, ['分销佣金比例：5%'], '员工服务'],
    ['an ordinary member sees neither', 2, { is_fx: 0, vip_type: 0 }, [], '佣金比例'],
  ])('%s', async (_name, userId, role, shown, hidden) => {
    // The app is mounted without a page first, the role is put in the store, and only then is the
    // goods page opened. The page thus finds the role from its first drawing on.
    app = await mountApp(undefined, { loader, user: userId })
    useUserStore().setUserInfo({ id: userId, ...role })
    await app.host.reLaunch({ url: '/pages/goods/index/item?id=1' })
    await flushPromises()
    for (const text of shown) expect(app.text()).toContain(text)
    expect(app.text()).not.toContain(hidden)
  })

  it('opens the staff panel on a tap: the staff price and commission rate', async () => {
    app = await mountApp(undefined, { loader, user: 3 })
    useUserStore().setUserInfo({ id: 3, is_fx: 1, vip_type: 2 })
    await app.host.reLaunch({ url: '/pages/goods/index/item?id=1' })
    await flushPromises()
    expect(app.text()).not.toContain('(仅内部员工可见)')
    // The panel starts closed and its text is not in the page until the title is tapped, which the
    // check before this line confirms.
    await tap(q('[data-test="staff"] .van-collapse-item__title'))
    // The amount is matched by form alone, with two decimals. The rate is the staff one, 8%, where
    // a distributor sees 5% for the same goods.
    expect(q('[data-test="staff"]')!.textContent).toMatch(/员工价\(仅内部员工可见\)您可享受¥\d+\.\d\d元的价格员工佣金比例：8%/)
  })

  it.each([
    ['a self-operated shop', 1, false],
    ['a shop that is not', 2, true],
  ])('marks the goods of %s with the "自营" badge by the mall\'s rule (is_self 0 shows it)', async (_name, shopId, badge) => {
    const goods = db.goods.find((g) => g.shop_id === shopId)!
    await open(`/pages/goods/index/item?id=${goods.id}`)
    expect(q('[data-test="badge-self"]') !== null).toBe(badge)
  })

  it.each([
    ['店铺', 'bar-shop', 'pages/goods/shop/index', (shopId: number) => ({ id: String(shopId) })],
    ['客服', 'bar-service', 'pages/index/customer', () => ({})],
    ['购物车', 'bar-cart', 'pages/index/cart', () => ({})],
    ['查看全部', 'comments-all', 'pages/goods/comment/index', () => ({ id: '1' })],
  ])('"%s" opens its page', async (_name, test, route, options) => {
    await open('/pages/goods/index/item?id=1')
    await tap(q(`[data-test="${test}"]`))
    await flushPromises()
    // Options arrive as strings because they travel in the page's address, so a shop id of 1 is
    // compared as '1'.
    expect(app.host.getCurrentPages().at(-1)).toMatchObject({ route, options: options(db.goods[0].shop_id) })
  })

  it('lists the four guarantees, then the goods\' own; only an entry with a link opens it', async () => {
    await open('/pages/goods/index/item?id=1')
    await tap(q('[data-test="guarantee-row"]'))
    const entries = all('[data-test="guarantee"]')
    expect(entries.map((e) => e.querySelector('.guarantee__name')!.textContent)).toEqual(['品质保证', '七天无理由退换货', '专属客服', '先行赔付', '新鲜直达'])
    // The third guarantee has no link, so the stack keeps its single page. The fifth, which
    // belongs to the goods itself, has one and adds a page.
    await tap(entries[2])
    expect(app.host.getCurrentPages()).toHaveLength(1)
    await tap(entries[4])
    expect(app.host.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/index/agreement', options: { sign: 'privacy' } })
  })

  it('keeps the empty page and creates no sheet when the goods cannot be loaded', async () => {
    await open('/pages/goods/index/item?id=9999')
    expect(platform.dialogs.toasts()).toContain('商品不存在或已下架')
    // The buy button is there even without goods, so tapping it must not draw a sheet that has
    // nothing to sell.
    await openSheet('buy-now')
    expect(q('[data-test="spec-sheet"]')).toBeNull()
    expect(app.text()).toContain('商品评价(0)')
  })
})

describe('goods page: invitation links', () => {
  // Encoded as a whole, so that its own `=` and `&` stay inside one parameter: the link carries
  // `scene=id%3D6%26p%3D3%26code%3DQM1003`.
  const scene = encodeURIComponent('id=6&p=3&code=QM1003')

  // In the last row the scene wins over `id=99&p=2` standing beside it. Its inviter id comes out
  // as the number 3, while the plain queries keep the string '3'; `toBe` and `toEqual` tell the
  // two apart, so the expected types matter.
  it.each([
    ['long names', '?id=6&parent_id=3&invite_code=QM1003', { parent_id: '3', invite_code: 'QM1003' }],
    ['short names', '?id=6&p=3&code=QM1003', { parent_id: '3', invite_code: 'QM1003' }],
    ['a scene that replaces the query', `?scene=${scene}&id=99&p=2`, { parent_id: 3, invite_code: 'QM1003' }],
  ])('%s: a visitor keeps the pair for sign-in, the device is reported', async (_name, search, pair) => {
    await open(`/pages/goods/index/item${search}`)
    expect(platform.storage.get('parent_id')).toBe(pair.parent_id)
    expect(platform.storage.get('invite_code')).toBe(pair.invite_code)
    expect(requests('POST', '/api/user/bind')).toHaveLength(0)
    expect(requests('POST', '/api/device/uuid').map((r) => r.body)).toEqual([
      { ...pair, platform: 'app', uuid: platform.storage.get('device_uuid') },
    ])
    // Goods 6 is the only one asked for, so the page did not first load the 99 from the outer
    // query.
    expect(requests('GET', /^\/api\/goods\/\d+$/).map((r) => r.path)).toEqual(['/api/goods/6'])
  })

  it('binds a signed-in user to the inviter', async () => {
    await open(`/pages/goods/index/item?scene=${scene}`, 1)
    // The bind request carries just the pair, with the number taken from the scene; the next check
    // shows that the mock server stored it for user 1.
    expect(requests('POST', '/api/user/bind').map((r) => r.body)).toEqual([{ invite_code: 'QM1003', parent_id: 3 }])
    expect(db.inviteBindings).toContainEqual(expect.objectContaining({ user_id: 1, parent_id: 3 }))
  })

  // The last column is the number of device reports. Half a pair counts as no invitation and gives
  // 0. With `type=line` the pair is complete and reported once, yet it is not kept in storage, so
  // a later sign-in finds no inviter there.
  it.each([
    ['an in-app share (type line) reports the device but binds nothing', '?id=6&p=3&code=QM1003&type=line', 1],
    ['only the inviter id does neither', '?id=6&p=3', 0],
    ['only the code does neither', '?id=6&code=QM1003', 0],
  ])('%s', async (_name, search, reports) => {
    await open(`/pages/goods/index/item${search}`)
    expect(requests('POST', '/api/device/uuid')).toHaveLength(reports)
    expect(platform.storage.get('parent_id')).toBeUndefined()
  })
})

describe('goods page: the purchase sheet', () => {
  it('greys values no in-stock SKU can have with the chosen ones, and shows the stock once every group is chosen', async () => {
    await open('/pages/goods/index/item?id=1', 1)
    await openSheet('add-cart')
    // 椒盐 is sold out in every size.
    expect(value('椒盐').dataset.active).toBe('false')
    // With no flavour chosen, 750g is still open because another flavour has it in stock. Choosing
    // 蜂蜜 narrows the sizes to those of that flavour, and 750g turns grey.
    expect(value('750g').dataset.active).toBe('true')
    expect(q('[data-test="spec-stock"]')).toBeNull()

    await tap(value('蜂蜜'))
    await flushPromises()
    expect(value('750g').dataset.active).toBe('false')
    // A tap on a grey value chooses nothing. Had it counted, both groups would be complete and a
    // SKU lookup would follow.
    await tap(value('750g'))
    expect(requests('GET', /goods-sku/)).toHaveLength(0)

    await tap(value('500g'))
    await flushPromises()
    // One id from each group, in group order: 102 is 蜂蜜 and 112 is 500g. The lookup is sent once
    // the last group has a value.
    expect(requests('GET', /goods-sku/).map((r) => r.path)).toEqual(['/api/goods-sku/102,112'])
    expect(q('[data-test="spec-stock"]')!.textContent).toBe('库存：5')
    expect(value('蜂蜜').classList.contains('is-chosen')).toBe(true)
  })

  it('refuses an incomplete choice and a quantity outside the limits', async () => {
    await open('/pages/goods/index/item?id=1', 1)
    await openSheet('add-cart')
    await tap(q('[data-test="spec-submit"]'))
    expect(platform.dialogs.lastToast()).toMatchObject({ title: '规格未选择', icon: 'none' })

    await open('/pages/goods/index/item?id=2', 1)
    await openSheet('add-cart')
    // Goods 2 has no groups to choose from, so its stock is shown as soon as the sheet opens.
    expect(q('[data-test="spec-stock"]')!.textContent).toMatch(/^库存：\d+$/)
    // The quantity starts at 1, below this goods' minimum of 2, so the sheet refuses it. Neither
    // of the two refusals may reach the cart, which the request count confirms for both.
    await tap(q('[data-test="spec-submit"]'))
    expect(platform.dialogs.lastToast()).toMatchObject({ title: '此商品最少购买2件', icon: 'none' })
    expect(requests('POST', '/api/cart')).toHaveLength(0)
  })

  it('adds the chosen SKU to the cart once, however often the button is tapped', async () => {
    await open('/pages/goods/index/item?id=1', 1)
    await openSheet('add-cart')
    await tap(value('原味'))
    await tap(value('250g'))
    await flushPromises()
    const submit = q('[data-test="spec-submit"]')!
    // Two bare clicks with no await between them, so the second comes while the first request is
    // still under way. Awaiting the first would let it finish and test something else.
    submit.click()
    submit.click()
    await flushPromises()
    expect(requests('POST', '/api/cart').map((r) => r.body)).toEqual([{ goods_id: 1, num: 1, type: 1, sku_id: 10101 }])
    expect(platform.dialogs.toasts()).toContain('加入购物车成功')
    expect(db.cartLines).toEqual([expect.objectContaining({ user_id: 1, sku_id: 10101, num: 1, is_buy: 0 })])
  })

  it.each([
    ['an ordinary goods', 2, 2, 1],
    ['a presale goods', 3, 1, 2],
  ])('buy now on %s writes a one-entry cart selection and opens the confirmation', async (_name, goodsId, taps, orderType) => {
    await open(`/pages/goods/index/item?id=${goodsId}`, 1)
    await openSheet('buy-now')
    // The quantity starts at 1, so the loop presses plus once less than the quantity wanted: 2
    // needs one press, 1 needs none.
    for (let i = 1; i < taps; i++) await tap(q('[data-test="plus"]'))
    await tap(q('[data-test="spec-submit"]'))
    await flushPromises()
    const [line] = db.cartLines
    expect(line).toMatchObject({ goods_id: goodsId, num: taps, type: orderType, is_buy: 1 })
    const shopId = db.goods.find((g) => g.id === goodsId)!.shop_id
    // The confirmation page is told what to buy through storage: one shop with the id of the line
    // just created. The address carries only the order type.
    expect(platform.storage.get(SHOP_CART_LIST)).toEqual([{ shop_id: shopId, cart_id: [line.id] }])
    expect(app.host.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/order/confirm/index', options: { order_type: String(orderType) } })
  })

  it('buys the quantity shown even when the button is tapped within the quantity pause', async () => {
    await open('/pages/goods/index/item?id=6', 1)
    await openSheet('add-cart')
    await tap(q('[data-test="plus"]'))
    await tap(q('[data-test="plus"]'))
    // No pause before this tap: the two presses have taken the quantity from 1 to 3, and the
    // request has to carry 3 although the quantity pause is not over.
    await tap(q('[data-test="spec-submit"]'))
    expect(requests('POST', '/api/cart').map((r) => (r.body as { num: number }).num)).toEqual([3])
  })

  it('applies the SKU of the latest choice when an earlier lookup answers last', async () => {
    // The handler waits and returns nothing, so msw passes the request on to the regular mock
    // handler. The answer for 原味 250g is thus the usual one, only 60 ms late and behind the one
    // for 500g.
    server.use(
      http.get('*/api/goods-sku/101,111', async () => {
        await delay(60)
      }),
    )
    await open('/pages/goods/index/item?id=1', 1)
    await openSheet('add-cart')
    await tap(value('原味'))
    await tap(value('250g'))
    await tap(value('500g'))
    // Longer than the 60 ms delay, so the late answer has arrived before the stock is read. The
    // stock of 20 and SKU 10102 both belong to 原味 500g, the last choice.
    await wait(100)
    await flushPromises()
    expect(q('[data-test="spec-stock"]')!.textContent).toBe('库存：20')
    await tap(q('[data-test="spec-submit"]'))
    expect((requests('POST', '/api/cart')[0].body as { sku_id: number }).sku_id).toBe(10102)
  })

  it('closes the sheet again when the address book cannot be loaded (a visitor)', async () => {
    await open('/pages/goods/index/item?id=6')
    await openSheet('add-cart')
    await flushPromises()
    expect(requests('GET', '/api/address')).toHaveLength(1)
    // Accepts a sheet that is hidden as well as one that is no longer in the page.
    expect(q('[data-test="spec-sheet"]')?.style.display ?? 'none').toBe('none')
  })
})

describe('goods page: favourite, coupons and shares', () => {
  it('toggles the favourite on the server and in the heart', async () => {
    await open('/pages/goods/index/item?id=6', 1)
    await tap(q('[data-test="favourite"]'))
    expect(db.favourites).toContainEqual(expect.objectContaining({ user_id: 1, goods_id: 6 }))
    expect(q('[data-test="favourite"]')!.classList.contains('is-on')).toBe(true)
    // The same button must undo the first tap, so both the stored row and the mark on the heart
    // are checked again.
    await tap(q('[data-test="favourite"]'))
    expect(db.favourites.some((f) => f.user_id === 1 && f.goods_id === 6)).toBe(false)
    expect(q('[data-test="favourite"]')!.classList.contains('is-on')).toBe(false)
  })

  it('claims a coupon once: "领取成功", then "已领取" and no second request', async () => {
    await open('/pages/goods/index/item?id=1', 1)
    await tap(q('[data-test="get-coupon"]'))
    const card = all('[data-test="coupon-card"]').find((c) => c.textContent!.includes('全场满99减10'))!
    const button = card.querySelector<HTMLElement>('[data-test="coupon-button"]')!
    expect(button.textContent!.trim()).toBe('立即领取')
    await tap(button)
    expect(platform.dialogs.lastToast()).toMatchObject({ title: '领取成功', icon: 'success', mask: true })
    expect(button.textContent!.trim()).toBe('已领取')
    expect(db.userCoupons.filter((c) => c.user_id === 1 && c.tpl_id === 1)).toHaveLength(1)
    // The claimed state is known on the page, so this tap is answered with a toast alone and the
    // count of POST requests stays at one.
    await tap(button)
    expect(platform.dialogs.lastToast()).toMatchObject({ title: '优惠券已领取', icon: 'none', mask: true })
    expect(requests('POST', '/api/coupon')).toHaveLength(1)
  })

  it('shares a mini-program card to a chat and the marked web link to the timeline', async () => {
    await open('/pages/goods/index/item?id=1', 1)
    // The shared link names the sharer: the user's id becomes `parent_id` and this code becomes
    // `invite_code`, as in `path` below.
    useUserStore().setUserInfo({ id: 1, code: 'QM1001' })
    simulator.preset('share.weixin', 'ok')
    const path = '/pages/goods/index/item?id=1&parent_id=1&invite_code=QM1001'
    const web = `https://m.quillmare.example${path}&type=line`

    await tap(q('[data-test="share-entry"]'))
    await tap(q('[data-test="share-chat"]'))
    // The share sheet is opened again for the second target.
    await tap(q('[data-test="share-entry"]'))
    await tap(q('[data-test="share-timeline"]'))
    expect(platform.wechat.shares).toEqual([
      expect.objectContaining({ scene: 'WXSceneSession', type: 5, href: `${path}&type=line`, title: '每日坚果，好吃不贵', miniProgram: expect.objectContaining({ path: `${path}&type=line`, webUrl: web, type: 0 }) }),
      expect.objectContaining({ scene: 'WXSceneTimeline', type: 0, href: web }),
    ])
    expect(platform.dialogs.toasts()).toEqual(expect.arrayContaining(['已转发给朋友', '已分享到朋友圈']))
  })

  it('says nothing when a share fails', async () => {
    await open('/pages/goods/index/item?id=1', 1)
    simulator.preset('share.weixin', 'fail')
    await tap(q('[data-test="share-entry"]'))
    await tap(q('[data-test="share-chat"]'))
    // Checks for the missing success message only; the simulated failure must not be reported as a
    // share that went through.
    expect(platform.dialogs.toasts()).not.toContain('已转发给朋友')
  })
})

describe('goods page: app-wide events', () => {
  it('keeps the first page answering the address event after a second goods page was opened and closed', async () => {
    await open('/pages/goods/index/item?id=1', 1)
    await app.host.navigateTo({ url: '/pages/goods/index/item?id=6' })
    await flushPromises()
    const addressLoads = () => requests('GET', '/api/address').length

    // Both goods pages are alive here, yet one event leads to one address load, not two.
    platform.events.$emit(ADDRESS_PITCH, 2)
    await flushPromises()
    expect(addressLoads()).toBe(1)

    await app.host.navigateBack({ delta: 1 })
    await flushPromises()
    platform.events.$emit(ADDRESS_PITCH, 2)
    await flushPromises()
    // One more load after the second page has closed: by leaving, it did not take away the
    // listener of the page below, and that page answers again.
    expect(addressLoads()).toBe(2)
  })
})

describe('older goods page', () => {
  it('shows goods 121 for id 528 but the comments, favourite and shares of 528', async () => {
    await open('/pagesA/items/items?id=528', 1)
    expect(app.text()).toContain('老字号手工芝麻糖 400g')
    // Sorted because the two requests may go out in either order. The goods comes from 121, while
    // the comments keep the id from the link.
    expect(requests('GET', /^\/api\/(goods|comment)\/\d+$/).map((r) => r.path).sort()).toEqual(['/api/comment/528', '/api/goods/121'])
    // 528 keeps two reviews of its own, 121 one.
    expect(app.text()).toContain('商品评价(2)')
    await tap(q('[data-test="favourite"]'))
    expect(requests('PUT', /collect/).map((r) => r.path)).toEqual(['/api/collect/528'])
    await tap(q('[data-test="comments-all"]'))
    expect(app.host.getCurrentPages().at(-1)!.options).toEqual({ id: '528' })
    // The comments page was on top; without going back, the share button would be looked for
    // there.
    await app.host.navigateBack()
    await flushPromises()
    simulator.preset('share.weixin', 'ok')
    await tap(q('[data-test="share-chat"]'))
    // An older link binds the receiver: no type=line.
    expect(platform.wechat.shares[0].href).toBe('/pages/goods/index/item?id=528&parent_id=1&invite_code=')
    // This page shows its share buttons directly, so there is no entry button to tap first.
    expect(q('[data-test="share-entry"]')).toBeNull()
  })

  it('hands id 30 over to the goods page', async () => {
    await open('/pagesA/items/items?id=30&parent_id=3&invite_code=QM1003', 1)
    await flushPromises()
    // A single entry on the stack means that the older page was replaced and not covered, so going
    // back cannot return to it. Only the id is handed on; the inviter pair is left behind.
    expect(app.host.getCurrentPages().map((p) => [p.route, p.options])).toEqual([['pages/goods/index/item', { id: '30' }]])
  })

  it('reports the device for the long names only and never binds', async () => {
    await open('/pagesA/items/items?id=6&p=3&code=QM1003', 1)
    // The request log runs on over both openings. One report in total, with the pair as strings,
    // shows that the short names of the first link gave none.
    await open('/pagesA/items/items?id=6&parent_id=3&invite_code=QM1003', 1)
    expect(requests('POST', '/api/device/uuid').map((r) => r.body)).toEqual([
      expect.objectContaining({ parent_id: '3', invite_code: 'QM1003', platform: 'app' }),
    ])
    expect(requests('POST', '/api/user/bind')).toHaveLength(0)
  })

  it('sells a goods with spec groups once its values are chosen', async () => {
    await open('/pagesA/items/items?id=1', 1)
    await openSheet('buy-now')
    await tap(value('原味'))
    await tap(value('750g'))
    await flushPromises()
    await tap(q('[data-test="spec-submit"]'))
    expect(app.host.getCurrentPages().at(-1)!.route).toBe('pages/order/confirm/index')
    // SKU 10103 is 原味 with 750g, and `is_buy` 1 marks a line made by buying at once and not by
    // filling the cart.
    expect(db.cartLines[0]).toMatchObject({ goods_id: 1, sku_id: 10103, is_buy: 1 })
  })
})
