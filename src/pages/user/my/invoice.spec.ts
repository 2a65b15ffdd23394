/*
 * Checks the form for a user's invoice title: required fields, the types an order allows, and what
 * a save sends and announces. `openTitle` puts the form on top of another page and records two
 * platform events, so a test can see whether a save succeeded, in what order it announced it and
 * whether the page went back. User 1 has a saved title, so saving is a PUT; user 2 has none, so
 * the first save is a POST.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { db } from '~mock'
import { fill, openPage, server, tap, type MountedApp } from '@/test'
import { platform } from '@/platform'

type Query = Record<string, string | number>

/** The title page on top of another page, as order pages open it; user 1 has a saved title of type 2. */
async function openTitle(user: number, query: Query = {}) {
  // A page has to lie underneath, because a successful save goes back: one page left on the stack
  // means saved, two means the form stayed open.
  const app = await openPage('/pages/user/address/list', { user })
  // `{ shopIndex: 0, invoiceType: 1 }` becomes `shopIndex=0&invoiceType=1`. An empty value stays
  // in the URL as `invoiceType=`, which is not the same as leaving it out.
  const text = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  await app.host.navigateTo({ url: `/pages/user/my/invoice${text ? `?${text}` : ''}` as '/pages/user/my/invoice' })
  await flushPromises()
  // Both listeners write to one array, so it also records the order of the two events.
  const events: [string, unknown][] = []
  platform.events.$on('INVIOCE_UPDATE', (p) => events.push(['INVIOCE_UPDATE', p]))
  platform.events.$on('APPLY_INVIOCE', (p) => events.push(['APPLY_INVIOCE', p]))
  return { app, events }
}

const chips = (app: MountedApp, test: 'group-chip' | 'type-chip') =>
  [...app.top().querySelectorAll(`[data-test="${test}"]`)].map((c) => ({
    label: c.textContent!.trim(),
    active: c.classList.contains('is-active'),
    grey: c.classList.contains('is-disabled'),
  }))
/**
 * The label must match in full: 专用发票 is a group, and it is also the end of the type 增值税专用发票.
 */
const chip = (app: MountedApp, label: string) =>
  [...app.top().querySelectorAll('[data-test="group-chip"], [data-test="type-chip"]')].find((c) => c.textContent!.trim() === label)!
const chosen = (app: MountedApp) => chips(app, 'type-chip').find((c) => c.active)?.label
const input = (app: MountedApp, key: string) => app.top().querySelector(`[data-test="field-${key}"] input`)
const submit = (app: MountedApp) => tap(app.top().querySelector('[data-test="submit"]'))
/**
 * The prefix covers both the POST without an id and the PUT with one; the GET that loads the saved
 * title is left out.
 */
const saves = () => db.requests.filter((r) => r.path.startsWith('/api/user-invoice') && r.method !== 'GET')

async function fillAll(app: MountedApp, values: Record<string, string>) {
  // Fields are filled one at a time, and each key must belong to a field shown for the current
  // type, or no input is found.
  for (const [key, value] of Object.entries(values)) await fill(input(app, key), value)
}

const RECEIVER = { accept_mobile: '13900139000', accept_email: 'wf@example.com', accept_address: '上海市黄浦区南京东路 1 号' }

