/*
 * Walks through the account-security menu of a signed-in demo user: changing the password,
 * changing the mobile number and applying for log-off. The tests start from the same seeded menu
 * page, and the first two pass a shared SMS step before their editor opens. They check the toasts
 * for what the user is told, and the host's page stack for where the user ends up.
 */
import { expect, test, openRoute, pageOf, type Page } from './support'
import { issueAccessToken } from '../mock/auth'
import { demoSettings } from '../mock/settings'

/**
 * Reads the host's stack inside the browser, bottom page first. Just the route strings are
 * returned, since the result has to be serialised on its way back to the test.
 */
const stackOf = (page: Page) => page.evaluate(() => window.__host.getCurrentPages().map((p: { route: string }) => p.route) as string[])

/**
 * The stored mobile number matters beyond signing in: the SMS step shows it masked, first three
 * and last four digits, so 13800138000 must appear there as 138****8000.
 */
async function openMenu(page: Page) {
  await openRoute(page, '/pages/user/set/account', {
    storage: {
      token: `Bearer ${issueAccessToken(1, 3600)}`,
      'user-store': { userInfo: { id: 1, mobile: '13800138000', nickname: '李华', username: 'lihua' } },
    },
  })
  return pageOf(page, 'pages/user/set/account')
}

/** Passes the SMS check of the user's own number. */
async function passGate(page: Page) {
  const gate = pageOf(page, 'pages/user/account/code')
  await expect(gate).toContainText('请输入138****8000的短信验证码，完成安全验证～')
  await gate.getByText('获取验证码').click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  // The countdown runs while the test looks, so the pattern accepts whatever number of seconds is
  // showing instead of a fixed one.
  await expect(gate.locator('[data-test="send-code"]')).toHaveText(/^\d+s后获取$/)
  // The code comes from the mock's own settings, so the test follows along if the demo code is
  // changed there.
  await gate.getByPlaceholder('请输入验证码').fill(demoSettings.smsCode)
  await gate.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('验证成功')).toBeVisible()
}

test('login password: SMS check, a short password refused, a new one saved and signing in with it', async ({ page }) => {
  const menu = await openMenu(page)
  await menu.getByText('设置/修改登陆密码').click()
  await passGate(page)

  const editor = pageOf(page, 'pages/user/account/password')
  await expect(editor).toBeVisible()
  // Five characters, one short of the limit of six. Both fields get the same value, so the refusal
  // can only be about the length and not about a mismatch.
  await editor.getByPlaceholder('请输入密码').fill('abc12')
  await editor.getByPlaceholder('请再次输入密码').fill('abc12')
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('登录密码不能少于6位')).toBeVisible()

  // The editor is still open after the refusal, and fill() replaces the short value instead of
  // adding to it.
  await editor.getByPlaceholder('请输入密码').fill('newpass2027')
  await editor.getByPlaceholder('请再次输入密码').fill('newpass2027')
  await page.screenshot({ path: test.info().outputPath('account-password.png') })
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('操作成功！')).toBeVisible()
  // Saving has to take both the SMS page and the editor off the stack, leaving the menu alone. It
  // is polled because the pages close some time after the toast appears.
  await expect.poll(() => stackOf(page)).toEqual(['pages/user/set/account'])

  // Signed out, the new password signs in.
  await page.evaluate(() => {
    // Dropping the token before the relaunch makes the app start signed out, so the login that
    // follows depends on the saved password and not on the old session.
    localStorage.removeItem('token')
    return window.__host.reLaunch({ url: '/pages/index/login' })
  })
  const login = pageOf(page, 'pages/index/login')
  await login.getByText('密码登录').click()
  await login.locator('input[name="username"]').fill('lihua')
  await login.locator('input[name="password"]').fill('newpass2027')
  await login.locator('.login__tick').click()
  // Names match by substring unless exact is set, so a longer label such as 密码登录 would fit as
  // well.
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功！')).toBeVisible()
})

test('mobile number: SMS check of the old number, a code to the new one, shown on the menu', async ({ page }) => {
  const menu = await openMenu(page)
  await menu.getByText('手机号').click()
  await passGate(page)

  const editor = pageOf(page, 'pages/user/account/mobile')
  await editor.getByPlaceholder('请输入手机号').fill('13612345678')
  // Looked up inside the editor, because the SMS page passed just before has a control with the
  // same text.
  await editor.getByText('获取验证码').click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await editor.getByPlaceholder('请输入验证码').fill(demoSettings.smsCode)
  await page.screenshot({ path: test.info().outputPath('account-mobile.png') })
  await editor.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('手机号码已更新')).toBeVisible()
  await expect.poll(() => stackOf(page)).toEqual(['pages/user/set/account'])
  // Locators are resolved at the time of use, so the one made before the change reads the updated
  // row. The menu shows the new number in full, unlike the masked one in the SMS step.
  await expect(menu.locator('[data-test="row-mobile"]')).toContainText('13612345678')
})

test('log-off: applying without the tick is refused; with it the SMS check opens', async ({ page }) => {
  const menu = await openMenu(page)
  await menu.getByText('注销账号').click()
  const notice = pageOf(page, 'pages/user/account/logoff')
  await notice.getByRole('button', { name: '我已知晓，申请注销' }).click()
  await expect(page.getByText('请阅读并同意账户注销协议')).toBeVisible()
  // Read once without polling: the refusal has already been shown, and the stack must simply still
  // hold both pages, with no SMS page on top.
  expect(await stackOf(page)).toEqual(['pages/user/set/account', 'pages/user/account/logoff'])
  await notice.locator('[data-test="consent"]').click()
  await page.screenshot({ path: test.info().outputPath('account-logoff.png') })
  await notice.getByRole('button', { name: '我已知晓，申请注销' }).click()
  await expect(pageOf(page, 'pages/user/account/code')).toBeVisible()
})
