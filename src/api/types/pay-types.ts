import { list, opt, record, str, type Infer } from '../shape'

// The pay methods a checkout offers: a file of their own, so the goods module that asks for
// them carries no other order record into the app's first load.

/** One pay method the server offers. */
export const PayTypeOffer = record({ type: str, value: str, icon: str, label: str })
export type PayTypeOffer = Infer<typeof PayTypeOffer>
/** A pay method as the pay-method popup takes it: the server's record, or one a host made with a numeric value. */
export type PayTypeOption = Omit<PayTypeOffer, 'value'> & { value: string | number }

/** The data of POST /api/payment/fast-pay. */
export const PayTypes = record({ list: list(PayTypeOffer), pay_default: opt(record({ type: str, value: str })) })
export type PayTypes = Infer<typeof PayTypes>
