/*
 * Tests the pages that each edit one field of the user's profile. `openEditor` opens the profile
 * overview, puts the wanted values into the user store and stacks an editor on top. A case then
 * types or picks a value, saves, and checks the recorded `PUT /api/user` bodies, the toasts and
 * the page stack. The starting values go into the store and not into the mock `db`, so they show
 * that an editor starts from the store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { db } from '~mock'
import { fill, openPage, tap, type MountedApp } from '@/test'
import { platform } from '@/platform'
import { useUserStore } from '@/store/modules/user'
import type { RouteUrl } from '@/app.config'

const q = (app: MountedApp, test: string) => app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)
/**
 * Matches an input or a textarea, so one helper serves single-line and multi-line editors.
 */
const input = (app: MountedApp) => app.top().querySelector<HTMLInputElement>('[data-test="input"] input, [data-test="input"] textarea')!
const saves = () => db.requests.filter((r) => r.method === 'PUT' && r.path === '/api/user').map((r) => r.body)
const stack = (app: MountedApp) => app.host.getCurrentPages().map((p) => p.route)
/** The picker mounts on its first opening, from a chunk that may still be loading on a busy machine. */
const openedPicker = (test: string) =>
  vi.waitFor(() => {
    // Searched in the whole document, as the popup need not sit inside the top page's element. The
    // confirm button is awaited too, because the container alone does not mean the picker can be
    // used.
    const picker = document.querySelector(`[data-test="${test}"]`)
    expect(picker?.querySelector('.van-picker__confirm')).toBeTruthy()
    return picker!
  })

/** Opens the editor above the profile overview, with the user record holding `record`. */
async function openEditor(url: RouteUrl, record: Record<string, unknown> = {}) {
  const app = await openPage('/pages/user/set/info', { user: 1 })
  // Has to come before the navigation, since the editor takes its starting value from the store
  // when it opens.
  useUserStore().setUserInfo(record)
  await app.host.navigateTo({ url })
  await flushPromises()
  return app
}

afterEach(() => vi.useRealTimers())

