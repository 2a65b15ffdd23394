/*
 * Covers the settings page: the recommendation switch, the cache row, the version row and signing
 * out. Each test taps a row and then compares several places that must agree, namely the rendered
 * page, the user store, the platform's storage and dialogs, and the requests the mock logged.
 * Where a dialog asks for consent, the test answers it through `platform.dialogs.answerModal`.
 * Starting values are put into the store or the storage by the test itself, so the outcome does
 * not rest on the mock's defaults.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { db } from '~mock'
import { openPage, server, tap, type MountedApp } from '@/test'
import { platform } from '@/platform'
import { useUserStore } from '@/store/modules/user'
import { versionService } from '@/services/version'

const q = (app: MountedApp, test: string) => app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)
/**
 * Reads the class of the rendered switch and not the store, so it tells what the user sees.
 */
const switchOn = (app: MountedApp) => q(app, 'sift')!.classList.contains('van-switch--on')
const saves = () => db.requests.filter((r) => r.method === 'PUT' && r.path === '/api/user').map((r) => r.body)
const route = (app: MountedApp) => app.host.getCurrentPages().at(-1)!.route

describe('settings: precise recommendation', () => {
  it.each([
    ['on', 0, 1, true],
    ['off', 1, 0, false],
  ])('turning the switch %s saves is_sift %i -> %i', async (_case, before, after, on) => {
    const app = await openPage('/pages/user/set/index', { user: 1 })
    // Sets the starting side in the store once the page is open; the flush lets the switch redraw
    // before it is tapped.
    useUserStore().setUserInfo({ is_sift: before })
    await flushPromises()
    await tap(q(app, 'sift'))
    // The body holds the changed field alone, not the whole user record.
    expect(saves()).toEqual([{ is_sift: after }])
    expect(platform.dialogs.toasts()).toContain('操作成功！')
    expect(switchOn(app)).toBe(on)
    expect(db.users.find((u) => u.id === 1)).toMatchObject({ is_sift: after })
  })

  it('goes back to where it was when the save is refused, and one change is saved at a time', async () => {
    const sent: unknown[] = []
    server.use(
      http.put('*/api/user', async ({ request }) => {
        // Bodies are gathered here because this handler answers in place of the mock. The refusal
        // is carried by `code` in the body, with HTTP status 200.
        sent.push(await request.json())
        return HttpResponse.json({ code: 422, message: '推荐设置无效', data: null, success: false })
      }),
    )
    const app = await openPage('/pages/user/set/index', { user: 1 })
    useUserStore().setUserInfo({ is_sift: 1 })
    await flushPromises()
    // Two bare clicks with no waiting between them, so the second comes while the first save is
    // still under way and must be ignored.
    q(app, 'sift')!.click()
    q(app, 'sift')!.click()
    await flushPromises()
    await vi.waitFor(() => expect(platform.dialogs.toasts()).toContain('推荐设置无效'))
    expect(sent).toEqual([{ is_sift: 0 }])
    // After the refusal both the store and the switch are back at 1, the value before the click.
    expect(useUserStore().userInfo.is_sift).toBe(1)
    expect(switchOn(app)).toBe(true)
  })
})

describe('settings: cache, version and sign-out', () => {
  it('shows what clearing removes, clears it but the sign-in, and the figure falls to nothing', async () => {
    // Three thousand characters make the cache large enough for the row to show it in KB, in a
    // form such as 3KB or 3.2KB.
    platform.storage.set('device_uuid', 'x'.repeat(3000))
    platform.storage.set('redirectUrl', '/pages/index/index')
    const app = await openPage('/pages/user/set/index', { user: 1 })
    const size = () => q(app, 'row-cache')!.querySelector('.van-cell__value')!.textContent!.trim()
    expect(size()).toMatch(/^\d+(\.\d+)?KB$/)
    await tap(q(app, 'row-cache'))
    expect(platform.dialogs.lastToast()).toMatchObject({ title: '缓存已清除', icon: 'success' })
    // With nothing left to clear, the row shows no figure at all instead of a zero.
    expect(size()).toBe('')
    expect(platform.storage.get('device_uuid')).toBeUndefined()
    // The sign-in must survive the clearing, or the user would be thrown out by emptying the
    // cache.
    expect(useUserStore().isLogin).toBe(true)
  })

  it('the version row checks on a tap: "当前已是最新版本", then a newer version gives the dialog and the red-dot row', async () => {
    const app = await openPage('/pages/user/set/index', { user: 1 })
    const checks = () => db.requests.filter((r) => r.path === '/api/index/version').length
    await tap(q(app, 'row-version'))
    // A count of one after the tap also shows that opening the page did not check by itself.
    expect(checks()).toBe(1)
    expect(platform.dialogs.lastToast()?.title).toBe('当前已是最新版本')
    expect(q(app, 'row-version')!.textContent).toContain('当前已是最新版本')
    expect(q(app, 'row-version')!.querySelector('.van-cell__right-icon')).toBeNull()

    // Replaced only now, so the first tap met the mock's version and the second meets 99.0.0.
    server.use(http.get('*/api/index/version', () => HttpResponse.json({ code: 0, message: '', data: { version: '99.0.0', description: '' }, success: true })))
    // The spy still runs the real method, so the dialog below comes from a real check and the
    // call's arguments can be read as well.
    const spy = vi.spyOn(versionService, 'checkUpdate')
    await tap(q(app, 'row-version'))
    expect(spy).toHaveBeenCalledWith({ force: true })
    // The history mixes toasts, loading notes and dialogs, so it is narrowed to dialogs before the
    // last is taken.
    expect(platform.dialogs.history.filter((r) => r.kind === 'modal').at(-1)).toMatchObject({ title: '版本更新 v99.0.0' })
    // Turning the update down closes the question, yet the row must go on showing that a newer
    // version is waiting.
    platform.dialogs.answerModal(false)
    expect(q(app, 'has-update')!.textContent).toBe('有新版本待更新')
    expect(q(app, 'row-version')!.querySelector('.van-cell__right-icon')).not.toBeNull()
  })

  it('signs out only after "确认": the server is told and the sign-in page opens', async () => {
    const app = await openPage('/pages/user/set/index', { user: 1 })
    // A target the guard stored earlier, on the way to a page that needed sign-in.
    platform.storage.set('redirectUrl', '/pages/user/set/info')
    await tap(q(app, 'logout'))
    expect(platform.dialogs.history.at(-1)).toMatchObject({ kind: 'modal', title: '提示', content: '退出登录后将无法使用部分功能，确认退出吗？', cancelText: '取消', confirmText: '确认' })
    // Declining first: the page must stay where it is.
    platform.dialogs.answerModal(false)
    await flushPromises()
    expect(route(app)).toBe('pages/user/set/index')

    await tap(q(app, 'logout'))
    platform.dialogs.answerModal(true)
    await vi.waitFor(() => expect(route(app)).toBe('pages/index/login'))
    // The prompt was answered twice but only one request went out, so the declined one told the
    // server nothing.
    expect(db.requests.filter((r) => r.path === '/api/logout')).toHaveLength(1)
    expect(useUserStore().isLogin).toBe(false)
    // Signing in again lands on the home tab: neither the settings nor an older target.
    expect(platform.storage.get('redirectUrl')).toBeUndefined()
  })
})
