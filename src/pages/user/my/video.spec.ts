/*
 * Drives the page that lists one user's videos, with the mock server's data and request log both
 * reached through `db`. A test that needs other data edits `db.news` before `openPage`, because
 * the page takes its list as it opens. After that the rendered rows are compared with expected
 * titles, and the outcome of a tap is read from `platform.dialogs`, the stored search info or the
 * page stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { db } from '~mock'
import { openPage, tap, type MountedApp } from '@/test'
import { platform } from '@/platform'
import { readStored, VIDEO_SEARCH_INFO } from '@/helpers/storage-keys'

const rows = (app: MountedApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="my-video"]')]
/**
 * Looks the rows up afresh on every call, so it can be polled inside `vi.waitFor` while the list
 * changes.
 */
const titles = (app: MountedApp) => rows(app).map((r) => r.querySelector('.my-video__title')!.textContent)

describe('a user’s videos', () => {
  it('another user’s videos are listed without "删除"; one’s own (the query a text, the record a number) with it', async () => {
    const other = await openPage('/pages/user/my/video?id=3', { user: 2 })
    expect(titles(other)).toEqual(['办公室拉伸三分钟', '饭后快走的正确姿势', '周末骑行路线分享', '广场舞热身操', '太极入门第一式'])
    expect(other.top().querySelector('[data-test="delete-video"]')).toBeNull()
    // The first app is taken down before the second one opens with the same signed-in user but
    // another `id`.
    other.wrapper.unmount()
    const own = await openPage('/pages/user/my/video?id=2', { user: 2 })
    expect(rows(own).every((r) => r.querySelector('[data-test="delete-video"]'))).toBe(true)
    // Both pages asked for news, so `at(-1)` takes the later request. Query values are text: the
    // number 2 arrives as `'2'`.
    expect(db.requests.filter((r) => r.path === '/api/news').at(-1)!.query).toMatchObject({ tag: '1', type: '1', keywords: '', user_id: '2', pageIndex: '1' })
  })

  it('without a query the signed-in user’s own; a video waiting for review shows 审核中', async () => {
    // A copy of record 404 keeps its owner and tag while `id`, title, status and time change. It
    // is pushed last yet expected first, so the page does not show records in insertion order.
    db.news.push({ ...db.news.find((n) => n.id === 404)!, id: 499, title: '刚发布的视频', status: 0, created_at: '2026-12-30 21:00:00' })
    const app = await openPage('/pages/user/my/video', { user: 1 })
    expect(titles(app)).toEqual(['刚发布的视频', '睡前瑜伽放松', '平板支撑坚持一分钟'])
    // A row without the label gives `''`, which keeps the positions in step with the titles.
    expect(rows(app).map((r) => r.querySelector('[data-test="under-review"]')?.textContent ?? '')).toEqual(['审核中', '', ''])
  })

  it('a user without videos sees the empty state', async () => {
    db.news = db.news.filter((n) => !(n.tag === 1 && n.user_id === 1))
    const app = await openPage('/pages/user/my/video?id=1', { user: 1 })
    expect(rows(app)).toHaveLength(0)
    expect(app.text()).toContain('暂无数据')
  })

  it('deletes a video after the prompt, removing its row only; a cancel keeps it', async () => {
    const app = await openPage('/pages/user/my/video?id=2', { user: 2 })
    const before = titles(app)
    // Not awaited, because the test has to wait for the dialog and answer it itself.
    void tap(rows(app)[1].querySelector('[data-test="delete-video"]'))
    await vi.waitFor(() => expect(platform.dialogs.history.at(-1)).toMatchObject({ kind: 'modal', title: '确认删除' }))
    platform.dialogs.answerModal(false)
    await vi.waitFor(() => expect(titles(app)).toEqual(before))
    void tap(rows(app)[1].querySelector('[data-test="delete-video"]'))
    await vi.waitFor(() => expect(platform.dialogs.history.at(-1)).toMatchObject({ kind: 'modal' }))
    platform.dialogs.answerModal(true)
    // Row index 1 goes: five titles become the first one plus those from index 2 on.
    await vi.waitFor(() => expect(titles(app)).toEqual([before[0], ...before.slice(2)]))
    expect(platform.dialogs.lastToast()).toMatchObject({ title: '删除成功', icon: 'success', mask: true })
    expect(db.news.some((n) => n.title === before[1])).toBe(false)
    expect(app.host.getCurrentPages()).toHaveLength(1)
  })

  it('a row hands the list to the player, which opens on this user’s videos', async () => {
    const app = await openPage('/pages/user/my/video?id=2', { user: 2 })
    // Index 2 is the third row, counted from zero, and the stored `current` uses the same count.
    await tap(rows(app)[2])
    expect(readStored(VIDEO_SEARCH_INFO)).toMatchObject({ pageIndex: 1, current: 2 })
    await vi.waitFor(() =>
      expect(app.host.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/home/player/index', options: { keywords: '', user_id: '2' } }),
    )
  })
})
