/*
 * Drives a mounted app through its host and checks the page stack, the order of page hooks, page
 * lifetime, the repeat guard, interceptors and the drawn frame. Most tests serve routes with small
 * pages that write each hook call to one shared `log`, so an expected array states both which
 * hooks ran and in what order. The log outlives a test: it has to be emptied right before the step
 * under test, or entries of earlier navigation and earlier tests would show up in the comparison.
 * Hooks and elements that settle after a navigation call resolves are awaited with `flushPromises`
 * or `vi.waitFor`.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted, onUnmounted, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountApp } from '@/test/app'
import { db } from '~mock'
import { loadPageFile } from './pages'
import { onBackPress, onHide, onLoad, onPageScroll, onReachBottom, onReady, onShow, onUnload } from '.'
import type { PageLoader } from './types'

// Test pages that log their hooks; any route of the table can be served by them.
const log: string[] = []

/**
 * The counter exists to tell instances apart: a page that was kept still shows its clicked value,
 * while one built again starts from 0.
 */
function loggingPage(name: string) {
  return defineComponent({
    setup() {
      const count = ref(0)
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onReachBottom(() => log.push(`${name}:bottom`))
      onPageScroll(({ scrollTop }) => log.push(`${name}:scroll:${scrollTop}`))
      return () =>
        h('div', { class: 'test-page' }, [
          h('p', `${name} ${count.value}`),
          h('button', { class: 'inc', onClick: () => count.value++ }, '+'),
          h('div', { style: 'height:3000px' }),
        ])
    },
  })
}

/**
 * Keeps the last two segments, so 'pages/goods/comment/index' becomes 'comment/index'. Routes
 * under pages/index and pages/goods/index both shorten to 'index/…', so only the last segment
 * tells those apart in the log.
 */
const short = (route: string) => route.split('/').slice(-2).join('/')
const loader: PageLoader = async (route) => {
  // This one route rejects, which stands for a page file that cannot be loaded; the refusal and
  // repeat guard tests rely on it.
  if (route === 'pages/index/adv') throw new Error('no file')
  return loggingPage(short(route))
}

async function app(url = '/pages/index/index') {
  log.length = 0
  const mounted = await mountApp(url, { loader })
  await flushPromises()
  // Drops the launch page's own load, show and ready, so a test's log starts with what the test
  // does. The flush before it matters because ready fires a tick after show and would otherwise
  // land in the emptied log.
  log.length = 0
  return mounted
}

const routes = (host: Awaited<ReturnType<typeof app>>['host']) => host.getCurrentPages().map((p) => p.route)

