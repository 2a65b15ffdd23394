/*
 * Drives the order invoice form from the order list: validation, the starting type, switching
 * types, and saving a new or an existing title. The form is opened on top of the list so that a
 * successful save has a page to return to. Results are read from three places: the toast, the
 * requests the mock server recorded, and the two events the form sends to other pages.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { db } from '~mock'
import { fill, openPage, tap, type MountedApp } from '@/test'
import { platform } from '@/platform'

const RECEIVER = { accept_mobile: '13900139000', accept_email: 'wf@example.com', accept_address: '上海市黄浦区南京东路 1 号' }
/**
 * Leaves out company_bankno, the last field of types 2 and 3, so a form filled from this alone
 * stops at the bank account message.
 */
const COMPANY = {
  ...RECEIVER,
  company_code: '91310101MA1FP0001X',
  company_name: '上海青禾商贸有限公司',
  company_address: '上海市黄浦区 1 号',
  company_phone: '02166660000',
  company_bank: '招商银行上海分行',
}

/**
 * The listeners are attached after the form has opened and settled, so the list holds what was
 * sent from then on, in the order it was sent.
 */
async function openForm(user: number, query = '') {
  const app = await openPage('/pages/order/index/list', { user })
  await app.host.navigateTo({ url: `/pages/order/invoice/index${query}` as '/pages/order/invoice/index' })
  await flushPromises()
  const events: [string, unknown][] = []
  platform.events.$on('INVIOCE_UPDATE', (p) => events.push(['INVIOCE_UPDATE', p]))
  platform.events.$on('APPLY_INVIOCE', (p) => events.push(['APPLY_INVIOCE', p]))
  return { app, events }
}
const chosen = (app: MountedApp) => app.top().querySelector('[data-test="type-chip"].is-active')!.textContent
const input = (app: MountedApp, key: string) => app.top().querySelector(`[data-test="field-${key}"] input`) as HTMLInputElement
/**
 * Reading the saved title is a GET and is left out. The prefix match takes in both a POST to the
 * collection and a PUT to a path ending in an id.
 */
const saves = () => db.requests.filter((r) => r.path.startsWith('/api/user-invoice') && r.method !== 'GET')
async function fillAll(app: MountedApp, values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) await fill(input(app, key), value)
}

describe('order invoice form: its checks', () => {
  it.each([
    ['type 1, nothing typed', '', {}, '请输入发票抬头名称'],
    ['type 1 without an e-mail', '', { name: '王芳', accept_mobile: '13900139000' }, '请输入收票人邮箱'],
    ['type 2 without a bank account', '?invoiceType=2', COMPANY, '请输入银行账户'],
    ['type 3 with a blank tax number', '?invoiceType=3', { ...COMPANY, company_code: '  ' }, '请输入纳税人识别号'],
  ])('%s: toasts the first empty field and saves nothing', async (_case, query, values, message) => {
    const { app, events } = await openForm(2, query)
    // Two spaces as the tax number count as empty, so the check trims before it decides.
    await fillAll(app, values)
    await tap(app.top().querySelector('[data-test="submit"]'))
    expect(platform.dialogs.lastToast()).toMatchObject({ title: message, icon: 'none' })
    expect(saves()).toHaveLength(0)
    expect(events).toEqual([])
  })

  it.each([
    ['', '个人'],
    ['?invoiceType=0', '个人'],
    ['?invoiceType=3', '增值税专用电子发票'],
  ])('opened with "%s" it starts on "%s"', async (query, label) => {
    const { app } = await openForm(2, query)
    expect(chosen(app)).toBe(label)
  })

  it('switching type keeps what was typed; a new title is created and both events go out, the index not a number without shopIndex', async () => {
    const { app, events } = await openForm(2)
    await fillAll(app, { name: '王芳', ...RECEIVER })
    // Chips follow the order of INVOICE_TYPES, so index 1 is type 2.
    await tap(app.top().querySelectorAll('[data-test="type-chip"]')[1])
    expect(input(app, 'accept_email').value).toBe(RECEIVER.accept_email)
    await fillAll(app, { ...COMPANY, company_bankno: '6214830000000000' })
    await tap(app.top().querySelector('[data-test="submit"]'))
    expect(saves().map((r) => r.method)).toEqual(['POST'])
    // The name was typed under type 1, and type 2 has no such field, yet it is still sent: the
    // form keeps one set of values for all types.
    expect(saves()[0].body).toMatchObject({ invoice_type: 2, name: '王芳', company_bankno: '6214830000000000' })
    expect(events.map(([name]) => name)).toEqual(['INVIOCE_UPDATE', 'APPLY_INVIOCE'])
    // Number.isNaN does not convert its argument, so an index left undefined would fail here too.
    expect(Number.isNaN((events[0][1] as { index: number }).index)).toBe(true)
    expect(app.host.getCurrentPages().at(-1)!.route).toBe('pages/order/index/list')
  })

  it('a saved title fills the form and is saved with PUT to its id', async () => {
    const saved = db.invoiceTitles.find((t) => t.user_id === 1)!
    const { app, events } = await openForm(1, '?invoiceType=1&shopIndex=2')
    expect(input(app, 'accept_mobile').value).toBe(saved.accept_mobile)
    await fill(input(app, 'name'), '李华')
    await tap(app.top().querySelector('[data-test="submit"]'))
    expect(saves().map((r) => [r.method, r.path])).toEqual([['PUT', `/api/user-invoice/${saved.id}`]])
    // The strict comparison shows that both query values were turned from text into numbers:
    // shopIndex=2 arrives as 2, not '2'.
    expect(events[0][1]).toEqual({ type: 1, index: 2 })
  })
})
