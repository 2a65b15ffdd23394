import { loadOnFirstCall } from './lazy'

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

/** The simulated WeChat app loads with the first sign-in call; it keeps the sign-in it made. */
export function createWebOauth(): OauthApi {
  const standIn = loadOnFirstCall(() => import('./oauth-stand-in').then((m) => m.createOauthStandIn()))
  return {
    getProviders: async () => (await standIn()).getProviders(),
    login: async (options) => (await standIn()).login(options),
    getUserInfo: async (options) => (await standIn()).getUserInfo(options),
  }
}
