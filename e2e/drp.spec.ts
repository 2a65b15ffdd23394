/*
 * Covers the distribution pages for user 3: withdrawing money, binding an inviter and drawing
 * invitation posters. The withdrawal and poster tests start from the same stored sign-in record,
 * while the binding test signs in as user 1 and uses user 3 only as the inviter. The record's id
 * and code come back as parent_id=3 and invite_code=QM1003 in the links under test, so changing
 * either there means changing the expected links too.
 */
import { expect, test, openRoute, pageOf, shot } from './support'
import { issueAccessToken } from '../mock/auth'
import { posterQrMismatches } from './poster-qr'

// Signed in as 张伟, with the record the store keeps after a sign-in.
const ZHANG_WEI = {
  token: `Bearer ${issueAccessToken(3, 3600)}`,
  'user-store': {
    userInfo: {
      id: 3, nickname: '张伟', username: 'zhangwei', code: 'QM1003', is_fx: 1, vip_type: 2, bank_name: '张伟',
      bank_number: '6222021202041234567', bank_open: '中国工商银行杭州西湖支行', realname: '张伟', alipay: '13700137000',
    },
  },
}

// Passes through two refusals before the request succeeds: first no method is chosen, then the
// chosen method has no account behind it. The amount 94.08 is followed from the centre to the
// withdrawal page, down to 0.00 after sending, and into the record.
test('withdrawal: without payout details it opens the payout page; with them it is sent and the withdrawable amount falls', async ({ page }) => {
  // 张伟 takes his Alipay account off the record.
  await openRoute(page, '/pages/user/account/index', { storage: ZHANG_WEI })
  const payout = pageOf(page, 'pages/user/account/index')
  await expect(payout.locator('[data-test="alipay"] input')).toHaveValue('13700137000')
  // The account is cleared through the page and saved, so the later visit to the withdrawal page
  // finds it missing.
  await payout.locator('[data-test="alipay"] input').fill('')
  await payout.getByText('提交').click()
  await expect(page.getByText('账户信息更新成功')).toBeVisible()

  await page.evaluate(() => window.__host.reLaunch({ url: '/pages/user/drp/center' }))
  const centre = pageOf(page, 'pages/user/drp/center')
  await expect(centre.locator('[data-test="head-unlock"]')).toHaveText('94.08')
  await shot(page, 'drp-centre')
  await centre.getByText('立即提现').click()
  const withdraw = pageOf(page, 'pages/user/drp/withdraw')
  await expect(withdraw.locator('[data-test="amount"]')).toHaveText('¥94.08')
  await withdraw.getByText('确认提现').click()
  await expect(page.locator('.van-toast').getByText('请选择提现方式')).toBeVisible()

  await withdraw.locator('[data-test="method"]').click()
  await shot(page, 'drp-withdraw-methods')
  await withdraw.locator('[data-test="method-2"]').click()
  await expect(page.getByText('请完善支付宝信息，跳转中...')).toBeVisible()
  await expect(pageOf(page, 'pages/user/account/index')).toBeVisible()
  const again = pageOf(page, 'pages/user/account/index')
  await again.locator('[data-test="alipay"] input').fill('zhangwei@example.com')
  await again.getByText('提交').click()
  // The payout page goes back by itself once saved.
  await expect(withdraw).toBeVisible()
  await expect(withdraw.locator('[data-test="method"]')).toContainText('支付宝')
  await withdraw.locator('[data-test="method"]').click()
  await withdraw.locator('[data-test="method-2"]').click()
  // Retries until no such toast is left, so the one raised by the first attempt may still be
  // fading when this starts.
  await expect(page.locator('.van-toast').getByText('请完善支付宝信息，跳转中...')).toHaveCount(0)
  await withdraw.getByText('确认提现').click()
  await expect(page.getByText('提现申请提交成功')).toBeVisible()
  const after = pageOf(page, 'pages/user/drp/center')
  await expect(after.locator('[data-test="head-unlock"]')).toHaveText('0.00')

  // An exact match is needed because getByText otherwise accepts any element whose text merely
  // contains these words.
  await after.getByText('提现记录', { exact: true }).click()
  const records = pageOf(page, 'pages/user/drp/record')
  await expect(records.locator('[data-test="record"]').first()).toContainText('提现金额：94.08元')
  await expect(records.locator('[data-test="record"]').first()).toContainText('支付宝 z***@example.com')
  await shot(page, 'drp-records')
})

