import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { issueAccessToken } from '~mock/auth'
import { fill, mountApp, tap } from '@/test'
import { loadPageFile } from '@/platform/host/pages'
import { useUserStore } from '@/store/modules/user'
import { platform } from '@/platform'
import { Router } from '@/helpers/router'
import { isTokenExpired } from '@/helpers/auth'

const blank = defineComponent({ render: () => h('div') })
const app = (url = '/pages/index/index') => mountApp(url, { guard: true, loader: async () => blank })
const routes = (host: Awaited<ReturnType<typeof app>>['host']) => host.getCurrentPages().map((p) => p.route)
const tokenWithExp = (secondsFromNow: number) => `Bearer ${issueAccessToken(1, secondsFromNow)}`
const b64 = (json: string) => btoa(json).replace(/=+$/, '')

describe('navigation guard', () => {
  it('cancels the cart tab without a token, says "请先登录" for 1 s and opens sign-in', async () => {
    const { host } = await app()
    Router.goTo('/pages/index/cart', {}, 'switchTab')
    await flushPromises()
    expect(routes(host)).toEqual(['pages/index/index', 'pages/index/login'])
    expect(platform.dialogs.lastToast()).toMatchObject({ title: '请先登录', icon: 'none', duration: 1000 })
    expect(platform.storage.get('redirectUrl')).toBe('/pages/index/cart')
  })

  it('opens an open page without a token and still remembers its URL, query and all', async () => {
    const { host } = await app()
    Router.goTo('/pages/goods/index/item', { id: 9 })
    Router.goTo('/pages/index/page', { id: 3 })
    await flushPromises()
    expect(routes(host)).toEqual(['pages/index/index', 'pages/goods/index/item', 'pages/index/page'])
    expect(platform.storage.get('redirectUrl')).toBe('/pages/index/page?id=3')
    expect(platform.dialogs.toasts()).toEqual([])
  })

  it.each([
    ['20 s past exp', tokenWithExp(-20), true],
    ['31 s past exp', tokenWithExp(-31), false],
    ['no dots', 'Bearer abc', false],
    ['an unreadable middle part', 'Bearer a.%%%.c', false],
    ['a payload without exp', `Bearer x.${b64('{"sub":1}')}.y`, false],
    ['a text exp', `Bearer x.${b64('{"exp":"9999999999"}')}.y`, false],
  ])('with a token %s a guarded page opens: %s', async (_case, token, opens) => {
    platform.storage.set('token', token)
    const { host } = await app()
    Router.goTo('/pages/order/index/list')
    await flushPromises()
    expect(routes(host).at(-1)).toBe(opens ? 'pages/order/index/list' : 'pages/index/login')
  })

  it('cancels silently when the sign-in page is already in the stack', async () => {
    const { host } = await app('/pages/index/login')
    Router.goTo('/pages/user/set/index')
    await flushPromises()
    expect(routes(host)).toEqual(['pages/index/login'])
    expect(platform.dialogs.toasts()).toEqual([])
    expect(platform.storage.get('redirectUrl')).toBe('/pages/user/set/index')
  })

  it('two taps on a guarded tab while the sign-in page still loads open it once', async () => {
    const slowLogin = async (route: string) => {
      if (route === 'pages/index/login') await new Promise((resolve) => setTimeout(resolve, 30))
      return blank
    }
    const { host } = await mountApp('/pages/index/index', { guard: true, loader: slowLogin })
    Router.goTo('/pages/index/cart', {}, 'switchTab')
    Router.goTo('/pages/index/cart', {}, 'switchTab')
    await vi.waitFor(() => expect(routes(host)).toContain('pages/index/login'))
    await new Promise((resolve) => setTimeout(resolve, 60))
    expect(routes(host)).toEqual(['pages/index/index', 'pages/index/login'])
    expect(platform.dialogs.toasts()).toEqual(['请先登录'])
  })

  it('never stores the sign-in page itself as the return target', async () => {
    await app()
    platform.storage.set('redirectUrl', '/pages/goods/index/item?id=2')
    Router.goTo('/pages/index/login')
    await flushPromises()
    expect(platform.storage.get('redirectUrl')).toBe('/pages/goods/index/item?id=2')
  })
})

describe('a storage that refuses every write', () => {
  it('still lets the guard open sign-in, and the user sign in and land where they were going', async () => {
    const refuse = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    })
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    try {
      const loader = async (route: string) => (route === 'pages/index/login' ? loadPageFile(route) : blank)
      const { host, wrapper } = await mountApp('/pages/index/index', { guard: true, loader })
      Router.goTo('/pages/index/cart', {}, 'switchTab')
      await vi.waitFor(() => expect(routes(host)).toEqual(['pages/index/index', 'pages/index/login']), { timeout: 5000 })
      await flushPromises()

      await tap(wrapper.find('[data-test="switch-mode"]').element)
      await fill(wrapper.find('input[name="username"]').element, 'lihua')
      await fill(wrapper.find('input[name="password"]').element, 'lihua123')
      await tap(wrapper.find('[data-test="consent"]').element)
      await tap(wrapper.find('[data-test="submit"]').element)

      expect(useUserStore().isLogin).toBe(true)
      expect(routes(host)).toEqual(['pages/index/cart'])
      expect(localStorage.getItem('token')).toBeNull()
      expect(warned.mock.calls.some((args) => args.includes('token'))).toBe(true)
    } finally {
      refuse.mockRestore()
      warned.mockRestore()
    }
  })
})

describe('isTokenExpired', () => {
  it.each([
    [undefined, true],
    ['', true],
    [42, true],
    ['Bearer a.b', true],
    [tokenWithExp(600), false],
  ])('%s → %s', (token, expired) => {
    expect(isTokenExpired(token)).toBe(expired)
  })

  it('reads a base64url payload with multi-byte text', () => {
    const payload = Buffer.from(JSON.stringify({ exp: Math.floor(Date.now() / 1000) + 60, name: '李华' })).toString('base64url')
    expect(isTokenExpired(`Bearer h.${payload}.s`)).toBe(false)
  })
})
