/*
 * Drives the page at HOME in a mounted app with tab taps, pull-down and bottom flips and show
 * events fired through the host. Results are read from the DOM and from the requests the mock
 * records, which gets filters by path. Some tests hand data over through storage, under
 * INTERACTION_INDEX or NEWS_ID, and the page picks it up when it is shown. So the entry has to be
 * written before the show, and promises flushed before the result is read.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { db } from '~mock'
import { ok } from '~mock/reply'
import { mountApp, openPage, server, tap, type MountedApp } from '@/test'
import { platform } from '@/platform'
import { DOCKER_LIST, INTERACTION_INDEX, NEWS_ID, readStored, writeStored } from '@/helpers/storage-keys'

const HOME = '/pages/index/home'
/**
 * The trimmed text must equal the name exactly. The lookup runs afresh on each call, so it finds
 * the tab as it is drawn now.
 */
const topTab = (app: MountedApp, name: string) =>
  [...app.top().querySelectorAll<HTMLElement>('[data-test="home-tabs"] .van-tab')].find((t) => t.textContent!.trim() === name)!
const subTab = (app: MountedApp, name: string) =>
  [...app.top().querySelectorAll<HTMLElement>('[data-test="sub-tabs"] .van-tab')].find((t) => t.textContent!.trim() === name)!
const activeSubTab = (app: MountedApp) => app.top().querySelector('[data-test="sub-tabs"] .van-tab--active')?.textContent?.trim()
const cards = (app: MountedApp, kind = 'news-card') => [...app.top().querySelectorAll<HTMLElement>(`[data-test="${kind}"]`)]
/**
 * The texts come in the order reads, comments, likes, which the expected arrays below rely on.
 */
const footOf = (card: HTMLElement) => [...card.querySelectorAll('.news-card__foot > span')].map((s) => s.textContent!.trim())
/**
 * Requests are listed in the order they were made, so at(-1) is the latest and slice(before) gives
 * those made after a noted point.
 */
const gets = (path: string) => db.requests.filter((r) => r.method === 'GET' && r.path === path)

/**
 * The pull goes through the host's own refresh call, while the bottom event is fired by hand on
 * the top page, since nothing really scrolls here. The flush lets the request and the redraw
 * finish before the caller looks.
 */
async function flip(app: MountedApp, what: 'pull' | 'bottom') {
  if (what === 'pull') app.host.startPullDownRefresh()
  else app.host.frame.fire(app.host.top()!, 'onReachBottom')
  await flushPromises()
}

describe('the 家 tab', () => {
  it('first show: the server\'s top tabs, the health section on its first sub-tab', async () => {
    const app = await openPage(HOME)
    expect([...app.top().querySelectorAll('[data-test="home-tabs"] .van-tab')].map((t) => t.textContent!.trim())).toEqual([
      '健康资讯', '问医生', '活动专区', '运动健康',
    ])
    expect(activeSubTab(app)).toBe('养生')
    expect(cards(app)).toHaveLength(10)
    // The expected values are strings because they are read back from the query of the URL.
    expect(gets('/api/news')[0].query).toMatchObject({ type: '1', tag: '0', pageIndex: '1' })
  })

  it.each([
    ['health', '健康资讯', '/api/news', 'news-card'],
    ['question', '问医生', '/api/question', 'question-card'],
  ])('%s section: each pull-down flip reloads page 1 once, each bottom flip asks the next page once', async (_, tab, path, kind) => {
    const app = await openPage(HOME)
    await tap(topTab(app, tab))
    // Counted after the tab has been opened, so its first load stays out of the comparison.
    const before = gets(path).length
    await flip(app, 'pull')
    await flip(app, 'pull')
    expect(gets(path).slice(before).map((r) => r.query.pageIndex)).toEqual(['1', '1'])
    await flip(app, 'bottom')
    expect(gets(path).slice(before).map((r) => r.query.pageIndex)).toEqual(['1', '1', '2'])
    // More than ten cards shows that page 2 was added below page 1 and did not replace it.
    expect(cards(app, kind).length).toBeGreaterThan(10)
    // The top tabs are never loaded again.
    expect(gets('/api/home/home-config')).toHaveLength(1)
  })

  it('two bottom flips page the health feed twice: 10, 20, 22 articles', async () => {
    const app = await openPage(HOME)
    await flip(app, 'bottom')
    await flip(app, 'bottom')
    // Two full pages of ten and a last one of two: 10 + 10 + 2 = 22.
    expect(cards(app)).toHaveLength(22)
    expect(gets('/api/news').map((r) => r.query.pageIndex)).toEqual(['1', '2', '3'])
  })

  it('a sub-tab reloads the feed of its type', async () => {
    const app = await openPage(HOME)
    await tap(subTab(app, '运动'))
    // The sub-tab starts its feed at page 1 again, with the new type.
    expect(gets('/api/news').at(-1)!.query).toMatchObject({ type: '3', pageIndex: '1' })
    expect(cards(app).map((c) => c.querySelector('.news-card__title')!.textContent)).toEqual(['快走和慢跑，哪个更减脂'])
    expect(cards(app)[0].querySelector('[data-test="news-like"]')!.textContent!.trim()).toBe('15.5万')
  })
})

