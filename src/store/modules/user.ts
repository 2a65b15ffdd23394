import { defineStore } from 'pinia'
import type { UserData as UserDataRecord, UserInfo as UserRecord } from '@/api/types/user'
import { removeStored, storedText, writeStored, type StorageKey } from '@/helpers/storage-keys'
import { getHost } from '@/platform/host'
import { loginPath, type RoutePath } from '@/app.config'
import { platformInfo } from '@/helpers/platform'
import { toast } from '@/helpers/toast'
import { buildQuery, joinUrl } from '@/helpers/query'

/** The signed-in user as GET /api/me reads it; pages also read fields the record does not name. */
export type UserInfo = UserRecord & { [field: string]: any }

/** Order counts by status; pages look them up by a status key. */
export type UserOrderCounts = UserDataRecord['order'] & { [field: string]: any }

/** The counters of GET /api/user/data; the wallet and recent orders come only with the first reply. */
export type UserData = Omit<UserDataRecord, LaterFields | 'order'> &
  Partial<Pick<UserDataRecord, LaterFields>> & { order: UserOrderCounts; [field: string]: any }
type LaterFields = 'money' | 'commission' | 'order_data'

export interface LocationInfo {
  loc: string
  location_city_id: string | number
  location_city_name: string
  chain: { id: string | number; name: string; distance: string | number; [field: string]: any }
}

export const USER_INFO_DEFAULTS: UserInfo = {
  avatar: '', username: '', nickname: '', mobile: '', code: '', openid: '',
  sex: 0, type: 0, is_fx: 0, vip_type: 0, level: 0,
  account: '--', gift_amount: '--', lock_amount: '--', commission: '--', point: '--',
}

export const USER_DATA_DEFAULTS: UserData = {
  coupon: '--', collect: '--', follow: '--', history: '--', point: '--',
  order: { after_sale: 0, no_comment: 0, no_get: 0, no_send: 0, no_pay: 0 },
}

export const LOCATION_DEFAULTS: LocationInfo = {
  loc: '', location_city_id: '', location_city_name: '', chain: { id: '', name: '', distance: '' },
}

const LOGIN_URL = loginPath
const LOGIN_ROUTE = loginPath.slice(1)
const SETTINGS_ROUTE = ('/pages/user/set/index' satisfies RoutePath).slice(1)
const REFRESH_WINDOW_MS = 10000

// The store is made at start; the catalogue and the request layer load with the first page
// that calls the server, so the store reaches them when an action runs.
const catalogue = () => import('@/api').then((m) => m.api)

