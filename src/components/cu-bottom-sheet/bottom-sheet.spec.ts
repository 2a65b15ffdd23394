/*
 * Mounts the sheet closed and drives it through its `modelValue` prop while fake timers stand in
 * for real time. Each check reads the rendered DOM: whether the sheet exists, and which height its
 * panel's inline style holds. Prop changes and waits must alternate in order, because the sheet's
 * opening and closing steps hang on timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import BottomSheet from './index.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const sheet = () => mount(BottomSheet, { props: { modelValue: false, height: 700 }, slots: { default: () => h('p', '价格明细') } })
const panel = (w: ReturnType<typeof sheet>) => w.find('.cu-sheet__panel')

/**
 * Firing the timers only changes state; the extra microtask lets Vue's queued render run, so the
 * next line sees the new DOM.
 */
async function wait(ms: number) {
  vi.advanceTimersByTime(ms)
  await Promise.resolve()
}

describe('BottomSheet', () => {
  it('opens at height 0, then slides to its height with a dimmed backdrop; closes and hides after 400 ms', async () => {
    const w = sheet()
    expect(w.find('[data-test="bottom-sheet"]').exists()).toBe(false)
    await w.setProps({ modelValue: true })
    expect(w.text()).toContain('价格明细')
    expect(panel(w).attributes('style')).toContain('height: calc(0 * var(--rpx))')
    await wait(100)
    expect(panel(w).attributes('style')).toContain('height: calc(700 * var(--rpx))')
    expect(w.find('.cu-sheet').attributes('style')).toContain('0.5')
    await w.setProps({ modelValue: false })
    await wait(100)
    expect(panel(w).attributes('style')).toContain('height: calc(0 * var(--rpx))')
    expect(w.find('.cu-sheet').exists()).toBe(true)
    await wait(300)
    expect(w.find('.cu-sheet').exists()).toBe(false)
    expect(w.emitted('update:modelValue')).toBeUndefined()
  })

  // Booleans set the prop, numbers let milliseconds pass. In the second row the reopening comes
  // 200 ms after the close, before the 400 ms hide is due, so that hide must not take effect
  // later.
  it.each([
    ['opened and closed within 100 ms stays hidden', [true, 50, false], 1000, false],
    ['closed and reopened within 400 ms stays open', [true, 500, false, 200, true], 1000, true],
  ] as const)('%s', async (_name, steps, settle, open) => {
    const w = sheet()
    for (const stepValue of steps) {
      if (typeof stepValue === 'boolean') await w.setProps({ modelValue: stepValue })
      else await wait(stepValue)
    }
    await wait(settle)
    expect(w.find('.cu-sheet').exists()).toBe(open)
    if (open) expect(panel(w).attributes('style')).toContain('height: calc(700 * var(--rpx))')
  })
})