describe('article cards', () => {
  it('media: a video wins over pictures; 1, 2, 3 and 4 pictures lay out as one, a pair and rows of three', async () => {
    const app = await openPage(HOME)
    const card = (title: string) => cards(app).find((c) => c.textContent!.includes(title))!
    const video = card('每天喝多少水').querySelector('video')!
    // The poster is the video's own address with a snapshot query added.
    expect(video.getAttribute('poster')).toBe('/mock-assets/video/sample.webm?x-oss-process=video/snapshot,t_7000,f_jpg,w_400,h_520,m_fast')
    expect(card('每天喝多少水').querySelector('[data-test="news-pictures"]')).toBeNull()
    // Three and four pictures share is-many; counting the children shows that the fourth is drawn
    // as well.
    for (const [title, count, layout] of [
      ['绿茶和红茶', 1, 'is-one'], ['久坐族', 2, 'is-two'], ['春季养肝', 3, 'is-many'], ['睡前一杯', 4, 'is-many'],
    ] as const) {
      const grid = card(title).querySelector('[data-test="news-pictures"]')!
      expect(grid.classList.contains(layout)).toBe(true)
      expect(grid.children).toHaveLength(count)
    }
    expect(card('春季养肝').textContent).toContain('擅长：心血管内科')
    expect(card('每天喝多少水').textContent).not.toContain('擅长')
  })

  it('a picture tap previews the pictures and does not open the article; a like toggles in place', async () => {
    const app = await openPage(HOME, { user: 2 })
    const card = cards(app).find((c) => c.textContent!.includes('春季养肝'))!
    // The preview is replaced by an empty function, so the tap opens nothing and the call can be
    // read back. The second picture has index 1, and the whole list is handed over with it.
    const preview = vi.spyOn(platform.media, 'previewImage').mockImplementation(() => undefined)
    await tap(card.querySelectorAll('[data-test="news-pictures"] img')[1])
    expect(preview.mock.calls[0][0]).toMatchObject({ current: 1, urls: db.news.find((n) => n.id === 101)!.image_list })
    await tap(card.querySelector('[data-test="news-like"]'))
    // The card stood at 9999 likes; one more makes 10000, which is shown as 1.0万.
    expect(card.querySelector('[data-test="news-like"]')!.textContent!.trim()).toBe('1.0万')
    // One open page means that neither tap went on to the card itself, whose tap opens the
    // article.
    expect(app.host.getCurrentPages()).toHaveLength(1)
  })

  it('back from an article the card shows its new reads, likes and comments', async () => {
    const app = await openPage(HOME, { user: 2 })
    // The card is looked up on every call, since the list may be drawn again between the two
    // readings.
    const card = () => cards(app).find((c) => c.textContent!.includes('春季养肝'))!
    const foot = () => footOf(card())
    expect(foot()).toEqual(['120阅读', '40', '9999'])
    await tap(card())
    await vi.waitFor(() => expect(app.host.getCurrentPages().at(-1)!.route).toBe('pages/home/health/detail'))
    // The tap leaves the article's id in storage. On the way back the home tab uses it to refresh
    // that one card, after which the entry is gone.
    expect(readStored(NEWS_ID)).toBe(101)
    await flushPromises()
    await tap(app.top().querySelector('[data-test="news-like"]'))
    // A comment added straight to the mock's data stands for one posted meanwhile. Together with
    // the visit and the like, reads go from 120 to 121, comments from 40 to 41 and likes from 9999
    // to 10000.
    db.newsComments.push({ ...db.newsComments[0], id: 999, content: '又一条' })
    await app.host.navigateBack()
    await flushPromises()
    expect(foot()).toEqual(['121阅读', '41', '1.0万'])
    expect(readStored(NEWS_ID)).toBeUndefined()
  })

  it('a refreshed article whose comment count came back 0 keeps the former count', async () => {
    const app = await openPage(HOME)
    // A stored id and a fired onShow imitate the return from an article without opening one. The
    // id is a string here, while a card tap leaves a number, and the card has to be found either
    // way.
    writeStored(NEWS_ID, '101')
    server.use(http.get('*/api/news/:id', () => ok({ ...db.news[0], id: 101, like: 5, is_like: 0, view: 500, comment: 0 })))
    app.host.frame.fire(app.host.top()!, 'onShow')
    await flushPromises()
    const card = cards(app).find((c) => c.textContent!.includes('春季养肝'))!
    // Reads and likes are taken from the reply, 500 and 5, but its comment count of 0 does not
    // overwrite the 40 already on the card.
    expect(footOf(card)).toEqual(['500阅读', '40', '5'])
  })
})

