/*
 * Mounts the real distribution centre and checks its figures, its links to other pages, the team's
 * dependence on the level, the copying of the code and the rules popup. A custom loader supplies
 * plain components for the other routes, so navigation is judged by route alone. Most data comes
 * from the mock database; the level route is overridden where its value or its timing matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http } from 'msw'
import { db } from '~mock'
import { ok } from '~mock/reply'
import { openPage, server, tap, type MountedApp } from '@/test'
import { loadPageFile } from '@/platform/host/pages'
import { platform, usePlatform } from '@/platform'

// The centre for real; the pages it opens as bare stand-ins.
const loader = async (route: string) => (route === 'pages/user/drp/center' ? loadPageFile(route) : defineComponent({ render: () => h('div', `PAGE ${route}`) }))
/**
 * Returns null for a missing element, and the assertions that use a bang then fail at that spot.
 */
const el = (app: MountedApp, test: string) => app.top().querySelector(`[data-test="${test}"]`)
/**
 * User 3 is the default because that account has figures and a team; user 1 serves as the account
 * without a level.
 */
const open = (user = 3) => openPage('/pages/user/drp/center', { user, loader })

describe('distribution centre', () => {
  it('shows the figures as the server sends them', async () => {
    const app = await open()
    expect(el(app, 'head-unlock')!.textContent).toBe('94.08')
    expect(el(app, 'team-num')!.textContent).toBe('9')
    expect(el(app, 'total-money')!.textContent).toBe('105.99')
    expect(el(app, 'lock-money')!.textContent).toBe('32.32')
    expect(el(app, 'name')!.textContent).toBe('张伟')
  })

  it('shows the username when the nickname is empty', async () => {
    // Index 2 is the record of user 3, the one that open signs in. It has to change before the
    // user info is read below.
    db.users[2].nickname = ''
    const app = await open()
    const { useUserStore } = await import('@/store/modules/user')
    // Loads the account into the store explicitly; the name on the page is drawn from there after
    // the flush.
    await useUserStore().getUserInfo()
    await flushPromises()
    expect(el(app, 'name')!.textContent).toBe('zhangwei')
  })

  // Several controls share a target, so each has its own row: head-withdraw, withdraw and
  // entry-佣金提现 all lead to the withdrawal page.
  it.each([
    ['head-withdraw', 'pages/user/drp/withdraw'],
    ['view-detail', 'pages/user/drp/detail'],
    ['records', 'pages/user/drp/record'],
    ['withdraw', 'pages/user/drp/withdraw'],
    ['tile-info', 'pages/user/drp/info'],
    ['tile-poster', 'pages/user/drp/poster'],
    ['entry-分销订单', 'pages/user/drp/detail'],
    ['entry-佣金提现', 'pages/user/drp/withdraw'],
    ['entry-分红记录', 'pages/user/drp/record'],
  ])('%s opens %s', async (test, route) => {
    const app = await open()
    await tap(el(app, test))
    expect(app.host.top()?.route).toBe(route)
  })

  it('the team opens with the level; as a text too', async () => {
    // The override must be in place before the page opens, since the level is requested during
    // opening. Here it arrives as the text '2' and is passed on in the team's query.
    server.use(http.get('*/api/drp/level', () => ok({ drp_level: '2' })))
    const app = await open()
    await tap(el(app, 'entry-我的团队'))
    expect(app.host.top()?.route).toBe('pages/user/drp/team')
    expect(app.host.getCurrentPages().at(-1)!.options).toEqual({ level: '2' })
  })

  it('without a level (not a distributor, or before the reply) the team is not opened', async () => {
    const app = await open(1)
    await tap(el(app, 'head-team'))
    await tap(el(app, 'entry-我的团队'))
    // One toast for each of the two controls, so both have the same guard.
    expect(platform.dialogs.toasts()).toEqual(['暂不存在团队信息', '暂不存在团队信息'])
    expect(app.host.top()?.route).toBe('pages/user/drp/center')
  })

  it('a pull-down reads the figures again and counts as no level until the level is in', async () => {
    const app = await open()
    // Changed after the first load, so only a fresh read can show it. The head figure then falls
    // from 94.08 to 80.64, a drop of 13.44.
    db.commissions.find((c) => c.id === 5001)!.is_tx = 2
    // The handler below stores its promise's resolver here, which lets the test decide when the
    // level arrives. Until a request comes in, calling it does nothing.
    let release: () => void = () => undefined
    server.use(http.get('*/api/drp/level', async () => {
      await new Promise<void>((resolve) => (release = resolve))
      return ok({ drp_level: 1 })
    }))
    // The override has to precede this call, or the refresh would get its level at once and the
    // state in between could not be observed.
    app.host.startPullDownRefresh()
    await flushPromises()
    expect(el(app, 'head-unlock')!.textContent).toBe('80.64')
    // The indicator ends with the figures, not with the level.
    expect(app.host.top()!.refreshing).toBe(false)
    // The figures are already new while the level reply is still held back, so this tap falls
    // exactly between the two.
    await tap(el(app, 'head-team'))
    expect(platform.dialogs.toasts().at(-1)).toBe('暂不存在团队信息')
    // Lets the pending reply through; the flush after it is needed before the page knows the
    // level.
    release()
    await flushPromises()
    await tap(el(app, 'head-team'))
    expect(app.host.top()?.route).toBe('pages/user/drp/team')
  })

  it('copies the invitation code, or says it could not', async () => {
    const app = await open()
    const { useUserStore } = await import('@/store/modules/user')
    await useUserStore().getUserInfo()
    await flushPromises()
    expect(el(app, 'invite-code')!.textContent).toBe('邀请码：QM1003')
    await tap(el(app, 'copy'))
    expect(await platform.clipboard.getText()).toBe('QM1003')
    // Spreads the current clipboard and swaps only setText, so the second copy rejects and the
    // rest behaves as before.
    usePlatform({ clipboard: { ...platform.clipboard, setText: () => Promise.reject(new Error('denied')) } })
    await tap(el(app, 'copy'))
    expect(platform.dialogs.toasts()).toEqual(['复制成功', '复制失败'])
  })

  it('the rules popup opens from the title and closes with its cross', async () => {
    const app = await open()
    await tap(el(app, 'rules'))
    expect(app.text()).toContain('我的佣金规则')
    await tap(el(app, 'rules-close'))
    // A closed popup stays in the DOM and is hidden by its style once the closing transition is
    // over, so the style is polled and not the element's absence.
    await vi.waitFor(() => expect(app.top().querySelector<HTMLElement>('.van-popup')!.style.display).toBe('none'))
  })
})
