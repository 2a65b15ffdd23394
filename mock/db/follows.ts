// Who follows whom among the demo users, and the account
// security state: SMS checks passed and accounts logged off.
export interface UserFollow {
  id: number
  user_id: number
  /** The followed user. */
  follow_id: number
}

/** A correct SMS code for the user's own number; credential changes need a recent one. */
export interface SmsCheck {
  user_id: number
  at: number
}

export interface Logoff {
  user_id: number
  mobile: string
  reason: string
  at: string
}

export function seedFollows() {
  return {
    userFollows: [
      { id: 1, user_id: 1, follow_id: 3 },
      { id: 2, user_id: 1, follow_id: 2 },
      { id: 3, user_id: 3, follow_id: 1 },
    ] as UserFollow[],
    smsChecks: [] as SmsCheck[],
    logoffs: [] as Logoff[],
  }
}
