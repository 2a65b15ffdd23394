/*
 * Runs the video search page through loading, searching, scrolling on, liking and handing over to
 * the player. The tests compare the cards on the top page with the queries the mock server
 * recorded. The hand-over passes through storage under VIDEO_SEARCH_INFO, the same key the player
 * reads when it opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { db } from '~mock'
import { fill, openPage, tap, type MountedApp } from '@/test'
import { readStored, VIDEO_SEARCH_INFO } from '@/helpers/storage-keys'

const cards = (app: MountedApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="video-card"]')]
const searches = () => db.requests.filter((r) => r.path === '/api/news').map((r) => r.query)
/**
 * Signed in as user 2, which the like test needs: its row in newsLikes is expected under that id.
 */
const open = () => openPage('/pages/home/player/search-list?keywords=&type=search', { user: 2 })

describe('video search', () => {
  it('an empty field lists every short video, ten at a time; words narrow the list', async () => {
    const app = await open()
    expect(cards(app)).toHaveLength(10)
    expect(searches()).toEqual([{ pageIndex: '1', pageSize: '10', tag: '1', type: '1', keywords: '' }])
    // Large counts are shortened to units of ten thousand, so 1.3万 reads as about 13,000.
    expect(cards(app)[1].textContent).toContain('1.3万')
    await fill(app.top().querySelector('[data-test="video-search-input"]'), '拉伸')
    await tap(app.top().querySelector('[data-test="video-search-button"]'))
    // Comparing the complete list of titles shows that the results of a new search replace the ten
    // earlier cards instead of being appended.
    expect(cards(app).map((c) => c.querySelector('.video-card__title')!.textContent)).toEqual(['办公室拉伸三分钟'])
    expect(searches().at(-1)).toMatchObject({ pageIndex: '1', keywords: '拉伸' })
  })

  it('words that match nothing show the empty state', async () => {
    const app = await open()
    await fill(app.top().querySelector('[data-test="video-search-input"]'), '不存在的视频')
    await tap(app.top().querySelector('[data-test="video-search-button"]'))
    expect(cards(app)).toHaveLength(0)
    expect(app.text()).toContain('暂无数据')
  })

  it('a card hands both loaded pages to the player with pageIndex 2 and opens it with the same words', async () => {
    const app = await open()
    // The test fires the page's reach-bottom hook itself instead of scrolling. The second page
    // adds the remaining 4 videos to the first 10.
    app.host.frame.fire(app.host.top()!, 'onReachBottom')
    await vi.waitFor(() => expect(cards(app)).toHaveLength(14))
    // Card 12 lies on the second page, so `current: 12` proves that the index counts through the
    // joined list and not within one page.
    await tap(cards(app)[12])
    // Read before waiting for the route, because the player removes this entry from storage when
    // it opens.
    const info = readStored(VIDEO_SEARCH_INFO)!
    expect(info).toMatchObject({ pageIndex: 2, current: 12 })
    expect(info.videoList).toHaveLength(14)
    await vi.waitFor(() => expect(app.host.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/home/player/index', options: { keywords: '' } }))
  })

  it('the heart likes and unlikes without opening the player; the card shows the new count at once', async () => {
    const app = await open()
    // Looked up again for each check, since the count and the class change with every tap.
    const heart = () => cards(app)[0].querySelector<HTMLElement>('[data-test="video-card-like"]')!
    expect(heart().textContent!.trim()).toBe('20')
    await tap(heart())
    expect(heart().textContent!.trim()).toBe('21')
    expect(heart().classList).toContain('is-liked')
    expect(db.newsLikes).toContainEqual({ user_id: 2, news_id: 401 })
    await tap(heart())
    expect(heart().textContent!.trim()).toBe('20')
    // The heart sits inside the card, whose own tap opens the player. A single page on the stack
    // shows that the tap did not reach the card.
    expect(app.host.getCurrentPages()).toHaveLength(1)
  })
})
