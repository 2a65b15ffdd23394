/*
 * Runs three money journeys of the same signed-in user: binding a gift card, recharging through
 * the cashier, and showing a payment code. The first two read the wallet's balance, leave to
 * change it, come back down the page stack and compare the new balance with the row in the log.
 * Both can start from ¥1288.50 because a test has a mall of its own. The third runs on a
 * controlled clock, and payCodeDigits lets it compare the codes themselves and not just see that a
 * picture is there.
 */
import { expect, test, openRoute, pageOf, shot, type Locator } from './support'
import { issueAccessToken } from '../mock/auth'
import { demoSettings } from '../mock/settings'

test('wallet: a gift card bound once raises the balance the wallet shows and lands in the logs', async ({ page }) => {
  await openRoute(page, '/pages/index/user', {
    storage: { token: `Bearer ${issueAccessToken(1, 3600)}`, 'user-store': { userInfo: { id: 1 } } },
  })
  await pageOf(page, 'pages/index/user').getByText('我的钱包').click()
  const wallet = pageOf(page, 'pages/user/balance/index')
  await expect(wallet.locator('[data-test="account"]')).toHaveText('¥1288.50')
  await expect(wallet.locator('[data-test="gift-amount"]')).toHaveText('¥200.00')
  await shot(page, 'wallet')

  await wallet.getByText('礼品卡', { exact: true }).click()
  const cards = pageOf(page, 'pages/user/card/index')
  await cards.getByText('兑换礼品卡').click()
  const serial = page.getByPlaceholder('请输入序列号')
  await serial.fill('qm2026a001')
  // The serial is typed in lower case and CSS merely draws it in capitals; the field's value stays
  // as typed, so the binding below also shows that lower case is accepted.
  await expect(serial).toHaveCSS('text-transform', 'uppercase')
  await page.getByPlaceholder('请输入兑换码').fill('8f3k2p')
  await shot(page, 'gift-card-bind')
  await page.getByText('立即绑定').click()
  await expect(page.getByText('绑定成功，余额已到账100.00元')).toBeVisible()

  // The form is opened again and sent without filling anything in, so it has to hold the serial
  // and code from before for the refusal to be about the same card.
  await cards.getByText('兑换礼品卡').click()
  await page.getByText('立即绑定').click()
  await expect(page.getByText('该礼品卡已被绑定')).toBeVisible()

  await cards.getByText('查看详情').click()
  const cardLog = pageOf(page, 'pages/user/card/detail')
  // An array given to toHaveText fixes the number of matches too: exactly one entry, with this
  // amount.
  await expect(cardLog.locator('[data-test="log-money"]')).toHaveText(['+ 100.00'])
  await shot(page, 'gift-card-log')

  // Back on the wallet, shown again: the new balance, not the one it first read.
  await page.evaluate(() => window.__host.navigateBack({ delta: 2 }))
  // 1288.50 plus the card's 100.00. The wallet page stayed on the stack the whole time, so it has
  // to read its balance again when shown.
  await expect(wallet.locator('[data-test="account"]')).toHaveText('¥1388.50')
  await wallet.getByText('余额明细').click()
  const log = pageOf(page, 'pages/user/balance/detail')
  await expect(log.locator('[data-test="log-row"]')).toHaveCount(1)
  await expect(log.locator('[data-test="log-row"]')).toContainText(['礼品卡兑换'])
  await expect(log.locator('[data-test="log-money"]')).toHaveText(['+ 100.00'])
  // The credit must be missing under the expense tab and present under the income tab, which shows
  // that the tabs really filter.
  await log.getByRole('tab', { name: '支出' }).click()
  await expect(log.locator('.cu-empty')).toBeVisible()
  await log.getByRole('tab', { name: '收入' }).click()
  await expect(log.locator('[data-test="log-money"]')).toHaveText(['+ 100.00'])
  await shot(page, 'balance-log')
})

