/*
 * Mounts the icon swiper, drags it with synthetic pointer events and reads back the inline height
 * it sets. Page 1 stays 200 high, while page 2 is 320 with up to ten icons and 440 beyond that.
 * During a drag the height moves between those two values in step with the share of the width
 * covered. Fake timers hold the slide at a known moment, so the tests can tell dragging, sliding
 * and settled apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { platform } from '@/platform'
import IconNavSwiper from './index.vue'

/**
 * Names count from 1 but `data` counts from 0, so 图标1 is the item with `data` 0.
 */
const icons = (n: number) => Array.from({ length: n }, (_, i) => ({ icon: `/oss/icon/${i}.svg`, name: `图标${i + 1}`, type: 5, data: i }))
/**
 * Reads the style string the component wrote, not a measured size, so it must match the text from
 * `rpx` exactly.
 */
const height = (w: ReturnType<typeof mount>) => (w.get('[data-test="icon-swiper"]').element as HTMLElement).style.height
const rpx = (n: number) => `calc(${n} * var(--rpx))`

/**
 * A release carries `buttons: 0` and the other events 1, as a real mouse with its main button held
 * would.
 */
function pointer(w: ReturnType<typeof mount>, type: string, clientX: number) {
  w.get('[data-test="icon-swiper"]').element.dispatchEvent(new PointerEvent(type, { clientX, buttons: type === 'pointerup' ? 0 : 1, bubbles: true }))
}

describe('IconNavSwiper pages', () => {
  // Columns are icon count, pages, buttons per page and page 2's height. With 20 icons the second
  // page still holds 15, which caps it at three rows and 440.
  it.each([
    [5, 1, [5], 200],
    [6, 2, [5, 6], 320],
    [10, 2, [5, 10], 320],
    [11, 2, [5, 11], 440],
    [20, 2, [5, 15], 440],
  ])('%i icons: %i page(s) holding %j, page 2 %i rpx high', async (count, pages, perPage, secondHeight) => {
    const w = mount(IconNavSwiper, { props: { iconList: icons(count) } })
    const shown = w.findAll('[data-test="icon-page"]')
    expect(shown).toHaveLength(pages)
    expect(shown.map((p) => p.findAll('button').length)).toEqual(perPage)
    expect(w.find('[data-test="icon-dots"]').exists()).toBe(pages > 1)
    expect(height(w)).toBe(rpx(200))
    if (pages > 1) {
      // page 2 begins with the first five icons again
      expect(shown[1].findAll('button')[0].text()).toBe('图标1')
      // The clock stops before the drag, so the height below is read while the slide is still
      // under way.
      vi.useFakeTimers()
      pointer(w, 'pointerdown', 900)
      pointer(w, 'pointermove', 100)
      pointer(w, 'pointerup', 100)
      await w.vm.$nextTick()
      expect(height(w)).toBe(rpx(secondHeight))
      vi.useRealTimers()
    }
  })

  it('a tap emits itemClick with the whole item; the promises row shows only when asked', async () => {
    const list = icons(3)
    const w = mount(IconNavSwiper, { props: { iconList: list } })
    expect(w.text()).not.toContain('品牌保障')
    await w.findAll('button')[2].trigger('click')
    expect(w.emitted('itemClick')).toEqual([[list[2]]])
    await w.setProps({ showTopText: true })
    expect(w.text()).toContain('优选精品品牌保障极速发货售后无忧')
  })
})

describe('IconNavSwiper height while dragging', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('follows the share of the width dragged, then settles on the page and ignores offsets until the slide ends', async () => {
    // Uses the same 375 fallback as `dragHeight`, so the shares below come out exact.
    const width = platform.system.getInfo().windowWidth || 375
    const w = mount(IconNavSwiper, { props: { iconList: icons(12) } })
    pointer(w, 'pointerdown', width)
    pointer(w, 'pointermove', width * 0.75)
    await w.vm.$nextTick()
    // Twelve icons make page 2 440 high, 240 more than page 1. A quarter of the width gives 200 +
    // 60 = 260.
    expect(height(w)).toBe(rpx(200 + 240 * 0.25))
    pointer(w, 'pointermove', width * 0.5)
    await w.vm.$nextTick()
    expect(height(w)).toBe(rpx(320))
    pointer(w, 'pointerup', width * 0.5)
    await w.vm.$nextTick()
    expect(height(w)).toBe(rpx(440))
    // a new drag before the slide has finished changes nothing
    pointer(w, 'pointerdown', 0)
    pointer(w, 'pointermove', width * 0.5)
    await w.vm.$nextTick()
    // Had this drag counted, half the width from page 2 would have given 440 - 120 = 320.
    expect(height(w)).toBe(rpx(440))
    pointer(w, 'pointerup', width * 0.5)
    // Lets the slide finish; without this step the next drag would be ignored as well.
    vi.advanceTimersByTime(300)
    // from page 2 the height goes back towards page 1
    pointer(w, 'pointerdown', 0)
    pointer(w, 'pointermove', width * 0.25)
    await w.vm.$nextTick()
    expect(height(w)).toBe(rpx(440 - 240 * 0.25))
  })

  // With 8 icons page 2 would be 320 high, so 200 proves that 20 px did not turn the page.
  it('a short drag springs back to the same page and height', async () => {
    const w = mount(IconNavSwiper, { props: { iconList: icons(8) } })
    pointer(w, 'pointerdown', 300)
    pointer(w, 'pointermove', 280)
    pointer(w, 'pointerup', 280)
    await w.vm.$nextTick()
    expect(height(w)).toBe(rpx(200))
  })
})
