/*
 * Mounts the purchase popups on their own with plain props and checks what they show and which
 * events they hand to their parent. No parent answers those events, so props such as the open flag
 * and the chosen id stay as given through a test, and several taps can be tried on one popup. How
 * a chosen id is matched differs between popups: coupons accept a number or text, addresses
 * compare the type too.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CouponPopup from './cu-coupon-popup/index.vue'
import AddressPickerPopup from './cu-address-picker-popup/index.vue'
import PayMethodPopup from './cu-pay-method-popup/index.vue'

/**
 * One coupon of each kind: type 1 shows its `money`, type 3 its `discount`. The scope value 7 has
 * no tag text, which covers the unknown case.
 */
const coupons = [
  { id: 2, name: '满59减8', end_time: '2026-12-31', is_universal: 1, type: 1, money: '8.00', discount: '0' },
  { id: 3, name: '9折券', end_time: '2026-12-31', is_universal: 7, type: 3, money: '0', discount: '9.0' },
]

/**
 * The stub prints the mode it receives, so a test can read which empty state the popup asked for.
 */
const global = { stubs: { CuEmpty: { template: '<div class="empty">{{ mode }}</div>', props: ['mode'] } } }

describe('coupon popup in use mode', () => {
  it.each([
    ['the chosen coupon held as a number', 2],
    ['the chosen coupon held as text', '2'],
  ])('%s reads "取消使用" and gives the coupon up with 0', async (_name, chosen) => {
    const popup = mount(CouponPopup, { props: { modelValue: true, list: coupons, coupon_id: chosen }, global })
    const buttons = popup.findAll('[data-test="coupon-button"]')
    expect(buttons.map((b) => b.text())).toEqual(['取消使用', '立即使用'])
    await buttons[0].trigger('click')
    await buttons[1].trigger('click')
    // The first button belongs to the chosen coupon, so it reports 0, meaning none; the second
    // reports its own id, 3. Each tap also asks to close.
    expect(popup.emitted('updateCouponid')).toEqual([[0], [3]])
    expect(popup.emitted('update:modelValue')).toEqual([[false], [false]])
  })

  it('shows a discount with "折", an amount with "元", and no tag for an unknown scope', () => {
    // The text "0" matches no coupon, so both buttons offer use.
    const popup = mount(CouponPopup, { props: { modelValue: true, list: coupons, coupon_id: '0' }, global })
    const cards = popup.findAll('[data-test="coupon-card"]')
    expect(cards[0].text()).toContain('8.00元')
    expect(cards[0].find('.coupon-card__scope').text()).toBe('指定商品')
    expect(cards[1].text()).toContain('9.0折')
    expect(cards[1].find('.coupon-card__scope').text()).toBe('')
    expect(popup.findAll('[data-test="coupon-button"]').map((b) => b.text())).toEqual(['立即使用', '立即使用'])
  })

  it('shows the coupon empty state for an empty list', () => {
    const popup = mount(CouponPopup, { props: { modelValue: true, list: [] }, global })
    expect(popup.find('.empty').text()).toBe('coupon')
  })
})

describe('address picker popup', () => {
  // The second number has only five digits, to show masking of a short one: the first three stay,
  // four stars follow, and no tail is added.
  const addresses = [
    { id: 1, name: '李华', mobile: '13800138000', status: 1, address: '浙江省杭州市西湖区文三路 90 号' },
    { id: 2, name: 'Li Ming', mobile: '13912', status: 0, address: '上海市黄浦区南京东路 300 号' },
  ] as never[]

  it('masks the numbers, marks the default, and reports a tap on another address only', async () => {
    const popup = mount(AddressPickerPopup, { props: { modelValue: true, addressList: addresses, addressId: 1 }, global })
    const rows = popup.findAll('[data-test="address-row"]')
    expect(rows[0].text()).toContain('138****8000')
    expect(rows[0].text()).toContain('默认')
    expect(rows[1].text()).toContain('139****')
    const ticks = popup.findAll('[data-test="address-tick"]')
    // Address 1 is already chosen, so this tap reports nothing; only the next one, on address 2,
    // does.
    await ticks[0].trigger('click')
    await ticks[1].trigger('click')
    expect(popup.emitted('updateAddressId')).toEqual([[2]])
  })

  it('matches the chosen id by type too: a text id marks nothing and every tick reports', async () => {
    // The ids in the list are numbers, so "1" is not equal to 1. With nothing counted as chosen, a
    // tap on address 1 is reported as well.
    const popup = mount(AddressPickerPopup, { props: { modelValue: true, addressList: addresses, addressId: '1' }, global })
    expect(popup.findAll('.address-row__tick.is-chosen')).toHaveLength(0)
    for (const tick of popup.findAll('[data-test="address-tick"]')) await tick.trigger('click')
    expect(popup.emitted('updateAddressId')).toEqual([[1], [2]])
  })
})

describe('pay method popup', () => {
  it('ticks the current method and hands the tapped one back after closing', async () => {
    const payList = [
      { type: 'wechat', value: 1, icon: '/w.svg', label: '微信支付' },
      { type: 'balance', value: 3, icon: '/b.svg', label: '余额支付' },
    ]
    // The current method is given by its `type` text, not by its number.
    const popup = mount(PayMethodPopup, { props: { modelValue: true, payList, payStyle: 'balance' } })
    expect(popup.findAll('.pay-row__tick.is-chosen')).toHaveLength(1)
    await popup.findAll('[data-test="pay-row"]')[0].trigger('click')
    expect(popup.emitted('update:modelValue')).toEqual([[false]])
    // Only `type` and `value` are handed back; the icon and label stay in the popup.
    expect(popup.emitted('updatePayStyle')).toEqual([[{ type: 'wechat', value: 1 }]])
  })
})
