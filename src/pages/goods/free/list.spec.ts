/*
 * Covers the free-trial list: the trial query, banner and rules, the figures on the cards, paging,
 * the empty state and the way to the detail page. Expected values are read from the mock `db`
 * where the default server answers, while two tests replace the reply to leave fields or rows out.
 * Cards are found by goods name across the document, so the app is unmounted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { db } from '~mock'
import { openPage, server, tap, type MountedApp } from '@/test'

let app: MountedApp | undefined
afterEach(() => {
  app?.wrapper.unmount()
  app = undefined
})

const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
const goodsQueries = () => db.requests.filter((r) => r.path === '/api/goods').map((r) => r.query)
const reply = (data: unknown) => HttpResponse.json({ code: 0, message: '', success: true, data })
const nameOf = (goodsId: number) => db.goods.find((g) => g.id === goodsId)!.name
/**
 * Matches by contained text and takes the first hit, so it works for goods already loaded whose
 * name is not part of an earlier card's text.
 */
const cardOf = (goodsId: number) => all('[data-test="trial-card"]').find((c) => c.textContent!.includes(nameOf(goodsId)))!

async function open() {
  app = await openPage('/pages/goods/free/list', { user: 1 })
}

describe('free-trial list', () => {
  it('lists the trial goods under the banner and the rules, with the server figures of each', async () => {
    await open()
    // Query values are recorded as text, so the page numbers are compared as strings.
    expect(goodsQueries()[0]).toMatchObject({ is_trial: '1', pageIndex: '1', pageSize: '10' })
    // The strip shows the banners of type 3 alone, so the count is filtered the same way.
    expect(all('[data-test="banner-slide"]')).toHaveLength(db.banners.filter((b) => b.type === 3).length)
    expect(app!.text()).toContain('新品0元试用规则')
    // The pattern allows any white space between a step number and its text, since layout decides
    // that part.
    expect(app!.text()).toMatch(/1\s*免费申请样品\s*2\s*收到样品并体验\s*3\s*提交评价/)
    const cards = all('[data-test="trial-card"]')
    expect(cards).toHaveLength(10)
    const trial = db.trials.find((t) => t.goods_id === 31)!
    const card = cardOf(31)
    expect(card.querySelector('[data-test="trial-figures"]')!.textContent).toBe(` 限量${trial.limit_num}件｜${trial.claimed}人领取 `)
    expect(card.querySelector('[data-test="trial-worth"]')!.textContent).toBe(`¥${db.goods.find((g) => g.id === 31)!.sell_price}`)
  })

  it('a trial without a limit shows only the people who took one', async () => {
    await open()
    // This trial must be among the first ten, because nothing scrolls the list here.
    const unlimited = db.trials.find((t) => t.limit_num === null)!
    const figures = cardOf(unlimited.goods_id).querySelector('[data-test="trial-figures"]')!.textContent!
    // With `limit_num` null the whole "限量…件｜" part disappears, separator included.
    expect(figures).toBe(`${unlimited.claimed}人领取 `)
  })

  it('leaves out the figures and the struck price that the server does not send', async () => {
    // The row carries just an id, a picture and a name. The card must then drop its figures
    // instead of printing blanks or "undefined".
    server.use(http.get('*/api/goods', () => reply({ total: 1, list: [{ id: 31, img: '/oss/goods/31.svg', name: '玻尿酸补水面膜 10片' }] })))
    await open()
    const [card] = all('[data-test="trial-card"]')
    expect(card.querySelector('[data-test="trial-figures"]')).toBeNull()
    expect(card.querySelector('[data-test="trial-worth"]')).toBeNull()
    expect(card.textContent).not.toMatch(/限量|人领取|558/)
    expect(card.textContent).toContain('免费试用')
  })

  it('loads the next page at the bottom and stops at the total', async () => {
    await open()
    app!.host.frame.fire(app!.host.top()!, 'onReachBottom')
    await flushPromises()
    // Exactly two requests: the second page reaches the total, and the card count below equals the
    // number of trials.
    expect(goodsQueries().map((q) => q.pageIndex)).toEqual(['1', '2'])
    expect(all('[data-test="trial-card"]')).toHaveLength(db.trials.length)
    expect(app!.text()).toContain('没有更多了')
  })

  it('a card opens its trial page', async () => {
    await open()
    await tap(cardOf(33))
    // Allows more than the default one second of `waitFor` for the detail page to open.
    await vi.waitFor(() => expect(app!.host.top()!.route).toBe('pages/goods/free/detail'), { timeout: 5000 })
    expect(app!.host.top()!.options).toEqual({ orderType: 'freeApply', id: '33' })
  })

  it('an empty list shows "暂无数据" and no strip when there are no banners', async () => {
    // Both replies are emptied, so the missing strip follows from the banner list and not from the
    // goods.
    server.use(
      http.get('*/api/goods', () => reply({ total: 0, list: [] })),
      http.get('*/api/banner', () => reply([])),
    )
    await open()
    expect(app!.text()).toContain('暂无数据')
    expect(all('[data-test="banner-swiper"]')).toHaveLength(0)
  })
})
