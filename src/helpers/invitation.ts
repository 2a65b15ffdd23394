import { settings } from '@/config'

// The invitation texts that codes and posters carry: a link of the mall's web address with the
// inviter's id and code.

/** The inviter as codes name them: the signed-in user's id and invitation code. */
export interface Inviter {
  id?: unknown
  code?: unknown
}

/** What a poster's code points at: `link` 1 takes `url` as it is, 2 the bare web address, any other the address followed by `url`. */
export interface InvitationTarget {
  url?: string
  link?: unknown
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const pair = (user: Inviter) => `parent_id=${text(user.id)}&invite_code=${text(user.code)}`

/** The text of a code that invites to `target`; a `url` that holds a query gets the pair after "&". */
export function invitationText(target: InvitationTarget | undefined, user: Inviter): string {
  const url = target?.url ?? ''
  const link = target?.link
  if (link === 2 || link === '2') return `${settings.shareBaseUrl}?${pair(user)}`
  // An empty url starts the query too, rather than leaving a bare "&".
  const separator = url.includes('?') ? '&' : '?'
  if (link === 1) return `${url}${separator}${pair(user)}`
  return `${settings.shareBaseUrl}${url}${separator}${pair(user)}`
}

/** A page of the mall's web address with the inviter's pair ("<web address>/pages/index/index?parent_id=..."). */
export const invitationLink = (path: string, user: Inviter) => invitationText({ url: path, link: 0 }, user)
