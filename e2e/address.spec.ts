/*
 * Exercises the address book in its two roles. As a plain list it gains an address through the
 * editor and the region picker, moves the default mark to it and loses it again; in pick mode a
 * tap on an address hands its id over through an event and closes the page. Both tests start from
 * the same seeded list, and the first relies on the mock starting with two addresses.
 */
import { expect, test, openRoute, pageOf, type Page } from './support'
import { issueAccessToken } from '../mock/auth'

const stackOf = (page: Page) => page.evaluate(() => window.__host.getCurrentPages().map((p: { route: string }) => p.route) as string[])

async function openBook(page: Page) {
  await openRoute(page, '/pages/user/address/list', {
    storage: {
      token: `Bearer ${issueAccessToken(1, 3600)}`,
      'user-store': { isLogin: true, userInfo: { id: 1, mobile: '13800138000', nickname: '李华' } },
    },
  })
  return pageOf(page, 'pages/user/address/list')
}

test('address book: add with the region picker, set the default, delete', async ({ page }) => {
  const list = await openBook(page)
  // The baseline for the rest of the test: one address is added and the same one deleted, so the
  // count must be two again at the end.
  await expect(list.locator('[data-test="address-card"]')).toHaveCount(2)

  await list.getByRole('button', { name: '新增收货地址' }).click()
  const editor = pageOf(page, 'pages/user/address/edit')
  await editor.locator('[data-test="name"] input').fill('赵敏')
  await editor.locator('[data-test="mobile"] input').fill('13812345678')
  await editor.locator('[data-test="region"]').click()
  const picker = page.locator('.van-popup .van-picker')
  await expect(picker).toBeVisible()
  await picker.locator('.van-picker-column').first().getByText('河北省', { exact: true }).click()
  // The city column follows the province, so the test waits for it to land on the province's first
  // choice before confirming. City and district are left untouched, which is why the region line
  // below expects 石家庄市 and 长安区.
  await expect(picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item--selected')).toHaveText('石家庄市')
  await page.screenshot({ path: test.info().outputPath('address-region.png') })
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(editor.locator('[data-test="region"]')).toContainText('河北省-石家庄市-长安区')
  // The typed detail repeats the province and city already picked. The card further down must read
  // 河北省石家庄市长安区中山东路 8 号, with the street straight after the district; a repeated 河北省石家庄市 in between
  // would break that match.
  await editor.locator('[data-test="detail"] input').fill('河北省石家庄市 中山东路 8 号，')
  await page.screenshot({ path: test.info().outputPath('address-editor.png') })
  await editor.getByRole('button', { name: '保存' }).click()

  await expect.poll(() => stackOf(page)).toEqual(['pages/user/address/list'])
  // The stack alone does not prove the editor is gone from the document, so its element is counted
  // too. A page that was merely hidden would still count as one.
  await expect(page.locator('.host-page[data-route="pages/user/address/edit"]')).toHaveCount(0)
  const card = list.locator('[data-test="address-card"]').filter({ hasText: '赵敏' })
  await expect(card.locator('[data-test="mobile"]')).toHaveText('138****5678')
  await expect(card).toContainText('河北省石家庄市长安区中山东路 8 号')
  await page.screenshot({ path: test.info().outputPath('address-list.png') })

  await card.locator('[data-test="set-default"]').click()
  await expect(card.locator('[data-test="tick-on"]')).toBeVisible()
  // One mark in the whole list means the default moved and was not just added; the next check
  // confirms that the former holder lost it.
  await expect(list.locator('[data-test="tick-on"]')).toHaveCount(1)
  await expect(list.locator('[data-test="address-card"]').filter({ hasText: '李华' }).locator('[data-test="tick-off"]')).toBeVisible()

  await card.locator('[data-test="delete"]').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确认删除')
  await dialog.getByRole('button', { name: '确定' }).click()
  // The name is checked before the total, so the two cards left are known to be the original ones.
  await expect(list.locator('[data-test="address-card"]').filter({ hasText: '赵敏' })).toHaveCount(0)
  await expect(list.locator('[data-test="address-card"]')).toHaveCount(2)
})

test('address book in pick mode: a tap goes back with the address chosen', async ({ page }) => {
  await openBook(page)
  await page.evaluate(() => {
    // The listener and the window property share this one array, so ids pushed by the event can be
    // read by a later evaluate call. The listener is registered before navigating, so the choice
    // cannot be announced before anyone listens.
    const picked: unknown[] = []
    Object.assign(window, { __picked: picked })
    window.__platform.events.$on('ADDRESS_PITCH', (id: unknown) => picked.push(id))
    return window.__host.navigateTo({ url: '/pages/user/address/list?isPitch=true' })
  })
  // Both entries have the same route, as the list is opened on top of itself, so the length tells
  // when the second one has arrived.
  await expect.poll(() => stackOf(page)).toHaveLength(2)
  const picking = pageOf(page, 'pages/user/address/list')
  // The tap goes to the text part of the card, away from its default and delete controls, which
  // have actions of their own.
  await picking.locator('[data-test="address-card"]').filter({ hasText: 'Li Ming' }).locator('.address-card__text').click()
  await expect.poll(() => stackOf(page)).toEqual(['pages/user/address/list'])
  // One element means the event fired exactly once, and 2 is the id of the tapped address. It is
  // read after the page has closed, when the choice has been made.
  expect(await page.evaluate(() => (window as unknown as { __picked: unknown[] }).__picked)).toEqual([2])
})