test('wallet: a recharge paid at the cashier raises the balance by its amount and lands in the balance log', async ({ page }) => {
  await openRoute(page, '/pages/index/user', {
    storage: { token: `Bearer ${issueAccessToken(1, 3600)}`, 'user-store': { userInfo: { id: 1 } } },
  })
  await pageOf(page, 'pages/index/user').getByText('我的钱包').click()
  const wallet = pageOf(page, 'pages/user/balance/index')
  await expect(wallet.locator('[data-test="account"]')).toHaveText('¥1288.50')
  await wallet.locator('[data-test="recharge"]').click()

  const recharge = pageOf(page, 'pages/user/balance/recharge')
  await expect(recharge.locator('[data-test="account"]')).toHaveText('1288.50')
  await recharge.locator('[data-test="tier"]').filter({ hasText: '¥ 100.00' }).click()
  await expect(recharge.getByPlaceholder('手动输入充值金额')).toHaveValue('100.00')
  await shot(page, 'recharge')
  await recharge.locator('[data-test="recharge"]').click()

  const cashier = pageOf(page, 'pages/order/pay/index')
  await expect(cashier.locator('[data-test="amount"]')).toHaveText('100.00元')
  // The payment's outcome is set before the pay button is pressed, so the simulated payment
  // succeeds without the test choosing a result.
  await page.evaluate(() => window.__simulator.preset('payment.wxpay', 'ok'))
  // The anchored pattern takes the method whose whole text is this name; a plain string would also
  // match a longer text containing it.
  await cashier.locator('[data-test="pay-method"]').filter({ hasText: /^\s*微信支付\s*$/ }).click()
  await cashier.locator('[data-test="pay"]').click()
  await expect(pageOf(page, 'pages/order/pay/success').locator('[data-test="paid"]')).toContainText('支付成功')

  // Back on the wallet: exactly the amount more; the tier's gift goes to the bonus.
  await page.evaluate(() => window.__host.navigateBack({ delta: 3 }))
  await expect(wallet.locator('[data-test="account"]')).toHaveText('¥1388.50')
  // The gift part grows from 200.00 to 205.00, while the account above grows by the 100.00 paid.
  await expect(wallet.locator('[data-test="gift-amount"]')).toHaveText('¥205.00')
  await wallet.getByText('余额明细').click()
  const log = pageOf(page, 'pages/user/balance/detail')
  await expect(log.locator('[data-test="log-row"]')).toHaveCount(1)
  await expect(log.locator('[data-test="log-row"]')).toContainText(['余额充值'])
  // One row covers both parts: 100.00 paid and 5.00 given make 105.00.
  await expect(log.locator('[data-test="log-money"]')).toHaveText(['+ 105.00'])
})

/** The digits a payment-code picture carries, read off its data URI. */
async function payCodeDigits(picture: Locator) {
  // The picture is a base64 SVG. The pattern takes the first text element made of digits and
  // spaces alone and drops the spaces, so '1234 5678' becomes '12345678'. Without a source or such
  // an element the result is an empty string, which the 18-digit checks reject.
  const src = (await picture.getAttribute('src')) ?? ''
  const svg = Buffer.from(src.replace('data:image/svg+xml;base64,', ''), 'base64').toString()
  return /<text[^>]*>([\d ]+)<\/text>/.exec(svg)?.[1].replace(/ /g, '') ?? ''
}

test('payment code: after the SMS check and a new pay password it shows, and renews at the end of its count-down', async ({ page }) => {
  // The clock has to be installed before the app loads, so that the timers it starts are the
  // controlled ones. Time runs on normally until the test moves it.
  await page.clock.install()
  await openRoute(page, '/pages/user/balance/index', {
    storage: { token: `Bearer ${issueAccessToken(1, 3600)}`, 'user-store': { userInfo: { id: 1, mobile: '13800138000', nickname: '李华' } } },
  })
  await pageOf(page, 'pages/user/balance/index').locator('[data-test="scan"]').click()

  // No pay password yet: the SMS check of the own number, then the pay-password page.
  await expect(page.getByText('请先设置交易密码')).toBeVisible()
  const gate = pageOf(page, 'pages/user/account/code')
  await gate.getByText('获取验证码').click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await gate.getByPlaceholder('请输入验证码').fill(demoSettings.smsCode)
  await gate.getByRole('button', { name: '下一步' }).click()
  const setter = pageOf(page, 'pages/user/account/payPassword')
  // The password goes in through the on-screen keyboard, one tap per digit. tap needs a browser
  // context with touch enabled and throws without it.
  for (const digit of '135790') await page.locator('.van-number-keyboard .van-key').filter({ hasText: new RegExp(`^${digit}$`) }).tap()
  await setter.getByRole('button', { name: '保存' }).click()

  // Back on the payment code, which asks for the password just set.
  const scan = pageOf(page, 'pages/user/balance/scan')
  const popup = page.locator('[data-test="password-popup"]')
  await expect(popup).toBeVisible()
  await popup.getByPlaceholder('请输入交易密码').fill('135790')
  await popup.getByRole('button', { name: '确定' }).click()
  const picture = scan.locator('[data-test="code"]')
  await expect(picture).toBeVisible()
  await expect(page.getByText('请向商家出示交易码')).toBeVisible()
  // A second or two may pass before the text is read, so the first three values are accepted.
  await expect(scan.locator('[data-test="count-down"]')).toHaveText(/^(60|59|58)秒重新刷新$/)
  const first = await payCodeDigits(picture)
  expect(first).toMatch(/^\d{18}$/)
  await shot(page, 'payment-code')

  // The count-down runs out: a new code, without asking for the password again.
  await page.clock.fastForward(61_000)
  // The jump goes one second past the 60, and fastForward fires a due timer at most once, so the
  // renewal cannot depend on sixty separate ticks. An unreadable picture would also differ from
  // the first code, which is why the next line checks for 18 digits again.
  await expect.poll(() => payCodeDigits(picture)).not.toBe(first)
  expect(await payCodeDigits(picture)).toMatch(/^\d{18}$/)
  await expect(scan.locator('[data-test="count-down"]')).toHaveText(/^(60|59|58)秒重新刷新$/)
  await expect(popup).toBeHidden()
})
