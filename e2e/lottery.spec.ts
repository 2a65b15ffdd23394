/*
 * Drives the prize wheel in a browser and checks the screen against the server's own replies
 * rather than against a fixed prize. The first test reads the prize list from the event reply and
 * the drawn prize from the POST reply, then expects wheel, modal and record to agree with them. A
 * request listener counts the draws sent, which shows that further taps cost nothing. The second
 * test enters the wheel from the pay result page instead of by its address.
 */
import { expect, test, openRoute, pageOf, shot, type Page } from './support'
import { issueAccessToken } from '../mock/auth'

// The prize wheel: the server draws, the wheel turns onto that prize and the modal names it.
const signedIn = { token: `Bearer ${issueAccessToken(1, 3600)}`, 'user-store': { userInfo: { id: 1, mobile: '13800138000', nickname: '李华' } } }
const toasts = (page: Page) => page.evaluate(() => window.__platform.dialogs.toasts() as string[])

test('the wheel spins onto the prize the server drew, shows it, and with no draws left refuses without asking', async ({ page }) => {
  const drawRequests: string[] = []
  // Attached before the page opens and left on for the whole test, so every draw request is
  // counted, including one sent by a tap that should have been ignored.
  page.on('request', (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/lottery' && drawRequests.push(r.url()))
  // The wait starts before the navigation; started afterwards, it could miss a reply that had
  // already arrived and hang until the time-out.
  const eventReply = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/lottery/1')
  await openRoute(page, '/pages/goods/lottery/index?id=1', { storage: signedIn })
  const prizes = ((await (await eventReply).json()) as { data: { prizes: { id: number; name: string }[] } }).data.prizes
  const lottery = pageOf(page, 'pages/goods/lottery/index')
  await expect(lottery.locator('[data-test="chance-line"]')).toContainText('您今日还有 1 次抽奖机会')
  const wheel = lottery.locator('[data-test="prize-wheel"]')
  await expect(wheel.locator('canvas')).toBeVisible()
  await shot(page, 'wheel')

  // Matching on the method as well as the path ties this to the draw itself, and it is again set
  // up before the tap that triggers it.
  const drawReply = page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/lottery')
  await wheel.click({ position: { x: 140, y: 140 } })
  const prize = ((await (await drawReply).json()) as { data: { prize: { id: number; name: string } } }).data.prize
  await expect(lottery.locator('[data-test="chance-line"]')).toContainText('您今日还有 0 次抽奖机会')
  // A tap while it turns draws nothing.
  await wheel.click({ position: { x: 140, y: 140 } })
  await page.screenshot({ path: test.info().outputPath('spinning.png') })

  const modal = page.locator('.van-dialog')
  await expect(modal).toBeVisible({ timeout: 8000 })
  // The attribute holds a position in the prize list, not a prize id: if the drawn prize is third
  // in the list, "2" is expected.
  await expect(wheel).toHaveAttribute('data-stopped', String(prizes.findIndex((p) => p.id === prize.id)))
  await expect(modal).toContainText(prize.name)
  // The draw may land on a win or a miss, so either wording passes; the prize name above is the
  // strict check.
  await expect(modal).toContainText(/恭喜您|很遗憾/)
  await shot(page, 'result')
  await modal.getByRole('button', { name: '确定' }).click()
  await expect(modal).toBeHidden()

  await wheel.click({ position: { x: 140, y: 140 } })
  await expect.poll(() => toasts(page)).toContain('您今日抽奖次数已用完')
  // Counted only after the refusal toast has shown, when the last tap has been handled. Three taps
  // follow the page's opening, and one request is the total.
  expect(drawRequests).toHaveLength(1)

  await lottery.locator('[data-test="my-records"]').click()
  const records = page.locator('[data-test="records"]')
  await expect(records.locator('[data-test="lottery-record"]')).toHaveCount(1)
  await expect(records).toContainText(`奖品:${prize.name}`)
  await shot(page, 'records')
})

test('the pay result page’s "前往抽奖" opens the wheel with the draw the order earned', async ({ page }) => {
  await openRoute(page, '/pages/order/pay/success?orderid=1003&type=0', { storage: signedIn })
  const modal = page.locator('.van-dialog')
  await expect(modal).toContainText('恭喜您获得一次抽奖机会，快去抽奖吧！')
  await modal.getByRole('button', { name: '前往抽奖' }).click()
  const lottery = pageOf(page, 'pages/goods/lottery/index')
  await expect(lottery.locator('[data-test="chance-line"]')).toContainText('您今日还有 2 次抽奖机会')
  await expect(lottery.locator('[data-test="prize-wheel"] canvas')).toBeVisible()
})
