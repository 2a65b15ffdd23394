/*
 * Drives the profile page as a user would and checks the result in three places: the rows on
 * screen, the dialogs the platform recorded, and the requests and uploads the mock backend kept.
 * Presets for the picker, the sign-in and the server replies are put in place before the tap that
 * uses them. The avatar tests follow one path, from the sheet through picking or downloading to
 * upload and save, and stop it at different steps.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { db, demoSettings } from '~mock'
import { openPage, pickFiles, server, tap, type MountedApp } from '@/test'
import { platform } from '@/platform'
import { OAUTH_SIMULATOR_KEY } from '@/platform/oauth'
import { simulator } from '@/platform/simulator'
import { useUserStore } from '@/store/modules/user'

const q = (app: MountedApp, test: string) => app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)
/**
 * Throws when the row or its value cell is missing, so a vanished row fails the test rather than
 * reading as empty.
 */
const value = (app: MountedApp, row: string) => q(app, `row-${row}`)!.querySelector('.van-cell__value')!.textContent!.trim()
/**
 * Bodies of the profile saves in request order; an empty list means no save was sent.
 */
const avatarSaves = () => db.requests.filter((r) => r.method === 'PUT' && r.path === '/api/user').map((r) => r.body)

/**
 * Awaits the user info before returning, so that the rows and the store hold the loaded user when
 * a test reads them.
 */
async function openProfile(user = 1) {
  const app = await openPage('/pages/user/set/info', { user })
  await useUserStore().getUserInfo()
  await flushPromises()
  return app
}

/** Taps the avatar and chooses an entry of its sheet. */
async function chooseAvatar(app: MountedApp, entry: 0 | 1) {
  await tap(q(app, 'row-avatar'))
  expect(platform.dialogs.history.at(-1)).toMatchObject({ kind: 'actionSheet', itemList: ['本地上传', '微信头像'] })
  platform.dialogs.answerActionSheet(entry)
  // Success and failure both end in a toast here, so any toast ends the wait. A path that ends
  // without one would time out, so the permission and cancel tests answer the sheet themselves.
  await vi.waitFor(() => expect(platform.dialogs.toasts().length).toBeGreaterThan(0))
  await flushPromises()
}

describe('profile overview', () => {
  it('shows the values, "未知" for a sex other than 0 and 1, and the prompts of empty fields', async () => {
    const app = await openProfile(2)
    expect(value(app, 'nickname')).toBe('王芳')
    expect(value(app, 'sex')).toBe('未知')
    expect(['realname', 'email', 'birthday', 'signature', 'profile'].map((row) => value(app, row))).toEqual([
      '请填写姓名',
      '请设置电子邮箱',
      '请设置生日',
      '请设置签名',
      '请设置个人档案',
    ])
    useUserStore().setUserInfo({ sex: 1, birthday: '1990-05-07' })
    await flushPromises()
    expect([value(app, 'sex'), value(app, 'birthday')]).toEqual(['女', '1990-05-07'])
  })

  it('a new account, whose sex was never chosen, reads "未知"', async () => {
    // Plants an unused code, sent just now, for the login below to present; the account it creates
    // is then found by its mobile number.
    db.smsCodes.push({ mobile: '13612345678', code: demoSettings.smsCode, sentAt: Date.now(), used: false })
    const body = { mobile: '13612345678', code: demoSettings.smsCode, username: '', password: '', parent_id: '', invite_code: '', uuid: '' }
    const headers = { 'Content-Type': 'application/json' }
    expect((await (await fetch('http://localhost:5173/api/login/mobile', { method: 'POST', headers, body: JSON.stringify(body) })).json()).code).toBe(0)
    const app = await openProfile(db.users.find((u) => u.mobile === '13612345678')!.id)
    expect(value(app, 'sex')).toBe('未知')
  })

  it('a row opens its editor', async () => {
    const app = await openProfile()
    await tap(q(app, 'row-birthday'))
    await vi.waitFor(() => expect(app.host.getCurrentPages().at(-1)!.route).toBe('pages/user/info/birthday'), { timeout: 8000 })
  })
})

describe('profile overview: avatar', () => {
  it('uploads a picked picture to the upload service and saves its address as the avatar', async () => {
    pickFiles([{ name: 'me.png' }])
    const app = await openProfile()
    await chooseAvatar(app, 0)
    expect(db.uploads).toHaveLength(1)
    // The whole list is compared: exactly one save, carrying the avatar and no other field.
    expect(avatarSaves()).toEqual([{ avatar: db.uploads[0].url }])
    expect(platform.dialogs.lastToast()).toMatchObject({ title: '保存成功', icon: 'success', duration: 2000 })
    await vi.waitFor(() => expect(useUserStore().userInfo.avatar).toBe(db.uploads[0].url))
  })

  it('a refused album shows the permission modal; its "去设置" opens the app settings', async () => {
    pickFiles([], 'chooseImage:fail auth deny')
    const app = await openProfile()
    await tap(q(app, 'row-avatar'))
    platform.dialogs.answerActionSheet(0)
    await vi.waitFor(() => expect(platform.dialogs.history.at(-1)).toMatchObject({ kind: 'modal', title: '需要相册/相机权限', content: '更换头像需要访问相册或相机，请在设置中开启相关权限。', confirmText: '去设置' }))
    platform.dialogs.answerModal(true)
    await flushPromises()
    expect(platform.media.settingsOpened).toBe(1)
    expect(avatarSaves()).toEqual([])
  })

  it('downloads the WeChat avatar, uploads it like a local picture and saves the upload address', async () => {
    simulator.preset(OAUTH_SIMULATOR_KEY, 'bound')
    const app = await openProfile()
    await chooseAvatar(app, 1)
    expect(db.uploads).toHaveLength(1)
    expect(db.uploads[0].type).toBe('image/png')
    expect(avatarSaves()).toEqual([{ avatar: db.uploads[0].url }])
  })

  it.each([
    ['the avatar cannot be downloaded', () => server.use(http.get('*/oss/avatar/wechat.png', () => new HttpResponse(null, { status: 404 }))), '头像下载失败'],
    ['the upload service refuses the file', () => server.use(http.post('*/files/api/file', () => HttpResponse.json({ code: 1, message: '文件类型不支持', data: null }))), '文件类型不支持'],
  ])('keeps the old avatar when %s', async (_case, arrange, text) => {
    // Must run before the avatar is chosen: a handler added this way takes precedence over those
    // already set up for the same request.
    arrange()
    simulator.preset(OAUTH_SIMULATOR_KEY, 'bound')
    const app = await openProfile()
    // Read after the profile has loaded; taken earlier, it might not be the address the failed
    // change must leave in place.
    const before = useUserStore().userInfo.avatar
    await chooseAvatar(app, 1)
    expect(platform.dialogs.lastToast()).toMatchObject({ title: text, icon: 'error', duration: 2000 })
    expect(avatarSaves()).toEqual([])
    expect(useUserStore().userInfo.avatar).toBe(before)
  })

  it('a cancelled WeChat sign-in ends without a message', async () => {
    simulator.preset(OAUTH_SIMULATOR_KEY, 'cancel')
    const app = await openProfile()
    await tap(q(app, 'row-avatar'))
    platform.dialogs.answerActionSheet(1)
    await flushPromises()
    // An absent toast cannot be waited for, so a short pause gives a late one time to show up
    // before the check.
    await new Promise((r) => setTimeout(r, 20))
    expect(platform.dialogs.toasts()).toEqual([])
    expect(db.uploads).toHaveLength(0)
  })
})
