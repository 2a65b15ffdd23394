/*
 * Plays the update dialog through two journeys, with the version reply replaced by one that
 * announces 9.0.0. The optional update goes from the dialog to the simulator's sheet, where the
 * test picks the outcome of the download and then of the install, and ends with a restart. The
 * forced one is dismissed with the back key and has to return by itself.
 */
import { expect, test, openRoute } from './support'

// The demo server runs the app's own version; this journey's server announces a newer one.
test('an update offered on the home tab downloads with its progress, installs and restarts the app', async ({ page }) => {
  // The reply has to be in place before openRoute loads the app, or a version check made during
  // start-up would reach the demo server instead.
  await page.route('**/api/index/version', (route) =>
    route.fulfill({
      json: {
        code: 0,
        message: '',
        success: true,
        data: { version: '9.0.0', description: '新版本上线', force: false, url: 'http://127.0.0.1/downloads/quillmare-9.0.0.apk' },
      },
    }),
  )
  await openRoute(page, '/pages/index/index')
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('版本更新 v9.0.0')
  await dialog.getByRole('button', { name: '立即更新' }).click()

  // The outcome sheet stays usable under the masked "准备下载更新..." indicator.
  const sheet = page.locator('.host-simulator')
  await expect(sheet).toContainText('模拟下载安装包')
  await sheet.getByText('下载成功').click()

  const loading = page.locator('.van-toast.host-loading')
  await expect(loading).toContainText(/下载中 \d+% \([\d.]+MB\/22\.37MB\)/)
  // The progress line fits the indicator on one line.
  const lineHeight = await loading.locator('.van-toast__text').evaluate((el) => parseFloat(getComputedStyle(el).lineHeight))
  // Text on one line is about one line-height tall and on two lines about twice that, so 1.5 tells
  // them apart: with a line-height of 20px the limit is 30px, and wrapped text would measure 40px.
  expect((await loading.locator('.van-toast__text').boundingBox())!.height).toBeLessThan(lineHeight * 1.5)
  await page.screenshot({ path: 'test-results/update-progress.png' })

  await expect(sheet).toContainText('模拟安装更新包')
  await sheet.getByText('安装成功').click()
  await expect(dialog).toContainText('新版本已安装完成，需要重启应用')
  await dialog.getByRole('button', { name: '确定' }).click()

  // Restarting reloads the app into its launch screen.
  await expect(page.locator('.guide__skip')).toBeVisible()
})

test('a forced update closed with the back key comes back after 5 s, still without a cancel button', async ({ page }) => {
  await page.route('**/api/index/version', (route) =>
    route.fulfill({ json: { code: 0, message: '', success: true, data: { version: '9.0.0', description: '', force: 1 } } }),
  )
  await openRoute(page, '/pages/index/index')
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('版本更新 v9.0.0')
  await expect(dialog.getByRole('button')).toHaveText(['立即更新'])

  await page.goBack()
  await expect(dialog).toBeHidden()
  // Still hidden after 4 s and visible within the next 3 s: the two checks bracket the 5 s delay
  // without depending on the exact moment.
  await page.waitForTimeout(4000)
  await expect(dialog).toBeHidden()
  await expect(dialog).toContainText('必须更新到最新版本才能继续使用 v9.0.0', { timeout: 3000 })
  await expect(dialog).toContainText('有新的版本发布，是否立即更新？')
  await expect(dialog.getByRole('button')).toHaveText(['立即更新'])
  await page.screenshot({ path: 'test-results/update-forced.png' })
})
