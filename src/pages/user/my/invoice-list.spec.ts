/*
 * Checks the invoice centre: which tab it starts on, what each row shows and what a tab change
 * requests. `listQueries` gives the status of each list request in order, so a needless extra load
 * would make the comparisons fail. Opening a row leads to the detail page with the invoice id.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { db } from '~mock'
import { openPage, tap, type MountedApp } from '@/test'

const rows = (app: MountedApp) => [...app.top().querySelectorAll('[data-test="invoice-row"]')] as HTMLElement[]
const activeTab = (app: MountedApp) => app.top().querySelector('.van-tab--active')!.textContent!.trim()
/**
 * The path must match exactly, so requests for a single invoice are not counted. A request without
 * a status gives null, which differs from the '' sent by 全部.
 */
const listQueries = () => db.requests.filter((r) => r.path === '/api/invoice').map((r) => r.query?.status ?? null)

describe('invoice centre', () => {
  it('an empty invoice centre shows its empty state', async () => {
    const app = await openPage('/pages/user/my/invoice-list', { user: 2 })
    expect(rows(app)).toHaveLength(0)
    expect(app.text()).toContain('暂无搜索结果')
    // An empty list must show the empty state alone, without the end-of-list line below it.
    expect(app.text()).not.toContain('没有更多了')
  })

  it('shows every invoice with its shop, state, goods, title type and amount', async () => {
    const app = await openPage('/pages/user/my/invoice-list', { user: 1 })
    expect(activeTab(app)).toBe('全部')
    expect(listQueries()).toEqual([''])
    expect(rows(app)).toHaveLength(2)
    // The invoice not yet issued comes first, and the assertions below depend on that order.
    const [pending, issued] = rows(app).map((r) => r.textContent!)
    expect(pending).toContain('未开票')
    expect(pending).toContain('发票抬头: 个人')
    expect(issued).toContain('已开票')
    expect(issued).toContain('发票抬头: 增值税普通发票')
    expect(issued).toContain(`金额：¥ ${db.mainOrders.find((m) => m.id === 1003)!.pay_price}`)
    expect(rows(app)[1].querySelectorAll('[data-test="goods-line"]').length).toBeGreaterThan(0)
  })

  // The last column lists all the requests expected. A single entry proves that the page went
  // straight to the tab from the URL without loading 全部 first.
  it.each([
    ['1', '已开票', ['1']],
    ['0', '未开票', ['0']],
  ])('opened with status %s it starts on "%s"', async (status, tab, sent) => {
    const app = await openPage(`/pages/user/my/invoice-list?status=${status}`, { user: 1 })
    expect(activeTab(app)).toBe(tab)
    expect(listQueries()).toEqual(sent)
    expect(rows(app)).toHaveLength(1)
  })

  it('a tab change loads that tab from its first page; a row opens its detail', async () => {
    const app = await openPage('/pages/user/my/invoice-list', { user: 1 })
    const tabs = [...app.top().querySelectorAll('.van-tab')] as HTMLElement[]
    await tap(tabs[2])
    expect(activeTab(app)).toBe('已开票')
    expect(db.requests.filter((r) => r.path === '/api/invoice').at(-1)!.query).toMatchObject({ status: '1', pageIndex: '1' })
    expect(rows(app)).toHaveLength(1)
    await tap(rows(app)[0])
    await vi.waitFor(() => expect(app.host.getCurrentPages().at(-1)!.route).toBe('pages/user/my/invoice-detail'))
    expect(app.host.getCurrentPages().at(-1)!.options).toEqual({ id: '1' })
    // Lets the newly opened detail page finish its pending work before the test ends.
    await flushPromises()
  })
})
