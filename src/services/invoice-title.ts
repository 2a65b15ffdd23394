import { api } from '@/api'
import { APPLY_INVIOCE, INVIOCE_UPDATE, type InvoiceTitle, type InvoiceTypeUpdate } from '@/api/types/invoice'
import { platform } from '@/platform'
import { Router } from '@/helpers/router'
import { toastUnshown } from '@/helpers/request/failure'
import { useSingleFlight } from './first-load'

/** Where a saved title goes besides the server: the shop whose choice it sets, and whether to apply it. */
export interface TitleSaveTarget {
  /** The index of the shop in the order confirmation (NaN in the event without one). */
  shopIndex: string | undefined
  /** Hand the title to the page that asked for an invoice (`APPLY_INVIOCE`). */
  apply: boolean
}

/**
 * Saves the user's one invoice title from a form: created while it has no id, updated after.
 * Once saved, the order confirmation hears the shop's type (`INVIOCE_UPDATE`), the title goes
 * where `target` says, and the form goes back; busy from the tap until it has gone. A refused
 * save sends no event and leaves the form as it was.
 */
export function useInvoiceTitleSave(target: () => TitleSaveTarget) {
  const flight = useSingleFlight(
    async (body: InvoiceTitle) => {
      try {
        if (body.id) await api.user.invoice.putInvoiceApi({ ...body, id: body.id })
        else await api.user.invoice.postInvoiceApi(body)
      } catch (error) {
        toastUnshown(error)
        return false
      }
      const { shopIndex, apply } = target()
      const update: InvoiceTypeUpdate = { type: body.invoice_type, index: Number(shopIndex) }
      platform.events.$emit(INVIOCE_UPDATE, update)
      if (apply) platform.events.$emit(APPLY_INVIOCE, body)
      Router.leaveOrStay(() => (flight.busy.value = false))
      return true
    },
    { holdWhen: (saved) => saved },
  )
  return flight
}
