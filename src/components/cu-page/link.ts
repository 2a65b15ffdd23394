import type { LinkAction } from '@/helpers/router'
import { loginPath } from '@/app.config'
import { appendQuery, buildQuery } from '@/helpers/query'

/** Link types whose data is a page path or a web address. */
const ADDRESS_TYPES = ['url', 'live', 'link']
/** The activity page on which old users are told why they cannot sign up again. */
const NEW_USER_PAGE_ID = 16

const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== ''

/**
 * The link to follow from an activity page opened with an invitation pair: address links
 * carry the pair on, so the page they open can bind the inviter.
 */
export function withInvitePair<T extends LinkAction>(item: T, option?: Record<string, unknown> | null): T {
  const copy = { ...item }
  const parentId = option?.parent_id
  const inviteCode = option?.invite_code
  if (!filled(parentId) || !filled(inviteCode)) return copy
  if (!ADDRESS_TYPES.includes(copy.type) || typeof copy.data !== 'string' || copy.data === '') return copy
  copy.data = appendQuery(copy.data, buildQuery({ parent_id: parentId, invite_code: inviteCode }))
  return copy
}

/** Whether a signed-in user's tap on this link gets the server's text instead of the sign-in page. */
export function isNewUserSignUpLink(pageId: unknown, item: LinkAction, signedIn: boolean): boolean {
  return signedIn && Number(pageId) === NEW_USER_PAGE_ID && typeof item.data === 'string' && item.data.includes(loginPath)
}