describe('page stack', () => {
  it('push, back with delta, redirect and relaunch keep the stack and fire hooks in order', async () => {
    const { host } = await app()
    await host.navigateTo({ url: '/pages/goods/index/list?keyword=%E8%8C%B6&page=2' })
    await flushPromises()
    // The covered page hides before the new one loads. Query values arrive decoded and stay
    // strings, so page is '2' and not the number 2.
    expect(log).toEqual(['index/index:hide', 'index/list:load:{"keyword":"茶","page":"2"}', 'index/list:show', 'index/list:ready'])
    expect(host.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/goods/index/list', options: { keyword: '茶', page: '2' } })

    await host.navigateTo({ url: '/pages/goods/index/item?id=5' })
    await host.navigateTo({ url: '/pages/goods/comment/index' })
    log.length = 0
    await host.navigateBack({ delta: 2 })
    // Pages close from the top down, and the page below shows only after both have unloaded. The
    // item page gets no second hide, since it was already hidden when the comment page covered it.
    expect(log).toEqual(['comment/index:hide', 'comment/index:unload', 'index/item:unload', 'index/list:show'])
    expect(routes(host)).toEqual(['pages/index/index', 'pages/goods/index/list'])

    log.length = 0
    await host.redirectTo({ url: '/pages/index/search' })
    await flushPromises()
    // A redirect swaps only the top page: the launch page underneath stays covered and gets no
    // hook.
    expect(log).toEqual(['index/list:hide', 'index/list:unload', 'index/search:load:{}', 'index/search:show', 'index/search:ready'])
    expect(routes(host)).toEqual(['pages/index/index', 'pages/index/search'])

    log.length = 0
    await host.reLaunch({ url: '/pages/index/login?from=x' })
    expect(log.filter((l) => l.endsWith('unload'))).toEqual(['index/search:unload', 'index/index:unload'])
    expect(routes(host)).toEqual(['pages/index/login'])
  })

  it('back past the bottom closes down to the first page; back on the only page fails quietly', async () => {
    const { host } = await app()
    await host.navigateTo({ url: '/pages/index/search' })
    await host.navigateTo({ url: '/pages/goods/index/list' })
    // Only two pages lie above the first, so a delta of 9 acts as 2 instead of failing.
    await host.navigateBack({ delta: 9 })
    expect(routes(host)).toEqual(['pages/index/index'])
    await expect(host.navigateBack()).rejects.toThrow(/first page/)
    // The back key resolves where `navigateBack` rejects, although both find the same single page.
    await host.backKey()
    expect(routes(host)).toEqual(['pages/index/index'])
  })

  it('tab pages stay alive across switches; a switch closes every other page', async () => {
    const { host, top } = await app()
    top().querySelector<HTMLButtonElement>('.inc')!.click()
    await flushPromises()
    await host.navigateTo({ url: '/pages/goods/index/list' })
    log.length = 0
    await host.switchTab({ url: '/pages/index/category' })
    await flushPromises()
    // The first tab is missing from this list on purpose: it was hidden when the list page covered
    // it, and a tab that is left behind is not unloaded.
    expect(log).toEqual(['index/list:hide', 'index/list:unload', 'index/category:load:{}', 'index/category:show', 'index/category:ready'])
    log.length = 0
    await host.switchTab({ url: '/pages/index/index' })
    // Coming back gives a show without a load, which is what marks the tab as kept. The counter,
    // still at 1 below, confirms that it is the same instance.
    expect(log).toEqual(['index/category:hide', 'index/index:show'])
    expect(routes(host)).toEqual(['pages/index/index'])
    expect(top().textContent).toContain('index/index 1')
  })

  it('a covered page keeps its state and its scroll position', async () => {
    const { host, top } = await app('/pages/goods/index/list')
    const first = top()
    first.querySelector<HTMLButtonElement>('.inc')!.click()
    const scroller = first.querySelector<HTMLElement>('.host-page__scroller')!
    scroller.scrollTop = 420
    await host.navigateTo({ url: '/pages/goods/index/item?id=1' })
    expect(first.getAttribute('aria-hidden')).toBe('true')
    await host.navigateBack()
    // Identity of the element is the point here: a page drawn afresh could show the same text but
    // would have lost its scroll offset.
    expect(top()).toBe(first)
    expect(first.textContent).toContain('index/list 1')
    expect(scroller.scrollTop).toBe(420)
  })

  it.each([
    ['an address outside the route table', '/pages/nowhere/page'],
    ['a relative address', 'pages/index/search'],
    ['a route whose page file is missing', '/pages/index/adv'],
  ])('refuses %s', async (_case, url) => {
    const { host } = await app()
    await expect(host.navigateTo({ url: url as never })).rejects.toThrow()
    // A refused address must leave no half-opened page behind, so the stack is compared as well as
    // the rejection.
    expect(routes(host)).toEqual(['pages/index/index'])
  })

  it('refuses to push or redirect to a tab page, and takes only tab pages by switchTab', async () => {
    const { host } = await app('/pages/index/search')
    await expect(host.navigateTo({ url: '/pages/index/cart' })).rejects.toThrow(/tabbar/)
    await expect(host.redirectTo({ url: '/pages/index/cart' })).rejects.toThrow(/tabbar/)
    await expect(host.switchTab({ url: '/pages/index/search' })).rejects.toThrow()
  })
})

describe('page lifetime', () => {
  it('unmounts pages that leave the stack; an embedded component\'s hooks end with it', async () => {
    const unmounted: string[] = []
    const showBadge = ref(true)
    const badge = defineComponent({
      setup() {
        onShow(() => log.push('badge:show'))
        return () => h('i', 'badge')
      },
    })
    const page = (name: string) =>
      defineComponent({
        setup() {
          onUnmounted(() => unmounted.push(name))
          return () => h('div', [name, showBadge.value ? h(badge) : null])
        },
      })
    const { host } = await mountApp('/pages/index/search', { loader: async (route) => page(short(route)) })
    await host.navigateTo({ url: '/pages/goods/index/list' })
    await host.navigateTo({ url: '/pages/goods/index/item' })
    await host.navigateBack({ delta: 2 })
    await flushPromises()
    // Sorted because the order in which the two components unmount is not part of what is
    // promised.
    expect([...unmounted].sort()).toEqual(['index/item', 'index/list'])
    // Their elements go once the slide-out has run.
    await vi.waitFor(() => expect(document.querySelectorAll('.host-page')).toHaveLength(1))

    log.length = 0
    host.appVisibility(false)
    host.appVisibility(true)
    // Three badges were created, one per page, yet one entry appears: the hooks of the two closed
    // pages went with them.
    expect(log).toEqual(['badge:show'])
    showBadge.value = false
    await flushPromises()
    host.appVisibility(false)
    host.appVisibility(true)
    // The log is not emptied before this second round, so an unchanged array proves that the
    // removed badge was not called again.
    expect(log).toEqual(['badge:show'])
  })

  it('runs each load before its component draws; a component made after the page has loaded misses it', async () => {
    const seen: string[] = []
    const late = ref(false)
    let renders = 0
    const part = (name: string) =>
      defineComponent({
        setup() {
          const text = ref('none')
          onLoad((q) => {
            text.value = q.id
            // Looks for the component's own class in the document at the moment its load runs,
            // which records whether it had already been drawn.
            seen.push(`${name}:load:${document.querySelector(`.${name}`) ? 'drawn' : 'undrawn'}`)
          })
          return () => h('span', { class: name }, text.value)
        },
      })
    const [Early, Late] = [part('early'), part('late')]
    const page = defineComponent({
      setup() {
        const id = ref('')
        onLoad((q) => {
          id.value = q.id
          seen.push(`page:load:${document.querySelector('.page-title') ? 'drawn' : 'undrawn'}`)
        })
        onMounted(() => seen.push('page:mounted'))
        // Counts every run of the render function. A load that ran after the first drawing would
        // change `id` and force a second run, so a count of 1 proves the order.
        return () => (renders++, h('div', [h('p', { class: 'page-title' }, id.value), h(Early), late.value ? h(Late) : null]))
      },
    })
    const { host, wrapper } = await mountApp('/pages/index/search', { loader: async (route) => (route.endsWith('item') ? page : loggingPage(short(route))) })
    await host.navigateTo({ url: '/pages/goods/index/item?id=7' })
    await flushPromises()
    // The child's load follows the page's because the child is only created while the page
    // renders, and mounted comes last because children are finished first.
    expect(seen).toEqual(['page:load:undrawn', 'early:load:undrawn', 'page:mounted'])
    // What the load set is in the page's first drawing: what it asks for leaves before that.
    expect(renders).toBe(1)
    expect(wrapper.find('.page-title').text()).toBe('7')
    expect(wrapper.find('.early').text()).toBe('7')

    // By now the page is marked as loaded, so `runLoad` returns without calling the hook: the text
    // stays 'none' and `seen` keeps its three entries.
    late.value = true
    await flushPromises()
    expect(wrapper.find('.late').text()).toBe('none')
    expect(seen).toHaveLength(3)
  })

  it('keeps a page closed by going back while it slides out; a page closed otherwise goes at once', async () => {
    // happy-dom runs no CSS animations: the leaving page's slide-out is stood in for.
    const slideOut = { effect: {}, animationName: 'host-slide-out' }
    const own = Object.getOwnPropertyDescriptor(Element.prototype, 'getAnimations')
    Object.defineProperty(Element.prototype, 'getAnimations', {
      configurable: true,
      value(this: Element) {
        return this.classList.contains('is-leaving-pop') ? [slideOut] : []
      },
    })
    try {
      const { host } = await app('/pages/index/search')
      const pageEls = () => [...document.querySelectorAll<HTMLElement>('.host-page')]
      await host.navigateTo({ url: '/pages/goods/index/list' })
      await host.navigateBack()
      await flushPromises()
      expect(routes(host)).toEqual(['pages/index/search'])
      // The route has already left the stack, but its element is still there with its content, as
      // the slide-out needs something to show.
      const leaving = pageEls().find((el) => el.dataset.route === 'pages/goods/index/list')
      expect(leaving?.classList.contains('is-leaving-pop')).toBe(true)
      expect(leaving?.textContent).toContain('index/list')

      leaving!.dispatchEvent(Object.assign(new Event('animationend'), { animationName: 'host-slide-out' }))
      await flushPromises()
      expect(pageEls().map((el) => el.dataset.route)).toEqual(['pages/index/search'])

      // An animation that never reports its end does not keep the page.
      await host.navigateTo({ url: '/pages/goods/index/list' })
      // No end event is sent this time, so the element has to go by itself within the two seconds
      // allowed below.
      await host.navigateBack()
      await flushPromises()
      expect(pageEls()).toHaveLength(2)
      await vi.waitFor(() => expect(pageEls()).toHaveLength(1), { timeout: 2000 })

      await host.navigateTo({ url: '/pages/goods/index/list' })
      await host.redirectTo({ url: '/pages/goods/index/item' })
      await flushPromises()
      // A redirect is not a step back, so the list page's element is gone after a flush, with no
      // end event and no wait.
      expect(pageEls().map((el) => el.dataset.route)).toEqual(['pages/index/search', 'pages/goods/index/item'])
    } finally {
      if (own) Object.defineProperty(Element.prototype, 'getAnimations', own)
      else delete (Element.prototype as Partial<Element>).getAnimations
    }
  })

  it('lets a page keep the back key, and hides and shows the top page with the app', async () => {
    // Read anew on each press, so the same open page first keeps the key and later lets it go.
    let keep = true
    const { host } = await mountApp('/pages/index/search', {
      loader: async (route) =>
        route === 'pages/goods/index/list'
          ? defineComponent({
              setup() {
                onBackPress(() => keep)
                onShow(() => log.push('list:show'))
                onHide(() => log.push('list:hide'))
                return () => h('div', 'list')
              },
            })
          : loggingPage(short(route)),
    })
    await host.navigateTo({ url: '/pages/goods/index/list' })
    log.length = 0
    host.appVisibility(false)
    host.appVisibility(true)
    // The search page underneath logs its hooks too; its absence shows that only the top page
    // follows the app's visibility.
    expect(log).toEqual(['list:hide', 'list:show'])
    await host.backKey()
    expect(routes(host)).toEqual(['pages/index/search', 'pages/goods/index/list'])
    keep = false
    await host.backKey()
    expect(routes(host)).toEqual(['pages/index/search'])
  })
})

describe('repeat guard', () => {
  it('builds one page with one set of requests however often a tab is tapped', async () => {
    let built = 0
    // Counts how often the category page is asked for and serves its real file, because the test
    // also counts the requests that page makes.
    const counting: PageLoader = async (route) => (route === 'pages/index/category' ? (built++, loadPageFile(route)) : loggingPage(short(route)))
    const { host, wrapper } = await mountApp('/pages/index/index', { loader: counting })
    await flushPromises()
    const tab = wrapper.findAll('.host-tabbar__item')[1]
    // `trigger` waits for the next tick, not for the tab to open, so the taps do not wait for one
    // another's navigation.
    for (let i = 0; i < 5; i++) await tab.trigger('click')
    // The real tab file is compiled on its first import: give a busy machine time for it.
    await vi.waitFor(() => expect(routes(host)).toEqual(['pages/index/category']), { timeout: 10000 })
    await flushPromises()
    expect(built).toBe(1)
    expect(routes(host)).toEqual(['pages/index/category'])
    expect(db.requests.filter((r) => r.path === '/api/cate-list')).toHaveLength(1)
    // Once there, another switch (from a link) is let through again and reuses the live tab.
    await host.openOnce('switchTab', { url: '/pages/index/index' })
    await host.openOnce('switchTab', { url: '/pages/index/category' })
    // Still 1 after leaving the tab and returning: the switch was let through but found the page
    // alive, so the loader was not called.
    expect(built).toBe(1)
  })

  it('drops a repeated push while the first is on its way or its page is on top, not after it is closed', async () => {
    const { host } = await app()
    // Both calls resolve although only one page opens: a dropped repeat is not an error for its
    // caller.
    await Promise.all([host.openOnce('navigateTo', { url: '/pages/index/search' }), host.openOnce('navigateTo', { url: '/pages/index/search' })])
    await host.openOnce('navigateTo', { url: '/pages/index/search' })
    expect(routes(host)).toEqual(['pages/index/index', 'pages/index/search'])
    await host.navigateBack()
    await host.openOnce('navigateTo', { url: '/pages/index/search' })
    expect(routes(host)).toEqual(['pages/index/index', 'pages/index/search'])
    // A failed opening leaves no trace: the next try goes through.
    await expect(host.openOnce('navigateTo', { url: '/pages/index/adv' })).rejects.toThrow()
    // The second rejection is the proof. A dropped repeat would resolve quietly, so rejecting
    // again means that the opening was really tried.
    await expect(host.openOnce('navigateTo', { url: '/pages/index/adv' })).rejects.toThrow()
  })
})

describe('interceptors', () => {
  it('run in order before the call and can cancel it', async () => {
    const { host } = await app()
    const seen: string[] = []
    // Returns undefined, which lets the call go on; the second interceptor returns false for
    // search, and that cancels it.
    host.addInterceptor('navigateTo', { invoke: (a) => void seen.push(`1:${a.url}`) })
    host.addInterceptor('navigateTo', { invoke: (a) => (seen.push(`2:${a.url}`), !a.url.includes('search')) })
    await expect(host.navigateTo({ url: '/pages/index/search' })).rejects.toThrow(/cancel/)
    await host.navigateTo({ url: '/pages/goods/index/list' })
    // The cancelled call is in the list under both numbers, since the first interceptor had
    // already run when the second one refused.
    expect(seen).toEqual(['1:/pages/index/search', '2:/pages/index/search', '1:/pages/goods/index/list', '2:/pages/goods/index/list'])
    expect(routes(host)).toEqual(['pages/index/index', 'pages/goods/index/list'])
  })
})

describe('page frame', () => {
  it('fires reach-bottom once each time the end comes within 50 px', async () => {
    const { top } = await app('/pages/goods/index/list')
    const scroller = top().querySelector<HTMLElement>('.host-page__scroller')!
    // The heights are set by hand to get fixed distances. They are configurable so that the scroll
    // height can be redefined further down.
    Object.defineProperty(scroller, 'scrollHeight', { value: 3000, configurable: true })
    Object.defineProperty(scroller, 'clientHeight', { value: 800, configurable: true })
    const scrollTo = (y: number) => {
      scroller.scrollTop = y
      scroller.dispatchEvent(new Event('scroll'))
    }
    // The distance left is 3000 - 800 - y. 2100 leaves 100 and does nothing, 2160 leaves 40 and
    // fires, 2190 leaves 10 but is still the same arrival, 1000 moves away again, and 2180 leaves
    // 20 and fires a second time.
    scrollTo(2100)
    scrollTo(2160)
    scrollTo(2190)
    scrollTo(1000)
    scrollTo(2180)
    expect(log.filter((l) => l.endsWith(':bottom'))).toHaveLength(2)
    // Rows appended while at the end: a jump straight to the new end fires again.
    Object.defineProperty(scroller, 'scrollHeight', { value: 4000, configurable: true })
    // Now 4000 - 800 - 3190 leaves 10. No scroll event was seen outside the 50 px in between, so
    // the changed height alone has to count as a new arrival.
    scrollTo(3190)
    expect(log.filter((l) => l.endsWith(':bottom'))).toHaveLength(3)
  })

  it('draws the title bar with a back arrow when a page lies below, and the tab bar only on tab pages', async () => {
    const { host, top } = await app()
    expect(top().querySelector('.host-tabbar')?.textContent).toContain('购物车')
    expect(top().querySelector('.host-nav__back')).toBeNull()
    await host.navigateTo({ url: '/pages/goods/index/list' })
    expect(top().querySelector('.host-tabbar')).toBeNull()
    // The test page sets no title itself, so this one comes from the configuration of the route;
    // the call below then replaces it for the open page.
    expect(top().querySelector('.host-nav__title')?.textContent).toBe('商品列表')
    host.setNavigationBarTitle({ title: '茶叶' })
    await flushPromises()
    expect(top().querySelector('.host-nav__title')?.textContent).toBe('茶叶')
    top().querySelector<HTMLButtonElement>('.host-nav__back')!.click()
    await flushPromises()
    expect(routes(host)).toEqual(['pages/index/index'])
    await host.navigateTo({ url: '/pages/index/login' })
    // The login page has a page below it as well, yet it draws no title bar at all, not just one
    // without an arrow.
    expect(top().querySelector('.host-nav')).toBeNull()
  })
})
