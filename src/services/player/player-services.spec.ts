import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { db } from '~mock'
import { issueAccessToken } from '~mock/auth'
import { ok } from '~mock/reply'
import { mountApp, server, signIn } from '@/test'
import { api, appLayer } from '@/api'
import { platform } from '@/platform'
import { loginPath } from '@/app.config'
import { readStored } from '@/helpers/storage-keys'
import { createPlayerServices } from '.'

describe("the player page's own services", () => {
  it('renew their own token once for a burst of 401s; the app’s loading count and renewal stay as they were', async () => {
    await mountApp()
    const appStore = signIn(2)
    const expired = `Bearer ${issueAccessToken(2, -60)}`
    appStore.setToken(expired)
    // The app waits for a reply of its own meanwhile, with its loading indicator counted.
    let answer!: () => void
    const held = new Promise<void>((resolve) => (answer = resolve))
    server.use(
      http.get('*/api/index/version', async () => {
        await held
        return ok({ version: '1.0.0' })
      }),
    )
    const appRequest = api.index.version.getVersionApi()
    expect(appLayer.loadingCounter.value).toBe(1)

    const player = createPlayerServices()
    await Promise.all([player.api.home.health.postLike({ id: 402 }), player.api.home.health.postFollow({ follow_id: 3 })])

    expect(db.requests.filter((r) => r.path === '/api/login/refresh')).toHaveLength(1)
    expect(db.newsLikes).toContainEqual({ user_id: 2, news_id: 402 })
    expect(db.userFollows.some((f) => f.user_id === 2 && f.follow_id === 3)).toBe(true)
    const renewed = readStored('token')
    expect(renewed).not.toBe(expired)
    expect(db.requests.filter((r) => r.path === '/api/news-like').map((r) => r.authorization)).toEqual([expired, renewed])
    expect(player.loadingCounter.value).toBe(0)
    expect(appLayer.loadingCounter.value).toBe(1)
    expect(appLayer.refreshState).toMatchObject({ isRefreshing: false, waiting: 0 })

    answer()
    await appRequest
    expect(appLayer.loadingCounter.value).toBe(0)
    // Only storage is shared: the app's own store reads the renewed token from there.
    expect(appStore.getToken()).toBe(renewed)
  })

  it('sign the user out through their own store when the renewal fails; the app’s store finds the tokens gone', async () => {
    const app = await mountApp('/pages/index/index')
    const appStore = signIn(2)
    appStore.setToken(`Bearer ${issueAccessToken(2, -60)}`)
    appStore.setRefreshToken('Bearer revoked')
    const player = createPlayerServices()
    await expect(player.api.home.health.postLike({ id: 402 })).rejects.toThrow()
    expect(player.userStore).not.toBe(appStore)
    expect(appStore.isLogin).toBe(false)
    await vi.waitFor(() => expect(app.host.getCurrentPages().at(-1)?.route).toBe(loginPath.slice(1)))
    expect(platform.dialogs.toasts()).toContain('登录已过期，请重新登录')
  })
})