describe('text editors', () => {
  it('starts from the record, saves the new nickname, says "操作成功！" and goes back once, a second later', async () => {
    const app = await openEditor('/pages/user/info/nickname', { nickname: '李华' })
    expect(input(app).value).toBe('李华')
    await fill(input(app), '小李')
    // Switched on after the page has loaded in real time but before the save, so that the delayed
    // return runs on the fake clock.
    vi.useFakeTimers()
    q(app, 'save')!.click()
    q(app, 'save')!.click()
    await vi.waitFor(() => expect(platform.dialogs.toasts()).toContain('操作成功！'))
    // Two clicks but one body: the second click is ignored while the first save is under way.
    expect(saves()).toEqual([{ nickname: '小李' }])
    // The toast is already up, yet the editor stays on top until the full second has passed.
    expect(stack(app)).toEqual(['pages/user/set/info', 'pages/user/info/nickname'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(stack(app)).toEqual(['pages/user/set/info'])
    expect(app.top().querySelector('[data-test="row-nickname"]')!.textContent).toContain('小李')
  })

  it.each([
    ['/pages/user/info/realname', 'realname', '请输入真实姓名'],
    ['/pages/user/info/nickname', 'nickname', '请输入昵称'],
    ['/pages/user/info/email', 'email', '请输入邮箱'],
    ['/pages/user/info/signature', 'signature', '请输入签名'],
    ['/pages/user/info/profile', 'profile', '请输入个人档案'],
  ] as const)('%s: an emptied field toasts its prompt and sends nothing', async (url, field, prompt) => {
    // The record holds a value at first, so the prompt comes from the emptied field and not from a
    // record that never had one.
    const app = await openEditor(url, { [field]: '原来的' })
    await fill(input(app), '')
    await tap(q(app, 'save'))
    expect(platform.dialogs.toasts()).toEqual([prompt])
    expect(saves()).toEqual([])
  })

  it('sends an e-mail without an at sign as typed and stays on the page when the server refuses it', async () => {
    const app = await openEditor('/pages/user/info/email')
    await fill(input(app), 'lihua.example.com')
    await tap(q(app, 'save'))
    expect(saves()).toEqual([{ email: 'lihua.example.com' }])
    expect(platform.dialogs.toasts()).toContain('邮箱格式错误')
    expect(stack(app).at(-1)).toBe('pages/user/info/email')
    // The button has to leave its loading state after a refusal, or the user could not correct the
    // address and save again.
    expect(q(app, 'save')!.classList.contains('van-button--loading')).toBe(false)
  })
})

describe('sex and birthday', () => {
  it('a record with sex 0 shows "男" and saves it as it is; a record without one asks first', async () => {
    let app = await openEditor('/pages/user/info/sex', { sex: 0 })
    expect(q(app, 'choice')!.textContent).toContain('男')
    await tap(q(app, 'save'))
    // 0 is a real choice here. A plain truthiness check would take it for unset and ask for the
    // sex instead of saving.
    expect(saves()).toEqual([{ sex: 0 }])

    app = await openEditor('/pages/user/info/sex', { sex: -1 })
    expect(q(app, 'choice')!.textContent).toContain('请选择性别')
    await tap(q(app, 'save'))
    expect(platform.dialogs.toasts()).toContain('请选择性别')
    // Still the one request from the first editor; the record with -1 sent nothing.
    expect(saves()).toHaveLength(1)
  })

  it('the picker chooses "女" and the editor saves 1', async () => {
    const app = await openEditor('/pages/user/info/sex', { sex: 0 })
    await tap(q(app, 'choice'))
    const picker = await openedPicker('sex-picker')
    const options = [...picker.querySelectorAll('.van-picker-column__item')] as HTMLElement[]
    expect(options.map((o) => o.textContent)).toEqual(['男', '女'])
    await tap(options[1])
    await tap(picker.querySelector('.van-picker__confirm'))
    expect(q(app, 'choice')!.textContent).toContain('女')
    await tap(q(app, 'save'))
    // The saved code equals the option's position in the picker: 男 is 0, 女 is 1.
    expect(saves()).toEqual([{ sex: 1 }])
  })

  it('offers the years from 80 years back to this one and saves the chosen day as YYYY-MM-DD', async () => {
    // Only `Date` is faked, so the picker's timers and the polling in `openedPicker` still run in
    // real time.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 4 March 2026, and the first year offered is 2026 - 80 =
    // 1946.
    vi.setSystemTime(new Date(2026, 2, 4, 10))
    const app = await openEditor('/pages/user/info/birthday')
    expect(q(app, 'choice')!.textContent).toContain('请选择生日')
    await tap(q(app, 'save'))
    expect(platform.dialogs.toasts()).toContain('请选择生日')

    await tap(q(app, 'choice'))
    const picker = await openedPicker('date-picker')
    const years = [...picker.querySelectorAll('.van-picker-column')[0].querySelectorAll('.van-picker-column__item')].map((o) => o.textContent)
    expect([years[0], years.at(-1)]).toEqual(['1946', '2026'])
    await tap(picker.querySelector('.van-picker__confirm'))
    // With no birthday saved, confirming without scrolling takes today, with month and day padded
    // to two digits.
    expect(q(app, 'choice')!.textContent).toContain('2026-03-04')
    await tap(q(app, 'save'))
    expect(saves()).toEqual([{ birthday: '2026-03-04' }])
  })

  it('starts the picker on the saved birthday', async () => {
    const app = await openEditor('/pages/user/info/birthday', { birthday: '1990-05-07' })
    expect(q(app, 'choice')!.textContent).toContain('1990-05-07')
    await tap(q(app, 'choice'))
    const picker = await openedPicker('date-picker')
    await tap(picker.querySelector('.van-picker__confirm'))
    await tap(q(app, 'save'))
    // The picker was confirmed untouched, so getting the same day back proves that it started
    // there and not on today's date.
    expect(saves()).toEqual([{ birthday: '1990-05-07' }])
  })
})
