/*
 * Runs the real home tab against the mock server to see what happens to an invitation, whether it
 * comes with the launch query or from a scanned code. Launch cases pass the query to openHome;
 * scan cases preset what the simulated scanner returns, then click the scan icon. Results are read
 * from four places: the two stored invitation values, the bind requests, the page stack and the
 * dialog history. A visitor's pair is only stored, while a signed-in user's pair is also sent to
 * the server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { db } from '~mock'
import { platform } from '@/platform'
import { simulator } from '@/platform/simulator'
import { SCAN_SIMULATOR_KEY, type ScanOutcome } from '@/platform/scan'
import { settings } from '@/config'
import { $, calls, openHome, type HomeApp } from './home-test-kit'

const binds = () => calls('/api/user/bind')
/**
 * The code comes first and the parent id second, so a launch with p=12 and code=QM1001 reads as
 * ['QM1001', '12'].
 */
const kept = () => [platform.storage.get('invite_code'), platform.storage.get('parent_id')]
const stack = (app: HomeApp) => app.host.getCurrentPages().map((p) => [p.route, p.options])
const modals = () => platform.dialogs.history.filter((d) => d.kind === 'modal')

describe('home tab launch invitation', () => {
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers())

  // A value from plain launch options stays a string ('12'), while one unpacked from scene arrives
  // as a number (1). With only p=3 given, the missing code is kept as an empty string.
  it.each<[string, Record<string, string>, unknown[]]>([
    ['p and code', { p: '12', code: 'QM1001' }, ['QM1001', '12']],
    ['parent_id and invite_code', { parent_id: '1', invite_code: 'QM1001' }, ['QM1001', '1']],
    ['a URI-encoded scene, numbers parsed', { scene: encodeURIComponent('p=1&code=QM1001') }, ['QM1001', 1]],
    ['only one half', { p: '3' }, ['', '3']],
  ])('a visitor launched with %s keeps the pair for sign-in and sends nothing', async (_case, query, expected) => {
    await openHome({ query })
    expect(kept()).toEqual(expected)
    expect(binds()).toHaveLength(0)
  })

  it('a launch without a pair keeps nothing', async () => {
    await openHome({ query: { id: '5' } })
    // Undefined means nothing was stored at all, unlike the empty string that stands for the
    // missing half of a pair.
    expect(kept()).toEqual([undefined, undefined])
  })

  it('a signed-in user keeps the pair too, binds it at once, and "绑定成功" shows 1 s after the reply', async () => {
    // Only the timeout functions are faked. The delayed modal then waits for advanceTimersByTime,
    // while promises and the mock server's replies go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openHome({ user: 2, query: { code: 'QM1001' } })
    expect(kept()).toEqual(['QM1001', ''])
    expect(binds().map((r) => r.body)).toEqual([{ invite_code: 'QM1001', parent_id: '' }])
    // The request carried no parent id, so the mock server found parent 1 from the code QM1001
    // alone.
    expect(db.inviteBindings).toMatchObject([{ user_id: 2, parent_id: 1 }])
    expect(modals()).toHaveLength(0)
    vi.advanceTimersByTime(1000)
    expect(modals()).toMatchObject([{ title: '绑定成功', content: '您已成功绑定邀请码，感谢您的支持！', showCancel: false }])
  })

  it('a refused bind shows the server\'s message and no modal', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // QM1001 leads to user 1, as the binding in the test before shows, so this user is trying to
    // bind their own code.
    await openHome({ user: 1, query: { parent_id: '1', invite_code: 'QM1001' } })
    // Two seconds is past the one-second delay of the success modal, so its absence below is not
    // just a matter of looking too early.
    vi.advanceTimersByTime(2000)
    expect(platform.dialogs.toasts()).toContain('不能绑定自己的邀请码')
    expect(modals()).toHaveLength(0)
  })
})

