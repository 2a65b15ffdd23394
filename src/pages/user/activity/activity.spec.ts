/*
 * Covers a store's activities from both sides: the manager's list and editor, and the page where a
 * customer claims a gift. The editor tests open the page, change fields or pick times, save, and
 * then compare the request body with what the list or the `db` shows afterwards. The claim tests
 * open the page by link or scene and fire `onShow` by hand to see when a claim is sent again. User
 * 3 plays the manager and user 1 the customer, and activities 301 to 303 of the mock data are
 * referred to by id.
 */
import dayjs from 'dayjs'
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { db } from '~mock/db'
import { fill, openPage, server, tap, type MountedApp } from '@/test'
import { platform } from '@/platform'

const ZHANGWEI = 3
const LIHUA = 1
const cards = (app: MountedApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="activity"]')]
/**
 * Takes the first card whose text contains the name. The `!` only quiets the type check, so a name
 * that is not shown fails where the card is used.
 */
const card = (app: MountedApp, name: string) => cards(app).find((c) => c.textContent!.includes(name))!
const field = (app: MountedApp, name: string) => app.top().querySelector<HTMLElement>(`[data-test="${name}"]`)!
/**
 * Matches the start of the path, so an edit sent to `/api/store-gift/302` is counted as well as a
 * create on the bare path.
 */
const activityRequests = (method: string) => db.requests.filter((r) => r.method === method && r.path.startsWith('/api/store-gift'))

async function settle(app: MountedApp) {
  // A save leaves the editor by itself. Wait until only the list is on the stack, then let its
  // pending work finish before the cards are read.
  await vi.waitFor(() => expect(app.host.getCurrentPages()).toHaveLength(1))
  await flushPromises()
}

/** Picks a time on the open picker, as scrolling its columns would, and confirms it. */
async function pickTime(app: MountedApp, fieldName: 'activity-start' | 'activity-end', time: string) {
  await tap(field(app, fieldName))
  const [date, clock] = time.split(' ')
  // Takes the last picker found and sends it the columns as texts: '2026-01-05 09:30' gives
  // ['2026', '01', '05'] here and ['09', '30'] for the clock below.
  app.wrapper.findAllComponents({ name: 'van-date-picker' }).at(-1)!.vm.$emit('update:modelValue', date.split('-'))
  app.wrapper.findAllComponents({ name: 'van-time-picker' }).at(-1)!.vm.$emit('update:modelValue', clock.split(':'))
  await flushPromises()
  // The first step's button moves on to the time, the second confirms.
  await tap(document.querySelector('.van-picker__confirm'))
  await tap(document.querySelector('.van-picker__confirm'))
}

