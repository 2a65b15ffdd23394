/*
 * Checks that the dividend sample page renders built-in figures without calling the distribution
 * API and that a tap moves the mark between its three kinds.
 */
import { describe, expect, it } from 'vitest'
import { db } from '~mock'
import { openPage, tap } from '@/test'

describe('dividend sample page', () => {
  it('shows its fixed figures, asks the server nothing, and marks the tapped kind', async () => {
    // Only requests from this point on are examined, so earlier ones cannot disturb the check.
    const before = db.requests.length
    const app = await openPage('/pages/user/drp/list', { user: 3 })
    expect(app.text()).toContain('¥10002.00')
    expect(app.top().querySelectorAll('[data-test="row"]')).toHaveLength(5)
    expect(db.requests.slice(before).filter((r) => r.path.startsWith('/api/drp'))).toHaveLength(0)
    // A function, because the attributes must be read again after the tap.
    const kinds = () => [...app.top().querySelectorAll('[data-test="kind"]')].map((k) => k.getAttribute('aria-checked'))
    expect(kinds()).toEqual(['true', 'false', 'false'])
    await tap(app.top().querySelectorAll('[data-test="kind"]')[2])
    expect(kinds()).toEqual(['false', 'false', 'true'])
  })
})