describe('home tab code scanning', () => {
  async function scan(outcome: ScanOutcome, user?: number) {
    const app = await openHome(user ? { user } : {})
    // The outcome has to be in place before the click, because the click starts the scan that
    // reads it.
    simulator.preset(SCAN_SIMULATOR_KEY, outcome)
    $(app, '[data-test="scan"]')!.click()
    await flushPromises()
    await flushPromises()
    return app
  }
  const code = (result: string, scanType = 'QR_CODE'): ScanOutcome => ({ result, scanType })

  // Each row expects the whole page stack. A page opened by navigation lies above the home tab,
  // whereas switching to the cart tab leaves the cart as the single entry. The web-site link is
  // not treated as a web address, because the scan handler cuts off the share base URL before it
  // looks for "http".
  it.each<[string, ScanOutcome, unknown[]]>([
    ['a web address opens the web view', code('https://www.quillmare.example/a?x=1'), [['pages/index/index', {}], ['pages/index/webview', { url: 'https://www.quillmare.example/a?x=1' }]]],
    ['a text that only holds "http" opens nothing', code('javascript:alert(1)//http'), [['pages/index/index', {}]]],
    ['an app path of the table opens by navigation with its query', code('/pages/goods/index/item?id=5'), [['pages/index/index', {}], ['pages/goods/index/item', { id: '5' }]]],
    ['a tab path switches tabs', code('/pages/index/cart'), [['pages/index/cart', {}]]],
    ['a web-site link to the home page without a pair switches to the home tab', code(`${settings.shareBaseUrl}/pages/index/index`), [['pages/index/index', {}]]],
    ['a path outside the route table opens nothing', code('/pages/secret/admin'), [['pages/index/index', {}]]],
    ['a bar code opens nothing', code('6901234567892', 'EAN_13'), [['pages/index/index', {}]]],
  ])('%s', async (_case, outcome, expected) => {
    const app = await scan(outcome)
    expect(stack(app)).toEqual(expected)
  })

  // In the mini-program row, splitting at "&" gives scene with the value "p=1", and code. The
  // scene value is split once more into p and 1, so both forms of the invitation end up as the
  // same stored pair.
  it.each<[string, ScanOutcome, unknown[]]>([
    ['a web-site link with parent_id and invite_code', code(`${settings.shareBaseUrl}/pages/index/index?parent_id=1&invite_code=QM1001`), ['QM1001', '1']],
    ['a mini-program code with p and code in scene', { result: '', path: 'pages/index/index?scene=p=1&code=QM1001', scanType: 'WX_CODE' }, ['QM1001', '1']],
  ])('%s: a visitor keeps the pair and nothing opens', async (_case, outcome, expected) => {
    const app = await scan(outcome)
    expect(kept()).toEqual(expected)
    expect(stack(app)).toEqual([['pages/index/index', {}]])
  })

  it('a signed-in user binds a scanned invitation and sees "绑定成功" a second later', async () => {
    // fake timers keep the delayed modal inside this test
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The try block makes sure real timers return even when an expectation fails; the afterEach of
    // the launch group does not cover this group.
    try {
      await scan(code(`${settings.shareBaseUrl}/pages/index/index?parent_id=1&invite_code=QM1001`), 2)
      expect(binds().map((r) => r.body)).toEqual([{ invite_code: 'QM1001', parent_id: '1' }])
      expect(modals()).toHaveLength(0)
      vi.advanceTimersByTime(1000)
      expect(modals()).toMatchObject([{ title: '绑定成功' }])
    } finally {
      vi.useRealTimers()
    }
  })

  it('a mini-program code of the home page without p and code does nothing', async () => {
    // The query yields only a pair named from, so nothing is bound. For a WX_CODE scan of the home
    // page the handler stops there and does not go on to open a path.
    const app = await scan({ result: '', path: 'pages/index/index?from=poster', scanType: 'WX_CODE' })
    expect(kept()).toEqual([undefined, undefined])
    expect(stack(app)).toEqual([['pages/index/index', {}]])
  })

  it.each<[string, string, () => void]>([
    ['a cancel shows nothing', 'scanCode:fail cancel', () => {
      // Toasts are narrowed to those that mention scanning, so an unrelated toast from loading the
      // page does not fail the case.
      expect(platform.dialogs.history.filter((d) => d.kind === 'modal' || (d.kind === 'toast' && d.title.includes('扫码')))).toEqual([])
    }],
    ['any other failure toasts', 'scanCode:fail camera busy', () => {
      expect(platform.dialogs.lastToast()).toMatchObject({ title: '扫码失败，请重试', icon: 'none' })
    }],
  ])('%s', async (_case, error, check) => {
    await scan({ error })
    check()
  })

  it('a refused camera asks for the permission; "去设置" opens the app settings', async () => {
    // The message contains "deny" and "auth" but not "cancel". The handler looks for "cancel"
    // first, so a message holding both would end silently.
    await scan({ error: 'scanCode:fail auth deny' })
    expect(modals()).toMatchObject([{ title: '需要相机权限', content: '扫码功能需要使用相机，请在设置中开启相机权限。', confirmText: '去设置', cancelText: '取消' }])
    // Answers the open modal as if its confirm button had been tapped; the settings call follows
    // in a later microtask, hence the flush.
    platform.dialogs.answerModal(true)
    await flushPromises()
    expect(platform.media.settingsOpened).toBe(1)
  })
})
