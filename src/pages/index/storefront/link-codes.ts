import { Router, type LinkType } from '@/helpers/router'

/**
 * Numeric link codes of icon items, advert slots and the custom popup, as the mall
 * server sends them, turned into the link types the router follows.
 */
export const linkTypeByCode: Record<number, LinkType> = {
  1: 'keywords',
  2: 'good_type',
  3: 'goods',
  4: 'page',
  5: 'url',
  6: 'live',
  7: 'link',
  8: 'mini',
}

/** Follows an item's link by its code; an unknown code does nothing. */
export function followLinkCode(code: unknown, data: unknown) {
  const type = linkTypeByCode[Number(code)]
  if (!type) return
  Router.onTypeClick({ type, data })
}
