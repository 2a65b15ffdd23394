import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { db } from '~mock/db'
import { openPage, server, tap, type MountedApp } from '@/test'
import { standInWheel } from '@/test/wheel'
import { platform } from '@/platform'

/**
 * Replaced before every test, so that exact checks such as runs equal to [3] or [] count the spins
 * of one test alone.
 */
let wheel: ReturnType<typeof standInWheel>
beforeEach(() => (wheel = standInWheel()))
afterEach(() => wheel.restore())

/**
 * Searches the top page alone; the popups are looked up from document.body instead. A missing
 * element gives null, which chanceLine asserts away.
 */
const el = (app: MountedApp, test: string) => app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)
/**
 * Runs of whitespace from the template collapse to one space, so the whole line can be compared as
 * one string.
 */
const chanceLine = (app: MountedApp) => el(app, 'chance-line')!.textContent!.replace(/\s+/g, ' ').trim()
const draws = () => db.requests.filter((r) => r.method === 'POST' && r.path === '/api/lottery')
const modals = () => platform.dialogs.history.filter((d) => d.kind === 'modal')
/** The server draws only this prize of event 1 from now on. */
const rig = (prizeId: number) => db.lotteryEvents[0].prizes.forEach((p) => (p.weight = p.id === prizeId ? 1 : 0))

