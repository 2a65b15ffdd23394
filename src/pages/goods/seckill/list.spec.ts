/*
 * Drives the mounted list page against the mock backend and checks what it shows, what it requests
 * and where it navigates. Each test opens the page as user 1 into the shared `app`, which the
 * helpers read when called, so they work only after `openPage` has resolved. Expected values come
 * from the same `db` the mock serves, and requests are read back from `db.requests`. The hook
 * after each test unmounts the page and restores the real timers that the last test replaces.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { db } from '~mock'
import { platform } from '@/platform'
import { openPage, tap, type MountedApp } from '@/test'

let app: MountedApp | undefined
afterEach(() => {
  app?.wrapper.unmount()
  app = undefined
  vi.useRealTimers()
})

const all = (selector: string) => [...app!.top().querySelectorAll<HTMLElement>(selector)]
const calls = (path: string) => db.requests.filter((r) => r.path === path)

describe('flash-sale slot list', () => {
  it('counts down only the running slot, chooses it, and shows its goods with their sales bars', async () => {
    app = await openPage('/pages/goods/seckill/list', { user: 1 })
    const slots = all('[data-test="slot"]')
    // The running clock changes every second, so it is replaced by a fixed word. The pattern needs
    // three parts, which leaves the HH:mm of the waiting slots untouched.
    expect(slots.map((s) => s.textContent!.replace(/\d\d:\d\d:\d\d/, 'clock'))).toEqual([
      expect.stringMatching(/^clock抢购中$/),
      expect.stringMatching(/^\d\d:\d\d未开始$/),
      expect.stringMatching(/^\d\d:\d\d未开始$/),
    ])
    // The first part of the clock is the hours: 5 accepts anything from 05:00:00 to 05:59:59, so a
    // slow run does not break the check.
    const [h] = slots[0].querySelector('[data-test="count-down"]')!.textContent!.split(':').map(Number)
    expect(h).toBe(5)
    expect(calls('/api/seckill-goods')[0].query).toMatchObject({ id: '1', pageIndex: '1' })
    const cards = all('[data-test="seckill-card"]')
    expect(cards).toHaveLength(10)
    // Row 2 is half sold, row 3 sold out, and nothing of row 1 is sold yet... as seeded.
    const rates = db.seckillRows.filter((r) => r.session_id === 1).map((r) => Math.round((r.sold_count / (r.sold_count + r.stock)) * 100))
    // The fill depends on the rounded percentage: 1 sold with 299 left is 0.33, rounds to 0, and
    // such a card must have no fill.
    cards.forEach((card, i) => expect(!!card.querySelector('[data-test="sales-fill"]')).toBe(rates[i] > 0))
    expect(cards[2].querySelector('[data-test="sales-fill"]')!.getAttribute('style')).toContain('1.04 * 170')
  })

  it('a sold-out card only toasts "已售罄"; another opens its sale', async () => {
    app = await openPage('/pages/goods/seckill/list', { user: 1 })
    const buttons = all('[data-test="seckill-card-buy"]')
    await tap(buttons[2])
    expect(platform.dialogs.lastToast()?.title).toBe('已售罄')
    expect(app.host.top()!.route).toBe('pages/goods/seckill/list')
    await tap(buttons[1])
    const row = db.seckillRows[1]
    await vi.waitFor(() => expect(app!.host.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/goods/seckill/detail' }), { timeout: 5000 })
    // Page options come back as strings, hence `String()`. `activity_id` is the sale row's id
    // while `id` is the goods id; the two must not be swapped.
    expect(app.host.getCurrentPages().at(-1)!.options).toEqual({ orderType: 'seckill', activity_id: String(row.id), id: String(row.goods_id) })
  })

  it('tapping a slot loads its goods from page 1; the running slot ending reloads the slots', async () => {
    // `shouldAdvanceTime` lets the fake clock follow real time, so waits while opening the page
    // still finish and the test can jump ahead later.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    db.seckillSlots[0].ends_at = Date.now() + 2_000
    app = await openPage('/pages/goods/seckill/list', { user: 1 })
    await tap(all('[data-test="slot"]')[1])
    expect(calls('/api/seckill-goods').at(-1)!.query).toMatchObject({ id: '2', pageIndex: '1' })
    expect(all('[data-test="seckill-card"]')).toHaveLength(4)

    // Three seconds pass the slot's end at two. One config request came from opening the page, the
    // second from the reload.
    await vi.advanceTimersByTimeAsync(3_000)
    expect(calls('/api/seckill-config')).toHaveLength(2)
    // No slot runs any more: the first is chosen and its goods load again.
    expect(all('[data-test="slot"]')).toHaveLength(2)
    // The ended slot has left the list of three, so id 2 now belongs to the first slot.
    expect(calls('/api/seckill-goods').at(-1)!.query).toMatchObject({ id: '2', pageIndex: '1' })
  })
})