export const useUserStore = defineStore('user', {
  state: () => ({
    userInfo: { ...USER_INFO_DEFAULTS } as UserInfo,
    userData: structuredClone(USER_DATA_DEFAULTS),
    lastUpdateTime: 0,
    locationMap: structuredClone(LOCATION_DEFAULTS),
    order_source: platformInfo.order_source as number,
    /** A sign-out is running. */
    isLogout: false,
    /** Grows on every sign-out, so replies to requests sent before it cannot sign the user back in. */
    sessionEpoch: 0,
  }),

  getters: {
    /** Signed in means a token is stored: there is no second flag that could say otherwise. */
    isLogin: (): boolean => storedText('token') !== '',
  },

  actions: {
    async getUserInfo() {
      const res = await (await catalogue()).index.login.me()
      // A reply without a record keeps the one we have: pages read userInfo's fields everywhere.
      if (res.data && typeof res.data === 'object') this.userInfo = res.data
      this.updateOpenId(res.data)
      return res.data
    },

    setUserInfo(partial: Partial<UserInfo>) {
      this.userInfo = { ...this.userInfo, ...partial }
    },

    async getUserData() {
      const api = await catalogue()
      try {
        this.userData = (await api.user.index.userData()).data
      } catch (error) {
        console.log('at store/modules/user', '获取用户数据失败:', error)
        // Once the sign-in has lapsed, asking again only earns another refusal.
        if (!this.isLogin) throw error
        toast('已重新获取用户数据', 'none')
        this.userData = (await api.user.index.userData()).data
      }
    },

    updateOpenId(user: Record<string, any> | null | undefined) {
      const field = { mp: 'mp_openid', mini: 'mini_openid', app: 'app_openid' }[platformInfo.platform as string]
      const openid = (field && user?.[field]) || ''
      writeStored('openid', openid)
    },

    async updateUserData() {
      if (!this.isLogin) {
        await this.logout()
        return
      }
      const now = Date.now()
      if (this.lastUpdateTime + REFRESH_WINDOW_MS > now) return
      try {
        await Promise.all([this.getUserInfo(), this.getUserData()])
        this.lastUpdateTime = now
      } catch (error) {
        console.log('at store/modules/user', '更新用户数据失败:', error)
        throw error
      }
    },

    resetUserData() {
      this.clearToken()
      this.userInfo = { ...USER_INFO_DEFAULTS }
      this.userData = structuredClone(USER_DATA_DEFAULTS)
      // The records are gone, so the next sign-in must fetch them at once.
      this.lastUpdateTime = 0
    },

    async loginAfter(token: string, refreshToken: string) {
      this.setToken(token)
      this.setRefreshToken(refreshToken)
      await this.updateUserData()
    },

    async logout(callServer = true) {
      if (this.isLogout) return
      this.isLogout = true
      try {
        rememberCurrentPage()
        // The local sign-out happens even when the server call fails: the user asked
        // to leave, and a half-signed-out app helps nobody.
        if (callServer) {
          await (await catalogue()).index.login.logout().catch((error: unknown) => {
            console.log('at store/modules/user', '退出登录过程中出错:', error)
          })
        }
        this.resetUserData()
        await this.navigateToLogin()
      } catch (error) {
        console.log('at store/modules/user', '退出登录过程中出错:', error)
        this.resetUserData()
        await getHost().reLaunch({ url: LOGIN_URL }).catch(() => undefined)
      } finally {
        this.isLogout = false
      }
    },

    async navigateToLogin() {
      const host = getHost()
      // Each refused request while signed out lands here; one sign-in page is enough.
      if (host.getCurrentPages().some((p) => p.route === LOGIN_ROUTE)) return
      try {
        await host.navigateTo({ url: LOGIN_URL })
      } catch (error) {
        console.warn('at store/modules/user', 'navigateTo失败，尝试redirectTo:', error)
        try {
          await host.redirectTo({ url: LOGIN_URL })
        } catch {
          await host.reLaunch({ url: LOGIN_URL })
        }
      }
    },

    setLocationInfo(info: LocationInfo) {
      this.locationMap = info
    },

    getToken(): string {
      return storedText('token')
    },

    getRefreshToken(): string {
      return storedText('refresh_token')
    },

    setToken(text = '') {
      if (text) writeStored('token', text)
      else this.clearToken()
      return this.isLogin
    },

    setRefreshToken(text = '') {
      if (text) writeStored('refresh_token', text)
      else removeStored('refresh_token')
    },

    clearToken() {
      removeStored('token')
      removeStored('refresh_token')
      this.sessionEpoch++
    },
  },

  persist: {
    key: 'user-store' satisfies StorageKey,
    pick: ['userInfo', 'userData', 'lastUpdateTime', 'locationMap'],
  },
})

/**
 * Keeps where the user was (path and query) so sign-in can return there. Signing out from the
 * settings keeps no target at all, not even one the guard stored before: signing in again lands
 * on the home tab. On the sign-in page the target that led there stays.
 */
function rememberCurrentPage() {
  const pages = getHost().getCurrentPages()
  const top = pages[pages.length - 1]
  if (top?.route === SETTINGS_ROUTE) removeStored('redirectUrl')
  if (!top || top.route === LOGIN_ROUTE || top.route === SETTINGS_ROUTE) return
  writeStored('redirectUrl', joinUrl(`/${top.route}`, buildQuery(top.options, { encodeKeys: true })))
}

export type UserStore = ReturnType<typeof useUserStore>
