/*
 * Follows a signed-in user through the profile and settings pages: nickname, birthday, clearing
 * the cache and signing out. The tests start through signedIn, which seeds the token and user
 * store before the app loads. The two edits are checked on the page they return to and again in
 * the demo server's own record, so a value that changed on screen without being saved would fail.
 * The cache and sign-out journeys look at localStorage instead, where the token has to survive the
 * first and be gone after the second.
 */
import { expect, test, openRoute, currentRoute, pageOf, type Page } from './support'
import { issueAccessToken } from '../mock/auth'
import type { RouteUrl } from '../src/app.config'

const token = () => `Bearer ${issueAccessToken(1, 3600)}`

/**
 * Entries in storage are spread last, so a test can add keys or replace the token or the user
 * store for its own journey.
 */
async function signedIn(page: Page, url: RouteUrl, storage: Record<string, unknown> = {}) {
  await openRoute(page, url, {
    storage: { token: token(), 'user-store': { userInfo: { id: 1, mobile: '13800138000', nickname: '李华' } }, ...storage },
  })
}

/** The signed-in user's record as the demo server keeps it. */
async function serverRecord(page: Page) {
  // page.request shares the browser context's extra headers, so this reads the same sandbox the
  // page wrote to. The app's token sits in localStorage, which such a request does not send, hence
  // the explicit Authorization header.
  const res = await page.request.get('/api/me', { headers: { Authorization: token() } })
  return (await res.json()).data as Record<string, unknown>
}

test('a new nickname is saved, the profile and the user tab show it', async ({ page }) => {
  await signedIn(page, '/pages/index/user')
  const tab = pageOf(page, 'pages/index/user')
  await expect(tab.locator('.user__name')).toHaveText('李华')
  await tab.locator('[data-test="profile"]').click()
  const info = pageOf(page, 'pages/user/set/info')
  await info.locator('[data-test="row-nickname"]').click()

  const editor = pageOf(page, 'pages/user/info/nickname')
  const field = editor.locator('[data-test="input"] input')
  await expect(field).toHaveValue('李华')
  await field.fill('小李子')
  await page.screenshot({ path: test.info().outputPath('nickname-editor.png') })
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '操作成功！' })).toBeVisible()
  // currentRoute reads the stack once and does not wait, so it is polled until the editor has
  // closed itself.
  await expect.poll(() => currentRoute(page)).toBe('pages/user/set/info')
  await expect(info.locator('[data-test="row-nickname"]')).toContainText('小李子')
  expect((await serverRecord(page)).nickname).toBe('小李子')

  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe('pages/index/user')
  // The tab page was opened before the edit and lies under the others on the stack; it has to show
  // the new name when it comes back, without being launched again.
  await expect(tab.locator('.user__name')).toHaveText('小李子')
})

test('a birthday chosen in the picker is saved as YYYY-MM-DD', async ({ page }) => {
  await signedIn(page, '/pages/user/set/info')
  const info = pageOf(page, 'pages/user/set/info')
  await expect(info.locator('[data-test="row-birthday"]')).toContainText('请设置生日')
  await info.locator('[data-test="row-birthday"]').click()

  const editor = pageOf(page, 'pages/user/info/birthday')
  await editor.locator('[data-test="choice"]').click()
  const picker = page.locator('[data-test="date-picker"]')
  await expect(picker).toBeVisible()
  // Another month than the one it starts on: the one above it.
  const months = picker.locator('.van-picker-column').nth(1)
  // On the preceding-sibling axis, position 1 is the nearest item before the selected one, so this
  // picks the month directly above and not the first in the column.
  await months.locator('.van-picker-column__item--selected').locator('xpath=preceding-sibling::*[1]').click()
  await page.waitForTimeout(400)
  await page.screenshot({ path: test.info().outputPath('birthday-picker.png') })
  await picker.getByRole('button', { name: '确认' }).click()
  // The date depends on where the picker starts, so the test reads what the editor shows, checks
  // its form, and expects that same text on the profile page and in the server's record.
  const chosen = (await editor.locator('[data-test="choice"]').textContent())!.trim()
  expect(chosen).toMatch(/^\d{4}-\d{2}-\d{2}$/)

  await editor.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '操作成功！' })).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/set/info')
  await expect(info.locator('[data-test="row-birthday"]')).toContainText(chosen)
  expect((await serverRecord(page)).birthday).toBe(chosen)
})

test('clearing the cache makes its size fall and keeps the sign-in', async ({ page }) => {
  // The 2000-character entry gives the cache a size worth clearing, large enough for the row to
  // show it in KB.
  await signedIn(page, '/pages/user/set/index', { device_uuid: 'd'.repeat(2000), redirectUrl: '/pages/index/index' })
  const settings = pageOf(page, 'pages/user/set/index')
  const size = settings.locator('[data-test="row-cache"] .van-cell__value')
  await expect(size).toHaveText(/KB$/)
  const before = (await size.textContent())!.trim()
  await page.screenshot({ path: test.info().outputPath('settings.png') })
  await settings.locator('[data-test="row-cache"]').click()
  await expect(page.locator('.van-toast').filter({ hasText: '缓存已清除' })).toBeVisible()
  // Waits for the row to change before the new size is read; read straight after the toast, it
  // could still be the old text.
  await expect(size).not.toHaveText(before)
  const after = (await size.textContent())!.trim()
  // Turns the label into a number so that different units compare: '2.5KB' gives 2.5 * 1024 =
  // 2560, '512B' gives 512, and an empty label counts as 0.
  const bytes = (text: string) => (text ? Number(text.replace(/[A-Z]+$/, '')) * (text.endsWith('KB') ? 1024 : 1) : 0)
  expect(bytes(after)).toBeLessThan(bytes(before))
  expect(await page.evaluate(() => localStorage.getItem('device_uuid'))).toBeNull()
  expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull()
})

test('signing out from the settings asks first, then lands on the sign-in page', async ({ page }) => {
  await signedIn(page, '/pages/user/set/index')
  const settings = pageOf(page, 'pages/user/set/index')
  await settings.getByRole('button', { name: '退出当前账号' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('退出登录后将无法使用部分功能，确认退出吗？')
  await page.screenshot({ path: test.info().outputPath('sign-out.png') })
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/index/login')
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
})
