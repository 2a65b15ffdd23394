/*
 * Checks the withdrawal records page: the summary count, the state and reason of each request, and
 * the loading of a further page. The first test reads the four requests in the mock data, and the
 * second adds more so that the list exceeds one page.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { db } from '~mock'
import { openPage, type MountedApp } from '@/test'

const texts = (app: MountedApp, test: string) => [...app.top().querySelectorAll(`[data-test="${test}"]`)].map((n) => n.textContent?.trim())

describe('withdrawal records', () => {
  it('shows each request with its state and the reason of a refused or failed one', async () => {
    const app = await openPage('/pages/user/drp/record', { user: 3 })
    expect(texts(app, 'summary')).toEqual(['您已累计提现4(笔)'])
    // The map turns 失败 into 提现失败, so the second state expected is the full text.
    expect(texts(app, 'state')).toEqual(['提现中', '失败', '已驳回', '提现成功'].map((t) => (t === '失败' ? '提现失败' : t)))
    // Four records but two reasons: only the failed and the refused one have a reason line, in
    // list order.
    expect(texts(app, 'reason')).toEqual(['失败原因：银行退回：账户状态异常', '驳回原因：支付宝账户与实名信息不符'])
    expect(app.text()).toContain('账户信息:银行卡 中国工商银行(尾号4567)')
  })

  it('the end of the list area asks for the next page', async () => {
    // Eight copies with their own ids and numbers join the existing four, making 12: ten on the
    // first page and two on the next.
    for (let i = 0; i < 8; i++) {
      db.withdrawals.push({ ...db.withdrawals[0], id: 100 + i, tx_sn: `TX${i}`, created_at: `2025-01-0${i + 1} 10:00:00` })
    }
    const app = await openPage('/pages/user/drp/record', { user: 3 })
    expect(texts(app, 'record')).toHaveLength(10)
    const box = app.top().querySelector<HTMLElement>('[data-test="list"]')!
    // The bare event is enough here to count as reaching the end; no scroll position has to be
    // set.
    box.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(texts(app, 'record')).toHaveLength(12)
  })
})