describe('prize wheel page', () => {
  it('opened without an id shows event 1: its prizes on the wheel, the draws left, its dates', async () => {
    const app = await openPage('/pages/goods/lottery/index', { user: 1 })
    expect(db.requests.some((r) => r.path === '/api/lottery/1')).toBe(true)
    // Comparing the name lists as a whole also pins the order of the segments, not just their
    // presence.
    expect(wheel.segments().map((s) => s.name)).toEqual(db.lotteryEvents[0].prizes.map((p) => p.name))
    expect(chanceLine(app)).toBe('您今日还有 1 次抽奖机会 1286人已参与抽奖活动')
    const event = db.lotteryEvents[0]
    expect(el(app, 'event-time')!.textContent).toBe(`活动时间:${event.start_time}-${event.end_time}`)
  })

  it('a draw spins to the server’s prize; a second tap while it turns draws nothing; then no draws are left', async () => {
    rig(14)
    const app = await openPage('/pages/goods/lottery/index?id=1', { user: 1 })
    // After this tap the draw has been answered and the wheel is turning. The chance line already
    // reads 0 at that point, so the draw is counted before the wheel stops.
    await tap(el(app, 'wheel-button'))
    expect(draws().map((r) => r.body)).toEqual([{ event_id: '1' }])
    expect(wheel.runs).toEqual([3])
    expect(chanceLine(app)).toContain('您今日还有 0 次抽奖机会')

    // The wheel has not been stopped yet, so this tap must add neither a request nor a run, and
    // the result modal must still be held back.
    await tap(el(app, 'wheel-button'))
    expect(draws()).toHaveLength(1)
    expect(wheel.runs).toEqual([3])
    expect(modals()).toHaveLength(0)

    // Ending the spin is what brings up the modal; the flush lets the page's pending promises
    // settle before the history is read.
    wheel.stop()
    await flushPromises()
    expect(modals()).toEqual([expect.objectContaining({ title: '恭喜您', content: '获得保温杯,实物奖品会随下个订单一并发送', showCancel: true, confirmColor: '#fe5b07' })])
    platform.dialogs.answerModal(true)

    // The wheel is at rest now, so this tap meets the used-up count: it toasts and the number of
    // requests stays at 1.
    await tap(el(app, 'wheel-button'))
    expect(platform.dialogs.lastToast()).toMatchObject({ title: '您今日抽奖次数已用完', icon: 'none' })
    expect(draws()).toHaveLength(1)
  })

  // The first column only labels the case; the type itself comes from the prize in the mock data.
  // Prize 16, of type goods, gets the 获得 prefix and the delivery note, prize 12 the prefix without
  // the note, and a prize of type none shows its bare name.
  it.each([
    ['none', 11, '很遗憾', '谢谢参与'],
    ['goods', 16, '恭喜您', '获得蓝牙耳机,实物奖品会随下个订单一并发送'],
    ['point', 12, '恭喜您', '获得10积分'],
  ])('a prize of type %s: the modal says "%s"', async (_type, prizeId, title, content) => {
    rig(prizeId)
    const app = await openPage('/pages/goods/lottery/index?id=1', { user: 1 })
    await tap(el(app, 'wheel-button'))
    wheel.stop()
    await flushPromises()
    expect(modals().at(-1)).toMatchObject({ title, content })
  })

  it('a drawn prize the wheel lacks does not spin to another segment: the modal tells the server’s prize', async () => {
    // Id 99 matches no segment, so there is nothing to spin to. The modal therefore comes without
    // wheel.stop(), and the draw still counts as spent.
    server.use(http.post('*/api/lottery', () => HttpResponse.json({ code: 0, message: '', success: true, data: { prize: { id: 99, name: '神秘大奖', type: 'goods', img: '' } } })))
    const app = await openPage('/pages/goods/lottery/index', { user: 1 })
    await tap(el(app, 'wheel-button'))
    expect(wheel.runs).toEqual([])
    expect(modals().at(-1)).toMatchObject({ title: '恭喜您', content: '获得神秘大奖,实物奖品会随下个订单一并发送' })
    expect(chanceLine(app)).toContain('您今日还有 0 次抽奖机会')
  })

  it('a draw reply that names no prize spends the draw and points to the records', async () => {
    // The reply succeeds but carries a null prize, so no modal text can be built. A toast sends
    // the user to the records, and the count drops to 0 because the server accepted the draw.
    server.use(http.post('*/api/lottery', () => HttpResponse.json({ code: 0, message: '', success: true, data: { prize: null } })))
    const app = await openPage('/pages/goods/lottery/index', { user: 1 })
    await tap(el(app, 'wheel-button'))
    expect(wheel.runs).toEqual([])
    expect(modals()).toHaveLength(0)
    expect(platform.dialogs.lastToast()?.title).toBe('抽奖结果请在抽奖记录中查看')
    expect(chanceLine(app)).toContain('您今日还有 0 次抽奖机会')
  })

  it('a refused draw counts nothing and leaves the wheel still; the next tap asks again', async () => {
    // With once set, this refusal answers the first draw alone; the second tap falls through to
    // the mall's own handler and spins the wheel.
    server.use(http.post('*/api/lottery', () => HttpResponse.json({ code: 1, message: '活动太火爆了', success: false, data: null }), { once: true }))
    const app = await openPage('/pages/goods/lottery/index', { user: 1 })
    await tap(el(app, 'wheel-button'))
    expect(platform.dialogs.toasts()).toContain('活动太火爆了')
    expect(wheel.runs).toEqual([])
    expect(chanceLine(app)).toContain('您今日还有 1 次抽奖机会')
    await tap(el(app, 'wheel-button'))
    // The demo mall records what its own handlers answer: this is the second draw.
    expect(draws()).toHaveLength(1)
    expect(wheel.runs).toHaveLength(1)
  })

  it('an event that fails to load leaves an empty wheel and 0 draws; a tap draws nothing', async () => {
    const app = await openPage('/pages/goods/lottery/index?id=999', { user: 1 })
    expect(platform.dialogs.toasts()).toContain('抽奖活动不存在')
    expect(wheel.segments()).toEqual([])
    expect(chanceLine(app)).toBe('您今日还有 0 次抽奖机会 0人已参与抽奖活动')
    // With no event loaded the count is 0, so the tap ends in the same toast as a used-up day and
    // sends no request.
    await tap(el(app, 'wheel-button'))
    expect(platform.dialogs.lastToast()?.title).toBe('您今日抽奖次数已用完')
    expect(draws()).toHaveLength(0)
  })

  it('the records popup lists this event’s draws, reloaded from page 1 at every press', async () => {
    rig(15)
    const app = await openPage('/pages/goods/lottery/index', { user: 1 })
    await tap(el(app, 'my-records'))
    // A function rather than a stored element, so each check reads the popup as it stands after
    // closing and reopening.
    const popup = () => document.body.querySelector<HTMLElement>('[data-test="records"]')!
    expect(popup().querySelectorAll('[data-test="lottery-record"]')).toHaveLength(0)
    expect(popup().textContent).toContain('暂无数据')

    await tap(document.body.querySelector('[data-test="records-close"]'))
    await tap(el(app, 'wheel-button'))
    wheel.stop()
    await tap(el(app, 'my-records'))
    const rows = popup().querySelectorAll('[data-test="lottery-record"]')
    expect(rows).toHaveLength(1)
    expect(rows[0].textContent).toContain('奖品:50积分')
    expect(rows[0].textContent).toContain('抽奖活动: 幸运大转盘')
    // Both presses ask for pageIndex 1. A second press that went on from the first would ask for
    // page 2 and miss the new draw.
    expect(db.requests.filter((r) => r.path === '/api/lottery-log/1').map((r) => r.query)).toEqual([
      { id: '1', pageIndex: '1', pageSize: '10' },
      { id: '1', pageIndex: '1', pageSize: '10' },
    ])
  })

  it('scrolling the records popup to its end loads the next page', async () => {
    // Twelve rows against a page size of 10 leave 2 for the second page, hence 10 rows before the
    // scroll and 12 after.
    for (let i = 0; i < 12; i += 1) {
      db.lotteryLogs.push({ id: 100 + i, user_id: 1, event_id: 1, prize_id: 11, prize_name: '谢谢参与', prize_img: '', event_name: '幸运大转盘', draw_time: '2026-12-01 10:00:00', day: '2026-12-01' })
    }
    const app = await openPage('/pages/goods/lottery/index', { user: 1 })
    await tap(el(app, 'my-records'))
    const popup = document.body.querySelector<HTMLElement>('[data-test="records"]')!
    expect(popup.querySelectorAll('[data-test="lottery-record"]')).toHaveLength(10)
    // No scroll position is set; the event alone has to make the popup see that it is at its end.
    popup.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect(popup.querySelectorAll('[data-test="lottery-record"]')).toHaveLength(12)
  })

  it('shows the rules as rich text, and opens the records over all events', async () => {
    const app = await openPage('/pages/goods/lottery/index', { user: 1 })
    await tap(el(app, 'rules'))
    expect(document.body.textContent).toContain('抽奖规则')
    // The rich text may appear later than the popup's title, so this polls for up to 5 seconds
    // instead of reading once.
    await vi.waitFor(() => expect(document.body.querySelector('[data-test="rules-text"]')!.textContent).toContain('每位用户每天有 1 次免费抽奖机会'), { timeout: 5000 })
    await tap(el(app, 'all-records'))
    // Empty options mean that no event id is passed on, which is what leaves the list open to all
    // events.
    await vi.waitFor(() => expect(app.host.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/goods/lottery/list', options: {} }))
  })
})
