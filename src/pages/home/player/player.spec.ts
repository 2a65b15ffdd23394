/*
 * Mounts the player page against the mock API and checks what reaches the DOM, the recorded
 * requests, the mock tables and the platform dialogs. openPlayer returns once a video carries
 * `is-shown`, so a test can read shownId straight after it. The hand-off test plays the part of a
 * preceding list and writes VIDEO_SEARCH_INFO before the page opens. Exact request counts rely on
 * a log that is empty when the page starts loading.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { db } from '~mock'
import { fail, ok } from '~mock/reply'
import { openPage, server, tap, type MountedApp } from '@/test'
import { platform } from '@/platform'
import { loginPath } from '@/app.config'
import { readStored, VIDEO_SEARCH_INFO, writeStored } from '@/helpers/storage-keys'

// The feed, newest first: 401 by 王芳 (user 2), 402 by 张伟 (3), 403 by 王芳, 404 by 李华 (1) ... 414.
const feedRequests = () => db.requests.filter((r) => r.path === '/api/news' && r.query.tag === '1')
/**
 * Several overlays are mounted at once, so the `is-shown` class is what tells the current video
 * from its neighbours. The result is null until the feed has arrived.
 */
const shown = (app: MountedApp) => app.top().querySelector<HTMLElement>('[data-test="video-overlay"].is-shown')
const shownId = (app: MountedApp) => shown(app)?.dataset.video

async function openPlayer(url = '/pages/home/player/index', user?: number) {
  const app = await openPage(url, user ? { user } : {})
  // The feed arrives after mounting, hence the polling. With an empty feed this wait would fail,
  // which is why the empty-feed test calls openPage directly.
  await vi.waitFor(() => expect(shown(app)).not.toBeNull())
  return app
}

/** The feed's first 14 videos as the server sends them, for a hand-off. */
async function feedRows(query = '') {
  // A page size of 100 brings the whole feed in one reply. The URL matches the filter of
  // feedRequests, so a test that counts requests must empty the log after calling this.
  const res = await fetch(`http://localhost/api/news?tag=1&type=1&pageSize=100${query}`)
  return (await res.json()).data.list as Record<string, unknown>[]
}

describe('opening the player', () => {
  it('without a hand-off asks for the first feed page, with the empty filter, and shows its first video', async () => {
    const app = await openPlayer()
    expect(feedRequests().map((r) => r.query)).toEqual([
      { pageSize: '10', pageIndex: '1', tag: '1', type: '1', user_id: '', keywords: '', id: '' },
    ])
    expect(shownId(app)).toBe('401')
    expect(shown(app)!.textContent).toContain(' @王芳')
    // Ten videos were asked for, yet three slots are mounted: the swiper keeps a small window of
    // the list in the DOM.
    expect(app.top().querySelectorAll('[data-test="video-slot"]')).toHaveLength(3)
  })

  it('a shared link sends its id with every feed request and starts on that video', async () => {
    const app = await openPlayer('/pages/home/player/index?id=405')
    expect(shownId(app)).toBe('405')
    expect(feedRequests()[0].query).toMatchObject({ id: '405', pageIndex: '1' })
  })

  it('a hand-off list shows unchanged from its current video; a complete list still asks once for the next page', async () => {
    const rows = (await feedRows('&keywords=%E6%8B%89%E4%BC%B8')).slice(0, 1)
    // Eleven feed rows plus one search row make 12 entries, so `current: 10` is the next-to-last
    // one, the position that triggers loading.
    const list = [...(await feedRows()).slice(0, 11), ...rows]
    writeStored(VIDEO_SEARCH_INFO, { videoList: list, pageIndex: 2, current: 10 })
    // Drops the two requests made by feedRows, so the count of 1 below covers the page's own
    // traffic.
    db.requests.length = 0
    const app = await openPlayer('/pages/home/player/index?keywords=拉伸')
    // The hand-off is used up by opening the page; a list left in storage would turn up again at
    // the next opening.
    expect(readStored(VIDEO_SEARCH_INFO)).toBeUndefined()
    await vi.waitFor(() => expect(shownId(app)).toBe(String(list[10].id)))
    // The next-to-last video asks for the page after the handed-over ones, with this page's filter.
    await vi.waitFor(() => expect(feedRequests()).toHaveLength(1))
    // The handed-over pageIndex 2 is the last page already loaded, so 3 comes next. The keywords
    // come from the page URL, as the stored hand-off holds none.
    expect(feedRequests()[0].query).toMatchObject({ pageIndex: '3', keywords: '拉伸', user_id: '', id: '' })
  })

  it('an empty feed leaves the swiper without slots', async () => {
    server.use(http.get('*/api/news', () => ok({ total: 0, list: [] })))
    const app = await openPage('/pages/home/player/index')
    // Absence cannot be polled for: zero slots is also true before the reply. The fixed pause
    // gives the reply time to arrive first.
    await new Promise((r) => setTimeout(r, 150))
    expect(app.top().querySelectorAll('[data-test="video-slot"]')).toHaveLength(0)
    expect(app.text()).toContain('请输入内容')
  })
})

