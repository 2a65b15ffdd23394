import { defineStore } from 'pinia'
import { ref } from 'vue'

export type PayMethod =
  | 'wechat'
  | 'alipay'
  | 'balance'
  | 'pointExchange'
  | 'ysWechat'
  | 'ysAlipay'
  | 'unionPayWechatPay'
  | 'unionPayLaiPay'

/** 0 goods order, 1 points order, 2 balance recharge. */
export type PayOrderKind = 0 | 1 | 2 | number | string

/** The one payment record every purchase sheet shares, for this run of the app only. */
export const usePaymentStore = defineStore('payment', () => {
  const order_id = ref<number | string>('')
  const order_type = ref<PayOrderKind>(0)
  const pay_money = ref<string | number>('')
  const pay_source = ref<number | string>(4)
  /** The chosen `PayMethod` code; empty until a sheet records one. */
  const pay_method = ref<PayMethod | string>('')
  /** The chosen method's value, sent as `pay_type`. */
  const pay_type = ref<number | string>(0)
  const openid = ref('')
  /** A payment is running: another one is not started meanwhile. */
  const paying = ref(false)

  /** Records the pay method and its value, as a sheet offers them. */
  function setPayStyle({ type, value }: { type: PayMethod | string; value: number | string }) {
    pay_method.value = type
    pay_type.value = value
  }

  /** Back to the start-up state. */
  function reset() {
    order_id.value = ''
    order_type.value = 0
    pay_money.value = ''
    pay_source.value = 4
    pay_method.value = ''
    pay_type.value = 0
    openid.value = ''
    paying.value = false
  }

  return { order_id, order_type, pay_money, pay_source, pay_method, pay_type, openid, paying, setPayStyle, reset }
})
