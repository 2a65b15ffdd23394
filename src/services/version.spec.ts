import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { db, demoSettings } from '~mock'
import { server } from '@/test/setup'
import { mountApp } from '@/test/app'
import { platform, usePlatform } from '@/platform'
import { simulator } from '@/platform/simulator'
import { compareVersions, createVersionService, formatFileSize, LAST_CHECK_KEY, type VersionService } from '@/services/version'

const blank = defineComponent({ render: () => h('div') })
const running = demoSettings.appVersion
let service: VersionService

const modals = () => platform.dialogs.history.filter((r) => r.kind === 'modal')
const loadingTitles = () => platform.dialogs.history.flatMap((r) => (r.kind === 'loading' ? [r.title] : []))
const versionCalls = () => db.requests.filter((r) => r.path === '/api/index/version').length

/** Serves a version reply of our own (an older package behind a newer number, say). */
function serveVersion(data: Record<string, unknown>) {
  server.use(http.get('*/api/index/version', () => HttpResponse.json({ code: 0, message: '', data, success: true })))
}

beforeEach(async () => {
  await mountApp('/pages/index/index', { loader: async () => blank })
  service = createVersionService()
  platform.system.setPlatform('android')
  // Record outside addresses only: the browser stand-in would really open them.
  const opened: string[] = []
  usePlatform({ opener: { opened, openURL: (url: string) => void opened.push(url) } })
})

afterEach(() => {
  demoSettings.appVersion = running
  demoSettings.appForceUpdate = false
  vi.useRealTimers()
})

describe('version comparison and sizes', () => {
  it.each([
    ['1.8.31', '1.8.4', 1],
    ['v2.0', '2.0.0', 0],
    ['1.9', '1.10', -1],
    ['1.8.31', '1.8.31', 0],
    ['2', '1.99.99', 1],
    ['1.x.5', '1.0.4', 1],
    ['', '0.0.1', -1],
  ])('compareVersions(%s, %s) = %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected)
  })

  it.each([
    [500, '500B'],
    [1536, '1.5KB'],
    [1048576, '1MB'],
    [23456789, '22.37MB'],
    [1.5 * 1024 ** 3, '1.5GB'],
    [0, '0B'],
    [-3, '0B'],
    [Number.NaN, '0B'],
    ['2048', '0B'],
  ])('formatFileSize(%s) = %s', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text)
  })
})

describe('checkUpdate', () => {
  it('at launch (silent, background) finds a newer version without a dialog or toast of its own', async () => {
    demoSettings.appVersion = '1.9.0'
    const before = Date.now()
    const result = await service.checkUpdate({ silent: true, background: true })
    expect(result).toMatchObject({ code: 1, hasUpdate: true, currentVersion: '1.8.31', newVersion: '1.9.0', isForceUpdate: false })
    expect(service.hasUpdate.value).toBe(true)
    expect(modals()).toEqual([])
    expect(platform.dialogs.toasts()).toEqual([])
    // The request keeps the default options: the loading indicator shows.
    expect(loadingTitles()).toContain('加载中')
    expect(platform.storage.get<number>(LAST_CHECK_KEY)).toBeGreaterThanOrEqual(before)
  })

  it('from the home tab tells that the running version is the newest', async () => {
    service.hasUpdate.value = true
    const result = await service.checkUpdate()
    expect(result).toEqual({ code: 0, hasUpdate: false, currentVersion: '1.8.31' })
    expect(service.hasUpdate.value).toBe(false)
    expect(platform.dialogs.toasts()).toEqual(['当前已是最新版本'])
  })

  it('checks at the same time (the launch and the home tab) share one request, each answering by its own options', async () => {
    const [launch, home] = await Promise.all([service.checkUpdate({ silent: true, background: true }), service.checkUpdate()])
    expect(versionCalls()).toBe(1)
    expect(launch).toMatchObject({ code: 0, hasUpdate: false })
    expect(home).toMatchObject({ code: 0, hasUpdate: false })
    expect(platform.dialogs.toasts()).toEqual(['当前已是最新版本'])
    // a later check asks again
    await service.checkUpdate({ silent: true })
    expect(versionCalls()).toBe(2)
  })

  it.each([
    [{}, ['网络不可用']],
    [{ silent: true }, []],
  ])('without network (%o) sends nothing and answers -1', async (options, toasts) => {
    platform.network.simulate(false)
    expect(await service.checkUpdate(options)).toMatchObject({ code: -1, message: '网络不可用' })
    expect(platform.dialogs.toasts()).toEqual(toasts)
    expect(versionCalls()).toBe(0)
  })

  it('answers -2 when the running version cannot be read', async () => {
    platform.system.getInfo = () => {
      throw new Error('no runtime')
    }
    expect(await service.checkUpdate()).toMatchObject({ code: -2, message: '获取本地版本失败' })
    expect(versionCalls()).toBe(0)
  })

  it('on a failed request answers -3, keeps hasUpdate and writes no check time', async () => {
    service.hasUpdate.value = true
    server.use(http.get('*/api/index/version', () => HttpResponse.json({ code: 500, message: '版本服务维护中', data: null, success: false })))
    const result = await service.checkUpdate()
    expect(result).toMatchObject({ code: -3, message: '版本服务维护中', hasUpdate: true })
    expect(service.hasUpdate.value).toBe(true)
    expect(platform.dialogs.toasts()).toEqual(['版本服务维护中', '版本检查失败'])
    expect(platform.storage.get(LAST_CHECK_KEY)).toBeUndefined()
  })

  it.each([null, {}, { version: '' }, [1]])('a reply whose data is %j is a failed check, not "up to date"', async (data) => {
    server.use(http.get('*/api/index/version', () => HttpResponse.json({ code: 0, message: '', data, success: true })))
    expect(await service.checkUpdate()).toMatchObject({ code: -3, hasUpdate: false })
    expect(platform.dialogs.toasts()).toEqual(['版本检查失败'])
  })
})

