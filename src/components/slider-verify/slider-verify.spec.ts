/*
 * Drives the slider puzzle from outside: Math.random is pinned before mounting, the knob's events
 * are emitted by hand, and the results are read from inline styles, emitted touchSliderResult
 * events and the last toast. One pinned value decides the left, the top and the picture together.
 * Changing it after mounting therefore reveals whether a new puzzle was drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import MovableView from '@/platform/movable/MovableView.vue'
import { platform } from '@/platform'
import SliderVerify from './index.vue'

/**
 * The app column is 750 rpx wide, so in a 375 px column 430 rpx become 215 px.
 */
const px = (rpx: number) => (rpx * platform.system.appColumnWidth()) / 750

function mountWith(random: number) {
  vi.spyOn(Math, 'random').mockReturnValue(random)
  return mount(SliderVerify, { props: { isShow: true } })
}

const hole = (w: ReturnType<typeof mountWith>) => w.find('.slider-verify__hole').element as HTMLElement
const pictureUrl = (w: ReturnType<typeof mountWith>) => (w.find('.slider-verify__picture').element as HTMLElement).style.backgroundImage

async function drag(w: ReturnType<typeof mountWith>, x: number) {
  const knob = w.findComponent(MovableView)
  knob.vm.$emit('change', { x, y: 0, source: 'touch' })
  knob.vm.$emit('dragend', { x, y: 0, source: 'touch' })
  await nextTick()
}

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('slider check', () => {
  // Left is 560 * draw + 150 rpx for 0 and 0.5, while the larger draws here expect 280. The
  // picture fits 5 * draw rounded up, but at least 1: 0.61 gives 3.05, hence 4.
  it.each([
    [0.5, 430, 95, 3],
    [0.51, 280, 190 * 0.51, 3],
    [0.61, 280, 190 * 0.61, 4],
    [0, 150, 0, 1],
    [0.999, 280, 190, 5],
  ])('a draw of %s puts the hole at left px(%s), top px(%s) on picture %s', (random, left, top, picture) => {
    const w = mountWith(random)
    expect(parseFloat(hole(w).style.left)).toBeCloseTo(px(left), 6)
    expect(parseFloat(hole(w).style.top)).toBeCloseTo(top === 0 ? 0 : px(top), 6)
    expect(pictureUrl(w)).toContain(`/ui/verify/${picture}.png`)
  })

  it('passes a drag ending 5 px from the hole at once, while "验证成功" is still on screen', async () => {
    const w = mountWith(0.5)
    await drag(w, px(430) - 5)
    expect(w.emitted('touchSliderResult')).toEqual([[true]])
    expect(platform.dialogs.lastToast()).toMatchObject({ title: '验证成功', icon: 'success', duration: 2500 })
  })

  it('fails a drag 6 px away: "验证失败", a new puzzle, the knob back at the start, nothing reported', async () => {
    vi.useFakeTimers()
    const w = mountWith(0.5)
    // Set after mounting, so the first hole stays at 430 rpx and only the puzzle drawn after the
    // failure uses 0.2: 560 * 0.2 + 150 = 262 rpx.
    vi.mocked(Math.random).mockReturnValue(0.2)
    await drag(w, px(430) + 6)
    expect(w.emitted('touchSliderResult')).toBeUndefined()
    expect(platform.dialogs.lastToast()).toMatchObject({ title: '验证失败', icon: 'none' })
    expect(parseFloat(hole(w).style.left)).toBeCloseTo(px(560) * 0.2 + px(150), 6)
    expect(pictureUrl(w)).toContain('/ui/verify/1.png')
    const piece = () => (w.find('.slider-verify__piece').element as HTMLElement).style.left
    // The piece returns in two steps, 1px first and 0px once 300 ms have passed, so the faked
    // clock must be advanced between the checks.
    expect(piece()).toBe('1px')
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(piece()).toBe('0px')
    expect(w.findComponent(MovableView).props('x')).toBe(0)
  })

  it('"关闭" reports false; "刷新" draws a new puzzle without reporting', async () => {
    const w = mountWith(0.1)
    vi.mocked(Math.random).mockReturnValue(0.9)
    await w.findAll('button').find((b) => b.text() === '刷新')!.trigger('click')
    expect(pictureUrl(w)).toContain('/ui/verify/5.png')
    expect(w.emitted('touchSliderResult')).toBeUndefined()
    await w.findAll('button').find((b) => b.text() === '关闭')!.trigger('click')
    expect(w.emitted('touchSliderResult')).toEqual([[false]])
  })

  it('draws a new puzzle each time it is shown', async () => {
    const w = mountWith(0.1)
    // Hidden first because isShow is already true; setting it to true again would change nothing.
    await w.setProps({ isShow: false })
    vi.mocked(Math.random).mockReturnValue(0.7)
    await w.setProps({ isShow: true })
    expect(pictureUrl(w)).toContain('/ui/verify/4.png')
    expect(w.text()).toContain('拖动左边滑块完成上方拼图')
  })
})
