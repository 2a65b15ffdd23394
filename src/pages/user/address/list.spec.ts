/*
 * Checks the address list as the user works with it: reading, searching, moving the default,
 * deleting and picking an address for another page. User 1 has two addresses, 李华 as the default
 * and Li Ming with id 2, and user 2 has none. Actions are taken on a card found by name, and their
 * effect is read from the cards, the request log and the `db`. Tests of double taps use direct
 * clicks, since `tap` is awaited and would let the first action finish.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { db } from '~mock'
import { http, HttpResponse } from 'msw'
import { fill, openPage, server, tap, type MountedApp } from '@/test'
import { platform } from '@/platform'

const cards = (app: MountedApp) => [...app.top().querySelectorAll('[data-test="address-card"]')] as HTMLElement[]
const names = (app: MountedApp) => cards(app).map((c) => c.querySelector('.address-card__name')!.textContent)
/**
 * Finds the card by any part of its text and then the marked element inside it, which is null when
 * the card has no such element.
 */
const inCard = (app: MountedApp, name: string, test: string) =>
  cards(app).find((c) => c.textContent!.includes(name))!.querySelector(`[data-test="${test}"]`)
/**
 * Names of the cards that show the tick. It returns a list, so a second tick left by mistake would
 * be noticed.
 */
const ticked = (app: MountedApp) => cards(app).filter((c) => c.querySelector('[data-test="tick-on"]')).map((c) => c.querySelector('.address-card__name')!.textContent)
const sent = (method: string, path: RegExp) => db.requests.filter((r) => r.method === method && path.test(r.path))

async function search(app: MountedApp, text: string) {
  await fill(app.top().querySelector('[data-test="search-input"]'), text)
  await tap(app.top().querySelector('[data-test="search"]'))
}

describe('address list: what the user sees', () => {
  it('shows each address with its masked mobile and the full address made by the server', async () => {
    const app = await openPage('/pages/user/address/list', { user: 1 })
    expect(names(app)).toEqual(['李华', 'Li Ming'])
    expect(cards(app)[0].querySelector('[data-test="mobile"]')!.textContent).toBe('138****8000')
    expect(cards(app)[0].textContent).toContain('浙江省杭州市西湖区文三路 90 号')
    expect(ticked(app)).toEqual(['李华'])
  })

  it('an empty address book shows "暂无地址" and the add button', async () => {
    const app = await openPage('/pages/user/address/list', { user: 2 })
    expect(cards(app)).toHaveLength(0)
    expect(app.text()).toContain('暂无地址')
    expect(app.text()).toContain('新增收货地址')
  })

  it('a first load that got no reply offers a retry instead of an empty address book', async () => {
    server.use(http.get('*/api/address', () => HttpResponse.error(), { once: true }))
    const app = await openPage('/pages/user/address/list', { user: 1 })
    // The empty text would tell the user that no addresses exist, which a failed request cannot
    // know.
    expect(app.text()).not.toContain('暂无地址')
    await tap(app.top().querySelector('[data-test="load-retry"]'))
    expect(names(app)).toEqual(['李华', 'Li Ming'])
  })

  // '912' lies in 13912345678 but is hidden in the masked 139****5678, so the search has to use
  // the full number. 'li m' finds 'Li Ming' whatever the case, and an empty search brings the
  // whole book back.
  it.each([
    ['digits of a mobile number', '912', ['Li Ming']],
    ['lower-case letters of a name in capitals', 'li m', ['Li Ming']],
    ['a Chinese name', '李', ['李华']],
    ['nothing that matches', '王', []],
    ['an empty search', '', ['李华', 'Li Ming']],
  ])('search for %s', async (_case, text, expected) => {
    const app = await openPage('/pages/user/address/list', { user: 1 })
    const before = db.requests.length
    await search(app, text)
    expect(names(app)).toEqual(expected)
    // The search filters the addresses already loaded and sends no request.
    expect(db.requests.length).toBe(before)
  })

  it('coming back from the editor forgets the search and shows the whole book again', async () => {
    const app = await openPage('/pages/user/address/list', { user: 1 })
    await search(app, '912')
    await tap(inCard(app, 'Li Ming', 'edit'))
    await vi.waitFor(() => expect(app.host.getCurrentPages().at(-1)!.route).toBe('pages/user/address/edit'))
    expect(app.host.getCurrentPages().at(-1)!.options).toEqual({ id: '2' })
    await app.host.navigateBack()
    await flushPromises()
    // The input must be cleared along with the filter, or it would show '912' above a full list.
    expect((app.top().querySelector('[data-test="search-input"]') as HTMLInputElement).value).toBe('')
    expect(names(app)).toEqual(['李华', 'Li Ming'])
  })
})