describe('store activity list', () => {
  it('shows the store\'s activities with status, time, claims and the buttons their status allows', async () => {
    const app = await openPage('/pages/user/activity/list', { user: ZHANGWEI })
    expect(cards(app).map((c) => c.querySelector('[data-test="activity-status"]')!.textContent)).toEqual(['已结束', '即将开始', '进行中'])
    expect(app.text()).not.toContain('南京西路店开业礼') // another store's

    const coming = card(app, '周末茶饮试饮')
    expect(coming.textContent).not.toContain('领取人数')
    expect(coming.querySelector('[data-test="activity-edit"]')).not.toBeNull()

    const over = card(app, '双十一会员礼')
    expect(over.textContent).toContain('活动时间：2026-11-01 09:00:00-2026-11-11 21:00:00')
    expect(over.textContent).toContain('领取人数：2人')
    // An ended activity can no longer be edited or get a poster, but its claims stay open to view,
    // as the next step does.
    expect(over.querySelector('[data-test="activity-edit"]')).toBeNull()
    expect(over.querySelector('[data-test="activity-poster"]')).toBeNull()

    await tap(over.querySelector('[data-test="activity-claims"]'))
    await vi.waitFor(() => expect(app.host.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/user/activity/detail', options: { id: '303' } }))
    await flushPromises()
    // Joins the cells of each row with a blank, so a row reads as masked mobile, then time. The
    // expected rows run from the newest claim to the oldest.
    const claims = [...app.top().querySelectorAll('[data-test="claim"]')].map((c) => [...c.children].map((cell) => cell.textContent).join(' '))
    expect(claims).toEqual(['139****9000 2026-11-05 16:48:09', '138****8000 2026-11-03 11:05:22'])
    // The query is compared as texts, because that is how values travel in a URL. The first page
    // asks for 20 rows.
    expect(db.requests.find((r) => r.path === '/api/store-user')!.query).toMatchObject({ id: '303', pageSize: '20', pageIndex: '1' })
  })

  it('refuses a customer who runs no store', async () => {
    const app = await openPage('/pages/user/activity/list', { user: LIHUA })
    expect(platform.dialogs.toasts()).toContain('仅门店店长可管理门店活动')
    expect(cards(app)).toHaveLength(0)
  })
})

describe('store activity editor', () => {
  it('a new activity starts now and ends in seven days; saving goes back and the list shows page 1 with it', async () => {
    const app = await openPage('/pages/user/activity/list', { user: ZHANGWEI })
    await tap(field(app, 'activity-create'))
    await vi.waitFor(() => expect(app.host.getCurrentPages()).toHaveLength(2))
    await flushPromises()
    const now = dayjs()
    expect(field(app, 'activity-start').textContent).toContain(now.format('YYYY-MM-DD HH:mm'))
    expect(field(app, 'activity-end').textContent).toContain(now.add(7, 'day').format('YYYY-MM-DD HH:mm'))
    expect(field(app, 'activity-name').getAttribute('maxlength')).toBe('15')
    expect(field(app, 'activity-content').getAttribute('maxlength')).toBe('50')

    // Nothing happens for an incomplete form.
    await tap(field(app, 'activity-save'))
    expect(activityRequests('POST')).toHaveLength(0)

    await fill(field(app, 'activity-name'), '元旦到店礼')
    await fill(field(app, 'activity-content'), '到店领取元旦小礼品')
    // The times came filled in, so name and content were all that kept the button disabled.
    expect(field(app, 'activity-save').classList.contains('is-disabled')).toBe(false)
    await tap(field(app, 'activity-save'))
    await settle(app)

    // A new activity goes out with an empty id in the body; an edit names its id in the path
    // instead.
    expect(activityRequests('POST')[0].body).toMatchObject({ id: '', name: '元旦到店礼', content: '到店领取元旦小礼品' })
    expect(platform.dialogs.history).toContainEqual(expect.objectContaining({ kind: 'loading', title: '保存中...' }))
    expect(cards(app)[0].textContent).toContain('元旦到店礼')
    // The POST used this path too, so the last entry is the list's request after it, which must
    // start from page 1 for the new activity to be seen.
    expect(db.requests.filter((r) => r.path === '/api/store-gift').at(-1)!.query).toMatchObject({ pageIndex: '1' })
  })

  it('editing keeps the stored window, so a save without touching it moves nothing', async () => {
    const activity = db.storeActivities.find((a) => a.id === 302)!
    // Copied out before the save, because `activity` is the live record in `db` and the last check
    // compares it with these values.
    const { start_time, end_time } = activity
    const app = await openPage('/pages/user/activity/list', { user: ZHANGWEI })
    await tap(card(app, '周末茶饮试饮').querySelector('[data-test="activity-edit"]'))
    await vi.waitFor(() => expect(app.host.getCurrentPages()).toHaveLength(2))
    await flushPromises()
    expect(field(app, 'activity-end').textContent).toContain(end_time.slice(0, 16))
    await tap(field(app, 'activity-save'))
    await settle(app)
    // The editor works to the minute, so the first 16 characters are what it sends: '2026-11-11
    // 21:00:00' becomes '2026-11-11 21:00'.
    expect(activityRequests('PUT')[0]).toMatchObject({ path: '/api/store-gift/302', body: { start_time: start_time.slice(0, 16), end_time: end_time.slice(0, 16) } })
    expect(platform.dialogs.history).toContainEqual(expect.objectContaining({ kind: 'loading', title: '修改中...' }))
    // Although the body carries no seconds, the stored text must be the same as before the save.
    expect(activity.end_time).toBe(end_time)
  })

  // After the title, each row gives the field to pick, the field its time is counted from, the
  // minutes added, the toast and whether the time is taken. With an end of 10:00, the first row
  // picks a start of 10:01 and is refused, while the last picks 10:00 and passes, since
  // `refusePicked` lets equal times through.
  it.each([
    ['a start after the end', 'activity-start', 'end', 1, '开始时间不能大于结束时间', false],
    ['an end before the start', 'activity-end', 'start', -1, '结束时间不能小于开始时间', false],
    ['a start equal to the end', 'activity-start', 'end', 0, undefined, true],
  ] as const)('the picker takes or refuses %s', async (_name, picked, other, minutes, message, taken) => {
    const app = await openPage('/pages/user/activity/edit', { user: ZHANGWEI })
    // Cuts the time out of the field's text, and throws when the field shows none.
    const shown = (name: string) => field(app, name).textContent!.match(/\d{4}-\d\d-\d\d \d\d:\d\d/)![0]
    const time = dayjs(shown(other === 'end' ? 'activity-end' : 'activity-start')).add(minutes, 'minute').format('YYYY-MM-DD HH:mm')
    const before = shown(picked)
    await pickTime(app, picked, time)
    // The `?.` gives undefined when there was no toast at all, which is what the accepted row
    // expects.
    expect(platform.dialogs.lastToast()?.title).toBe(message)
    expect(field(app, picked).textContent).toContain(taken ? time : before)
    // The picker closes in either case; a refused time does not hold it open.
    expect(document.querySelector('[data-test="activity-picker"]')).toBeNull()
  })

  it('a refused save keeps the form, emits nothing and can be sent again', async () => {
    const reloads = vi.fn()
    platform.events.$on('UPDATEA_USER_ACTIVITY', reloads)
    const app = await openPage('/pages/user/activity/edit', { user: ZHANGWEI })
    // Past the field's limit (typed text never is): the server refuses.
    await fill(field(app, 'activity-name'), '一二三四五六七八九十一二三四五六')
    await fill(field(app, 'activity-content'), '简介')
    await tap(field(app, 'activity-save'))
    expect(platform.dialogs.toasts()).toContain('活动名称不能超过15个字')
    // The loading box must not be the last thing shown, or it would cover the refusal.
    expect(platform.dialogs.history.at(-1)!.kind).not.toBe('loading')
    expect(reloads).not.toHaveBeenCalled()
    expect((field(app, 'activity-name') as HTMLInputElement).value).toBe('一二三四五六七八九十一二三四五六')
    await fill(field(app, 'activity-name'), '一二三')
    await tap(field(app, 'activity-save'))
    // One refused request and one after the correction: a refusal must release the save button.
    expect(activityRequests('POST')).toHaveLength(2)
    platform.events.$off('UPDATEA_USER_ACTIVITY', reloads)
  })
})

describe('claim page', () => {
  const claimBodies = () => db.requests.filter((r) => r.method === 'POST' && r.path === '/api/store-user').map((r) => r.body)

  it('claims as it shows; a second opening says "重复领取" with the modal', async () => {
    let app = await openPage('/pages/user/activity/receive?id=301', { user: LIHUA })
    expect(field(app, 'receive-result').textContent).toBe('领取成功')
    expect(app.text()).toContain('提示:在您未成功领取礼品之前，请勿退出此页面')
    expect(app.text()).toContain('活动名称：到店领取新年福袋')
    // Showing again sends nothing more.
    app.host.frame.fire(app.host.top()!, 'onShow')
    await flushPromises()
    expect(claimBodies()).toEqual([{ id: '301' }])

    // A fresh opening over the same `db`, so the first claim is still on record and the server can
    // tell it is a repeat.
    app = await openPage('/pages/user/activity/receive?id=301', { user: LIHUA })
    expect(field(app, 'receive-result').textContent).toBe('重复领取')
    expect(platform.dialogs.history).toContainEqual(expect.objectContaining({ kind: 'modal', title: '重复参与！', content: '您已参与此活动，请勿重复参与!', showCancel: false }))
    expect(db.storeActivityClaims.filter((c) => c.activity_id === 301 && c.user_id === LIHUA)).toHaveLength(1)
  })

  it('a mini-program code\'s scene carries the id as a number', async () => {
    // The scene is a small query of its own and is encoded to travel as one value: 'id=12' becomes
    // 'id%3D12'. Its id reaches the server as the number 12, whereas a plain `?id=301` is sent as
    // the text '301'.
    await openPage(`/pages/user/activity/receive?scene=${encodeURIComponent('id=12')}`, { user: LIHUA })
    expect(claimBodies()).toEqual([{ id: 12 }])
  })

  it('a failed claim leaves the page blank and claims again on the next show', async () => {
    server.use(http.post('*/api/store-user', () => HttpResponse.error(), { once: true }))
    const app = await openPage('/pages/user/activity/receive?id=301', { user: LIHUA })
    expect(app.top().querySelector('[data-test="receive-card"]')).toBeNull()
    // After a successful claim a further show sends nothing, but after a failed one it must try
    // again. The failing handler is used up by now, so this request succeeds.
    app.host.frame.fire(app.host.top()!, 'onShow')
    await flushPromises()
    expect(field(app, 'receive-result').textContent).toBe('领取成功')
  })

  it('an activity that has not started is refused', async () => {
    // Activity 302 is the upcoming one of the store's list. The refusal leaves the page without a
    // result card.
    const app = await openPage('/pages/user/activity/receive?id=302', { user: LIHUA })
    expect(platform.dialogs.toasts()).toContain('活动还未开始')
    expect(app.top().querySelector('[data-test="receive-card"]')).toBeNull()
  })
})
