/*
 * Mounts the page renderer inside a wrapper that stands in for the goods detail page, and checks
 * which of its effects reach that host: the title, the poster button, the share answers and the
 * diy requests. Tests that mount build a small component and hand it to `host`, which signs in,
 * relaunches and leaves the mounted app in the shared `app` for the assertions. Loads are read
 * back from the mock server's request log. The last block checks the splitting of poster names as
 * a plain function, with nothing mounted.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { db } from '~mock'
import { tokenPair } from '~mock/auth'
import { mountApp, type MountedApp } from '@/test/app'
import { useUserStore } from '@/store/modules/user'
import { usePlatform } from '@/platform'
import CuPage from './index.vue'
import { posterNameLines } from './poster'

/**
 * Holds the latest mount only, so a test that mounts twice has to unmount the first one itself.
 */
let app: MountedApp | undefined
afterEach(() => app?.wrapper.unmount())

/** Mounts `page` as the goods detail page, signed in as user 1 (so the server names a viewer). */
async function host(page: ReturnType<typeof defineComponent>) {
  // The loader ignores the route, so `page` is served whatever url is opened.
  app = await mountApp(undefined, { loader: async () => page })
  const pair = tokenPair(1)
  const store = useUserStore()
  // Signing in comes before the relaunch, so the page opened below already finds its user.
  store.setToken(`${pair.token_type} ${pair.token}`)
  store.setUserInfo({ id: 1, code: 'QM1001', mobile: '13800138000' })
  await app.host.reLaunch({ url: '/pages/goods/index/item?id=1' })
  await flushPromises()
  return app
}

/**
 * Keeps request order and repeats, so comparing the whole array also catches an extra load.
 */
const diyCalls = () => db.requests.filter((r) => r.path.startsWith('/api/diy/')).map((r) => r.path)

describe('CuPage embedded in other pages', () => {
  it('on the goods page: draws page 2 but leaves the title, the poster button and the share answers alone', async () => {
    const page = defineComponent({
      render: () => h(CuPage, { pageId: '2', isIcon: false, isGoods: true, enableShare: false }),
    })
    await host(page)
    expect(diyCalls()).toEqual(['/api/diy/2'])
    expect(app!.top().querySelectorAll('.cu-page img').length).toBeGreaterThan(0)
    expect(app!.host.top()!.title).toBe('商品详情')
    expect(app!.top().querySelector('[data-test="poster-button"]')).toBeNull()
    expect(app!.host.frame.fire(app!.host.top()!, 'onShareAppMessage')).toEqual([])
    expect(app!.host.frame.fire(app!.host.top()!, 'onShareTimeline')).toEqual([])
  })

  it('on the goods page: asks for its blocks at once but draws them when scrolled near; elsewhere at once', async () => {
    // Collects the callbacks instead of calling them, so the test decides when the blocks come
    // near; the other viewport hooks run at once and cannot be what holds the drawing back.
    const near: ((near: boolean) => void)[] = []
    const restore = usePlatform({ viewport: { watchNear: (_el, _root, _margin, cb) => (near.push(cb), () => undefined), afterPaint: (cb) => cb(), afterPictures: (_root, cb) => cb(), afterFirstScreen: (cb) => cb() } })
    try {
      const blocks = () => app!.top().querySelectorAll('.cu-page img').length
      await host(defineComponent({ render: () => h(CuPage, { pageId: '2', isIcon: false, isGoods: true, enableShare: false }) }))
      expect(diyCalls()).toEqual(['/api/diy/2'])
      expect(app!.top().querySelector('.cu-page')).not.toBeNull()
      expect(blocks()).toBe(0)
      near.forEach((cb) => cb(true))
      await flushPromises()
      expect(blocks()).toBeGreaterThan(0)

      app!.wrapper.unmount()
      // Nothing calls the callbacks after this mount, so blocks that show here were drawn without
      // waiting for a scroll.
      await host(defineComponent({ render: () => h(CuPage, { pageId: '2', isIcon: false }) }))
      expect(blocks()).toBeGreaterThan(0)
    } finally {
      // Must run even when an assertion throws, or later tests would inherit the stubbed viewport.
      restore()
    }
  })

  it('with isGoods set, never names the page even when the poster button is on', async () => {
    const page = defineComponent({ render: () => h(CuPage, { pageId: 7, isGoods: true }) })
    await host(page)
    expect(app!.host.top()!.title).toBe('商品详情')
    expect(app!.top().querySelector('[data-test="poster-button"]')).not.toBeNull()
  })

  it('loads again whenever its page id changes, and an empty id asks nothing', async () => {
    const id = ref<string | number>('')
    const page = defineComponent({ setup: () => () => h(CuPage, { pageId: id.value, isIcon: false }) })
    await host(page)
    expect(diyCalls()).toEqual([])
    id.value = 7
    await flushPromises()
    expect(app!.top().querySelectorAll('[data-test="diy-card"]')).toHaveLength(2)
    id.value = '16'
    await flushPromises()
    // One entry per non-empty id, in order; the empty id at the start left none.
    expect(diyCalls()).toEqual(['/api/diy/7', '/api/diy/16'])
    expect(app!.top().querySelectorAll('[data-test="diy-card"]')).toHaveLength(0)
    expect(app!.top().querySelectorAll('[data-test="diy-tile"]')).toHaveLength(2)
    // Without the poster button the renderer leaves the title to its page.
    expect(app!.host.top()!.title).toBe('商品详情')
  })
})

describe('poster name lines', () => {
  it.each([
    ['an empty name', '', ['', '']],
    ['10 characters fill the first line only', '一二三四五六七八九十', ['一二三四五六七八九十', '']],
    ['19 characters fit both lines', '一二三四五六七八九十壹贰叁肆伍陆柒捌玖', ['一二三四五六七八九十', '壹贰叁肆伍陆柒捌玖']],
    ['21 characters end with "..."', '一二三四五六七八九十壹贰叁肆伍陆柒捌玖拾甲', ['一二三四五六七八九十', '壹贰叁肆伍陆柒捌玖...']],
  ])('%s', (_name, name, lines) => {
    // The limits are 10 and 9 characters: of 21, the first line takes 10, the second 9 plus "...",
    // and the last two are dropped.
    expect(posterNameLines(name)).toEqual(lines)
  })
})
