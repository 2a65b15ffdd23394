/*
 * Runs the launch hooks against a mounted host with a blank page and watches their effects through
 * the platform: toasts, splash, version request and page stack. Two smaller groups check the bar
 * heights per system and the stored device identifier.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { db, demoSettings } from '~mock'
import { mountApp } from '@/test/app'
import { platform } from '@/platform'
import { computeBarHeights } from '@/helpers/bar-hight'
import { getDeviceUuid } from '@/helpers/uuid'
import { runLaunchHooks, SPLASH_CLOSE_MS } from './launch'

const blank = defineComponent({ render: () => h('div') })

describe('launch hooks', () => {
  // The settings object is shared, so the version raised by the update test is put back after each
  // test.
  const running = demoSettings.appVersion
  afterEach(() => {
    vi.useRealTimers()
    demoSettings.appVersion = running
  })

  it('toast "网络已断开" only when the connection drops, and close the splash by 3200 ms', async () => {
    // Faked before runLaunchHooks, so that its splash timer is under the test's control. Just
    // setTimeout is replaced; promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { host } = await mountApp(undefined, { loader: async () => blank })
    runLaunchHooks(host)
    platform.network.simulate(true)
    expect(platform.dialogs.toasts()).toEqual([])
    platform.network.simulate(false)
    expect(platform.dialogs.lastToast()).toMatchObject({ title: '网络已断开', icon: 'none' })
    expect(platform.system.splashClosed()).toBe(false)
    vi.advanceTimersByTime(SPLASH_CLOSE_MS)
    expect(platform.system.splashClosed()).toBe(true)
  })

  it('checks for a newer version once, in the background: a newer one shows neither dialog nor toast', async () => {
    demoSettings.appVersion = '99.0.0'
    const { host } = await mountApp(undefined, { loader: async () => blank })
    runLaunchHooks(host)
    // The check starts after the first screen and loads its service by a dynamic import, so the
    // request has to be waited for. The flush after it gives the reply time to cause a dialog
    // before the history is read.
    await vi.waitFor(() => expect(db.requests.filter((r) => r.path === '/api/index/version')).toHaveLength(1))
    await flushPromises()
    expect(platform.dialogs.history.filter((r) => r.kind === 'modal' || r.kind === 'toast')).toEqual([])
  })

  it('installs the guard: the entry page opens, a guarded page afterwards does not', async () => {
    const { host } = await mountApp(undefined, { loader: async () => blank })
    runLaunchHooks(host)
    await host.launch()
    // A refused navigation may reject; what counts is the page stack below, where the login page
    // stands in place of the guarded one.
    await host.navigateTo({ url: '/pages/user/set/index' }).catch(() => undefined)
    await flushPromises()
    expect(host.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/guide', 'pages/index/login'])
  })
})

describe('bar heights', () => {
  // The custom bar adds 50 px to the status bar on android (24 + 50 = 74) and 45 px on ios (44 +
  // 45 = 89).
  it.each([
    ['android', 24, 74],
    ['ios', 44, 89],
  ])('on %s with a %i px status bar the custom bar is %i px', (os, status, custom) => {
    platform.system.setPlatform(os)
    platform.system.setStatusBarHeight(status)
    expect(computeBarHeights()).toEqual({ StatusBar: status, CustomBar: custom })
  })
})

describe('device identifier', () => {
  it('makes a v4 UUID once, keeps it, and makes a new one after storage is cleared', () => {
    const first = getDeviceUuid()
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(getDeviceUuid()).toBe(first)
    expect(platform.storage.get('device_uuid')).toBe(first)
    platform.storage.clear()
    expect(getDeviceUuid()).not.toBe(first)
  })
})
