/*
 * Checks which connection reports count as saving data, by planting a fake navigator.connection
 * for each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createWebNetwork } from './network'

/**
 * Without configurable, the second defineProperty with a new value would throw.
 */
const setConnection = (connection: object | undefined) =>
  Object.defineProperty(navigator, 'connection', { value: connection, configurable: true })

afterEach(() => setConnection(undefined))

describe('a connection that saves data', () => {
  it.each([
    ['no Network Information API', undefined, false],
    ['a 4G link', { effectiveType: '4g', saveData: false }, false],
    ['a 3G link', { effectiveType: '3g' }, false],
    ['the data saver on', { effectiveType: '4g', saveData: true }, true],
    ['a 2G link', { effectiveType: '2g' }, true],
    ['a slow 2G link', { effectiveType: 'slow-2g' }, true],
  ])('%s: %s', (_case, connection, saves) => {
    // The 3G case leaves saveData out, so a missing flag must count as off.
    setConnection(connection)
    expect(createWebNetwork().savesData()).toBe(saves)
  })
})
