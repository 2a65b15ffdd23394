/*
 * Checks what the host shows when a page component throws, and that reloading replaces just that
 * page. The stub pages print their route, loaded query and a click count, so the text tells a page
 * kept alive from one made afresh. `throwing` and `failures` are shared by the whole module and
 * decide which route breaks and how many times, so they are set before the broken page is drawn.
 * Error counts are read from a spied `console.error`, which each test installs before anything can
 * throw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountApp, tap } from '@/test/app'
import { onLoad } from '.'
import type { PageLoader } from './types'

// Pages that say who they are and what query they loaded with; `throwing` pages throw while
// drawing as long as `failures` lasts, one failure per drawing.
let failures = 0
const throwing = new Set<string>()
const counters = new Map<string, number>()

const page = (route: string) =>
  defineComponent({
    setup() {
      const query = ref('')
      const count = ref(0)
      // A page opened without a query prints `{}`, so an untouched list page reads
      // `pages/goods/index/list {} 0`.
      onLoad((q) => (query.value = JSON.stringify(q)))
      return () => {
        if (throwing.has(route) && failures > 0) {
          // Counted down before the throw: with `failures` at 1 the first drawing breaks and the
          // reloaded page draws normally.
          failures--
          throw new Error(`${route} broke`)
        }
        return h('div', [
          h('p', { class: 'who' }, `${route} ${query.value} ${count.value}`),
          h('button', { class: 'inc', onClick: () => count.value++ }, '+'),
        ])
      }
    },
  })
const loader: PageLoader = async (route) => page(route)

/**
 * Leaves the list page at the bottom with its count at 1 and the broken page on top. A list page
 * made anew would show 0 again, so that 1 proves the same instance survived.
 */
async function openStack(broken: string, url: string) {
  throwing.clear()
  throwing.add(broken)
  counters.clear()
  const app = await mountApp('/pages/goods/index/list', { loader })
  await tap(app.top().querySelector('.inc'))
  failures = 1
  await app.host.navigateTo({ url: url as never })
  await vi.dynamicImportSettled()
  return app
}

/**
 * Keeps only the logs that open with this prefix, so other console errors don't upset the count;
 * the error itself is the second argument.
 */
const errors = () => vi.mocked(console.error).mock.calls.filter((args) => String(args[0]).startsWith('组件出错'))

describe('a page whose component throws while drawing', () => {
  // Puts the real `console.error` back, so the next test's spy starts with no calls.
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['a page under the host bar', 'pages/goods/index/item', '/pages/goods/index/item?id=7&type=seckill'],
    ['a page that draws its own bar', 'pages/index/login', '/pages/index/login?redirect=x'],
  ])('%s shows the error state with a back arrow; the page below is untouched; logged once', async (_, route, url) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const app = await openStack(route, url)
    const top = app.top()
    expect(top.querySelector('[data-test="page-fallback"]')).not.toBeNull()
    expect(top.querySelector('[data-test="page-reload"]')!.textContent).toContain('重新加载')
    expect(errors()).toHaveLength(1)
    expect(String(errors()[0][1])).toContain(`${route} broke`)

    await tap(top.querySelector('.host-nav__back'))
    expect(app.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/goods/index/list'])
    expect(app.text()).toContain('pages/goods/index/list {} 1')
  })

  it('reloads it afresh with the same query in its own place', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const app = await openStack('pages/goods/index/item', '/pages/goods/index/item?id=7&type=seckill')
    const [below, broken] = app.host.getCurrentPages()
    const reload = app.top().querySelector('[data-test="page-reload"]')
    await tap(reload)
    // The button was looked up once, so the second tap goes to the same element, as in a double
    // tap; the stack must still end with two pages.
    await tap(reload)
    await vi.dynamicImportSettled()

    const pages = app.host.getCurrentPages()
    expect(pages).toHaveLength(2)
    // The snapshot includes the id, so equality means the page below was not made again.
    expect(pages[0]).toEqual(below)
    expect(pages[1]).toMatchObject({ route: broken.route, options: { id: '7', type: 'seckill' } })
    // `reopen` makes a new page instance, hence a new id and a count back at 0, while the query is
    // carried over from the old one.
    expect(pages[1].id).not.toBe(broken.id)
    expect(app.top().querySelector('[data-test="page-fallback"]')).toBeNull()
    expect(app.text()).toContain('pages/goods/index/item {"id":"7","type":"seckill"} 0')
    expect(errors()).toHaveLength(1)
  })

  it('reloads a tab page in its place among the tabs', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    throwing.clear()
    throwing.add('pages/index/cart')
    // Set before mounting, because here the broken page is the one the app starts on.
    failures = 1
    const app = await mountApp('/pages/index/cart', { loader })
    expect(app.top().querySelector('.host-tabbar')).not.toBeNull()
    await tap(app.top().querySelector('[data-test="page-reload"]'))
    await vi.dynamicImportSettled()
    expect(app.text()).toContain('pages/index/cart {} 0')
    // The tab map and the stack must hold the same new instance; otherwise a later `switchTab`
    // would bring back the page that was unloaded.
    expect(app.host.frame.state.tabs.get('pages/index/cart')).toBe(app.host.top())
  })

  // An error in a click handler is logged like a drawing error, but the page has already drawn, so
  // its content stays and no fallback takes its place.
  it('leaves a page whose event handler throws on screen', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const Clumsy = defineComponent({
      setup: () => () =>
        h('button', { class: 'oops', onClick: () => { throw new Error('handler broke') } }, '点我'),
    })
    const app = await mountApp('/pages/goods/index/list', { loader: async () => Clumsy })
    await tap(app.top().querySelector('.oops'))
    expect(errors()).toHaveLength(1)
    expect(app.top().querySelector('[data-test="page-fallback"]')).toBeNull()
    expect(app.text()).toContain('点我')
  })
})
