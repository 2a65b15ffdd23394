/*
 * Tests the points mall, which first fetches its tabs together with the user and then asks for
 * goods by the chosen tab. The two requests have separate endpoints, so a test can break or empty
 * one and leave the other to the mock. `goodsCalls` shows which pages and tab values were asked
 * for, while `names` and `cards` show what ended up on screen. The tab test depends on timing: a
 * slow first answer must arrive after the tab was changed.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { db } from '~mock/db'
import { openPage, server, tap, type MountedApp } from '@/test'

const cards = (app: MountedApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="goods-card"]')]
const names = (app: MountedApp) => cards(app).map((c) => c.querySelector('.card-name__text')!.textContent)
const tabs = (app: MountedApp) => [...app.top().querySelectorAll<HTMLElement>('.van-tab')]
const goodsCalls = () => db.requests.filter((r) => r.path === '/api/point-goods')
const reply = (data: unknown) => HttpResponse.json({ code: 0, message: '', success: true, data })

/**
 * Fires the page's hook directly, as there is no real scrolling, and lets the reply settle before
 * returning.
 */
async function reachBottom(app: MountedApp) {
  app.host.frame.fire(app.host.top()!, 'onReachBottom')
  await flushPromises()
}

describe('points mall', () => {
  it('shows the user and the first tab\'s goods, paged to the end', async () => {
    const app = await openPage('/pages/user/point/shop', { user: 1 })
    expect(app.top().querySelector('[data-test="name"]')!.textContent).toBe('李华')
    expect(app.top().querySelector('[data-test="points"]')!.textContent).toBe('2680')
    expect(tabs(app).map((t) => t.textContent!.trim())).toEqual(['全部', '居家生活', '健康食品', '数码配件'])
    expect(cards(app)).toHaveLength(10)
    // The first tab is the one with an empty `value`, sent under the `name` that the tabs came
    // with.
    expect(goodsCalls()[0].query).toMatchObject({ pageIndex: '1', name: 'cate', value: '' })
    // Points only, and points with a cash part.
    expect(cards(app)[0].textContent).toContain('原价：¥69.00')
    expect(cards(app)[0].querySelector('.card-points__value')!.textContent!.trim()).toBe('1200积分')
    expect(cards(app)[1].querySelector('.card-points__value')!.textContent!.replace(/\s/g, '')).toBe('500积分+¥9.90')

    await reachBottom(app)
    expect(cards(app)).toHaveLength(12)
    await reachBottom(app)
    // Ten goods and then two make twelve. The second reach finds the list ended, so the request
    // count stays at two.
    expect(goodsCalls()).toHaveLength(2)
    expect(app.text()).toContain('没有更多了')
  })

  it('a tab shows its own first page; a late page of the tab before is dropped', async () => {
    // Cleared by the first delayed request, so later ones for the same tab are answered at once.
    let slow = true
    server.use(
      http.get('*/api/point-goods', async ({ request }) => {
        // Only the first tab has an empty `value`. The handler returns nothing, so after the delay
        // the request falls through to the mock's own handler and still gets real goods.
        if (new URL(request.url).searchParams.get('value') === '' && slow) {
          slow = false
          await delay(50)
        }
      }),
    )
    const app = await openPage('/pages/user/point/shop', { user: 1 })
    await tap(tabs(app)[3])
    // 80 ms outlasts the 50 ms delay, so the old tab's goods have come in by the time the names
    // are compared.
    await new Promise((resolve) => setTimeout(resolve, 80))
    await flushPromises()
    expect(names(app)).toEqual(['蓝牙运动耳机', '手机支架 折叠款', '数据线 三合一'])
    // Shows that both tabs were really asked for; without the first request there would be no late
    // page to drop. The order does not matter here.
    expect(goodsCalls().map((r) => r.query?.value)).toEqual(expect.arrayContaining(['', 'digital']))
  })

  it('a card opens its goods page; the header opens the profile and the rules', async () => {
    const app = await openPage('/pages/user/point/shop', { user: 1 })
    // Keeps hold of the mall's element, since `app.top()` follows whichever page is on top after a
    // navigation.
    const shop = app.top()
    const top = () => app.host.getCurrentPages().at(-1)
    await tap(cards(app)[1])
    await vi.waitFor(() => expect(top()).toMatchObject({ route: 'pages/user/point/item', options: { id: '2' } }))
    // Goes back so that the mall is on top again before its header is tapped.
    await app.host.navigateBack()
    await tap(shop.querySelector('[data-test="rules"]'))
    await vi.waitFor(() => expect(top()).toMatchObject({ route: 'pages/index/agreement', options: { sign: 'point' } }))
    await app.host.navigateBack()
    await tap(shop.querySelector('[data-test="profile"]'))
    await vi.waitFor(() => expect(top()?.route).toBe('pages/user/set/info'))
  })

  it('a user without a nickname is shown by the login name', async () => {
    db.users[0].nickname = ''
    const app = await openPage('/pages/user/point/shop', { user: 1 })
    expect(app.top().querySelector('[data-test="name"]')!.textContent).toBe('lihua')
  })

  it.each([
    ['no tabs', reply({ list: { name: 'cate', value: [] }, user: {} }), '.cu-empty'],
    ['a failed fetch', HttpResponse.json({ code: 1, message: '服务繁忙', success: false, data: null }, { status: 500 }), '[data-test="load-error"]'],
  ])('%s loads no goods and shows its state', async (_case, answer, selector) => {
    server.use(http.get('*/api/point-goods/all', () => answer))
    const app = await openPage('/pages/user/point/shop', { user: 1 })
    expect(app.top().querySelector(selector)).not.toBeNull()
    // Goods are asked for by tab, so an empty tab list or a failed tab fetch must send no goods
    // request at all.
    expect(goodsCalls()).toEqual([])
    expect(cards(app)).toEqual([])
  })

  it('a tab without goods shows the empty state', async () => {
    // This path does not match `/api/point-goods/all`, so the tabs still come from the mock and
    // only the goods are empty.
    server.use(http.get('*/api/point-goods', () => reply({ total: 0, list: [] })))
    const app = await openPage('/pages/user/point/shop', { user: 1 })
    expect(app.top().querySelector('.cu-empty')!.textContent).toContain('暂无数据')
    // An empty list shows its own state, and the end-of-list line must not appear with it.
    expect(app.text()).not.toContain('没有更多了')
  })
})
