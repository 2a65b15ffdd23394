/*
 * Checks the display settings at three levels: the inline styles of the settings page, the scale
 * variable on the document root, and the theme store with its saved copy. Buttons change the
 * store, and page and root are expected to follow at once. The root element outlives a mounted
 * app, so the restart case has to clear it by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { mountApp, openPage, tap, type MountedApp } from '@/test'
import { useThemeStore } from '@/store/modules/theme'

// The display mode: the settings page, the store persisted under "theme", and the one
// text-scale factor on the root that every page's text follows.
let app: MountedApp | undefined
// Nothing is mounted yet if opening the first page failed, hence the optional call.
afterEach(() => app?.wrapper.unmount())

/**
 * These helpers read the shared app variable at call time, so after a restart they search the new
 * app.
 */
const q = (selector: string) => app!.top().querySelector<HTMLElement>(selector)!
const buttons = (kind: string) => [...app!.top().querySelectorAll<HTMLElement>(`[data-test="theme-${kind}"]`)]
const button = (kind: string, label: string) => buttons(kind).find((b) => b.textContent!.trim() === label)!
/**
 * Gives an empty string when the variable is not set, which is how the medium size is expressed.
 */
const rootScale = () => document.documentElement.style.getPropertyValue('--qm-font-scale')

describe('display mode settings page', () => {
  it('starts at medium (16px) and default (10px margin, 8px gaps) with nothing stored', async () => {
    app = await openPage('/pages/page/set/index', { user: 1 })
    expect(q('[data-test="theme-set"]').style).toMatchObject({ fontSize: '16px', padding: '10px' })
    expect(q('.theme-set__row').style.marginBottom).toBe('8px')
    expect(rootScale()).toBe('')
  })

  it('redraws at once and scales the whole app with the chosen font size', async () => {
    app = await openPage('/pages/page/set/index', { user: 1 })
    await tap(button('font', '大号字体'))
    await tap(button('layout', '紧凑布局'))
    expect(q('[data-test="theme-set"]').style).toMatchObject({ fontSize: '18px', padding: '5px' })
    // The factor is the chosen size over the medium one: 18 / 16 = 1.125. The small size gives
    // 0.875 in the same way.
    expect(rootScale()).toBe('1.125')
    await tap(button('font', '小号字体'))
    expect(rootScale()).toBe('0.875')
    await tap(button('font', '中号字体'))
    // Back at medium the variable is removed, not set to 1.
    expect(rootScale()).toBe('')
  })

  it.each([
    ['适老化页面', 'special', 'large', 'spacious', 'pages/age/index/index', 'age'],
    ['正常页面', 'normal', 'medium', 'default', 'pages/page/show/index', 'show'],
  ])('"%s" sets its font size and layout and opens its page', async (label, page, fontSize, layout, route, text) => {
    app = await openPage('/pages/page/set/index', { user: 1 })
    // Compact is chosen first so that the page button has a layout to overwrite; neither row
    // expects compact afterwards.
    await tap(button('layout', '紧凑布局'))
    await tap(button('page', label))
    // The new page is put on top, so the settings page stays below it and can be returned to.
    await vi.waitFor(() => expect(app!.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/page/set/index', route]))
    expect(useThemeStore().$state).toEqual({ page, fontSize, layout })
    expect(app.top().querySelector('.placeholder-page')!.textContent).toBe(text)
  })

  it('keeps the page mode when a font size or layout is chosen after it', async () => {
    app = await openPage('/pages/page/set/index', { user: 1 })
    await tap(button('page', '适老化页面'))
    await app.host.navigateBack()
    await tap(button('font', '小号字体'))
    await tap(button('layout', '默认布局'))
    // The page button had set the large size and spacious layout. Later choices replace those two
    // values but leave the page mode alone.
    expect(useThemeStore().$state).toEqual({ page: 'special', fontSize: 'small', layout: 'default' })
  })

  it('is stored under "theme" and restored with its text scale when the app starts again', async () => {
    app = await openPage('/pages/page/set/index', { user: 1 })
    await tap(button('font', '大号字体'))
    expect(platform.storage.get('theme')).toMatchObject({ fontSize: 'large' })
    app.wrapper.unmount()
    // Without this the old scale would still be on the root, and the check below would pass even
    // if nothing had been restored.
    document.documentElement.style.removeProperty('--qm-font-scale')

    // Starts on a page other than the settings, which shows that the scale is applied by the app
    // and not by that page.
    app = await mountApp('/pages/index/index')
    expect(rootScale()).toBe('1.125')
    expect(useThemeStore().fontSize).toBe('large')
  })

  it('falls back to the defaults for stored values it does not know', async () => {
    platform.storage.set('theme', { fontSize: 'huge', layout: 3, page: 'special' })
    app = await mountApp('/pages/page/set/index', { user: 1 })
    // Each value is judged separately: 'huge' and 3 fall back to their defaults, while the known
    // page mode 'special' is kept.
    expect(useThemeStore().$state).toEqual({ fontSize: 'medium', layout: 'default', page: 'special' })
    expect(rootScale()).toBe('')
  })
})
