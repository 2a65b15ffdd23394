/*
 * Tries small shared widgets inside a mounted app with a page stack, so that navigation,
 * visibility and scrolling reach them as they would in use. `pageWith` serves the simple cases by
 * making a render function the page; tests that need another start route or bar sizes call
 * `mountApp` themselves. Results are read from the top page's DOM and from the stack of routes.
 * Navigation completes asynchronously, which is why taps are followed by a flush of promises.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, resolveComponent } from 'vue'
import { SCROLL_REST_MS } from '@/platform/host'
import { flushPromises } from '@vue/test-utils'
import { mountApp } from '@/test/app'
import CuNavBar from './cu-nav-bar/index.vue'
import CustomerService from './customer-service/index.vue'

// Widgets are tried inside a real page of the host, as pages use them.
function pageWith(render: () => ReturnType<typeof h>) {
  return mountApp('/pages/goods/index/list', { loader: async () => defineComponent({ render }) })
}

describe('CuEmpty', () => {
  it.each([
    ['address', '暂无地址'],
    [undefined, '暂无数据'],
    ['car', '购物车为空'],
    ['unknown', '暂无数据'],
  ])('mode %s shows "%s" and no text passed beside it', async (mode, text) => {
    // The component is looked up by name among those registered on the app, and Vue allows that
    // only during render or setup, hence inside the function.
    const app = await pageWith(() => h(resolveComponent('CuEmpty'), { mode, text: '别的文字' }))
    expect(app.top().querySelector('.van-empty__description')?.textContent).toBe(text)
    expect(app.text()).not.toContain('别的文字')
  })
})

describe('CustomNavBar', () => {
  it('with isEmitBack emits go-back and stays; without it goes back one page', async () => {
    let emitted = 0
    const app = await mountApp('/pages/index/search', {
      loader: async () =>
        defineComponent({ render: () => h(CuNavBar, { isBack: true, isEmitBack: true, onGoBack: () => emitted++ }) }),
    })
    // A second page is opened so that going back would show: the stack must still hold two pages
    // after the tap.
    await app.host.navigateTo({ url: '/pages/goods/index/list' })
    app.top().querySelector<HTMLElement>('.cu-nav__left')!.click()
    await flushPromises()
    expect(emitted).toBe(1)
    expect(app.host.getCurrentPages()).toHaveLength(2)
  })

  it('keeps the page below a CustomBar-high bar and its centre below the status bar', async () => {
    const app = await mountApp('/pages/index/login', {
      bars: { StatusBar: 24, CustomBar: 74 },
      loader: async () => defineComponent({ render: () => h(CuNavBar, null, { content: () => h('span', '登录') }) }),
    })
    // Of the 74 px the upper 24 belong to the status bar, kept free by padding, which leaves 50 px
    // for the content that starts at 24.
    const bar = app.top().querySelector<HTMLElement>('.cu-nav__bar')!
    expect(app.top().querySelector<HTMLElement>('.cu-nav')!.style.height).toBe('74px')
    expect([bar.style.height, bar.style.paddingTop]).toEqual(['74px', '24px'])
    expect(app.top().querySelector<HTMLElement>('.cu-nav__content')!.style.top).toBe('24px')
  })

  it('goes back one page, and home when it is alone; a background picture turns the bar white', async () => {
    const app = await mountApp('/pages/index/search', {
      loader: async () => defineComponent({ render: () => h(CuNavBar, { isBack: true, bgImage: '/oss/banner/1.svg' }) }),
    })
    await app.host.navigateTo({ url: '/pages/goods/index/list' })
    expect(app.top().querySelector('.cu-nav__bar')?.classList.contains('has-image')).toBe(true)
    app.top().querySelector<HTMLElement>('.cu-nav__left')!.click()
    await flushPromises()
    expect(app.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/search'])
    // The search page is now alone on the stack, so the same tap has nothing to go back to and
    // must end on the home page as the only one.
    app.top().querySelector<HTMLElement>('.cu-nav__left')!.click()
    await flushPromises()
    expect(app.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it.each([
    ['a class', 'bg-orange', 'bg-orange', ''],
    ['a colour', '#123456', '', '#123456'],
    ['a colour variable', 'var(--qm-orange)', '', 'var(--qm-orange)'],
    ['style text', 'background: rgb(1, 2, 3); color: rgb(4, 5, 6)', '', 'rgb(1, 2, 3)'],
  ])('takes bgColor as %s', async (_case, bgColor, className, background) => {
    const app = await pageWith(() => h(CuNavBar, { bgColor }))
    const bar = app.top().querySelector<HTMLElement>('.cu-nav__bar')!
    // The whole class text is compared, so a colour or style text that slipped in as a class would
    // fail too.
    expect(bar.className).toBe(`cu-nav__bar${className ? ` ${className}` : ''}`)
    // A value may be readable through the shorthand or only through the colour property, depending
    // on how the DOM parses it, so either is accepted.
    expect(bar.style.background || bar.style.backgroundColor).toBe(background)
  })

  it('draws its right slot only with isRight', async () => {
    const right = { right: () => h('span', { class: 'share' }, '分享') }
    // The slot is passed in both cases; only the prop differs, so the prop alone decides whether
    // it is drawn.
    const plain = await pageWith(() => h(CuNavBar, null, right))
    expect(plain.top().querySelector('.share')).toBeNull()
    const withRight = await pageWith(() => h(CuNavBar, { isRight: true }, right))
    expect(withRight.top().querySelector('.cu-nav__right .share')?.textContent).toBe('分享')
  })
})

describe('customer-service bubble', () => {
  it('opens the customer-service chat on a tap', async () => {
    const app = await pageWith(() => h(CustomerService))
    app.top().querySelector<HTMLElement>('.cs-bubble')!.click()
    await flushPromises()
    expect(app.host.getCurrentPages().at(-1)?.route).toBe('pages/index/customer')
  })

  it('bobs only while its page is on screen: not under another page, nor with the app in the background', async () => {
    const app = await pageWith(() => h(CustomerService))
    const picture = app.top().querySelector('.cs-bubble__img')!
    const resting = () => picture.classList.contains('is-resting')
    expect(resting()).toBe(false)
    // Another page now covers the bubble's page, which stays in the stack. The picture element was
    // fetched before, since `top()` would now give the search page.
    await app.host.navigateTo({ url: '/pages/index/search' })
    await flushPromises()
    expect(resting()).toBe(true)
    await app.host.navigateBack({ delta: 1 })
    await flushPromises()
    expect(resting()).toBe(false)
    // Here the bubble's page is still on top, so the resting state must come from the app's own
    // visibility and not from the page stack.
    app.host.appVisibility(false)
    await flushPromises()
    expect(resting()).toBe(true)
    app.host.appVisibility(true)
    await flushPromises()
    expect(resting()).toBe(false)
  })

  it('rests while its page scrolls and bobs again once the page has been still for a moment', async () => {
    const app = await pageWith(() => h(CustomerService))
    const picture = app.top().querySelector('.cs-bubble__img')!
    const resting = () => picture.classList.contains('is-resting')
    // Faked only after the page has loaded, and only these two functions, so that loading and
    // other scheduling keep running on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      // The second scroll comes 50 ms before the first one's rest would end. It has to restart the
      // wait: by the end of the loop almost twice the rest time has passed, yet the bubble still
      // rests.
      for (const scrollTop of [10, 20]) {
        app.host.frame.fire(app.host.top()!, 'onPageScroll', { scrollTop })
        await nextTick()
        expect(resting()).toBe(true)
        vi.advanceTimersByTime(SCROLL_REST_MS - 50)
      }
      await nextTick()
      expect(resting()).toBe(true)
      // These 50 ms complete the full rest time since the second scroll.
      vi.advanceTimersByTime(50)
      await nextTick()
      expect(resting()).toBe(false)
    } finally {
      // Restored even when an expectation fails, so fake timers do not reach later tests.
      vi.useRealTimers()
    }
  })
})
