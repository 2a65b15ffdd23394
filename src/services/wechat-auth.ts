import { api } from '@/api'
import { platform } from '@/platform'
import { platformInfo } from '@/helpers/platform'
import { toast } from '@/helpers/toast'
import type { ApiResponse } from '@/helpers/request/types'
import type { SignInReply } from '@/api/types'
import { useSingleFlight } from './first-load'

/** data of a WeChat sign-in reply: a token for a bound account, else what the binding needs. */
export type WechatLoginData = SignInReply

export interface WechatAuthInfo {
  openid: string
  unionid: string
}

/**
 * WeChat app sign-in. `wechatLogin` ends with the server's reply, with nothing when the
 * device offers no WeChat sign-in, or fails with "登录异常". `busy` is set while it runs.
 */
export function useWechatAuth() {
  const { busy, run: wechatLogin } = useSingleFlight(async (): Promise<ApiResponse<WechatLoginData> | undefined> => {
    try {
      const { provider } = (await platform.oauth.getProviders()) ?? {}
      if (!Array.isArray(provider)) console.warn('at utils/wechat-auth', '未获取到支持的登录提供商列表')
      if (!Array.isArray(provider) || !provider.includes('weixin')) {
        toast('当前环境不支持微信登录', 'none')
        return undefined
      }
      const res = await platform.oauth.login({ provider: 'weixin', scope: 'snsapi_userinfo' })
      return await api.index.login.wechat({ res, platform: platformInfo.platform })
    } catch (cause) {
      console.error('at utils/wechat-auth', '登录异常:', cause)
      throw new Error('登录异常', { cause })
    }
  })

  return { busy, wechatLogin }
}
