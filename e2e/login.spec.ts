/*
 * Exercises the login page through its two forms, SMS code and password. The SMS tests must solve
 * a slider puzzle before the code button starts its countdown, once with the mouse and once with
 * touch events. All three tests set launchFlag before the app loads to get past the guide slides;
 * the first then reaches the login page by tapping through the tabs, the others jump there through
 * the host object.
 */
import { expect, test, settledBox, type Page } from './support'
import { demoSettings } from '../mock/settings'

const pageOf = (page: Page, route: string) => page.locator(`.host-page[data-route="${route}"]`)
/**
 * Reads the platform's own record of toasts, so a message can still be found after it has left the
 * screen, as long as the record keeps it.
 */
const toasts = (page: Page) => page.evaluate(() => window.__platform.dialogs.toasts() as string[])

/** Drags the slider's knob until the piece stands over its hole, as a finger would with a mouse. */
async function solveSlider(page: Page) {
  // The knob's place must be final before it is grabbed, as the mouse is sent to fixed
  // coordinates.
  const knob = await settledBox(page.locator('.slider-verify__knob'))
  const picture = (await page.locator('.slider-verify__picture').boundingBox())!
  const hole = (await page.locator('.slider-verify__hole').boundingBox())!
  const startX = knob.x + knob.width / 2
  const y = knob.y + knob.height / 2
  await page.mouse.move(startX, y)
  await page.mouse.down()
  // The distance is the hole's offset inside the picture, which holds because the piece starts at
  // the picture's left edge and moves as far as the knob. With the picture at x = 40 and the hole
  // at 190, the drag is 150 px. The steps produce intermediate move events along the way.
  await page.mouse.move(startX + (hole.x - picture.x), y, { steps: 12 })
  await page.mouse.up()
}

test('a visitor signs in by SMS code from the user tab and sees their own counters', async ({ page }) => {
  await page.addInitScript(() => {
    // An init script runs again on each navigation, while sessionStorage lasts as long as the tab,
    // so this marker keeps a later load from writing the flag a second time.
    if (!sessionStorage.getItem('__seeded')) {
      sessionStorage.setItem('__seeded', '1')
      localStorage.setItem('launchFlag', 'true')
    }
  })
  // The home tab may greet with its popups; the visitor closes them, as a person would.
  for (const test of ['custom-close', 'new-user-close']) {
    // Playwright runs the handler when the close button shows up in the way of an action, so the
    // popups may come at whatever moment, or not at all.
    await page.addLocatorHandler(page.locator(`[data-test="${test}"]`), (close) => close.click())
  }
  await page.goto('/')

  // The launch screen of the guide page leads to the home tab.
  await page.locator('.guide__skip').click()
  await expect(pageOf(page, 'pages/index/index')).toBeVisible()

  await page.locator('.host-tabbar__item', { hasText: '我的' }).click()
  await expect(page.getByText('请先登录')).toBeVisible()
  const login = pageOf(page, 'pages/index/login')
  await expect(login).toBeVisible()

  await login.locator('input[name="mobile"]').fill('13800138000')
  await login.getByText('获取验证码').click()
  await expect(page.getByText('图形验证')).toBeVisible()
  await solveSlider(page)
  // Polled, since the result arrives some time after the mouse is released.
  await expect.poll(() => toasts(page)).toContain('验证成功')
  await expect(page.getByText('图形验证')).toBeHidden()
  // The countdown shows that the code was requested; the number is left open because it changes by
  // the second.
  await expect(login.locator('.login__code-btn')).toHaveText(/^\d+s后获取$/)

  await login.locator('input[name="code"]').fill(demoSettings.smsCode)
  await login.locator('.login__tick').click()
  await page.screenshot({ path: test.info().outputPath('login-filled.png') })
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功！')).toBeVisible()

  const user = pageOf(page, 'pages/index/user')
  await expect(user).toBeVisible()
  await expect(user.locator('.user__name')).toHaveText('李华')
  await expect(user.locator('[data-test="counter-收藏"]')).toHaveText('12收藏')
  await expect(user.locator('[data-test="wallet"]')).toContainText('¥ 1288.50')
  // The page stack must hold the user tab alone, so going back cannot return to the login page.
  await expect.poll(() => page.evaluate(() => window.__host.getCurrentPages().map((p: any) => p.route))).toEqual(['pages/index/user'])
  await page.screenshot({ path: test.info().outputPath('user-tab.png') })
})

test('the slider check follows a touch drag too', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('launchFlag', 'true'))
  await page.goto('/')
  // The host object appears once the app has started, and reLaunch needs it with a first page in
  // place.
  await page.waitForFunction(() => window.__host?.getCurrentPages().length > 0)
  await page.evaluate(() => window.__host.reLaunch({ url: '/pages/index/login' }))
  const login = pageOf(page, 'pages/index/login')
  await login.locator('input[name="mobile"]').fill('13900139000')
  await login.getByText('获取验证码').click()
  await expect(page.getByText('图形验证')).toBeVisible()

  const knob = await settledBox(page.locator('.slider-verify__knob'))
  const picture = (await page.locator('.slider-verify__picture').boundingBox())!
  const hole = (await page.locator('.slider-verify__hole').boundingBox())!
  const y = knob.y + knob.height / 2
  const from = knob.x + knob.width / 2
  const touch = await page.context().newCDPSession(page)
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    touch.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await send('touchStart', from)
  // Ten equal moves at constant height: the fifth is halfway, and the tenth lands on the full
  // offset, the same distance the mouse version drags.
  for (let i = 1; i <= 10; i++) await send('touchMove', from + ((hole.x - picture.x) * i) / 10)
  await send('touchEnd', 0)

  await expect.poll(() => toasts(page)).toContain('验证成功')
  await expect(login.locator('.login__code-btn')).toHaveText(/^\d+s后获取$/)
})

test('an over-long login name or password is told apart, not cut short while typing', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('launchFlag', 'true'))
  await page.goto('/')
  await page.waitForFunction(() => window.__host?.getCurrentPages().length > 0)
  await page.evaluate(() => window.__host.reLaunch({ url: '/pages/index/login' }))
  const login = pageOf(page, 'pages/index/login')
  await login.getByText('密码登录').click()
  // One character over each limit, 21 against 20 and 17 against 16. Typing key by key lets a
  // length limit on the input take effect, in which case the value would be cut to a valid length
  // and the messages below would not appear.
  await login.locator('input[name="username"]').pressSequentially('a'.repeat(21))
  await login.locator('input[name="password"]').pressSequentially('1'.repeat(17))
  // The agreement is ticked first so that the submit reaches the length checks.
  await login.locator('.login__tick').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(login.locator('[data-field="username"]')).toHaveText('长度不能超过20位')
  await expect(login.locator('[data-field="password"]')).toHaveText('长度不能超过16位')
})
