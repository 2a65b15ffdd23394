import { describe, expect, it, vi } from 'vitest'
import { openPage, fill, tap } from '@/test'
import { platform } from '@/platform'
import { db } from '~mock/db'

const inPopup = (name: string) => document.body.querySelector(`[data-test="bind-popup"] [data-test="${name}"]`)
const binds = () => db.requests.filter((r) => r.path === '/api/card/bind')

async function bindWith(cardNo: string, cardCode: string) {
  const app = await openPage('/pages/user/card/index', { user: 1 })
  await tap(app.top().querySelector('[data-test="open-bind"]'))
  await fill(inPopup('card-no'), cardNo)
  await fill(inPopup('card-code'), cardCode)
  await tap(inPopup('confirm'))
  return app
}

describe('gift-card binding', () => {
  it.each([
    ['', '8F3K2P', '请输入序列号'],
    ['   ', '8F3K2P', '请输入序列号'],
    ['QM2026A001', '', '请输入兑换码'],
  ])('serial %j and code %j only toast %s', async (cardNo, cardCode, message) => {
    await bindWith(cardNo, cardCode)
    expect(platform.dialogs.lastToast()?.title).toBe(message)
    expect(binds()).toEqual([])
    expect(document.body.querySelector<HTMLElement>('[data-test="bind-popup"]')!.style.display).toBe('')
  })

  it('sends the texts as typed, credits the balance once and keeps the texts', async () => {
    await bindWith('qm2026a001', '8f3k2p')
    expect(binds()[0].body).toEqual({ card_no: 'qm2026a001', card_code: '8f3k2p' })
    expect(platform.dialogs.lastToast()?.title).toBe('绑定成功，余额已到账100.00元')
    expect(db.users[0].account).toBe('1388.50')
    await vi.waitFor(() => expect(document.body.querySelector<HTMLElement>('[data-test="bind-popup"]')!.style.display).toBe('none'))
    expect((inPopup('card-no') as HTMLInputElement).value).toBe('qm2026a001')

    // Bound once: the second try is refused and the balance stays.
    await tap(document.body.querySelector('[data-test="open-bind"]'))
    await tap(inPopup('confirm'))
    expect(platform.dialogs.lastToast()?.title).toBe('该礼品卡已被绑定')
    expect(db.users[0].account).toBe('1388.50')
  })

  it.each([
    ['QM2026A001', 'WRONG1', '序列号或兑换码错误'],
    ['QM9999', '8F3K2P', '序列号或兑换码错误'],
    ['QM2026B001', '2X6Y8Z', '该礼品卡已被绑定'],
  ])('%s / %s is refused with %s', async (cardNo, cardCode, message) => {
    await bindWith(cardNo, cardCode)
    expect(platform.dialogs.lastToast()?.title).toBe(message)
    expect(db.users[0].account).toBe('1288.50')
    expect((inPopup('card-code') as HTMLInputElement).value).toBe(cardCode)
  })
})
