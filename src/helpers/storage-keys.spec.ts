/*
 * Checks that a value of the wrong type reads as missing: each row puts a value straight into the
 * platform storage, past the types of `writeStored`, and reads it back through its key's check.
 */
import { describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { readStored, storedText } from '@/helpers/storage-keys'

describe('readStored', () => {
  it.each([
    ['token', 42, undefined],
    ['token', 'Bearer a.b.c', 'Bearer a.b.c'],
    ['token', 'Bearer 令牌', undefined],
    ['refresh_token', 'Bearer a\r\nX-Other: 1', undefined],
    ['device_uuid', 'caf\u00e9-1', 'caf\u00e9-1'],
    ['launchFlag', 'yes', undefined],
    ['launchFlag', true, true],
    ['invite_code', 1001, 1001],
    ['invite_code', { code: 1 }, undefined],
    ['INTERACTION_INDEX', [1, 0], undefined],
    ['INTERACTION_INDEX', { index: 1, secondIndex: 0 }, { index: 1, secondIndex: 0 }],
    ['SHOP_CART_LIST', { shop_id: 1 }, undefined],
    ['lastVersionCheckTime', 'soon', undefined],
  ] as const)('%s holding %j reads as %j', (key, stored, read) => {
    platform.storage.set(key, stored)
    expect(readStored(key)).toEqual(read)
  })

  // A null fails the string check, so `readStored` answers undefined and `storedText` turns that
  // into the empty text.
  it('gives "" for a missing or mistyped text', () => {
    expect(storedText('token')).toBe('')
    platform.storage.set('refresh_token', null)
    expect(storedText('refresh_token')).toBe('')
  })
})
