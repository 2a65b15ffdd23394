/*
 * Plays the WeChat sign-in by asking the simulator which outcome to report. The answer and the
 * signed-in account live in one instance's closure, so the calls of a sign-in must share it:
 * getProviders stores an answer, login uses it up, and getUserInfo reads the account login left.
 */
import { simulator, type SimulatorChoice } from './simulator'
import { OAUTH_SIMULATOR_KEY, SIMULATED_WECHAT, type OauthApi, type OauthOutcome } from './oauth'

const CHOICES: SimulatorChoice<OauthOutcome>[] = [
  { label: '授权成功（已绑定商城账号）', value: 'bound' },
  { label: '授权成功（未绑定手机号）', value: 'unbound' },
  { label: '用户取消授权', value: 'cancel' },
  { label: '未安装微信', value: 'not-installed' },
]

export function createOauthStandIn(): OauthApi {
  // One question per sign-in: the provider query asks, the sign-in that follows uses the answer.
  let pending: OauthOutcome | null = null
  let signedIn: (typeof SIMULATED_WECHAT)[keyof typeof SIMULATED_WECHAT] | null = null

  const ask = () => simulator.choose(OAUTH_SIMULATOR_KEY, '模拟微信登录', CHOICES, '浏览器中没有微信，请选择微信返回的结果')

  return {
    async getProviders() {
      pending = await ask()
      return { provider: pending === 'not-installed' ? [] : ['weixin'] }
    },
    async login({ provider, scope }) {
      // Asks by itself when no provider query came first. The answer is cleared before the checks
      // below, so a login that fails still makes the next one ask again.
      const outcome = pending ?? (await ask())
      pending = null
      if (provider !== 'weixin' || outcome === 'not-installed') throw new Error('login:fail 未安装微信')
      if (outcome === 'cancel') throw new Error('login:fail cancel')
      // Only 'bound' and 'unbound' get this far, and both are keys of the account table.
      const account = SIMULATED_WECHAT[outcome]
      signedIn = account
      return {
        authResult: { ...account, access_token: `wx-access-${account.openid}`, expires_in: 7200, scope },
        errMsg: 'login:ok',
      }
    },
    async getUserInfo({ provider }) {
      if (provider !== 'weixin' || !signedIn) throw new Error('getUserInfo:fail not login')
      // The demo image host draws the picture, so the avatar can be downloaded like WeChat's own.
      const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin
      return { userInfo: { openId: signedIn.openid, nickName: '微信用户', avatarUrl: `${origin}/oss/avatar/wechat.png` } }
    },
  }
}