describe('address list: default address', () => {
  it('moves the tick, sends the whole record with status 1 and the server clears the old default', async () => {
    const app = await openPage('/pages/user/address/list', { user: 1 })
    await tap(inCard(app, 'Li Ming', 'set-default'))
    const [put] = sent('PUT', /^\/api\/address\/2$/)
    // The record goes out complete, with only the status changed from 0 to 1.
    expect(put.body).toMatchObject({ id: 2, name: 'Li Ming', mobile: '13912345678', status: 1, address: '上海市上海市黄浦区南京东路 300 号 5 楼' })
    expect(platform.dialogs.history).toContainEqual(expect.objectContaining({ kind: 'loading', title: '更改中...' }))
    // A single record was sent, so it is the server that takes the status away from the old
    // default.
    expect(db.addresses.filter((a) => a.user_id === 1 && a.status === 1).map((a) => a.id)).toEqual([2])
    expect(ticked(app)).toEqual(['Li Ming'])
  })

  it('a tap on the default, or a second tap while the first is on its way, sends nothing more', async () => {
    const app = await openPage('/pages/user/address/list', { user: 1 })
    await tap(inCard(app, '李华', 'set-default'))
    // 李华 is the default already, so there is nothing to change.
    expect(sent('PUT', /^\/api\/address\//)).toHaveLength(0)
    const button = inCard(app, 'Li Ming', 'set-default') as HTMLElement
    // The second click comes before the first request is answered and must be ignored.
    button.click()
    button.click()
    await flushPromises()
    expect(sent('PUT', /^\/api\/address\//)).toHaveLength(1)
  })

  it('a refused change keeps the tick where the tap moved it and shows the server message', async () => {
    const app = await openPage('/pages/user/address/list', { user: 1 })
    db.addresses.find((a) => a.id === 2)!.user_id = 3 // gone from this user's book meanwhile
    await tap(inCard(app, 'Li Ming', 'set-default'))
    expect(platform.dialogs.toasts()).toContain('地址不存在')
    expect(ticked(app)).toEqual(['Li Ming'])
    // The one GET is the first load. The refusal triggers no reload, and so the tick stays on Li
    // Ming although the server did not accept it.
    expect(sent('GET', /^\/api\/address$/)).toHaveLength(1)
  })
})

describe('address list: delete', () => {
  it('asks "确认删除"; confirming deletes the address, cancelling keeps it', async () => {
    const app = await openPage('/pages/user/address/list', { user: 1 })
    await tap(inCard(app, 'Li Ming', 'delete'))
    expect(platform.dialogs.history).toContainEqual(expect.objectContaining({ kind: 'modal', title: '确认删除' }))
    platform.dialogs.answerModal(false)
    await flushPromises()
    // Nothing may be sent before the question is answered with yes.
    expect(sent('DELETE', /^\/api\/address\//)).toHaveLength(0)
    expect(names(app)).toEqual(['李华', 'Li Ming'])

    // Asks a second time on the same card: a cancelled question must not block the next one.
    await tap(inCard(app, 'Li Ming', 'delete'))
    platform.dialogs.answerModal(true)
    await flushPromises()
    expect(sent('DELETE', /^\/api\/address\/2$/)).toHaveLength(1)
    expect(names(app)).toEqual(['李华'])
    expect(db.addresses.some((a) => a.id === 2)).toBe(false)
  })

  it('a double tap on "删除" asks once and deletes once', async () => {
    const app = await openPage('/pages/user/address/list', { user: 1 })
    const button = inCard(app, 'Li Ming', 'delete') as HTMLElement
    // Both clicks land before the modal is answered, so the second must not open another one.
    button.click()
    button.click()
    await flushPromises()
    expect(platform.dialogs.history.filter((d) => d.kind === 'modal')).toHaveLength(1)
    platform.dialogs.answerModal(true)
    await flushPromises()
    expect(sent('DELETE', /^\/api\/address\//)).toHaveLength(1)
  })
})

describe('address list: pick mode', () => {
  async function openPicking() {
    const app = await openPage('/pages/user/address/list', { user: 1 })
    // A second list is opened above the first, so that going back after a pick has a page to
    // return to.
    await app.host.navigateTo({ url: '/pages/user/address/list?isPitch=true' })
    await flushPromises()
    const picked: unknown[] = []
    platform.events.$on('ADDRESS_PITCH', (id) => picked.push(id))
    return { app, picked }
  }

  it('a tap on a card sends its id once and goes back one page', async () => {
    const { app, picked } = await openPicking()
    // The second card is Li Ming with id 2.
    const card = cards(app)[1]
    card.click()
    // Without a guard this click would send the id again and could go back one page too far.
    card.click()
    await flushPromises()
    expect(picked).toEqual([2])
    expect(app.host.getCurrentPages()).toHaveLength(1)
  })

  it('the actions on a card pick nothing', async () => {
    const { app, picked } = await openPicking()
    // The buttons lie inside the card, so a click on them must not also count as a tap on the
    // card, which would pick the address and leave the page.
    await tap(inCard(app, 'Li Ming', 'set-default'))
    await tap(inCard(app, 'Li Ming', 'delete'))
    platform.dialogs.answerModal(false)
    await flushPromises()
    expect(picked).toEqual([])
    // Both lists are still open, so neither action went back.
    expect(app.host.getCurrentPages()).toHaveLength(2)
  })

  it('outside pick mode a tap on a card does nothing', async () => {
    const app = await openPage('/pages/user/address/list', { user: 1 })
    const picked: unknown[] = []
    platform.events.$on('ADDRESS_PITCH', (id) => picked.push(id))
    await tap(cards(app)[0])
    expect(picked).toEqual([])
    expect(app.host.getCurrentPages().at(-1)!.route).toBe('pages/user/address/list')
  })
})
