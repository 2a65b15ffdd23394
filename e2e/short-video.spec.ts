/*
 * Drives the short video player with real finger drags: browsing the feed, liking, following and
 * commenting, searching, and publishing a video. Progress is read from the one overlay marked as
 * shown, whose data-video attribute names the current video. Locators are resolved again at each
 * use, so the same overlay variable follows the player from video to video. The expected ids and
 * follow marks rest on the feed order and authors given below. A swipe has to finish its slide
 * before the next one starts, which the swipe helper sees to.
 */
import { expect, test, openRoute, pageOf, fingerDrag, shot, type Page } from './support'
import { issueAccessToken } from '../mock/auth'

// 王芳 (user 2) follows nobody. The feed, newest first: 401 by 王芳 herself, 402 by 张伟 (3),
// 403 by 王芳, 404 by 李华 (1), 405 by 张伟 ...
const signedIn = {
  token: `Bearer ${issueAccessToken(2, 3600)}`,
  'user-store': { userInfo: { id: 2, mobile: '13900139000', nickname: '王芳', avatar: '/oss/avatar/2.svg' } },
}

const player = (page: Page) => pageOf(page, 'pages/home/player/index')
/**
 * Reading an attribute through this locator needs exactly one match, so two overlays shown at once
 * would fail the test.
 */
const shownOverlay = (page: Page) => player(page).locator('[data-test="video-overlay"].is-shown')

/** Which of the three players play, by slot. */
const playing = (page: Page) =>
  player(page)
    .locator('video')
    .evaluateAll((videos) => (videos as HTMLVideoElement[]).map((v) => !v.paused))

/** One finger swipe; a drag the busy machine let pass as a tap is made once more. Returns after the slide. */
async function swipe(page: Page, direction: 'up' | 'down') {
  // Read before the drag, because the swipe counts as made only when this id has changed.
  const before = (await shownOverlay(page).getAttribute('data-video')) ?? ''
  // The finger travels 400 pixels: from y 600 to 200 for the next video, the reverse for the
  // previous one.
  const [from, to] = direction === 'up' ? [600, 200] : [200, 600]
  const moved = () => expect(shownOverlay(page)).not.toHaveAttribute('data-video', before, { timeout: 3000 })
  await fingerDrag(page, { x: 187, y: from }, { x: 187, y: to }, 8)
  // If the id is unchanged after three seconds the drag is repeated once. A second failure is not
  // caught and fails the test.
  await moved().catch(async () => {
    await fingerDrag(page, { x: 187, y: from }, { x: 187, y: to }, 8)
    await moved()
  })
  // The swiper reports the new slot as its 300 ms slide begins.
  await page.waitForTimeout(350)
}

test('the player opens from the 家 tab: swiping up through five videos and back, only the shown one plays', async ({ page }) => {
  // Fourteen real swipes with their slides: slow on a busy machine.
  test.setTimeout(120_000)
  await openRoute(page, '/pages/index/home', { storage: signedIn })
  // Collects the page numbers the feed asks for, in order. The list is compared as a whole later,
  // so a page requested twice would fail as well.
  const feeds: string[] = []
  // Registered before the tab is tapped, or the request for page 1 would be missed. The tag filter
  // keeps other news requests out.
  page.on('request', (r) => r.url().includes('/api/news?') && r.url().includes('tag=1') && feeds.push(new URL(r.url()).searchParams.get('pageIndex')!))
  await pageOf(page, 'pages/index/home').locator('[data-test="home-tabs"] .van-tab').filter({ hasText: '运动健康' }).click()
  await expect(shownOverlay(page)).toHaveAttribute('data-video', '401')
  // At the start the first slot plays. After swiping, only the number of playing videos is
  // checked, whichever slot holds the shown one.
  await expect.poll(() => playing(page)).toEqual([true, false, false])
  await shot(page, 'player')

  const seen: string[] = []
  for (let i = 0; i < 9; i++) {
    await swipe(page, 'up')
    seen.push((await shownOverlay(page).getAttribute('data-video'))!)
    // Polled because pausing the old video and starting the new one may still be under way when
    // the slide ends.
    await expect.poll(async () => (await playing(page)).filter(Boolean).length).toBe(1)
  }
  expect(seen).toEqual(['402', '403', '404', '405', '406', '407', '408', '409', '410'])
  // The next-to-last video of the first page asks for the second.
  await expect.poll(() => feeds).toEqual(['1', '2'])
  // Five steps back from 410 lead to 405.
  for (let i = 0; i < 5; i++) await swipe(page, 'down')
  await expect(shownOverlay(page)).toHaveAttribute('data-video', '405')
  await expect.poll(async () => (await playing(page)).filter(Boolean).length).toBe(1)
})

