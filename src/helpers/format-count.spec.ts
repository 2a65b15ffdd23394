/*
 * Pins the switch to "万" at 10000 and the rounding: 99999 becomes "10.0万".
 */
import { describe, expect, it } from 'vitest'
import { formatCount } from './format-count'

describe('formatCount', () => {
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1.0万'],
    [12345, '1.2万'],
    [99999, '10.0万'],
    [155000, '15.5万'],
  ])('%i shows as %s', (count, shown) => expect(formatCount(count)).toBe(shown))
})
