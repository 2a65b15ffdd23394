/*
 * Walks two long user journeys as one signed-in user: reading and discussing an article, then
 * asking a question and opening a doctor's page. State built in one step is what the next step
 * checks, so the steps inside a test cannot be reordered. The article journey compares the counts
 * on its feed card before and after the visit. The question journey also calls the HTTP API
 * directly, with the same token the page uses, to move the question out of review.
 */
import { expect, test, openRoute, currentRoute, pageOf, shot, type Page } from './support'
import { issueAccessToken } from '../mock/auth'

// 王芳 (user 2) follows nobody and reads article 101 by 张伟, a doctor.
const signedIn = {
  token: `Bearer ${issueAccessToken(2, 3600)}`,
  'user-store': { isLogin: true, userInfo: { id: 2, mobile: '13900139000', nickname: '王芳', avatar: '/oss/avatar/2.svg' } },
}
/**
 * Kept in memory and handed to the file chooser as a buffer, so the upload needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAYAAAAf8/9hAAAAHElEQVR4nGP8z8Dwn4ECwESJ5lEDRg0YNWAwGQAAXn4CHuU8VBIAAAAASUVORK5CYII=',
  'base64',
)

const tab = (page: Page) => pageOf(page, 'pages/index/home')
const topTab = (page: Page, name: string) => tab(page).locator('[data-test="home-tabs"] .van-tab').filter({ hasText: name })
/**
 * Gives the spans in the card's foot; comparing them with a three-item array also fixes their
 * number and order.
 */
const foot = (page: Page, title: string) =>
  tab(page).locator('[data-test="news-card"]').filter({ hasText: title }).locator('.news-card__foot > span')

test('an article is liked, its author followed, commented, replied to and the reply deleted; the feed shows the new counts', async ({ page }) => {
  await openRoute(page, '/pages/index/home', { storage: signedIn })
  await expect(foot(page, '春季养肝')).toHaveText(['120阅读', '40', '9999'])
  await shot(page, 'home-health')

  await tab(page).locator('[data-test="news-card"]').filter({ hasText: '春季养肝' }).locator('.news-card__title').click()
  const article = pageOf(page, 'pages/home/health/detail')
  // Opening the article counts as a read, so the card's 120 has become 121 here.
  await expect(article.locator('[data-test="article-views"]')).toHaveText('121人已阅读')
  await article.locator('[data-test="news-like"]').click()
  // The like takes 9999 to 10000, the point where the number is shown in units of 万 with one
  // decimal.
  await expect(article.locator('[data-test="news-like"]')).toContainText('点赞(1.0万)')
  await article.locator('[data-test="follow-author"]').click()
  await expect(article.locator('[data-test="follow-author"]')).toHaveText('取消关注')

  await article.locator('[data-test="comment-open"]').click()
  // Looked up on the page rather than inside the article, and used again below for the reply,
  // which is typed into the same box.
  const text = page.locator('[data-test="comment-text"] textarea')
  await text.fill('很实用，已收藏')
  await page.locator('[data-test="comment-send"]').click()
  await expect(page.getByText('评论成功')).toBeVisible()
  const mine = article.locator('[data-test="comment"]').filter({ hasText: '很实用，已收藏' })
  await expect(mine).toBeVisible()

  // The comment's own reply button comes first; replies drawn inside the thread may bring further
  // matches.
  await mine.locator('[data-test="reply-comment"]').first().click()
  // The placeholder shows that the box now answers 王芳's comment, so the next send becomes a reply
  // and not a second top-level comment.
  await expect(text).toHaveAttribute('placeholder', '回复 王芳')
  await text.fill('补充一句：多喝水')
  await page.locator('[data-test="comment-send"]').click()
  await expect(page.getByText('回复成功')).toBeVisible()
  await expect(mine.locator('[data-test="reply"]')).toHaveText(/补充一句：多喝水/)
  await expect(mine.locator('[data-test="thread-control"]')).toHaveText('收起评论')
  await shot(page, 'article-thread')

  await mine.locator('[data-test="delete-reply"]').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确认删除该评论？')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(mine.locator('[data-test="reply"]')).toHaveCount(0)

  await article.locator('.host-nav__back').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/index/home')
  // The comment that was kept takes 40 to 41, while the deleted reply leaves no trace in the
  // count; the read and the like account for the other two changes.
  await expect(foot(page, '春季养肝')).toHaveText(['121阅读', '41', '1.0万'])
})