describe('update dialog', () => {
  it('offers a newer version with its description and a cancel button', async () => {
    demoSettings.appVersion = '1.9.0'
    await service.checkUpdate()
    expect(modals()).toEqual([
      expect.objectContaining({ title: '版本更新 v1.9.0', confirmText: '立即更新', showCancel: true, content: expect.stringContaining('更新内容') }),
    ])
    platform.dialogs.answerModal(false)
    vi.useFakeTimers()
    await vi.advanceTimersByTimeAsync(6000)
    expect(modals()).toHaveLength(1)
  })

  it('falls back to the default text when the reply has no description', async () => {
    serveVersion({ version: '2.0.0', description: '', force: 0 })
    await service.checkUpdate()
    expect(modals()[0]).toMatchObject({ title: '版本更新 v2.0.0', content: '有新的版本发布，是否立即更新？' })
  })

  it('re-prompts a dismissed forced update after 5 s, and again after each dismissal', async () => {
    demoSettings.appVersion = '1.9.0'
    demoSettings.appForceUpdate = true
    expect(await service.checkUpdate()).toMatchObject({ code: 1, isForceUpdate: true })
    vi.useFakeTimers()
    platform.dialogs.answerModal(false)
    await vi.advanceTimersByTimeAsync(4900)
    expect(modals()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(100)
    platform.dialogs.answerModal(false)
    await vi.advanceTimersByTimeAsync(5000)
    const forced = { title: '必须更新到最新版本才能继续使用 v1.9.0', showCancel: false }
    expect(modals()).toEqual([
      expect.objectContaining({ title: '版本更新 v1.9.0', showCancel: false }),
      expect.objectContaining(forced),
      expect.objectContaining(forced),
    ])
  })
})

describe('Android download and install', () => {
  beforeEach(() => {
    demoSettings.appVersion = '1.9.0'
  })

  async function confirmUpdate() {
    await service.checkUpdate()
    vi.useFakeTimers()
    platform.dialogs.answerModal(true)
    await vi.advanceTimersByTimeAsync(0)
  }

  it('shows the progress in the loading title, installs once with the version check kept, and restarts', async () => {
    simulator.preset('update.download', 200)
    simulator.preset('update.install', true)
    await confirmUpdate()
    await vi.advanceTimersByTimeAsync(2000)
    expect(loadingTitles().slice(1)).toEqual([
      '准备下载更新...',
      '下载中 0% (0B/22.37MB)',
      '下载中 20% (4.47MB/22.37MB)',
      '下载中 40% (8.95MB/22.37MB)',
      '下载中 59% (13.42MB/22.37MB)',
      '下载中 79% (17.9MB/22.37MB)',
      '下载中 100% (22.37MB/22.37MB)',
      '准备安装...',
    ])
    const installs = platform.update.history.filter((r) => r.kind === 'install')
    expect(installs).toEqual([{ kind: 'install', path: expect.stringMatching(/^\/storage\/.+\/quillmare-1\.9\.0\.apk$/), force: false }])
    expect(modals().at(-1)).toMatchObject({ title: '安装完成', content: '新版本已安装完成，需要重启应用', showCancel: false })
    expect(platform.dialogs.toasts()).toEqual([])
    platform.dialogs.answerModal(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(platform.update.history.at(-1)).toEqual({ kind: 'restart' })
  })

  it('never installs a package older than the running app, and offers to open it instead', async () => {
    serveVersion({ version: '1.9.0', force: false, url: 'http://localhost:5173/downloads/quillmare-1.8.0.apk' })
    simulator.preset('update.download', 200)
    simulator.preset('update.install', true)
    await confirmUpdate()
    await vi.advanceTimersByTimeAsync(2000)
    expect(modals().at(-1)).toMatchObject({ title: '安装失败', content: '自动安装失败，请手动安装下载的更新包', confirmText: '前往安装', showCancel: false })
    platform.dialogs.answerModal(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(platform.update.history.map((r) => r.kind)).toEqual(['download', 'install', 'openFile'])
    expect(platform.update.history.at(-1)).toEqual({ kind: 'openFile', path: expect.stringMatching(/quillmare-1\.8\.0\.apk$/) })
  })

  it('retries a failed download three times 1.5 s apart, then asks, and counts again from 1', async () => {
    simulator.preset('update.download', 404)
    await confirmUpdate()
    await vi.advanceTimersByTimeAsync(4 * 2500)
    expect(platform.dialogs.toasts()).toEqual([1, 2, 3].map((n) => `下载失败，正在尝试第${n}次重试...`))
    expect(platform.update.history.filter((r) => r.kind === 'download')).toHaveLength(4)
    expect(modals().at(-1)).toMatchObject({ title: '下载失败', content: '更新包下载失败，请检查网络后重试', confirmText: '重试', showCancel: false })
    platform.dialogs.answerModal(true)
    await vi.advanceTimersByTimeAsync(2500)
    expect(platform.dialogs.toasts().at(-1)).toBe('下载失败，正在尝试第1次重试...')
    expect(platform.update.history.filter((r) => r.kind === 'install')).toEqual([])
  })
})

describe('iOS', () => {
  beforeEach(() => {
    platform.system.setPlatform('ios')
  })

  it('sends the user to the App Store address of the reply', async () => {
    demoSettings.appVersion = '1.9.0'
    await service.checkUpdate()
    platform.dialogs.answerModal(true)
    await flushPromises()
    expect(modals().at(-1)).toMatchObject({ title: '前往App Store更新', content: '请前往App Store下载最新版本', showCancel: false })
    platform.dialogs.answerModal(true)
    await flushPromises()
    expect(platform.opener.opened).toEqual(['https://apps.apple.com/cn/app/quillmare/id1500000000'])
    expect(platform.update.history).toEqual([])
    expect(platform.dialogs.loading.visible).toBe(false)
  })

  it('without an App Store address only tells where to update', async () => {
    serveVersion({ version: '1.9.0' })
    await service.checkUpdate()
    platform.dialogs.answerModal(true)
    await flushPromises()
    expect(platform.dialogs.toasts()).toEqual(['请前往App Store更新'])
    expect(platform.opener.opened).toEqual([])
  })
})

describe('getVersionStatus', () => {
  it.each([
    ['1.9.0', { hasUpdate: true, statusText: '有新版本 v1.9.0 可用', currentVersion: '1.8.31', newVersion: '1.9.0', isForceUpdate: false }],
    ['1.8.31', { hasUpdate: false, statusText: '当前已是最新版本', currentVersion: '1.8.31', isForceUpdate: false }],
  ])('server %s: %o, without dialogs, flag or check time', async (version, status) => {
    demoSettings.appVersion = version
    expect(await service.getVersionStatus()).toMatchObject(status)
    expect(service.hasUpdate.value).toBe(false)
    expect(modals()).toEqual([])
    expect(platform.storage.get(LAST_CHECK_KEY)).toBeUndefined()
  })

  it('names a missing network', async () => {
    platform.network.simulate(false)
    expect(await service.getVersionStatus()).toEqual({ hasUpdate: false, statusText: '网络不可用，无法检查更新', currentVersion: '1.8.31', isForceUpdate: false })
  })
})
