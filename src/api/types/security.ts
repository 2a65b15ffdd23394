// Account security: the pay-password event, the payout details.

/** App-wide, no payload: the pay password has just been saved. */
export const SAVE_PAY_PASSWORD = 'SAVE_PAY_PASSWORD'

/** Where commission is paid out: fields of the user record, saved with PUT /api/user. */
export interface PayoutAccount {
  bank_name: string
  bank_number: string
  bank_open: string
  realname: string
  alipay: string
}
