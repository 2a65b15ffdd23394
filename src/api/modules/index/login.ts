import { body, bodyOrAlt, noLoading, none, query, replies } from '../../endpoint'
import { SignInReply, type LoginForm, type RefreshBody, type RefreshReply } from '../../types'
import { UserInfo } from '../../types/user'
import { opt } from '../../shape'

export const bind = replies(SignInReply)(body('POST', '/api/login/bind'))
export const checkSms = query('/api/sms', noLoading)
/** SMS-code sign-in; a truthy second argument signs in with the password instead. */
export const login = replies(SignInReply)(bodyOrAlt<LoginForm>('POST', '/api/login/mobile', '/api/login/index'))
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
export const wechat = replies(SignInReply)(body('POST', '/api/login/wechat'))
