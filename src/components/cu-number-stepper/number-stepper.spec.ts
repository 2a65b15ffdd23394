/*
 * Checks the quantity stepper through what it emits: `update:modelValue` for the number and
 * `change` once the user has settled. Button steps send the number at once and `change` after 300
 * ms of quiet. Typed text waits for the same pause, or in cart mode until the field is left. Fake
 * timers drive these delays, and the `stepper` helper plays the owner that feeds new values back
 * in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { platform } from '@/platform'
import NumberStepper from './index.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Writes each emitted value back as `modelValue`, as a `v-model` owner would. Without that,
 * repeated steps would not build on each other's result. The closure uses `wrapper` before it is
 * assigned, which works because updates arrive only after mounting.
 */
function stepper(props: Record<string, unknown> = {}) {
  const wrapper = mount(NumberStepper, {
    props: { ...props, 'onUpdate:modelValue': (v: number) => wrapper.setProps({ modelValue: v }) },
    attachTo: document.body,
  })
  return wrapper
}
/**
 * `emitted` gives undefined when the event did not occur, so that case becomes an empty list.
 */
const values = (w: ReturnType<typeof stepper>) => (w.emitted('update:modelValue') ?? []).map((e) => e[0])
const changes = (w: ReturnType<typeof stepper>) => (w.emitted('change') ?? []).length

describe('NumberStepper steps', () => {
  // The last case starts at 6, already above the limit of 5: "+" is refused, but the shown 6 is
  // not pulled down to 5.
  it.each([
    ['"-" at the default minimum 1', { modelValue: 1 }, 'minus', '最少购买1件', 1],
    ['"-" at minCount 3', { modelValue: 3, minCount: 3 }, 'minus', '最少购买3件', 3],
    ['"+" at maxCount 5', { modelValue: 5, maxCount: 5 }, 'plus', '限购5件', 5],
    ['"+" at maxCount "5" given as text', { modelValue: 6, maxCount: '5' }, 'plus', '限购5件', 6],
  ])('%s toasts "%s" and sends nothing', async (_name, props, button, text, shown) => {
    const w = stepper(props)
    await w.find(`[data-test="${button}"]`).trigger('click')
    // Runs well past the 300 ms delay, so the empty lists below also rule out a late event.
    vi.advanceTimersByTime(1000)
    expect(platform.dialogs.lastToast()).toMatchObject({ title: text, icon: 'none' })
    expect(values(w)).toEqual([])
    expect(changes(w)).toBe(0)
    expect((w.find('input').element as HTMLInputElement).value).toBe(String(shown))
  })

  // An empty or zero bound does not raise a toast here. With `minCount` '' the value stays at 1,
  // with 0 it steps from 2 to 1, and with `maxCount` '' it goes from 99 to 100.
  it.each([
    ['minCount "" at 1: "-" does nothing', { modelValue: 1, minCount: '' }, 'minus', []],
    ['minCount 0 at 2 steps down', { modelValue: 2, minCount: 0 }, 'minus', [1]],
    ['maxCount "" has no upper bound', { modelValue: 99, maxCount: '' }, 'plus', [100]],
    ['isAllow false does nothing', { modelValue: 3, isAllow: false }, 'plus', []],
    ['isAllow false does nothing on "-"', { modelValue: 3, isAllow: false }, 'minus', []],
  ])('%s', async (_name, props, button, sent) => {
    const w = stepper(props)
    await w.find(`[data-test="${button}"]`).trigger('click')
    vi.advanceTimersByTime(300)
    expect(values(w)).toEqual(sent)
    expect(changes(w)).toBe(sent.length ? 1 : 0)
    expect(platform.dialogs.toasts()).toEqual([])
  })

  it('sends every step at once and one change 300 ms after the last', async () => {
    const w = stepper({ modelValue: 1 })
    // Steps fall at 0, 200 and 400 ms. Each gap is under 300 ms, so every step restarts the wait
    // and `change` is due at 700 ms.
    for (let i = 0; i < 3; i++) {
      await w.find('[data-test="plus"]').trigger('click')
      vi.advanceTimersByTime(200)
    }
    expect(values(w)).toEqual([2, 3, 4])
    expect(changes(w)).toBe(0)
    // The loop ended 200 ms after the last step, so 99 ms more reaches 299 and the next one
    // reaches 300.
    vi.advanceTimersByTime(99)
    expect(changes(w)).toBe(0)
    vi.advanceTimersByTime(1)
    expect(changes(w)).toBe(1)
  })

  it('greys "-" at the minimum and follows modelValue from its owner', async () => {
    const w = stepper({ modelValue: 2, minCount: 2 })
    expect(w.find('[data-test="minus"]').classes()).toContain('is-disabled')
    await w.setProps({ modelValue: 4 })
    expect((w.find('input').element as HTMLInputElement).value).toBe('4')
    expect(w.find('[data-test="minus"]').classes()).not.toContain('is-disabled')
  })

  // Mounted without the write-back helper, since only the bubbling of the click matters here.
  it('does not pass a tap on to the row around it', async () => {
    const onRow = vi.fn()
    const host = document.createElement('div')
    host.addEventListener('click', onRow)
    document.body.appendChild(host)
    const w = mount(NumberStepper, { attachTo: host })
    await w.find('[data-test="plus"]').trigger('click')
    expect(onRow).not.toHaveBeenCalled()
  })
})

