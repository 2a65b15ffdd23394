import dayjs from 'dayjs'
import { DeliveryType } from '@/api/types/goods'

/** A saved delivery choice, as an order carries it. */
export interface DeliveryChoice {
  delivery_type: number
  pick_up_date: string
  pick_up_id: string | number
  store_id: string | number
}

/** The modes a confirmation offers: the courier always, pick-up and store delivery when offered. */
export const deliveryModes = (offers: { type_d?: unknown; type_b?: unknown }): number[] => [
  DeliveryType.logistics,
  ...(offers.type_d ? [DeliveryType.pickUp] : []),
  ...(offers.type_b ? [DeliveryType.toStore] : []),
]

/** A pick-up date no earlier than today (an unreadable one is today). */
export function earliestPickUpDate(date: string | Date): Date {
  const today = dayjs().startOf('day')
  const day = dayjs(date)
  return !day.isValid() || day.isBefore(today) ? today.toDate() : day.startOf('day').toDate()
}