test('a question is asked with a picture and waits under review in 我的提问; a doctor opens from the list', async ({ page, request }) => {
  await openRoute(page, '/pages/index/home', { storage: signedIn })
  await topTab(page, '问医生').click()
  await expect(tab(page).locator('[data-test="question-card"]').first()).toBeVisible()
  await shot(page, 'home-question')

  await tab(page).locator('[data-test="ask"]').click()
  const ask = pageOf(page, 'pages/home/question/ask')
  await expect(ask.locator('[data-test="doctor-type"].is-active')).toHaveText('全科医生')
  await ask.locator('[data-test="doctor-type"]').filter({ hasText: '营养师' }).click()
  await ask.locator('[data-test="ask-title"] textarea').fill('孕期补铁吃什么好？')
  await ask.locator('[data-test="ask-description"] textarea').fill('最近体检有点贫血。')
  // Start waiting before the click, without awaiting yet: the event fires during the click and
  // would be missed by a later wait.
  const chooser = page.waitForEvent('filechooser')
  await ask.locator('.van-uploader__upload').click()
  await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PNG }])
  await expect(ask.locator('.van-uploader__preview')).toHaveCount(1)
  // Submitting has to wait until the upload is over, and the preview alone does not show that, so
  // the uploading text must be gone too.
  await expect(ask.getByText('上传中')).toHaveCount(0)
  await shot(page, 'ask')
  await ask.locator('[data-test="ask-submit"]').click()
  await expect(page.getByText('提问成功,后台正在审核，请稍后查看审核结果')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe('pages/index/home')

  await page.evaluate(() => (window as any).__host.switchTab({ url: '/pages/index/user' }))
  await pageOf(page, 'pages/index/user').getByText('我的提问').first().click()
  const mine = pageOf(page, 'pages/user/my/ask')
  const card = mine.locator('[data-test="my-question"]').filter({ hasText: '孕期补铁吃什么好？' })
  await expect(card.locator('[data-test="under-review"]')).toHaveText('审核中')
  await shot(page, 'my-ask')

  // The mall's review publishes it; the list shows it without the mark.
  const questions = await (await request.get('/api/question?is_self=1', { headers: { Authorization: signedIn.token } })).json()
  // Takes the first entry of the user's own list to be the question just asked, so the list has to
  // put the newest first.
  expect((await request.post(`/api/demo/question/${questions.data.list[0].id}/next`)).ok()).toBe(true)
  await page.evaluate(() => (window as any).__host.navigateBack())
  // The list is left and entered again after the status change, so the check looks at a newly
  // opened page and not at the one drawn while the question was under review.
  await pageOf(page, 'pages/index/user').getByText('我的提问').first().click()
  await expect(pageOf(page, 'pages/user/my/ask').locator('[data-test="my-question"]').first()).toContainText('孕期补铁吃什么好？')
  await expect(pageOf(page, 'pages/user/my/ask').locator('[data-test="under-review"]')).toHaveCount(0)

  await page.evaluate(() => (window as any).__host.switchTab({ url: '/pages/index/home' }))
  await tab(page).locator('[data-test="doctor-list"]').click()
  const list = pageOf(page, 'pages/home/doctor/list')
  await expect(list.locator('[data-test="doctor"]').first()).toContainText('张伟')
  await shot(page, 'doctor-list')
  await list.locator('[data-test="doctor-open"]').first().click()
  const doctor = pageOf(page, 'pages/home/doctor/detail')
  await expect(doctor.locator('[data-test="doctor-name"]')).toHaveText('张伟')
  await shot(page, 'doctor-detail')
})
