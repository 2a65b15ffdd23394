import { simulator, type SimulatorChoice } from './simulator'

// The host's sign-in bridge (WeChat app sign-in). A browser has no WeChat app, so the
// person (or a test, through simulator.preset) chooses what the host reports.
export type OauthOutcome = 'bound' | 'unbound' | 'cancel' | 'not-installed'

export interface WechatAuthResult {
  openid: string
  unionid: string
  access_token: string
  expires_in: number
  scope: string
}

export interface OauthLoginResult {
  authResult: WechatAuthResult
  errMsg: string
}

export interface OauthApi {
  /** The sign-in providers the device offers ("weixin" when WeChat is there). */
  getProviders(): Promise<{ provider: string[] }>
  /** The WeChat app sign-in; rejects when the person cancels or WeChat is missing. */
  login(options: { provider: string; scope: string }): Promise<OauthLoginResult>
  /** The signed-in WeChat user's profile; rejects without a WeChat sign-in. */
  getUserInfo(options: { provider: string }): Promise<{ userInfo: WechatUserInfo }>
}

export interface WechatUserInfo {
  openId: string
  nickName: string
  /** A web address of the WeChat avatar. */
  avatarUrl: string
}

export const OAUTH_SIMULATOR_KEY = 'oauth.weixin'

/** WeChat accounts the demo mall knows: the first is bound to a mall account, the second is not. */
export const SIMULATED_WECHAT = {
  bound: { openid: 'wx-openid-lihua', unionid: 'wx-union-lihua' },
  unbound: { openid: 'wx-openid-guest', unionid: 'wx-union-guest' },
}

const CHOICES: SimulatorChoice<OauthOutcome>[] = [
  { label: '授权成功（已绑定商城账号）', value: 'bound' },
  { label: '授权成功（未绑定手机号）', value: 'unbound' },
  { label: '用户取消授权', value: 'cancel' },
  { label: '未安装微信', value: 'not-installed' },
]

export function createWebOauth(): OauthApi {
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
      const outcome = pending ?? (await ask())
      pending = null
      if (provider !== 'weixin' || outcome === 'not-installed') throw new Error('login:fail 未安装微信')
      if (outcome === 'cancel') throw new Error('login:fail cancel')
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
      return { userInfo: { openId: signedIn.openid, nickName: '微信用户', avatarUrl: `${origin}/oss/avatar/wechat.svg` } }
    },
  }
}
