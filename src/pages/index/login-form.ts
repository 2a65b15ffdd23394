import { decodeText, parseQueryString, queryPairs, urlQuery } from '@/helpers/query'
import type { RuleSet } from '@/helpers/validate'

/** The sign-in page's one form; all seven fields go with either sign-in request. */
export interface LoginForm {
  mobile: string
  code: string
  username: string
  password: string
  parent_id: string | number
  invite_code: string | number
  uuid: string
}

export type LoginMode = 'sms' | 'password'

export const emptyLoginForm = (): LoginForm => ({
  mobile: '',
  code: '',
  username: '',
  password: '',
  parent_id: '',
  invite_code: '',
  uuid: '',
})

export const loginRules: Record<LoginMode, RuleSet> = {
  sms: {
    mobile: ['required', 'mobile'],
    code: ['required', 'code', 'length:6'],
  },
  password: {
    username: ['required', 'username', 'maxLength:20'],
    password: ['required', 'password', 'minLength:6', 'maxLength:16'],
  },
}

export const sendCodeRules: RuleSet = { mobile: ['required', 'mobile'] }

/**
 * The query of a remembered address: the text after the first "?" (up to a second one),
 * pairs split at "&" and "=", values decoded, keys as written.
 */
export function readRedirectQuery(url: string): Record<string, string> {
  const text = urlQuery(url, true)
  return text ? Object.fromEntries(queryPairs(text, { decode: 'values' })) : {}
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0

export interface Invitation {
  parent_id: string | number
  invite_code: string | number
  uuid: string
}

/**
 * The invitation that goes with the sign-in: the pair found in the address the user was
 * going to (directly or inside a `scene`) wins over the stored one, and only then is the
 * device identifier sent with it.
 */
export function readInvitation(
  redirectUrl: string,
  stored: { parent_id?: unknown; invite_code?: unknown },
  deviceUuid: string,
): Invitation {
  const kept = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? v : '')
  const invitation: Invitation = { parent_id: kept(stored.parent_id), invite_code: kept(stored.invite_code), uuid: '' }
  if (!redirectUrl) return invitation
  const query = readRedirectQuery(redirectUrl)
  const scene = query.scene ? parseQueryString(decodeText(query.scene)) : {}
  const parentId = present(query.parent_id) ? query.parent_id : scene.p
  const inviteCode = present(query.invite_code) ? query.invite_code : scene.code
  if (present(parentId) && present(inviteCode)) {
    invitation.parent_id = parentId
    invitation.invite_code = inviteCode
    invitation.uuid = deviceUuid || ''
  }
  return invitation
}
