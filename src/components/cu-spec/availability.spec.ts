/*
 * Tables of cases for `isValueAvailable`, which decides whether a spec value can still be picked
 * given the other choices and a stock map keyed by value ids joined with an underscore.
 */
import { describe, expect, it } from 'vitest'
import { isValueAvailable } from './availability'

// Two groups: colour 1/2/3, size 11/12. Colour 3 has no SKU with stock; 2_12 has no SKU at all.
const twoGroups = { '1_11': 5, '1_12': 0, '2_11': 3, '3_11': 0, '3_12': 0 }

describe('spec value availability', () => {
  it.each([
    ['nothing chosen: a value with stock in some SKU', 0, 1, ['', ''], true],
    ['nothing chosen: a value whose every SKU is sold out', 0, 3, ['', ''], false],
    ['a size judged by the exact key with the chosen colour', 1, 12, [1, ''], false],
    ['a size that exists with stock for the chosen colour', 1, 11, [1, ''], true],
    ['a combination missing from the map', 1, 12, [2, ''], false],
    ['the chosen value stays available without stock', 1, 12, [1, 12], true],
    ['a number and its text count as the same choice', 1, 12, [1, '12'], true],
    ['a colour judged against the chosen size', 0, 2, ['', 12], false],
  ])('%s', (_name, group, value, picked, expected) => {
    // With size 12 chosen, colour 2 gives the key 2_12, which the map lacks, so it is refused
    // although 2_11 has stock. With nothing chosen, colour 1 matches any 1_ key, and the 5 of 1_11
    // is enough.
    expect(isValueAvailable(group, value, 2, picked, twoGroups)).toBe(expected)
  })

  it.each([
    ['its own id has stock', 7, true],
    ['its own id has stock 0', 8, false],
    ['its own id has no entry', 9, false],
  ])('a single group: a value whose %s', (_name, value, expected) => {
    // With one group the key is the bare id, so 7 finds 4 in stock.
    expect(isValueAvailable(0, value, 1, [''], { 7: 4, 8: 0 })).toBe(expected)
  })
})
