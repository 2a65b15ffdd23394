/*
 * Drives the flash-sale clock of the real home tab with fake time and checks that it stops while
 * nobody can see it. One case hides the whole tab, by a covering page or by sending the app to the
 * background; the other reports only the clock element as out of sight. Both let ten seconds pass
 * unseen and expect the clock to jump to the right time on return, not to resume from where it
 * stopped.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { db } from '~mock'
import { openHome, tellSightOf, type HomeApp } from './home-test-kit'

describe('home tab flash-sale count-down and covering pages', () => {
  it.each([
    ['another page covers the home tab', (app: HomeApp) => app.host.navigateTo({ url: '/pages/goods/index/list' }), (app: HomeApp) => app.host.navigateBack()],
    ['the app is in the background', (app: HomeApp) => app.host.appVisibility(false), (app: HomeApp) => app.host.appVisibility(true)],
  ])('does not tick while %s, and shows the right time once the home tab is seen again', async (_name, hide, reveal) => {
    // Date is faked along with the timers, so advancing time moves both the ticks and the current
    // time that the remaining time is measured against.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
    try {
      // One hour plus 30 seconds ahead of the fake now, which reads 01:00:30.
      db.seckillSlots[0].ends_at = Date.now() + 3600_000 + 30_000
      const app = await openHome()
      const clock = () => app.wrapper.element.querySelector('[data-route="pages/index/index"] [data-test="seckill-clock"]')!.textContent
      expect(clock()).toBe('01:00:30')
      vi.advanceTimersByTime(1000)
      await flushPromises()
      expect(clock()).toBe('01:00:29')

      await hide(app)
      // Spying starts after the tab is hidden. No call to Date.now in ten seconds shows that no
      // tick runs at all, not merely that the text stays unchanged.
      const ticks = vi.spyOn(Date, 'now')
      vi.advanceTimersByTime(10_000)
      await flushPromises()
      expect(clock()).toBe('01:00:29')
      expect(ticks).not.toHaveBeenCalled()

      await reveal(app)
      await flushPromises()
      // Of the 30 seconds, 1 passed in sight and 10 out of sight, which leaves 19.
      expect(clock()).toBe('01:00:19')
      vi.advanceTimersByTime(1000)
      await flushPromises()
      expect(clock()).toBe('01:00:18')
    } finally {
      vi.useRealTimers()
    }
  })

  it('stands still while scrolled well out of sight, and shows the right time as it comes near again', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
    // The clock's own sight is the test's to tell; everything else is near.
    const sight = tellSightOf('seckill-clock')
    try {
      db.seckillSlots[0].ends_at = Date.now() + 3600_000 + 30_000
      const app = await openHome()
      const clock = () => app.wrapper.element.querySelector('[data-route="pages/index/index"] [data-test="seckill-clock"]')!.textContent
      expect(clock()).toBe('01:00:30')
      // Must follow openHome: the returned function throws until the clock element is being
      // watched.
      sight(true)
      vi.advanceTimersByTime(1000)
      await flushPromises()
      expect(clock()).toBe('01:00:29')

      sight(false)
      vi.advanceTimersByTime(10_000)
      await flushPromises()
      expect(clock()).toBe('01:00:29')

      sight(true)
      await flushPromises()
      expect(clock()).toBe('01:00:19')
      vi.advanceTimersByTime(1000)
      await flushPromises()
      expect(clock()).toBe('01:00:18')
    } finally {
      vi.useRealTimers()
    }
  })
})
