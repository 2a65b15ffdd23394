/*
 * Mounts the search page against the mock server and checks what it shows, where its chips, goods
 * and search bar lead, and how the history is cleared. open() stores the mounted app in a shared
 * variable that the query helpers read, so it has to run before any of them. Where a tap leads is
 * read from the page stack, as the target pages are blank. Tests that need other search data
 * replace the reply before opening the page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { db } from '~mock'
import { tokenPair } from '~mock/auth'
import { server } from '@/test/setup'
import { mountApp, type MountedApp, fill, tap } from '@/test/app'
import { platform } from '@/platform'
import { useUserStore } from '@/store/modules/user'

const blank = defineComponent({ render: () => h('div') })
const loader = async (route: string) => (route === 'pages/index/search' ? (await import('./search.vue')).default : blank)

let app: MountedApp | undefined
// The app is undefined until the first open(), hence the optional call.
afterEach(() => app?.wrapper.unmount())

async function open(userId?: number) {
  app = await mountApp(undefined, { loader })
  if (userId) {
    // Only the token is stored, and before the relaunch, so the page's first request can already
    // be made as that user.
    const pair = tokenPair(userId)
    useUserStore().setToken(`${pair.token_type} ${pair.token}`)
  }
  await app.host.reLaunch({ url: '/pages/index/search' })
  await flushPromises()
  return app
}

/**
 * The assertion hides a null from the compiler: a selector that matches nothing fails where the
 * result is used, not here.
 */
const q = (selector: string) => app!.top().querySelector<HTMLElement>(selector)!
const all = (selector: string) => [...app!.top().querySelectorAll<HTMLElement>(selector)]
const top = () => app!.host.getCurrentPages().at(-1)!


const type = (text: string) => fill(q('[data-test="search-input"]'), text)

describe('search page', () => {
  it('shows the user history, the hot words and the hot goods', async () => {
    await open(1)
    expect(all('[data-test="history-chip"]').map((e) => e.textContent)).toEqual(['龙井', '坚果', '蓝牙耳机'])
    expect(all('[data-test="hot-chip"]').map((e) => e.textContent)).toEqual(db.hotWords)
    expect(all('[data-test="hot-goods"]')).toHaveLength(4)
    expect(app!.text()).toContain('售价:')
  })

  it.each([
    ['a history chip', '[data-test="history-chip"]', '龙井'],
    ['a hot word', '[data-test="hot-chip"]', '茶'],
  ])('opens the goods list for %s', async (_name, selector, keyword) => {
    await open(1)
    // Takes the first chip, so the expected keywords are the first history word and the first hot
    // word of the mock.
    await tap(all(selector)[0])
    expect(top()).toMatchObject({ route: 'pages/goods/index/list', options: { keyword } })
  })

  it('opens one goods list for a double tap on a hot word', async () => {
    await open()
    const chip = all('[data-test="hot-chip"]')[0]
    // Two raw clicks with nothing awaited between them, so the second arrives before the first
    // navigation has finished.
    chip.click()
    chip.click()
    await flushPromises()
    expect(app!.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/search', 'pages/goods/index/list'])
    // A tap after the list has opened (the second of a slow double tap) opens no copy; back on the search page it opens again.
    chip.click()
    await flushPromises()
    expect(app!.host.getCurrentPages()).toHaveLength(2)
    await app!.host.navigateBack()
    // This is the chip element found before the list opened. It still works because the search
    // page stayed mounted beneath the list.
    await tap(chip)
    expect(app!.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/search', 'pages/goods/index/list'])
  })

  it('searches from the button and from a tap on the input, but not with an empty text', async () => {
    await open()
    await tap(q('[data-test="search-input"]'))
    await tap(q('[data-test="search-button"]'))
    // Checked once for both taps: neither the input nor the button opened a list while the text
    // was empty.
    expect(app!.host.getCurrentPages()).toHaveLength(1)
    await type('枸杞')
    await tap(q('[data-test="search-input"]'))
    expect(top()).toMatchObject({ route: 'pages/goods/index/list', options: { keyword: '枸杞' } })
  })

  it('opens a hot goods tile by its id, and a tile without id does nothing', async () => {
    // Replaces the reply with two goods, the first without an id, to reach a tile that has nothing
    // to open.
    server.use(
      http.get('*/api/search', () =>
        HttpResponse.json({ code: 0, message: '', success: true, data: { id: 0, history: [], hot: [], goods: [{ name: '无编号' }, { id: 9, name: '有编号', sell_price: '1.00' }] } }),
      ),
    )
    await open()
    const [noId, withId] = all('[data-test="hot-goods"]')
    await tap(noId)
    expect(app!.host.getCurrentPages()).toHaveLength(1)
    await tap(withId)
    // The id is the number 9 in the reply but the string "9" in the options, since it travelled in
    // the page address.
    expect(top()).toMatchObject({ route: 'pages/goods/index/item', options: { id: '9' } })
  })

  it('clears the history after confirmation and keeps the hot sections', async () => {
    await open(1)
    await tap(q('[data-test="clear-history"]'))
    expect(platform.dialogs.history).toContainEqual(expect.objectContaining({ kind: 'modal', title: '提示', content: '确认清除搜索历史吗？' }))
    // The dialog waits for an answer, so the DELETE request is looked for only after this
    // confirmation.
    platform.dialogs.answerModal(true)
    await flushPromises()
    expect(db.requests.find((r) => r.method === 'DELETE')).toMatchObject({ path: '/api/search/1' })
    expect(all('[data-test="history-chip"]')).toHaveLength(0)
    expect(all('[data-test="hot-chip"]').length).toBeGreaterThan(0)
    expect(platform.dialogs.toasts()).toContain('删除成功')
  })

  it('keeps the history when the user cancels or the server refuses', async () => {
    await open(1)
    await tap(q('[data-test="clear-history"]'))
    platform.dialogs.answerModal(false)
    await flushPromises()
    // Cancelling sends nothing, so the history is still whole for the refusal that follows in the
    // same test.
    expect(db.requests.some((r) => r.method === 'DELETE')).toBe(false)

    // The HTTP status is still 200. The refusal is told only by code and success in the body, and
    // its message is the text expected in the toast.
    server.use(http.delete('*/api/search/:id', () => HttpResponse.json({ code: 1, message: '清除失败', data: null, success: false })))
    await tap(q('[data-test="clear-history"]'))
    platform.dialogs.answerModal(true)
    await flushPromises()
    // Three chips are the full history of user 1, as in the first test, so none was removed ahead
    // of the server's answer.
    expect(all('[data-test="history-chip"]')).toHaveLength(3)
    expect(platform.dialogs.toasts()).toContain('清除失败')
  })

  it('shows only the search bar for a guest without hot data', async () => {
    // With all three lists empty, not even a section heading may remain, so the check counts
    // section elements.
    server.use(http.get('*/api/search', () => HttpResponse.json({ code: 0, message: '', success: true, data: { id: 0, history: [], hot: [], goods: [] } })))
    await open()
    expect(app!.top().querySelectorAll('section')).toHaveLength(0)
  })
})