describe('invoice title: required fields', () => {
  // Each case fills what comes before the missing field, so together they fix the order of the
  // checks: name, tax number for a company, then phone, e-mail and address. A name made of spaces
  // counts as missing.
  it.each([
    ['nothing typed', 1, {}, '请输入个人姓名'],
    ['only the name', 1, { name: '王芳' }, '请输入收票人电话'],
    ['no e-mail', 1, { name: '王芳', accept_mobile: '13900139000' }, '请输入收票人邮箱'],
    ['no address', 1, { name: '王芳', accept_mobile: '13900139000', accept_email: 'wf@example.com' }, '请输入收票人地址'],
    ['a blank name', 1, { ...RECEIVER, name: '  ' }, '请输入个人姓名'],
    ['a company without a name', 2, RECEIVER, '请输入企业名称'],
    ['a company without a tax number', 3, { ...RECEIVER, company_name: '青禾科技' }, '请输入纳税人识别号'],
  ])('%s: toasts its message and sends nothing', async (_case, type, values, message) => {
    const { app, events } = await openTitle(2, { invoiceType: type })
    await fillAll(app, values)
    await submit(app)
    expect(platform.dialogs.lastToast()).toMatchObject({ title: message, icon: 'none' })
    expect(saves()).toHaveLength(0)
    expect(events).toEqual([])
  })

  it('a user with no saved title starts on "个人" in "电子普通发票" with empty fields', async () => {
    const { app } = await openTitle(2)
    expect(chips(app, 'group-chip').find((c) => c.active)?.label).toBe('电子普通发票')
    expect(chosen(app)).toBe('个人')
    expect((input(app, 'name') as HTMLInputElement).value).toBe('')
  })

  it.each([2, 3])('type %s with only the five required fields is saved, the bank details left empty', async (type) => {
    const { app } = await openTitle(2, { invoiceType: type })
    // The five are the company name, the tax number and the three receiver fields.
    await fillAll(app, { company_name: '青禾科技', company_code: '91330106MA2H3K7X1Q', ...RECEIVER })
    await submit(app)
    expect(saves()).toHaveLength(1)
    // An optional field left blank is still sent, as an empty string.
    expect(saves()[0]).toMatchObject({ method: 'POST', body: { invoice_type: type, company_name: '青禾科技', company_bank: '' } })
    expect(db.invoiceTitles.find((t) => t.user_id === 2)).toMatchObject({ invoice_type: type, company_code: '91330106MA2H3K7X1Q' })
  })
})

describe('invoice title: the types an order allows', () => {
  // The starting type is the one asked for, else the saved one, as long as the order allows it. If
  // not, an allowed type is taken: with only type 3 allowed, the saved type 2 gives way to 3. A
  // group turns grey when none of its types is allowed; 电子普通发票 holds types 1 and 2, 专用发票 holds
  // type 3.
  it.each([
    ['only type 3, saved title of type 2', { support_invoice: '3' }, '增值税专用发票', ['电子普通发票']],
    ['types 1 and 2', { support_invoice: '1,2' }, '增值税普通发票', ['专用发票']],
    ['only type 1, asked for type 3', { support_invoice: '1', invoiceType: 3 }, '个人', ['专用发票']],
    ['all types, asked for type 3', { invoiceType: 3 }, '增值税专用发票', []],
  ])('%s', async (_case, query, start, greyGroups) => {
    const { app } = await openTitle(1, query)
    expect(chosen(app)).toBe(start)
    expect(chips(app, 'type-chip').find((c) => c.active)?.grey).toBe(false)
    expect(chips(app, 'group-chip').filter((c) => c.grey).map((c) => c.label)).toEqual(greyGroups)
  })

  it('a greyed group or type cannot be chosen; another group chooses its first allowed type', async () => {
    const { app } = await openTitle(1, { support_invoice: '2,3', invoiceType: 3 })
    await tap(chip(app, '电子普通发票'))
    // Type 1 comes first in this group but is not in `2,3`, so the choice lands on type 2.
    expect(chosen(app)).toBe('增值税普通发票')
    expect(chips(app, 'type-chip')).toContainEqual({ label: '个人', active: false, grey: true })
    await tap(chip(app, '个人'))
    expect(chosen(app)).toBe('增值税普通发票')

    const second = await openTitle(1, { support_invoice: '1,2' })
    await tap(chip(second.app, '专用发票'))
    expect(chips(second.app, 'group-chip').find((c) => c.active)?.label).toBe('电子普通发票')
  })

  it('switching type keeps what was typed', async () => {
    const { app } = await openTitle(2)
    await fill(input(app, 'accept_email'), 'wf@example.com')
    await tap(chip(app, '专用发票'))
    // The receiver fields are shared between types, so a switch must not reset them.
    expect((input(app, 'accept_email') as HTMLInputElement).value).toBe('wf@example.com')
  })
})

