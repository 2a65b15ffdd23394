/*
 * Checks the fans page, where one button per follower switches between following back and
 * unfollowing. Each tap is checked by the button text together with the follow rows or requests in
 * the mock database.
 */
import { describe, expect, it } from 'vitest'
import { db } from '~mock'
import { openPage, tap, type MountedApp } from '@/test'

const rows = (app: MountedApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="fan"]')]
const button = (row: HTMLElement) => row.querySelector<HTMLElement>('[data-test="fan-toggle"]')!

describe('my fans', () => {
  it('回关 follows back and turns into 取消关注, which stops; the row stays', async () => {
    const app = await openPage('/pages/user/my/fans', { user: 2 })
    expect(rows(app).map((r) => r.querySelector('.fan-row__name')!.textContent)).toEqual(['李华'])
    expect(button(rows(app)[0]).textContent).toBe('回关')
    await tap(button(rows(app)[0]))
    expect(db.userFollows.some((f) => f.user_id === 2 && f.follow_id === 1)).toBe(true)
    expect(button(rows(app)[0]).textContent).toBe('取消关注')
    await tap(button(rows(app)[0]))
    // The path carries the id of the followed user, here 1, not that of the signed-in user 2.
    expect(db.requests.filter((r) => r.method === 'DELETE' && r.path === '/api/user-follow/1')).toHaveLength(1)
    expect(button(rows(app)[0]).textContent).toBe('回关')
    expect(rows(app)).toHaveLength(1)
  })

  it('a follower without a name shows 用户名称; a refused call keeps the button', async () => {
    db.users.find((u) => u.id === 3)!.nickname = ''
    const app = await openPage('/pages/user/my/fans', { user: 1 })
    expect(rows(app)[0].textContent).toContain('用户名称')
    expect(button(rows(app)[0]).textContent).toBe('取消关注')
    // The follow is removed behind the open page, which still offers 取消关注. The unfollow then has
    // nothing to delete and is refused, so the text must not flip.
    db.userFollows = db.userFollows.filter((f) => !(f.user_id === 1 && f.follow_id === 3))
    await tap(button(rows(app)[0]))
    expect(button(rows(app)[0]).textContent).toBe('取消关注')
  })
})
