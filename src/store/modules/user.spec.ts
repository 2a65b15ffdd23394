import { describe, expect, it } from 'vitest'
import { computed, defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { db } from '~mock'
import { tokenPair } from '~mock/auth'
import { server } from '@/test/setup'
import { mountApp } from '@/test/app'
import { platform } from '@/platform'
import { useUserStore } from './user'

const blank = defineComponent({ render: () => h('div') })
const app = (url = '/pages/index/index') => mountApp(url, { loader: async () => blank })
const calls = (path: string) => db.requests.filter((r) => r.path === path).length
const routes = (host: Awaited<ReturnType<typeof app>>['host']) => host.getCurrentPages().map((p) => p.route)

function signIn(userId = 1) {
  const pair = tokenPair(userId)
  const store = useUserStore()
  store.setToken(`${pair.token_type} ${pair.token}`)
  store.setRefreshToken(`${pair.token_type} ${pair.refresh_token}`)
  return store
}

describe('user store', () => {
  it('refreshes the user at most once in 10 s and stores the app openid', async () => {
    await app()
    const store = signIn()
    await store.updateUserData()
    await store.updateUserData()
    expect(calls('/api/me')).toBe(1)
    expect(calls('/api/user/data')).toBe(1)
    expect(store.userInfo.nickname).toBe('李华')
    expect(platform.storage.get('openid')).toBe('app-openid-1')
  })

  it('a current-user reply without a record keeps the user record', async () => {
    server.use(http.get('*/api/me', () => HttpResponse.json({ code: 0, message: '', data: null, success: true })))
    await app()
    const store = signIn()
    await store.getUserInfo()
    expect(store.userInfo).toMatchObject({ nickname: '', point: '--' })
  })

  it('stores an empty openid for a user without app_openid', async () => {
    await app()
    const store = signIn(2)
    await store.getUserInfo()
    expect(platform.storage.get('openid')).toBe('')
  })

  it('updateUserData while signed out signs out with the server and opens sign-in', async () => {
    const { host } = await app()
    const store = useUserStore()
    await store.updateUserData()
    await flushPromises()
    expect(calls('/api/logout')).toBe(1)
    expect(routes(host).at(-1)).toBe('pages/index/login')
  })

  it('setToken("") signs out locally without any request', async () => {
    await app()
    const store = signIn()
    const before = db.requests.length
    expect(store.setToken('')).toBe(false)
    expect(store.isLogin).toBe(false)
    expect(platform.storage.get('token')).toBeUndefined()
    expect(platform.storage.get('refresh_token')).toBeUndefined()
    expect(db.requests.length).toBe(before)
  })

  it.each([
    ['the order detail page', '/pages/order/index/detail?mainid=12&id=0', '/pages/order/index/detail?mainid=12&id=0'],
    ['a page whose query holds & and =', '/pages/goods/index/list?keyword=a%26b%3Dc', '/pages/goods/index/list?keyword=a%26b%3Dc'],
    ['the settings page', '/pages/user/set/index', undefined],
    ['the sign-in page', '/pages/index/login', 'kept'],
  ])('signing out on %s remembers %s', async (_case, url, expected) => {
    const { host } = await app(url)
    platform.storage.set('redirectUrl', 'kept')
    signIn()
    await useUserStore().logout()
    expect(platform.storage.get('redirectUrl')).toBe(expected)
    expect(routes(host).at(-1)).toBe('pages/index/login')
  })

  it('two sign-outs started together make one server call and open sign-in once', async () => {
    const { host } = await app()
    const store = signIn()
    await Promise.all([store.logout(), store.logout()])
    expect(calls('/api/logout')).toBe(1)
    expect(routes(host).filter((r) => r === 'pages/index/login')).toHaveLength(1)
  })

  it('clears the local sign-in even when the server cannot sign out', async () => {
    server.use(http.post('*/api/logout', () => HttpResponse.json({ code: 500, message: '系统繁忙' }, { status: 500 })))
    const { host } = await app()
    const store = signIn()
    await store.logout()
    expect(store.isLogin).toBe(false)
    expect(platform.storage.get('token')).toBeUndefined()
    expect(routes(host).at(-1)).toBe('pages/index/login')
  })

  it('asks for the user data once more after a failure, with "已重新获取用户数据"', async () => {
    let failures = 1
    server.use(
      http.get('*/api/user/data', () => (failures-- > 0 ? HttpResponse.json({ code: 1, message: '繁忙' }) : undefined)),
    )
    await app()
    const store = signIn()
    await store.getUserData()
    expect(platform.dialogs.toasts()).toContain('已重新获取用户数据')
    expect(store.userData.order).toBeTruthy()
  })

  it('a sign-in right after a sign-out fetches the new user at once', async () => {
    await app()
    const first = signIn(1)
    await first.updateUserData()
    await first.logout()
    const second = signIn(2)
    await second.updateUserData()
    expect(second.userInfo.nickname).toBe('王芳')
    expect(calls('/api/me')).toBe(2)
  })

  it('does not ask for the user data again once the sign-in has lapsed', async () => {
    let asked = 0
    server.use(http.get('*/api/user/data', () => (asked++, HttpResponse.json({ code: 401, message: '未登录' }, { status: 401 }))))
    await app()
    const store = signIn()
    store.clearToken()
    await expect(store.getUserData()).rejects.toBeTruthy()
    expect(asked).toBe(1)
    expect(platform.dialogs.toasts()).not.toContain('已重新获取用户数据')
  })

  it('persists the user under user-store, but not whether someone is signed in', async () => {
    await app()
    const store = signIn()
    await store.updateUserData()
    const saved = platform.storage.get<Record<string, any>>('user-store')
    expect(saved).toMatchObject({ userInfo: { nickname: '李华' } })
    expect(saved).not.toHaveProperty('isLogin')
    expect(saved).not.toHaveProperty('isLogout')
  })

  describe('signed in is the stored token, whatever else storage says', () => {
    it.each([
      ['a restored user-store saying signed in, without a token', { isLogin: true }, undefined, false],
      ['a token whose user-store was removed', undefined, 'Bearer a.b.c', true],
    ])('%s', async (_case, userStore, token, signedIn) => {
      if (userStore) platform.storage.set('user-store', userStore)
      if (token) platform.storage.set('token', token)
      await app()
      expect(useUserStore().isLogin).toBe(signedIn)
    })

    it('follows a token removed or written behind the store, as a page shows it', async () => {
      await app()
      const store = signIn()
      const shown = computed(() => (store.isLogin ? 'signed in' : 'visitor'))
      expect(shown.value).toBe('signed in')
      platform.storage.remove('token')
      expect(shown.value).toBe('visitor')
      platform.storage.set('token', 'Bearer a.b.c')
      expect(shown.value).toBe('signed in')
    })
  })
})
