import { randomInt } from 'node:crypto'
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { requireUser } from '../../auth'
import type { DemoUser } from '../../db/users'
import { fail, ok, readBody } from '../../reply'
import { demoSettings } from '../../settings'
import { payCodePicture } from '../../pay-code-picture'

// The payment code: released only for the user's pay password, valid for a short while, and
// renewed by asking again with the password (the new code replaces the old one at once).
// Wrong passwords in a row lock the code for a while, so the six digits cannot be guessed.
const MAX_FAILS = 5
const LOCK_MS = 15 * 60 * 1000

const closed = (is_set: boolean) => ({ is_set, is_enter: false, pay_code: '', remaining_time: 0 })

function triesOf(user: DemoUser) {
  let tries = db.payPasswordTries.find((t) => t.user_id === user.id)
  if (!tries) {
    tries = { user_id: user.id, fails: 0, locked_until: 0 }
    db.payPasswordTries.push(tries)
  }
  return tries
}

/** Eighteen digits that no other live code has. */
function freshCode(): string {
  for (;;) {
    const code = `66${Array.from({ length: 16 }, () => randomInt(10)).join('')}`
    if (!db.payCodes.some((c) => c.code === code && c.expires_at > Date.now())) return code
  }
}

export const payCodeHandlers: HttpHandler[] = [
  http.post('*/api/user-paycode', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    if (!user.pay_password) return ok(closed(false))
    const body = await readBody(request)
    const given = typeof body.paypwd === 'string' ? body.paypwd : ''
    // Asked without a password: the app is to ask the user for it.
    if (!given) return ok(closed(true))
    const tries = triesOf(user)
    if (tries.locked_until > Date.now()) return fail(422, '交易密码错误次数过多，请15分钟后再试')
    if (given !== user.pay_password) {
      tries.fails += 1
      if (tries.fails >= MAX_FAILS) {
        tries.fails = 0
        tries.locked_until = Date.now() + LOCK_MS
        return fail(422, '交易密码错误次数过多，请15分钟后再试')
      }
      return ok(closed(true), `交易密码错误，还可尝试${MAX_FAILS - tries.fails}次`)
    }
    tries.fails = 0
    const code = freshCode()
    db.payCodes = db.payCodes.filter((c) => c.user_id !== user.id)
    db.payCodes.push({ user_id: user.id, code, expires_at: Date.now() + demoSettings.payCodeSeconds * 1000 })
    return ok({ is_set: true, is_enter: true, pay_code: await payCodePicture(code), remaining_time: demoSettings.payCodeSeconds })
  }),
]
