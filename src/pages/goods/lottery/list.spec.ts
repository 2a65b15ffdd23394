/*
 * Checks the list of a user's draws over all events, from the first request through paging to the
 * empty state, by counting rendered rows against records placed in the mock data.
 */
import { describe, expect, it } from 'vitest'
import { db } from '~mock/db'
import { openPage } from '@/test'
import { flushPromises } from '@vue/test-utils'

const rows = () => document.querySelectorAll('[data-test="lottery-record"]')

describe('lottery records page', () => {
  it('lists the user’s draws over every event, newest first, page by page', async () => {
    // Eleven draws of event 1 beside 李华's seeded one of the spring draw.
    for (let i = 0; i < 11; i += 1) {
      // All eleven share one draw_time, so 10号奖品, pushed last with the highest id, must come first
      // on some other ground than time.
      db.lotteryLogs.push({ id: 100 + i, user_id: 1, event_id: 1, prize_id: 12, prize_name: `${i}号奖品`, prize_img: '', event_name: '幸运大转盘', draw_time: '2026-12-01 10:00:00', day: '2026-12-01' })
    }
    const app = await openPage('/pages/goods/lottery/list', { user: 1 })
    expect(db.requests.find((r) => r.path === '/api/lottery-log')?.query).toEqual({ status: '0', pageIndex: '1', pageSize: '10' })
    expect(rows()).toHaveLength(10)
    expect(rows()[0].textContent).toContain('奖品:10号奖品')
    // Fires the page hook directly instead of scrolling; the 2 remaining rows join the first 10.
    app.host.frame.fire(app.host.top()!, 'onReachBottom')
    await flushPromises()
    expect(rows()).toHaveLength(12)
    expect(app.text()).toContain('抽奖活动: 新春抽奖')
  })

  it('shows the empty state to a user who never drew', async () => {
    const app = await openPage('/pages/goods/lottery/list', { user: 2 })
    expect(rows()).toHaveLength(0)
    expect(app.text()).toContain('暂无数据')
  })
})
