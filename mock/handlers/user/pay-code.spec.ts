/*
 * Checks the payment code endpoint by posting passwords over HTTP and then reading the same db the
 * handlers write to. Each case sets the user's pay password directly in the db, then compares the
 * reply with the stored codes and failed tries. The cases expect to start with no codes or tries
 * left over from another case.
 */
import { describe, expect, it } from 'vitest'
import QRCode from 'qrcode'
import { db } from '../../db'
import { issueAccessToken } from '../../auth'
import { demoSettings } from '../../settings'

// The demo's payment code, spoken to over HTTP as the app does.
async function askCode(paypwd: unknown, userId: number | null = 1) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  // A null user sends no Authorization header, which is how the last case gets its 401.
  if (userId) headers.Authorization = `Bearer ${issueAccessToken(userId)}`
  const res = await fetch('http://localhost:5173/api/user-paycode', { method: 'POST', headers, body: JSON.stringify({ paypwd }) })
  return { status: res.status, body: await res.json() }
}

const svgOf = (uri: string) => Buffer.from(uri.replace('data:image/svg+xml;base64,', ''), 'base64').toString()

describe('demo payment code', () => {
  it('a user without a pay password is told so; with one, an empty password asks for it', async () => {
    expect((await askCode('')).body.data).toEqual({ is_set: false, is_enter: false, pay_code: '', remaining_time: 0 })
    db.users[0].pay_password = '135790'
    expect((await askCode('')).body.data).toEqual({ is_set: true, is_enter: false, pay_code: '', remaining_time: 0 })
    expect(db.payCodes).toEqual([])
  })

  it('the right password releases a code for its lifetime; asking again renews it and the old one is gone', async () => {
    db.users[0].pay_password = '135790'
    const first = (await askCode('135790')).body.data
    expect(first).toMatchObject({ is_set: true, is_enter: true, remaining_time: demoSettings.payCodeSeconds })
    expect(first.pay_code).toMatch(/^data:image\/svg\+xml;base64,/)
    const [code] = db.payCodes
    // The fixed 66 and sixteen random digits make eighteen.
    expect(code.code).toMatch(/^66\d{16}$/)
    // Two seconds of slack allow for the time between storing the code and this line.
    expect(code.expires_at - Date.now()).toBeGreaterThan((demoSettings.payCodeSeconds - 2) * 1000)
    // The digits are drawn under the bars, in groups of four.
    expect(svgOf(first.pay_code)).toContain(code.code.replace(/(\d{4})(?=\d)/g, '$1 '))
    // Beside the bars, the QR code of the same digits.
    const qr = await QRCode.toString(code.code, { type: 'svg', errorCorrectionLevel: 'M', margin: 1 })
    // The longest path in the QR drawing holds its modules. It can be searched for unchanged,
    // because placing the drawing in the picture rewrites only its opening svg tag.
    const qrModules = [...qr.matchAll(/ d="([^"]+)"/g)].map((m) => m[1]).sort((a, b) => b.length - a.length)[0]
    expect(qrModules.length).toBeGreaterThan(100)
    expect(svgOf(first.pay_code)).toContain(qrModules)

    const second = (await askCode('135790')).body.data
    expect(second.pay_code).not.toBe(first.pay_code)
    expect(db.payCodes).toHaveLength(1)
    expect(db.payCodes[0].code).not.toBe(code.code)
  })

  it('wrong passwords in a row lock the code, the right one too, for a while', async () => {
    db.users[0].pay_password = '135790'
    // Five failures lock: the first leaves 5 - 1 = 4 tries, the fourth leaves 1, and the fifth
    // gets the lock message instead of a count.
    for (let left = 4; left >= 1; left--) {
      expect((await askCode('000000')).body).toMatchObject({ code: 0, message: `交易密码错误，还可尝试${left}次`, data: { is_set: true, is_enter: false } })
    }
    expect((await askCode('000000')).body).toMatchObject({ code: 422, message: '交易密码错误次数过多，请15分钟后再试' })
    expect((await askCode('135790')).body).toMatchObject({ code: 422, message: '交易密码错误次数过多，请15分钟后再试' })
    expect(db.payCodes).toEqual([])
    // Ends the lock by moving it into the past instead of waiting fifteen minutes.
    db.payPasswordTries[0].locked_until = Date.now() - 1
    expect((await askCode('135790')).body.data.is_enter).toBe(true)
  })

  it('a password that is no text counts as none, and sign-in is needed', async () => {
    db.users[0].pay_password = '135790'
    // The number has the right digits, but only a string is accepted, so it reads as empty and
    // returns before a tries record is made.
    expect((await askCode(135790)).body.data.is_enter).toBe(false)
    expect(db.payPasswordTries).toEqual([])
    expect((await askCode('135790', null)).status).toBe(401)
  })
})
