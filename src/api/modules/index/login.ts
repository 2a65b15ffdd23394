import { body, bodyOrAlt, noLoading, none, query, replies } from '../../endpoint'
import type { LoginForm, LoginToken, RefreshBody, RefreshReply } from '../../types'
import { UserInfo } from '../../types/user'
import { opt } from '../../shape'

export const bind = body('POST', '/api/login/bind')
export const checkSms = query('/api/sms', noLoading)
/** SMS-code sign-in; a truthy second argument signs in with the password instead. */
export const login = bodyOrAlt<LoginForm, { token: LoginToken; [field: string]: any }>('POST', '/api/login/mobile', '/api/login/index')
export const logoff = body('POST', '/api/logoff')
export const logout = body('POST', '/api/logout')
/** The signed-in user; a reply without a record reads as none. */
export const me = replies(opt(UserInfo))(none('GET', '/api/me', noLoading))
export const phone = body('POST', '/api/login/phone')
/** Token renewal: quiet, and never refused for a missing sign-in. */
export const refresh = replies<RefreshReply>()(
  body<RefreshBody>('POST', '/api/login/refresh', { showLoading: false, showError: false, auth: false }),
)
export const sms = body('POST', '/api/sms', noLoading)
export const wechat = body('POST', '/api/login/wechat')