describe('the shortcut from the storefront', () => {
  it('{index 1, secondIndex 1} then {index 1, secondIndex 0}: the question section on that sub-tab, reloaded each time', async () => {
    const app = await mountApp()
    // The app is mounted without the home address, so the shortcut is in storage before the
    // relaunch makes the page.
    writeStored(INTERACTION_INDEX, { index: 1, secondIndex: 1 })
    await app.host.reLaunch({ url: HOME })
    await flushPromises()
    expect(activeSubTab(app)).toBe('中医专家')
    // secondIndex is a position counted from 0, while doctor_type is the value of the sub-tab
    // found there: position 1 is 中医专家 with type 2.
    expect(gets('/api/question').at(-1)!.query).toMatchObject({ doctor_type: '2', pageIndex: '1' })
    // The shortcut is used up once applied; if it stayed, each later show would jump to the same
    // section again.
    expect(readStored(INTERACTION_INDEX)).toBeUndefined()

    writeStored(INTERACTION_INDEX, { index: 1, secondIndex: 0 })
    // This time the page exists and already shows the question section, so only the show event can
    // bring the new sub-tab in. It must still switch and reload.
    app.host.frame.fire(app.host.top()!, 'onShow')
    await flushPromises()
    expect(activeSubTab(app)).toBe('全科医生')
    expect(gets('/api/question').at(-1)!.query).toMatchObject({ doctor_type: '1', pageIndex: '1' })
  })

  it('{index 0, secondIndex 2} keeps the top tab; the question section starts on sub-tab 2 when it is next made', async () => {
    const app = await openPage(HOME)
    writeStored(INTERACTION_INDEX, { index: 0, secondIndex: 2 })
    app.host.frame.fire(app.host.top()!, 'onShow')
    await flushPromises()
    // The health section ignores the secondIndex and stays on its first sub-tab. The 2 is kept for
    // the question section, whose third sub-tab is 营养师.
    expect(activeSubTab(app)).toBe('养生')
    await tap(topTab(app, '问医生'))
    expect(activeSubTab(app)).toBe('营养师')
  })

  it('a failed load of the top tabs leaves the shortcut in storage for the next show', async () => {
    // There is no once here, so the top tabs fail for the whole test. With no tabs there is no
    // section to apply the shortcut to, and it must not be used up.
    server.use(http.get('*/api/home/home-config', () => new HttpResponse(null, { status: 500 })))
    const app = await mountApp()
    writeStored(INTERACTION_INDEX, { index: 1, secondIndex: 1 })
    await app.host.reLaunch({ url: HOME })
    await flushPromises()
    expect(cards(app)).toHaveLength(0)
    expect(readStored(INTERACTION_INDEX)).toEqual({ index: 1, secondIndex: 1 })
  })
})

describe('top tabs', () => {
  it('the question sub-tab picked last comes back after leaving the question tab', async () => {
    const app = await openPage(HOME)
    await tap(topTab(app, '问医生'))
    await tap(subTab(app, '中医专家'))
    await tap(topTab(app, '健康资讯'))
    // The question section starts again on the second sub-tab rather than on its first, so the
    // pick has to be held somewhere that outlives leaving the section.
    await tap(topTab(app, '问医生'))
    expect(activeSubTab(app)).toBe('中医专家')
  })

  it('运动健康 opens the player page; coming back shows the tab selected before', async () => {
    const app = await openPage(HOME)
    // The spy only records; the call still goes through to the host.
    const opened = vi.spyOn(app.host, 'openOnce')
    await tap(topTab(app, '运动健康'))
    expect(opened.mock.calls[0]).toEqual(['navigateTo', { url: '/pages/home/player/index' }])
    app.host.frame.fire(app.host.top()!, 'onShow')
    await flushPromises()
    // This tab works as a link: tapping it must not leave it selected, so the next show has the
    // health section active with its ten cards.
    expect(app.top().querySelector('[data-test="home-tabs"] .van-tab--active')!.textContent!.trim()).toBe('健康资讯')
    expect(cards(app)).toHaveLength(10)
  })

  it('the activity tab shows the page of its first sub-tab and a pull-down does not reload it', async () => {
    const app = await openPage(HOME)
    await tap(topTab(app, '活动专区'))
    expect(gets('/api/diy/7')).toHaveLength(1)
    await flip(app, 'pull')
    // Still the single request made when the tab was opened.
    expect(gets('/api/diy/7')).toHaveLength(1)
  })
})

