/*
 * Mounts the quick navigation button on a goods list page and checks its folding panel and where
 * its entries lead. The loader draws the button on the list route alone, and `openOnList` builds a
 * stack of home page and list, so each test can compare the page stack after a tap. The helpers
 * look inside the current top page, so their results change once an entry has opened another page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountApp, type MountedApp, tap } from '@/test/app'
import QuickNavigation from './index.vue'

// The button sits on a goods list here; every other page is a blank stand-in.
const withButton = defineComponent({ render: () => h(QuickNavigation) })
const blank = defineComponent({ render: () => h('div') })
const loader = async (route: string) => (route === 'pages/goods/index/list' ? withButton : blank)

let app: MountedApp | undefined
afterEach(() => app?.wrapper.unmount())

async function openOnList() {
  app = await mountApp(undefined, { loader })
  await app.host.reLaunch({ url: '/pages/index/index' })
  await app.host.navigateTo({ url: '/pages/goods/index/list?keyword=x' })
  await flushPromises()
  return app
}

/**
 * Looked up afresh on each call within the top page, because pages lower in the stack stay
 * mounted.
 */
const panel = () => app!.top().querySelector('.quick-nav__panel')!
const entry = (name: string) => [...app!.top().querySelectorAll<HTMLElement>('[data-test="quick-nav-entry"]')].find((e) => e.textContent!.includes(name))!


describe('QuickNavigation', () => {
  it('unfolds and folds its panel on each tap of the button, and an entry tap leaves it open', async () => {
    await openOnList()
    const button = app!.top().querySelector<HTMLElement>('[data-test="quick-nav-button"]')!
    expect(button.textContent).toBe('快速导航')
    expect(panel().classList.contains('is-open')).toBe(false)
    await tap(button)
    expect(panel().classList.contains('is-open')).toBe(true)
    // Kept by reference, since after the search tap the top page is a blank one without a panel.
    const listPanel = panel()
    await tap(entry('搜索'))
    expect(listPanel.classList.contains('is-open')).toBe(true)
    await app!.host.navigateBack()
    await flushPromises()
    // Back on the list, one more tap folds the panel, which confirms that it was still open.
    await tap(button)
    expect(panel().classList.contains('is-open')).toBe(false)
  })

  it('opens search as a page above the list', async () => {
    await openOnList()
    await tap(entry('搜索'))
    expect(app!.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/goods/index/list', 'pages/index/search'])
  })

  it.each([
    ['首页', 'pages/index/index'],
    ['分类', 'pages/index/category'],
    ['购物车', 'pages/index/cart'],
    ['我的', 'pages/index/user'],
  ])('switches to the tab %s, closing the pages above the tabs', async (name, route) => {
    await openOnList()
    await tap(entry(name))
    // A single route left means that both the home page and the list were dropped.
    expect(app!.host.getCurrentPages().map((p) => p.route)).toEqual([route])
  })
})
