import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import type { UserData as UserDataRecord, UserInfo as UserRecord } from '@/api/types/user'
import { removeStored, storedText, writeStored, type StorageKey } from '@/helpers/storage-keys'
import { getHost } from '@/platform/host'
import { loginPath, type RoutePath } from '@/app.config'
import { platformInfo } from '@/helpers/platform'
import { toast } from '@/helpers/toast'
import { buildQuery, joinUrl } from '@/helpers/query'
import { log } from '@/platform/log'

/** The signed-in user as GET /api/me reads it. */
export type UserInfo = UserRecord

/** Order counts by status. */
export type UserOrderCounts = UserDataRecord['order']

/** The counters of GET /api/user/data; the wallet and recent orders come only with the first reply. */
export type UserData = Omit<UserDataRecord, LaterFields | 'order'> &
  Partial<Pick<UserDataRecord, LaterFields>> & { order: UserOrderCounts }
type LaterFields = 'money' | 'commission' | 'order_data'

export interface LocationInfo {
  loc: string
  location_city_id: string | number
  location_city_name: string
  chain: { id: string | number; name: string; distance: string | number }
}

const USER_INFO_DEFAULTS: UserInfo = {
  avatar: '', username: '', nickname: '', mobile: '', code: '', openid: '',
  sex: 0, type: 0, is_fx: 0, vip_type: 0, level: 0,
  account: '--', gift_amount: '--', lock_amount: '--', commission: '--', point: '--',
}

const USER_DATA_DEFAULTS: UserData = {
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

export const useUserStore = defineStore(
  'user',
  () => {
    const userInfo = ref<UserInfo>({ ...USER_INFO_DEFAULTS })
    const userData = ref<UserData>(structuredClone(USER_DATA_DEFAULTS))
    const lastUpdateTime = ref(0)
    const locationMap = ref<LocationInfo>(structuredClone(LOCATION_DEFAULTS))
    const order_source = ref(platformInfo.order_source as number)
    /** A sign-out is running. */
    const isLogout = ref(false)
    /** Grows on every sign-out, so replies to requests sent before it cannot sign the user back in. */
    const sessionEpoch = ref(0)

    /** Signed in means a token is stored: there is no second flag that could say otherwise. */
    const isLogin = computed((): boolean => storedText('token') !== '')

    function updateOpenId(user: Record<string, unknown> | null | undefined) {
      const field = { mp: 'mp_openid', mini: 'mini_openid', app: 'app_openid' }[platformInfo.platform as string]
      const openid = (field && user?.[field]) || ''
      writeStored('openid', String(openid))
    }

    async function getUserInfo() {
      const res = await (await catalogue()).index.login.me()
      // A reply without a record keeps the one we have: pages read userInfo's fields everywhere.
      if (res.data && typeof res.data === 'object') userInfo.value = res.data
      updateOpenId(res.data)
      return res.data
    }

    function setUserInfo(partial: Partial<UserInfo>) {
      userInfo.value = { ...userInfo.value, ...partial }
    }

    async function getUserData() {
      const api = await catalogue()
      try {
        userData.value = (await api.user.index.userData()).data
      } catch (error) {
        log('at store/modules/user', '获取用户数据失败:', error)
        // Once the sign-in has lapsed, asking again only earns another refusal.
        if (!isLogin.value) throw error
        toast('已重新获取用户数据', 'none')
        userData.value = (await api.user.index.userData()).data
      }
    }

    async function updateUserData() {
      if (!isLogin.value) {
        await logout()
        return
      }
      const now = Date.now()
      if (lastUpdateTime.value + REFRESH_WINDOW_MS > now) return
      try {
        await Promise.all([getUserInfo(), getUserData()])
        lastUpdateTime.value = now
      } catch (error) {
        log('at store/modules/user', '更新用户数据失败:', error)
        throw error
      }
    }

    function clearToken() {
      removeStored('token')
      removeStored('refresh_token')
      sessionEpoch.value++
    }

    function resetUserData() {
      clearToken()
      userInfo.value = { ...USER_INFO_DEFAULTS }
      userData.value = structuredClone(USER_DATA_DEFAULTS)
      // The records are gone, so the next sign-in must fetch them at once.
      lastUpdateTime.value = 0
    }

    function setToken(text = '') {
      if (text) writeStored('token', text)
      else clearToken()
      return isLogin.value
    }

    function setRefreshToken(text = '') {
      if (text) writeStored('refresh_token', text)
      else removeStored('refresh_token')
    }

    async function loginAfter(token: string, refreshToken: string) {
      setToken(token)
      setRefreshToken(refreshToken)
      await updateUserData()
    }

    async function navigateToLogin() {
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
    }

    async function logout(callServer = true) {
      if (isLogout.value) return
      isLogout.value = true
      try {
        rememberCurrentPage()
        // The local sign-out happens even when the server call fails: the user asked
        // to leave, and a half-signed-out app helps nobody.
        if (callServer) {
          await (await catalogue()).index.login.logout().catch((error: unknown) => {
            log('at store/modules/user', '退出登录过程中出错:', error)
          })
        }
        resetUserData()
        await navigateToLogin()
      } catch (error) {
        log('at store/modules/user', '退出登录过程中出错:', error)
        resetUserData()
        await getHost().reLaunch({ url: LOGIN_URL }).catch(() => undefined)
      } finally {
        isLogout.value = false
      }
    }

    function setLocationInfo(info: LocationInfo) {
      locationMap.value = info
    }

    const getToken = (): string => storedText('token')
    const getRefreshToken = (): string => storedText('refresh_token')

    return {
      userInfo,
      userData,
      lastUpdateTime,
      locationMap,
      order_source,
      isLogout,
      sessionEpoch,
      isLogin,
      getUserInfo,
      setUserInfo,
      getUserData,
      updateOpenId,
      updateUserData,
      resetUserData,
      loginAfter,
      logout,
      navigateToLogin,
      setLocationInfo,
      getToken,
      getRefreshToken,
      setToken,
      setRefreshToken,
      clearToken,
    }
  },
  {
    persist: {
      key: 'user-store' satisfies StorageKey,
      pick: ['userInfo', 'userData', 'lastUpdateTime', 'locationMap'],
    },
  },
)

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
