/*
 * Opens the category tab with the real page component and checks selection, navigation and search.
 * The whole tree comes in one reply, so switching categories is a matter of display and the
 * request count stays at 1. Other routes are filled with a blank component, and navigation is
 * judged by the route and options on the page stack. Helpers read the top page of the shared
 * `app`, which open() sets.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { db } from '~mock'
import { server } from '@/test/setup'
import { mountApp, type MountedApp, fill, tap } from '@/test/app'

const blank = defineComponent({ render: () => h('div') })
/**
 * The other pages need no content here, so a blank stands in for them and their own loading cannot
 * disturb the request log.
 */
const loader = async (route: string) => (route === 'pages/index/category' ? (await import('./category.vue')).default : blank)

let app: MountedApp | undefined
afterEach(() => app?.wrapper.unmount())

async function open() {
  app = await mountApp('/pages/index/category', { loader })
  return app
}

/**
 * Reads the page now on top, so after a navigation it finds nothing until the category page is
 * back.
 */
const all = (selector: string) => [...app!.top().querySelectorAll<HTMLElement>(selector)]
const top = () => app!.host.getCurrentPages().at(-1)!


const type = (text: string) => fill(app!.top().querySelector('[data-test="category-search-input"]'), text)

describe('category tab', () => {
  it('selects the first category and shows its banner, sub-categories and goods', async () => {
    await open()
    // One request covers the left column, the sub-categories and the goods.
    expect(db.requests.filter((r) => r.path === '/api/cate-list')).toHaveLength(1)
    expect(all('[data-test="category-top"]').map((e) => e.textContent!.trim())).toEqual(['食品生鲜', '茶饮冲调', '家居日用', '个护美妆', '数码家电', '营养保健'])
    expect(all('.category-page__top.is-active')[0].textContent).toContain('食品生鲜')
    expect(app!.top().querySelector('.category-page__banner')).not.toBeNull()
    expect(app!.text()).toContain('坚果零食')
    expect(app!.text()).toContain('每日坚果混合装 750g')
  })

  it('switches the right column on a tap without asking the server again', async () => {
    await open()
    await tap(all('[data-test="category-top"]')[1])
    expect(app!.text()).toContain('信阳毛尖 250g')
    // The goods of the first category must leave, not just be joined by those of the second.
    expect(app!.text()).not.toContain('每日坚果混合装 750g')
    expect(db.requests.filter((r) => r.path === '/api/cate-list')).toHaveLength(1)
  })

  it('keeps the selection when the tab is shown again', async () => {
    await open()
    await tap(all('[data-test="category-top"]')[2])
    // Leaves the tab and returns to it; the third category must stay selected and the tree must
    // not be fetched again.
    await app!.host.switchTab({ url: '/pages/index/user' })
    await app!.host.switchTab({ url: '/pages/index/category' })
    await flushPromises()
    expect(all('.category-page__top.is-active')[0].textContent).toContain('家居日用')
    expect(db.requests.filter((r) => r.path === '/api/cate-list')).toHaveLength(1)
  })

  it('opens the goods list of a sub-category and the goods page of a tile', async () => {
    await open()
    await tap(all('[data-test="category-more"]')[0])
    // Options come from the page URL, so ids are compared as text.
    expect(top()).toMatchObject({ route: 'pages/goods/index/list', options: { category_id: '2' } })
    // Back to the category page first, because the tiles can be found only while it is on top.
    await app!.host.navigateBack()
    await tap(all('[data-test="category-goods"]')[0])
    expect(top()).toMatchObject({ route: 'pages/goods/index/item', options: { id: '1' } })
  })

  it('searches for a typed word and ignores an empty one', async () => {
    await open()
    await tap(app!.top().querySelector('[data-test="category-search-button"]')!)
    // With nothing typed the button must not navigate, so the stack keeps its single page.
    expect(app!.host.getCurrentPages()).toHaveLength(1)
    await type('红茶')
    await tap(app!.top().querySelector('[data-test="category-search-button"]')!)
    expect(top()).toMatchObject({ route: 'pages/goods/index/list', options: { keyword: '红茶' } })
  })

  it('shows no banner for a category without picture and nothing but the search bar for an empty tree', async () => {
    server.use(
      http.get('*/api/cate-list', () =>
        HttpResponse.json({ code: 0, message: '', success: true, data: [{ name: '只有名字', img: '', item: [] }] }),
      ),
    )
    await open()
    expect(app!.top().querySelector('.category-page__banner')).toBeNull()
    // open() overwrites `app` and afterEach unmounts just the last one, so the first mount is
    // taken down by hand.
    app!.wrapper.unmount()

    // The handler added last takes precedence over the one-category reply above.
    server.use(http.get('*/api/cate-list', () => HttpResponse.json({ code: 0, message: '', success: true, data: [] })))
    await open()
    // An empty tree removes both columns, while the search bar remains usable.
    expect(app!.top().querySelector('.category-page__columns')).toBeNull()
    expect(app!.top().querySelector('[data-test="category-search-input"]')).not.toBeNull()
  })
})
