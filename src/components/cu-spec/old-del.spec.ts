/*
 * Mounts the purchase sheet directly, without an app around it, and checks how quantity steps are
 * gathered into one event and held against the purchase limit. Fake timers stand in for the 500 ms
 * pause, and results are read from the sheet's emitted events, the platform event bus and the
 * toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { platform } from '@/platform'
import { UPDATE_BUY } from '@/api/types/goods'
import CuSpecOldDel from './old-del.vue'

// A goods without spec groups that buys 1 to 3: the sheet's quantity pause and its limit checks.
const goods = { id: 9, img: '/g.svg', sell_price: '10.00', market_price: '12.00', stock: 8, single_min: '', single_max: 3, sku_map: {} }

function mountSheet(props: Record<string, unknown> = {}) {
  return mount(CuSpecOldDel, { props: { modelValue: true, list: [], specIdList: [], specGoodsMap: goods, orderType: 'common', ...props } })
}

describe('goods purchase sheet: quantity', () => {
  let updates: unknown[]
  beforeEach(() => {
    // Installed before any sheet is mounted, so the timers it starts obey `advanceTimersByTime`.
    vi.useFakeTimers()
    updates = []
    platform.events.$on(UPDATE_BUY, (payload) => updates.push(payload))
  })
  afterEach(() => vi.useRealTimers())

  it('sends one edit-num and one UPDATE_BUY per 500 ms pause, however many steps were taken', async () => {
    const sheet = mountSheet()
    // The quantity starts at 1, so two steps make 3, and the one event carries that final number
    // rather than the steps.
    for (let i = 0; i < 2; i++) await sheet.find('[data-test="plus"]').trigger('click')
    vi.advanceTimersByTime(499)
    expect(sheet.emitted('edit-num')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(sheet.emitted('edit-num')).toEqual([[3]])
    expect(updates).toEqual([{ isClearRoll: true }])
  })

  it('hands a quantity still in its pause to the host before submitting', async () => {
    const sheet = mountSheet()
    await sheet.find('[data-test="plus"]').trigger('click')
    await sheet.find('[data-test="spec-submit"]').trigger('click')
    // `emitted()` gains a key when an event is first sent, so the key order shows that the
    // quantity reaches the host before the sheet closes and submits.
    const order = Object.keys(sheet.emitted()).filter((name) => ['edit-num', 'update:modelValue', 'submit-spec'].includes(name))
    expect(order).toEqual(['edit-num', 'update:modelValue', 'submit-spec'])
    expect(sheet.emitted('edit-num')).toEqual([[2]])
    // Runs well past the pause to show that the submit used up the pending quantity and no second
    // `edit-num` follows.
    vi.advanceTimersByTime(1000)
    expect(sheet.emitted('edit-num')).toHaveLength(1)
  })

  it.each([
    ['a quantity equal to the most', 2, true],
    ['a quantity above the most', 3, false],
  ])('accepts %s only within the limit', async (_name, steps, accepted) => {
    const sheet = mountSheet()
    // From 1, two steps reach 3, which is still accepted; three steps reach 4, which is refused
    // with a toast on submit.
    for (let i = 0; i < steps; i++) await sheet.find('[data-test="plus"]').trigger('click')
    await sheet.find('[data-test="spec-submit"]').trigger('click')
    expect(!!sheet.emitted('submit-spec')).toBe(accepted)
    expect(platform.dialogs.toasts()).toEqual(accepted ? [] : ['此商品最多购买3件'])
  })

  it('shows only the separator and the struck price for an order type it does not know, and the stock at once', () => {
    const sheet = mountSheet({ orderType: 'other' })
    expect(sheet.find('[data-test="spec-price"]').text()).toBe('|原价12.00元')
    expect(sheet.find('[data-test="spec-stock"]').text()).toBe('库存：8')
    expect(sheet.findAll('[data-test="spec-group"]')).toHaveLength(0)
  })
})