describe('invoice title: saving and the events', () => {
  it('opened from order detail: PUT of the saved title, then INVIOCE_UPDATE, then APPLY_INVIOCE with its id, then back', async () => {
    // The shop index is 0 on purpose: it is a real index and must not be treated as missing, as
    // the first event shows by carrying 0.
    const { app, events } = await openTitle(1, { shopIndex: 0, invoiceType: 1, support_invoice: '1,2,3', orderDetail: 1 })
    await fill(input(app, 'name'), '李华')
    await submit(app)
    expect(saves()).toEqual([expect.objectContaining({ method: 'PUT', path: '/api/user-invoice/1' })])
    // The company name was not typed for this personal title; it comes from the saved one, so
    // changing type does not wipe the other details.
    expect(saves()[0].body).toMatchObject({ id: 1, invoice_type: 1, name: '李华', company_name: '杭州青禾科技有限公司' })
    expect(events.map(([name]) => name)).toEqual(['INVIOCE_UPDATE', 'APPLY_INVIOCE'])
    expect(events[0][1]).toEqual({ type: 1, index: 0 })
    expect(events[1][1]).toMatchObject({ id: 1, invoice_type: 1, name: '李华', company_code: '91330106MA2H3K7X1Q' })
    expect(app.host.getCurrentPages()).toHaveLength(1)
  })

  it('a first save from order detail is a POST and applies without an id', async () => {
    const { app, events } = await openTitle(2, { shopIndex: 0, invoiceType: 1, orderDetail: 1 })
    await fillAll(app, { name: '王芳', ...RECEIVER })
    await submit(app)
    expect(saves()[0]).toMatchObject({ method: 'POST', path: '/api/user-invoice' })
    // The second event is APPLY_INVIOCE. No title existed before this save, so there is no id to
    // pass on.
    expect(events[1][1]).not.toHaveProperty('id')
  })

  it('opened from the purchase sheet (no shop index): only INVIOCE_UPDATE, its index not a number', async () => {
    const { app, events } = await openTitle(1, { invoiceType: '', support_invoice: '1,2' })
    await submit(app)
    expect(events).toHaveLength(1)
    // The empty type in the URL does not count as a choice, so the saved type 2 is used.
    expect((events[0][1] as { type: number }).type).toBe(2)
    // Without a shop index in the URL the index becomes NaN, which a listener has to test with
    // `Number.isNaN` because NaN never equals itself.
    expect(Number.isNaN((events[0][1] as { index: number }).index)).toBe(true)
  })

  it('a refused save sends no event and stays; a double tap saves once', async () => {
    const { app, events } = await openTitle(1)
    // The open form still holds id 1, so its PUT asks for a title that no longer exists and is
    // refused.
    db.invoiceTitles[0].id = 77 // replaced on another device meanwhile
    await submit(app)
    expect(platform.dialogs.toasts()).toContain('发票抬头不存在')
    expect(events).toEqual([])
    expect(app.host.getCurrentPages()).toHaveLength(2)

    db.invoiceTitles[0].id = 1
    const button = app.top().querySelector('[data-test="submit"]') as HTMLElement
    button.click()
    button.click()
    await flushPromises()
    // One PUT is the refused save above and one is from the double tap, so the second click sent
    // nothing.
    expect(saves().filter((r) => r.method === 'PUT')).toHaveLength(2)
    expect(events).toHaveLength(1)
  })

  it('when the saved title cannot be loaded nothing shows below the title bar', async () => {
    // The server does answer here, with an error code in the body, so its message is shown as a
    // toast and the form stays hidden.
    server.use(http.get('*/api/user-invoice', () => Response.json({ code: 500, message: '服务繁忙', data: null, success: false })))
    const { app } = await openTitle(1)
    expect(platform.dialogs.toasts()).toContain('服务繁忙')
    expect(app.top().querySelector('[data-test="submit"]')).toBeNull()
    expect(app.text()).not.toContain('发票类型')
  })

  it('a saved title that got no reply offers a retry, which brings the form', async () => {
    // No answer at all, and only for the first request, so the retry loads the saved title and the
    // form starts on its type 2.
    server.use(http.get('*/api/user-invoice', () => HttpResponse.error(), { once: true }))
    const { app } = await openTitle(1)
    expect(app.top().querySelector('[data-test="submit"]')).toBeNull()
    await tap(app.top().querySelector('[data-test="load-retry"]'))
    expect(chosen(app)).toBe('增值税普通发票')
  })
})