test('a video is liked, its author followed and commented on; the follow mark goes from all of that author’s videos', async ({ page }) => {
  await openRoute(page, '/pages/home/player/index', { storage: signedIn })
  // This locator is not tied to 401: after each swipe it finds the overlay that is shown then.
  const overlay = shownOverlay(page)
  await expect(overlay).toHaveAttribute('data-video', '401')
  // Her own video carries no follow mark.
  await expect(overlay.locator('[data-test="video-author"]')).toBeVisible()
  await expect(overlay.locator('[data-test="video-follow"]')).toHaveCount(0)
  await swipe(page, 'up')
  await expect(overlay).toHaveAttribute('data-video', '402')
  await overlay.locator('[data-test="video-like"]').click()
  await expect(overlay.locator('[data-test="video-like"]')).toHaveAttribute('aria-pressed', 'true')
  // The author of 402 is 张伟, who also made 405; that later video shows whether the follow spread.
  await overlay.locator('[data-test="video-follow"]').click()
  await expect(page.getByText('关注成功！')).toBeVisible()
  await expect(overlay.locator('[data-test="video-follow"]')).toHaveCount(0)
  await shot(page, 'player-liked')

  await overlay.locator('[data-test="video-comment"]').click()
  const panel = player(page).locator('[data-test="video-comment-panel"]')
  await expect(panel.getByText('暂无数据')).toBeVisible()
  await panel.locator('[data-test="comment-open"]').click()
  await page.locator('[data-test="comment-text"] textarea').fill('动作很标准！')
  await page.locator('[data-test="comment-send"]').click()
  await expect(page.getByText('评论成功')).toBeVisible()
  // Given a list of one pattern, toHaveText also demands that there is exactly one comment.
  await expect(panel.locator('[data-test="comment"]')).toHaveText([/动作很标准！/])
  await shot(page, 'player-comments')
  // The toast, the panel and its overlay must all be gone before the next swipe, or the finger
  // could land on them instead of on the player.
  await expect(page.getByText('评论成功')).toBeHidden()
  await player(page).locator('[data-test="video-comments"] .van-popup__close-icon').click()
  await expect(player(page).locator('[data-test="video-comments"]')).toBeHidden()
  await expect(player(page).locator('.van-overlay')).toBeHidden()

  await swipe(page, 'up')
  // From 402 the two swipes pass 403, her own video, and stop at 404.
  await swipe(page, 'up')
  await expect(overlay).toHaveAttribute('data-video', '404')
  // 404 is by 李华, whom she does not follow, so the mark must still be there. This rules out that
  // following one author hides it everywhere.
  await expect(overlay.locator('[data-test="video-follow"]')).toHaveCount(1)
  await swipe(page, 'up')
  await expect(overlay).toHaveAttribute('data-video', '405')
  // 405 was never followed itself; its mark is gone because its author was followed at 402.
  await expect(overlay.locator('[data-test="video-follow"]')).toHaveCount(0)
})

test('the search opens the player at the tapped video', async ({ page }) => {
  await openRoute(page, '/pages/home/player/index', { storage: signedIn })
  await expect(shownOverlay(page)).toHaveAttribute('data-video', '401')
  await player(page).locator('[data-test="player-bar"] .player__search').click()
  const search = pageOf(page, 'pages/home/player/search-list')
  await expect(search.locator('[data-test="video-card"]')).toHaveCount(10)
  await search.locator('[data-test="video-search-input"]').fill('健')
  await search.locator('[data-test="video-search-button"]').click()
  // No card may match this word. Searching again with an empty field brings the ten back.
  await expect(search.locator('[data-test="video-card"]')).toHaveCount(0)
  await expect(search.getByText('暂无数据')).toBeVisible()
  await search.locator('[data-test="video-search-input"]').fill('')
  await search.locator('[data-test="video-search-button"]').click()
  await expect(search.locator('[data-test="video-card"]')).toHaveCount(10)
  await shot(page, 'video-search')
  // The index counts from 0, so this is the third card: 401, 402, 403.
  await search.locator('[data-test="video-card"]').nth(2).click()
  await expect(shownOverlay(page)).toHaveAttribute('data-video', '403')
  // The search put a second player on top of the first instead of returning to it, so both are in
  // the DOM.
  await expect(page.locator('.host-page[data-route="pages/home/player/index"]')).toHaveCount(2)
})

test('a published video waits under review in my videos, and is deleted there', async ({ page }) => {
  await openRoute(page, '/pages/home/player/index', { storage: signedIn })
  await expect(shownOverlay(page)).toHaveAttribute('data-video', '401')
  await shownOverlay(page).locator('[data-test="video-issue"]').click()
  const issue = pageOf(page, 'pages/home/player/issue')
  const chooser = page.waitForEvent('filechooser')
  await issue.locator('[data-test="issue-cover"]').click()
  // The path is built from this module's own location, so it does not depend on the directory the
  // tests are started in.
  await (await chooser).setFiles(new URL('../mock/assets/video/clip-3.webm', import.meta.url).pathname)
  await expect(issue.locator('[data-test="issue-preview"]')).toBeVisible()
  // The cover is no separate upload: its address asks for a jpg snapshot of the video.
  await expect(issue.locator('[data-test="issue-cover"]')).toHaveAttribute('src', /x-oss-process=video\/snapshot,t_7000,f_jpg,w_400,h_520,m_fast$/)
  await issue.locator('[data-test="issue-text"] textarea').fill('我的第一条运动视频')
  await shot(page, 'video-issue')
  await issue.locator('[data-test="issue-send"]').click()
  await expect(page.getByText('发布成功,后台正在审核，请稍后查看审核结果')).toBeVisible()
  // The publishing page must be gone before the overlay of the player below it can be clicked.
  await expect(issue).toBeHidden()

  await shownOverlay(page).locator('[data-test="video-author"]').click()
  const mine = pageOf(page, 'pages/user/my/video')
  // The newly published video is expected at the top of the list.
  const row = mine.locator('[data-test="my-video"]').first()
  await expect(row).toContainText('我的第一条运动视频')
  await expect(row.locator('[data-test="under-review"]')).toHaveText('审核中')
  await shot(page, 'my-videos')
  await row.locator('[data-test="delete-video"]').click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  // Looked up by its text, because the row locator means the first row and would now point at the
  // next video.
  await expect(mine.getByText('我的第一条运动视频')).toHaveCount(0)
})
