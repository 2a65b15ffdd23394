import { settings } from '@/config'

/** The three ratings of a review, with the icons of their chosen and unchosen state. */
export type ReviewStar = 1 | 2 | 3

export interface ReviewStarOption {
  value: ReviewStar
  label: string
  on: string
  off: string
}

const icon = (value: ReviewStar, state: 'on' | 'off') => `${settings.imageHostUrl}/comment/star-${value}-${state}.svg`

export const REVIEW_STARS: ReviewStarOption[] = [
  { value: 1, label: '差评', on: icon(1, 'on'), off: icon(1, 'off') },
  { value: 2, label: '中评', on: icon(2, 'on'), off: icon(2, 'off') },
  { value: 3, label: '好评', on: icon(3, 'on'), off: icon(3, 'off') },
]

/** The option of a star as the server sends it; none for anything but 1, 2 or 3. */
export const reviewStar = (star: unknown) => REVIEW_STARS.find((s) => s.value === Number(star))