test('a binding link binds the inviter once', async ({ page }) => {
  const LI_HUA = { token: `Bearer ${issueAccessToken(1, 3600)}`, 'user-store': { userInfo: { id: 1, nickname: '李华' } } }
  await openRoute(page, '/pages/index/user', { storage: LI_HUA })
  await page.evaluate(() => window.__host.navigateTo({ url: '/pages/user/drp/bind?parent_id=3&invite_code=QM1003' }))
  await expect(page.locator('.van-toast').getByText('绑定成功')).toBeVisible()
  await expect(pageOf(page, 'pages/index/user')).toBeVisible()
  // Compares the whole page stack and not just the top page, so a binding page left underneath
  // would fail here.
  await expect.poll(() => page.evaluate(() => window.__host.getCurrentPages().map((p) => p.route))).toEqual(['pages/index/user'])

  // 张伟's team now holds 李华.
  const team = await page.request.get('/api/drp/team?type=1&pageIndex=1&pageSize=10', { headers: { Authorization: `Bearer ${issueAccessToken(3, 3600)}` } })
  // The list is requested with user 3's token, as the browser itself is signed in as user 1.
  expect((await team.json()).data.list.map((m: { nickname: string }) => m.nickname)).toContain('李华')

  await page.evaluate(() => window.__host.navigateTo({ url: '/pages/user/drp/bind?parent_id=3&invite_code=QM1003' }))
  await expect(page.locator('.van-toast').getByText('您已绑定过邀请人')).toBeVisible()
  // A refused binding stays on its page, unlike the first visit, which returned to the user tab.
  await expect.poll(() => page.evaluate(() => window.__host.getCurrentPages().at(-1)?.route)).toBe('pages/user/drp/bind')
})

test('a distribution poster shows a QR code that decodes to the invitation link, on each background', async ({ page }) => {
  await openRoute(page, '/pages/user/drp/center', { storage: ZHANG_WEI })
  // The wait is set up before the click and awaited later; started after the click, it could miss
  // a request that had already gone out.
  const qrRequest = page.waitForRequest((r) => r.url().includes('/api/poster/get-code'))
  await pageOf(page, 'pages/user/drp/center').getByAltText('分销海报').click()
  const posterPage = pageOf(page, 'pages/user/drp/poster')
  // Reading the parameter through searchParams also undoes its percent-encoding, so this is the
  // plain link the picture is compared with.
  const text = new URL((await qrRequest).url()).searchParams.get('text')!
  expect(text).toMatch(/^https?:\/\/[^/]+\/pages\/index\/index\?parent_id=3&invite_code=QM1003$/)
  const poster = posterPage.locator('[data-test="poster-image"]')
  await expect(poster).toBeVisible()
  // The height is worked out from the picture's own width, so the check holds at any pixel
  // density: a width of 750 calls for 750 * 500 / 375 = 1000.
  await expect(poster).toHaveJSProperty('naturalHeight', await poster.evaluate((img: HTMLImageElement) => Math.round((img.naturalWidth * 500) / 375)))
  await shot(page, 'drp-poster')
  // The 90 px code sits at (20, H - 110) of the 375 x 500 card.
  expect(await posterQrMismatches(poster, text, { x: 20, y: 390 }, { codeSize: 90, cardWidth: 375 })).toBe(0)

  // A festival's background carries the binding link.
  await posterPage.getByRole('tab', { name: '节日' }).click()
  await expect(page.getByText('没有可用海报')).toBeVisible()
  // The notice has to be closed before the festival picker can be opened.
  await page.getByRole('button', { name: '确定' }).click()
  await posterPage.locator('[data-test="festival"]').click()
  // The first wait has already been fulfilled, so the second poster needs a new one, again set up
  // before the press that sends the request.
  const festivalQr = page.waitForRequest((r) => r.url().includes('/api/poster/get-code'))
  await posterPage.locator('.van-picker__confirm').click()
  const bindText = new URL((await festivalQr).url()).searchParams.get('text')!
  expect(bindText).toMatch(/\/pages\/user\/drp\/bind\?parent_id=3&invite_code=QM1003$/)
  await expect(poster).toBeVisible()
  await expect(posterPage).toContainText('春节')
  // Position and size are in card units: y is 500 - 110 = 390, so the code covers 20 to 110 across
  // and 390 to 480 down.
  expect(await posterQrMismatches(poster, bindText, { x: 20, y: 390 }, { codeSize: 90, cardWidth: 375 })).toBe(0)
  await shot(page, 'drp-poster-festival')
})
