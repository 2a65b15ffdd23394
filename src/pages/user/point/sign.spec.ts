/*
 * Follows the daily sign-in page, where merely opening the page posts the sign-in and the reply
 * fills in points, streak and tiles. The first two tests let the mock do the counting, and compare
 * the page with `db.users[0]`. The others hand the page a fixed reply through `signReply` or a
 * refusal, which must be set before opening because the request goes out at once.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { db } from '~mock/db'
import { openPage, server, tap, type MountedApp } from '@/test'
import { platform } from '@/platform'

/**
 * One boolean per tile in page order, so both the count and the position of signed tiles can be
 * checked.
 */
const signedTiles = (app: MountedApp) =>
  [...app.top().querySelectorAll('[data-test="day-tile"]')].map((t) => t.classList.contains('is-signed'))
const el = (app: MountedApp, selector: string) => app.top().querySelector<HTMLElement>(selector)!
const signRequests = () => db.requests.filter((r) => r.path === '/api/sign')
const signReply = (data: unknown) => http.post('*/api/sign', () => HttpResponse.json({ code: 0, message: '', success: true, data }))

describe('points sign-in page', () => {
  it('opening it signs in for the day: the points rise, the run and its tiles go on', async () => {
    // Read before the page opens, as opening it raises the figure in the record.
    const points = db.users[0].point
    const app = await openPage('/pages/user/point/sign', { user: 1 })
    expect(signRequests().map((r) => r.body)).toEqual([{ platform: 4 }])
    // Signed in yesterday on day two: today is day three, worth 15.
    expect(el(app, '[data-test="points"]').textContent).toContain(`我的积分：${points + 15}`)
    expect(el(app, '[data-test="streak"]').textContent).toBe('已连续签到3天')
    // A run of three marks the first three of eight tiles.
    expect(signedTiles(app)).toEqual([true, true, true, false, false, false, false, false])
    expect(app.text()).toContain('第8天')
  })

  it('opened again on the same day it signs in again but nothing more is awarded', async () => {
    await openPage('/pages/user/point/sign', { user: 1 })
    // Read after the first opening, so the day's award is already included. The second opening
    // must show this same figure, although it posts again.
    const points = db.users[0].point
    const app = await openPage('/pages/user/point/sign', { user: 1 })
    expect(signRequests()).toHaveLength(2)
    expect(el(app, '[data-test="points"]').textContent).toContain(`我的积分：${points}`)
    expect(el(app, '[data-test="streak"]').textContent).toBe('已连续签到3天')
  })

  it.each([
    [0, 0],
    [3, 3],
    [8, 8],
    [12, 8],
  ])('a run of %i days signs %i of the eight tiles', async (days, signed) => {
    // The number of signed tiles stops at eight: a run of 12 days still fills 8 tiles, while 3
    // days fill 3.
    server.use(signReply({ user: { point: 10 }, sign_day: days, sign_rule: '' }))
    const app = await openPage('/pages/user/point/sign', { user: 1 })
    const tiles = signedTiles(app)
    expect(tiles).toHaveLength(8)
    expect(tiles.filter(Boolean)).toHaveLength(signed)
    // The signed tiles must sit together at the front, which the count alone would not show.
    expect(tiles.slice(0, signed).every(Boolean)).toBe(true)
  })

  it('a failed sign-in toasts the server\'s message and keeps the first record', async () => {
    server.use(http.post('*/api/sign', () => HttpResponse.json({ code: 1, message: '签到失败', success: false, data: null })))
    const app = await openPage('/pages/user/point/sign', { user: 1 })
    expect(platform.dialogs.toasts()).toContain('签到失败')
    // No record came back, so nothing follows the colon, and the streak keeps the starting value
    // of one day.
    expect(el(app, '[data-test="points"]').textContent!.trim()).toBe('我的积分：')
    expect(el(app, '[data-test="streak"]').textContent).toBe('已连续签到1天')
  })

  it('the rules popup shows the rules from the server and closes only by its cross', async () => {
    server.use(signReply({ user: { point: 1 }, sign_day: 1, sign_rule: '<p>每天签到一次</p>' }))
    const app = await openPage('/pages/user/point/sign', { user: 1 })
    await tap(el(app, '[data-test="rules"]'))
    // The popup is searched for from the document body, not in the page element, and looked up
    // anew on each call.
    const popup = () => document.body.querySelector('[data-test="rules-popup"]')
    expect(popup()!.textContent).toContain('规则说明')
    await vi.waitFor(() => expect(popup()!.textContent).toContain('每天签到一次'), { timeout: 5000 })
    await tap(document.body.querySelector<HTMLElement>('.van-overlay')!)
    // A tap on the overlay must leave the popup open, so its style may not hide it.
    expect(popup()!.closest('.van-popup')!.getAttribute('style') ?? '').not.toContain('display: none')
    await tap(document.body.querySelector<HTMLElement>('[data-test="rules-close"]')!)
    // Closing hides the popup but leaves it in the document, so its `display` is checked and not
    // its absence.
    await vi.waitFor(() => expect(popup()!.closest<HTMLElement>('.van-popup')!.style.display).toBe('none'))
  })

  it('the points figure opens the ledger without a query', async () => {
    const app = await openPage('/pages/user/point/sign', { user: 1 })
    await tap(el(app, '[data-test="points"]'))
    await vi.waitFor(() => expect(app.host.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/user/point/detail', options: {} }))
  })
})