describe('following and liking', () => {
  it('follows the author once; the mark never shows on the user’s own videos', async () => {
    const app = await openPlayer('/pages/home/player/index', 2)
    expect(shownId(app)).toBe('401')
    expect(shown(app)!.querySelector('[data-test="video-follow"]')).toBeNull()
    // Video 402 is not the shown one but its slot is already mounted, so it is addressed by its id
    // instead of through shown().
    const follow = app.top().querySelector('[data-video="402"] [data-test="video-follow"]')
    await tap(follow)
    expect(db.userFollows).toContainEqual(expect.objectContaining({ user_id: 2, follow_id: 3 }))
    expect(platform.dialogs.lastToast()).toMatchObject({ title: '关注成功！', icon: 'none' })
    expect(app.top().querySelector('[data-video="402"] [data-test="video-follow"]')).toBeNull()
  })

  it('toggles the like only after the server has taken it', async () => {
    const app = await openPlayer('/pages/home/player/index', 1)
    // Queried anew at each call, so the assertions read the button as it stands after a re-render.
    const like = () => shown(app)!.querySelector<HTMLElement>('[data-test="video-like"]')!
    await tap(like())
    expect(like().getAttribute('aria-pressed')).toBe('true')
    expect(db.newsLikes).toContainEqual({ user_id: 1, news_id: 401 })
    // From here the server refuses, so the second tap, an unlike, must leave the button pressed
    // and surface the server's message as a toast.
    server.use(http.put('*/api/news-like/:id', () => fail(1, '操作太频繁')))
    await tap(like())
    expect(like().getAttribute('aria-pressed')).toBe('true')
    expect(platform.dialogs.toasts()).toContain('操作太频繁')
  })

  it('signed out, a like earns "请先登录" and the sign-in page; the video stays as it was', async () => {
    const app = await openPlayer()
    await tap(shown(app)!.querySelector('[data-test="video-like"]'))
    // loginPath begins with a slash and page routes do not, hence the slice.
    await vi.waitFor(() => expect(app.host.getCurrentPages().at(-1)?.route).toBe(loginPath.slice(1)))
    expect(platform.dialogs.toasts()).toContain('请先登录')
    expect(db.newsLikes.some((l) => l.news_id === 401)).toBe(false)
  })
})

describe('leaving the player', () => {
  it('pauses the shown video when another page covers it', async () => {
    const app = await openPlayer('/pages/home/player/index', 1)
    // Collected before navigating, because top() means the covering page afterwards. The first
    // element belongs to 401, the video shown on opening.
    const videos = [...app.top().querySelectorAll('video')]
    // Spying on the prototype catches the call on whichever element it is made; `mock.contexts`
    // keeps the `this` of each call and so tells which video was paused.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause')
    await app.host.navigateTo({ url: '/pages/home/health/detail?id=101' })
    expect(pause.mock.contexts).toContain(videos[0])
  })
})