describe('NumberStepper typing and leaving the field', () => {
  // Sets the field before firing `input`, because the component reads the text from the element.
  // With `leave` false the field stays in use, so delayed sending can be watched by itself.
  async function typeAndLeave(w: ReturnType<typeof stepper>, text: string, leave = true) {
    const input = w.find('input')
    ;(input.element as HTMLInputElement).value = text
    await input.trigger('input')
    if (leave) await input.trigger('blur')
  }

  it('outside cart mode sends the typed number 300 ms after the last keystroke', async () => {
    const w = stepper({ modelValue: 1 })
    await typeAndLeave(w, '1', false)
    vi.advanceTimersByTime(100)
    await typeAndLeave(w, '12', false)
    // "12" was typed at 100 ms and restarted the wait, so at 399 ms nothing is out yet; it goes at
    // 400 ms.
    vi.advanceTimersByTime(299)
    expect(values(w)).toEqual([])
    vi.advanceTimersByTime(1)
    expect(values(w)).toEqual([12])
    expect(changes(w)).toBe(1)
  })

  it('in cart mode sends nothing until the field is left, then the number and change at once', async () => {
    const w = stepper({ modelValue: 1, isCart: true })
    await typeAndLeave(w, '7', false)
    vi.advanceTimersByTime(1000)
    expect(values(w)).toEqual([])
    await w.find('input').trigger('blur')
    // No time has passed since the blur, so leaving the field skips the delay for both events.
    expect(values(w)).toEqual([7])
    expect(changes(w)).toBe(1)
  })

  // Empty, zero and negative input become 1, while 999 goes out unchanged even with `maxCount` 5.
  it.each([
    ['an empty field', '', 1],
    ['0', '0', 1],
    ['a negative number', '-3', 1],
    ['999 beyond maxCount 5', '999', 999],
  ])('leaving %s gives %s, once', async (_name, text, result) => {
    const w = stepper({ modelValue: 2, maxCount: 5 })
    await typeAndLeave(w, text)
    // Typing had started a 300 ms wait and the blur sent the number first; running the clock on
    // shows that the wait does not send it a second time.
    vi.advanceTimersByTime(1000)
    expect(values(w)).toEqual([result])
    expect(changes(w)).toBe(1)
    expect((w.find('input').element as HTMLInputElement).value).toBe(String(result))
  })

  // A parent can call `onBlur` itself to commit typed text when no blur event occurs; the empty
  // field then becomes 1, as it does on leaving.
  it('onBlur commits like leaving the field', async () => {
    const w = stepper({ modelValue: 3, isCart: true })
    await typeAndLeave(w, '', false)
    ;(w.vm as unknown as { onBlur: () => void }).onBlur()
    expect(values(w)).toEqual([1])
    expect(changes(w)).toBe(1)
  })
})
