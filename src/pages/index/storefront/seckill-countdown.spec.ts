import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { db } from '~mock'
import { openHome } from './home-test-kit'

describe('home tab flash-sale count-down and covering pages', () => {
  it('does not tick while another page covers the home tab, and shows the right time once it is on top again', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
    try {
      db.seckillSlots[0].ends_at = Date.now() + 3600_000 + 30_000
      const app = await openHome()
      const clock = () => app.wrapper.element.querySelector('[data-route="pages/index/index"] [data-test="seckill-clock"]')!.textContent
      expect(clock()).toBe('01:00:30')
      vi.advanceTimersByTime(1000)
      await flushPromises()
      expect(clock()).toBe('01:00:29')

      await app.host.navigateTo({ url: '/pages/goods/index/list' })
      const ticks = vi.spyOn(Date, 'now')
      vi.advanceTimersByTime(10_000)
      await flushPromises()
      expect(clock()).toBe('01:00:29')
      expect(ticks).not.toHaveBeenCalled()

      await app.host.navigateBack()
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