describe('the question section', () => {
  const slides = (app: MountedApp) => app.top().querySelectorAll('[data-test="doctor-slide"]')
  const dots = (app: MountedApp) => app.top().querySelector('[data-test="doctor-swipe"] .van-swipe__indicators')

  it('the carousel follows the type without a request: many doctors with dots, one without, none', async () => {
    const app = await openPage(HOME)
    await tap(topTab(app, '问医生'))
    expect(slides(app)).toHaveLength(12)
    expect(dots(app)).not.toBeNull()
    // The count is noted once the section has loaded. It must be the same after two sub-tab
    // changes, as the doctors of the other types are already at hand.
    const identity = gets('/api/question/identity').length
    await tap(subTab(app, '中医专家'))
    expect(slides(app)).toHaveLength(1)
    expect(dots(app)).toBeNull()
    await tap(subTab(app, '营养师'))
    expect(slides(app)).toHaveLength(0)
    expect(app.text()).toContain('暂无数据')
    expect(gets('/api/question/identity')).toHaveLength(identity)
  })

  it('cards show the first answer, or 暂无回答, and the count of answers', async () => {
    const app = await openPage(HOME)
    await tap(topTab(app, '问医生'))
    const card = (title: string) => cards(app, 'question-card').find((c) => c.textContent!.includes(title))!
    expect(card('孩子总是挑食').textContent).toContain('全部12个回答>')
    expect(card('体检血脂').querySelector('[data-test="answer"]')!.textContent).toContain('暂无回答')
    expect(card('老人补钙').querySelector('[data-test="answer"]')!.textContent).toContain('暂无回答')
  })

  it('the list icon and the ask button open their pages with the selected type; the ask button hands over the types', async () => {
    const app = await openPage(HOME, { user: 1 })
    await tap(topTab(app, '问医生'))
    await tap(subTab(app, '中医专家'))
    await tap(app.top().querySelector('[data-test="doctor-list"]'))
    // Only the named fields are compared, and the wait covers the time the new page takes to open.
    await vi.waitFor(() => expect(app.host.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/home/doctor/list', options: { doctor_type: '2' } }))
    await app.host.navigateBack()
    await flushPromises()
    await tap(app.top().querySelector('[data-test="ask"]'))
    await vi.waitFor(() => expect(app.host.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/home/question/ask', options: { doctor_type: '2' } }))
    // The ask page is handed the whole list of types, not just the one selected in the address.
    expect(readStored(DOCKER_LIST)!.map((t) => t.name)).toEqual(['全科医生', '中医专家', '营养师'])
  })

  it('a posted question reloads the list once, however often the section was made before', async () => {
    const app = await openPage(HOME)
    // These five taps make the question section three times. If each one left its UPDATE_QUESTION
    // listener behind, the single event below would send three requests instead of one.
    for (const tab of ['问医生', '健康资讯', '问医生', '健康资讯', '问医生']) await tap(topTab(app, tab))
    const before = gets('/api/question').length
    platform.events.$emit('UPDATE_QUESTION')
    await flushPromises()
    expect(gets('/api/question').slice(before).map((r) => r.query.pageIndex)).toEqual(['1'])
  })

  it('a failed load of the doctors stops there: no questions until a pull-down', async () => {
    // Only the first load of the doctors fails. The questions are asked for after the doctors, so
    // none are requested at first; the pull-down loads the doctors again, succeeds and goes on to
    // the questions.
    server.use(http.get('*/api/question/identity', () => new HttpResponse(null, { status: 500 }), { once: true }))
    const app = await openPage(HOME)
    await tap(topTab(app, '问医生'))
    expect(gets('/api/question')).toHaveLength(0)
    await flip(app, 'pull')
    expect(gets('/api/question')).toHaveLength(1)
  })
})
