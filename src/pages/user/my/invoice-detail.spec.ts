/*
 * Checks the invoice detail page, which opens by the id in its URL and draws a header, the fields
 * for the invoice type and an optional picture. Most cases change the seeded invoice before
 * opening, because the page reads it on load. A refused request and one that got no reply are told
 * apart: the first shows a toast, the second a retry.
 */
import { describe, expect, it } from 'vitest'
import { db } from '~mock'
import { http, HttpResponse } from 'msw'
import { openPage, server, tap } from '@/test'
import { platform, usePlatform } from '@/platform'

const open = (id: number) => openPage(`/pages/user/my/invoice-detail?id=${id}`, { user: 1 })

describe('invoice detail', () => {
  it('shows the state, amount, the fields of its type with both times, and previews the picture', async () => {
    const previewed: string[][] = []
    // The other media functions are spread in unchanged; only the preview is swapped, so the test
    // can record the URLs it is given.
    usePlatform({ media: { ...platform.media, previewImage: ({ urls }) => previewed.push(urls) } })
    const app = await open(1)
    expect(app.top().querySelector('[data-test="status"]')!.textContent).toBe('已开票')
    expect(app.top().querySelector('[data-test="amount"]')!.textContent).toBe(`开票金额：¥${db.mainOrders.find((m) => m.id === 1003)!.pay_price}`)
    const title = app.top().querySelector('[data-test="title"]')!.textContent!
    for (const text of ['发票抬头', '增值税普通发票', '企业名称', '杭州青禾科技有限公司', '纳税人识别号', '银行账户', '开票时间', '2026-05-12 10:20:00', '申请时间']) {
      expect(title).toContain(text)
    }
    // This invoice is made out to a company, so the label for a person's name must be missing.
    expect(title).not.toContain('个人姓名')
    await tap(app.top().querySelector('[data-test="picture"] img'))
    expect(previewed).toEqual([['/oss/invoice/1.svg']])
  })

  it('a pending invoice without a picture shows no picture row; one without a type shows only the header', async () => {
    const pending = await open(2)
    expect(pending.text()).toContain('个人姓名')
    expect(pending.top().querySelector('[data-test="picture"]')).toBeNull()

    // Type 0 matches no set of fields, so the whole title block is left out while the state in the
    // header still shows.
    db.issuedInvoices[0].invoice_type = 0
    const untyped = await open(1)
    expect(untyped.top().querySelector('[data-test="status"]')!.textContent).toBe('已开票')
    expect(untyped.top().querySelector('[data-test="title"]')).toBeNull()
  })

  it('an invoice of someone else shows the server message and an empty header', async () => {
    db.issuedInvoices[0].user_id = 3
    const app = await open(1)
    expect(platform.dialogs.toasts()).toContain('发票不存在')
    // With no invoice loaded the amount falls back to 0.00 instead of staying blank.
    expect(app.top().querySelector('[data-test="amount"]')!.textContent).toBe('开票金额：¥0.00')
    expect(app.top().querySelector('[data-test="title"]')).toBeNull()
  })

  it('a detail that got no reply offers a retry', async () => {
    // Simulates a network failure, not an error reply. It applies once, so the retry below reaches
    // the normal handler and succeeds.
    server.use(http.get('*/api/invoice/:id', () => HttpResponse.error(), { once: true }))
    const app = await open(1)
    expect(app.top().querySelector('[data-test="title"]')).toBeNull()
    await tap(app.top().querySelector('[data-test="load-retry"]'))
    expect(app.top().querySelector('[data-test="status"]')!.textContent).toBe('已开票')
    expect(app.top().querySelector('[data-test="load-error"]')).toBeNull()
  })
})
