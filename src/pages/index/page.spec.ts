/*
 * Mounts the activity page against the mock server and checks what it requests, draws, opens and
 * shares. Tests go through open(), which replaces the app before it, signs a user in when asked
 * and then relaunches to the address. tapPicture() and tapPoster() act as the visitor, and the
 * assertions read the page stack, the recorded requests and the recorded dialogs. Platform fakes,
 * such as the recording canvas, are installed before the page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { db } from '~mock'
import { tokenPair } from '~mock/auth'
import { server } from '@/test/setup'
import { mountApp, type MountedApp } from '@/test/app'
import type { RouteUrl } from '@/app.config'
import { platform, usePlatform } from '@/platform'
import type { CanvasApi, CanvasImage } from '@/platform/canvas'
import { useUserStore } from '@/store/modules/user'
import { settings } from '@/config'

// Pages that links open are stand-ins here: only where the link leads matters.
const blank = defineComponent({ render: () => h('div') })
/**
 * The page is imported on demand and only for its own route. Other routes get the blank component,
 * so a link can still land on the page stack, where its route and options are read.
 */
const loader = async (route: string) => (route === 'pages/index/page' ? (await import('./page.vue')).default : blank)

let current: MountedApp | undefined
afterEach(() => current?.wrapper.unmount())

/** Opens a page, signed in as `userId` when given (before the page loads). */
async function open(url: RouteUrl, userId?: number): Promise<MountedApp> {
  // A test may open several pages in a row. Unmounting first keeps one app in the document, which
  // matters to the poster tests because they search the whole document.
  current?.wrapper.unmount()
  const app = (current = await mountApp(undefined, { loader }))
  if (userId) {
    // The sign-in comes before reLaunch, so the page's first load already sees the user. Done
    // afterwards, the page would load as it does for a guest.
    const pair = tokenPair(userId)
    const store = useUserStore()
    store.setToken(`${pair.token_type} ${pair.token}`)
    // The id must belong to a mock user: for an unknown id, find gives undefined and the next line
    // throws.
    const user = db.users.find((u) => u.id === userId)!
    store.setUserInfo({ id: user.id, code: user.code, mobile: user.mobile })
  }
  await app.host.reLaunch({ url })
  await flushPromises()
  return app
}

const top = (app: MountedApp) => app.host.getCurrentPages().at(-1)!
/**
 * Compares the whole path, so diyCalls(7) does not count a request for page 70.
 */
const diyCalls = (id: number) => db.requests.filter((r) => r.path === `/api/diy/${id}`)

/** Taps the block picture (or card) whose src holds `label`. */
async function tapPicture(app: MountedApp, label: string) {
  // The browser percent-encodes Chinese characters in src, so it is decoded before the plain label
  // is looked for. The first match wins, and the click goes to the slide, card or tile around the
  // picture, or to the picture itself when there is none.
  const img = [...app.top().querySelectorAll<HTMLImageElement>('img')].find((i) => decodeURIComponent(i.src).includes(label))
  // Throwing here separates a wrong label from a link that opened nothing.
  if (!img) throw new Error(`no picture ${label}`)
  ;(img.closest('[data-test="diy-slide"], [data-test="diy-card"], [data-test="diy-tile"]') ?? img).dispatchEvent(new Event('click', { bubbles: true }))
  await flushPromises()
}

describe('activity page: loading and blocks', () => {
  it('loads the page by its id with the platform, names the title and draws every known block', async () => {
    const app = await open('/pages/index/page?id=7')
    expect(diyCalls(7)[0].query).toEqual({ id: '7', platform: '4' })
    expect(app.host.top()!.title).toBe('春日焕新季 品质好物限时抢购专场')
    const el = app.top()
    // The three counts follow the blocks of mock page 7 and change with them.
    expect(el.querySelectorAll('[data-test="diy-slide"]')).toHaveLength(3)
    expect(el.querySelectorAll('[data-test="diy-card"]')).toHaveLength(2)
    expect(el.querySelectorAll('[data-test="diy-tile"]')).toHaveLength(4)
    // The goods card shows the server's goods name and prices.
    const card = el.querySelector('[data-test="diy-card"]')!.textContent!
    expect(card).toContain('西湖龙井明前特级 100g')
    // The price is read from the mock's tenth goods, so it may change there, while the goods name
    // above is fixed text.
    expect(card).toContain(`￥${db.goods[9].sell_price}`)
    expect(card).toContain('立即抢购')
    // The unknown block type draws nothing: its picture is nowhere.
    expect(el.innerHTML).not.toContain(encodeURIComponent('新版组件'))
  })

  it('shows the empty state for a page without blocks, a failed load or a reply without blocks', async () => {
    const empty = await open('/pages/index/page?id=30')
    expect(empty.top().querySelector('.cu-page')).toBeNull()
    expect(empty.text()).toContain('暂无数据')

    const missing = await open('/pages/index/page?id=999')
    expect(missing.top().querySelector('.cu-page')).toBeNull()
    expect(platform.dialogs.toasts()).toContain('活动页面不存在或已下线')

    // This handler takes precedence over the mock's own. It answers with success, but the page
    // data holds a name and no blocks.
    server.use(http.get('*/api/diy/:id', () => HttpResponse.json({ code: 0, message: '', data: { diy: { name: 'x' } }, success: true })))
    const noBlocks = await open('/pages/index/page?id=7')
    expect(noBlocks.top().querySelector('.cu-page')).toBeNull()
    // The reply names the page "x", yet the title stays the default one: the name of a reply
    // without blocks is not used.
    expect(noBlocks.host.top()!.title).toBe('活动页')
    expect(missing.text()).toContain('暂无数据')
  })

  it('asks nothing without an id and says there is nothing to show', async () => {
    const app = await open('/pages/index/page')
    expect(db.requests.some((r) => r.path.startsWith('/api/diy'))).toBe(false)
    expect(app.text()).toContain('暂无数据')
  })

  it('shows no empty state over a page that has blocks', async () => {
    const app = await open('/pages/index/page?id=7')
    expect(app.top().querySelector('.cu-page')).not.toBeNull()
    expect(app.text()).not.toContain('暂无数据')
  })

  it.each([
    ['a guest', undefined, false],
    ['a signed-in user', 1, true],
  ])('shows the poster button to %s: %s', async (_name, userId, shown) => {
    // An undefined userId skips the sign-in in open(), which makes the guest row.
    const app = await open('/pages/index/page?id=7', userId)
    expect(!!app.top().querySelector('[data-test="poster-button"]')).toBe(shown)
  })
})

describe('activity page: following links', () => {
  // The invite code stands for "A&B C". Its "&" would split the query if it were ever passed on
  // unencoded, so this value tests the encoding as well as the appending.
  const pair = 'parent_id=12&invite_code=A%26B%20C'

  it.each([
    ['a url link with a query gets the pair after "&"', '爆款直降', 'pages/goods/index/item', { id: '5', parent_id: '12', invite_code: 'A&B C' }],
    ['a url link without a query gets it after "?"', '搜好物', 'pages/index/search', { parent_id: '12', invite_code: 'A&B C' }],
    ['a live link gets it too', '直播间', 'pages/index/live', { parent_id: '12', invite_code: 'A&B C' }],
    ['a goods link opens unchanged', '今日主推', 'pages/goods/index/item', { id: '10' }],
    ['a keywords link opens unchanged', '大米', 'pages/goods/index/list', { keyword: '大米' }],
  ])('%s', async (_name, label, route, options) => {
    const app = await open(`/pages/index/page?id=7&${pair}`)
    await tapPicture(app, label)
    expect(top(app)).toMatchObject({ route, options })
  })

  it('carries the pair, encoded, into the address a web link opens', async () => {
    const app = await open(`/pages/index/page?id=7&${pair}`)
    await tapPicture(app, '活动规则')
    // The address arrives as one option value, its own "&" included. Inside it the code is still
    // A%26B%20C; written as plain "A&B C" it would be cut at the "&" by whoever reads that query.
    expect(top(app)).toMatchObject({
      route: 'pages/index/webview',
      options: { url: 'https://m.quillmare.example/activity/spring?parent_id=12&invite_code=A%26B%20C' },
    })
  })

  it('appends nothing when only one of the pair is in the query', async () => {
    const app = await open('/pages/index/page?id=7&parent_id=12')
    await tapPicture(app, '爆款直降')
    expect(top(app)).toMatchObject({ route: 'pages/goods/index/item', options: { id: '5' } })
  })

  it('hands a mini-program link to the system unchanged', async () => {
    const opened: string[] = []
    // The opener only records the address. The void keeps the arrow function from returning the
    // new array length that push gives.
    usePlatform({ opener: { opened, openURL: (url: string) => void opened.push(url) } })
    const app = await open(`/pages/index/page?id=7&${pair}`)
    await tapPicture(app, '小程序专享')
    expect(opened).toEqual(['weixin://dl/business/?t=demoSpring'])
    expect(app.host.getCurrentPages()).toHaveLength(1)
  })

  it('tells a signed-in user on page 16 the server text once per 2 s instead of opening sign-in', async () => {
    const app = await open('/pages/index/page?id=16', 1)
    // Only setTimeout is faked, and only after the page has loaded, so loading runs on real timers
    // and the 2 s can be skipped below.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      await tapPicture(app, '新人领188元')
      await tapPicture(app, '新人领188元')
      // Two taps within the 2 s make one request and one toast. Once the clock has moved 2000 ms,
      // the third tap asks again.
      expect(db.requests.filter((r) => r.path === '/api/user/user-creat-time')).toHaveLength(1)
      expect(platform.dialogs.toasts()).toEqual(['您已是Quillmare的老朋友啦，新人专享活动仅限新注册用户参与哦~'])
      expect(app.host.getCurrentPages()).toHaveLength(1)
      vi.advanceTimersByTime(2000)
      await tapPicture(app, '新人领188元')
      expect(db.requests.filter((r) => r.path === '/api/user/user-creat-time')).toHaveLength(2)
    } finally {
      // Restored even when an assertion fails: tapPoster() waits on a real setTimeout and would
      // never finish under the fake one.
      vi.useRealTimers()
    }
  })

  it('opens the sign-in page for a guest on page 16', async () => {
    const app = await open('/pages/index/page?id=16')
    await tapPicture(app, '新人领188元')
    expect(top(app).route).toBe('pages/index/login')
    expect(db.requests.some((r) => r.path === '/api/user/user-creat-time')).toBe(false)
  })
})

describe('activity page: share answers', () => {
  it('answers with the page name and the sharer invitation before the renderer answer', async () => {
    const app = await open('/pages/index/page?id=7', 1)
    const page = app.host.top()!
    // The position in the array is what counts: the page's own answer, with the sharer's pair,
    // comes before the renderer's plain path.
    const [chat, rendererChat] = app.host.frame.fire(page, 'onShareAppMessage')
    expect(chat).toEqual({
      title: '春日焕新季 品质好物限时抢购专场',
      path: '/pages/index/page?id=7&parent_id=1&invite_code=QM1001',
      imageUrl: db.diyPages.find((p) => p.id === 7)!.share_img,
    })
    expect(rendererChat).toMatchObject({ path: '/pages/index/page?id=7' })
    const [timeline] = app.host.frame.fire(page, 'onShareTimeline')
    expect(timeline).toMatchObject({ query: 'id=7&parent_id=1&invite_code=QM1001' })
  })
})

/** A canvas that records what is drawn; `failOn` names a picture that cannot be loaded. */
function recordingCanvas(options: { failOn?: string; exportFails?: boolean } = {}) {
  const texts: string[] = []
  const images: string[] = []
  const exports: number[] = []
  const canvas: CanvasApi = {
    async getImageInfo(src) {
      // Matches a part of the address, so a test can fail one picture and let the others load.
      if (options.failOn && src.includes(options.failOn)) throw new Error('getImageInfo:fail')
      // The path repeats the source address, which is why images can later be searched for the
      // address of the QR picture.
      return { path: src, width: 100, height: 100 }
    },
    createContext: () => ({
      setFillStyle: () => undefined,
      setFont: () => undefined,
      fillRect: () => undefined,
      fillRoundRect: () => undefined,
      setFillGradient: () => undefined,
      fillText: (text: string) => void texts.push(text),
      drawImage: (image: CanvasImage) => void images.push(image.path),
      save: () => undefined,
      restore: () => undefined,
      clipCircle: () => undefined,
      draw: async () => undefined,
    }),
    async toTempFilePath() {
      // Recorded before the possible failure, so the list counts attempts and not just successful
      // exports.
      exports.push(Date.now())
      if (options.exportFails) throw new Error('canvasToTempFilePath:fail')
      return 'blob:poster/1'
    },
  }
  // Installed at once, so call this before the page draws. The returned arrays fill up while it
  // draws and are to be read after tapPoster().
  usePlatform({ canvas })
  return { texts, images, exports }
}

async function tapPoster(app: MountedApp) {
  // Guests have no poster button, so the page must be open for a signed-in user or this line
  // throws.
  app.top().querySelector<HTMLElement>('[data-test="poster-button"]')!.click()
  await flushPromises()
  // Flushing promises lets no time pass. The real pause gives timers under 250 ms a chance to
  // fire, and the second flush settles what they started.
  await new Promise((resolve) => setTimeout(resolve, 250))
  await flushPromises()
}

describe('activity page: poster', () => {
  it('draws the poster with a masked mobile, the name on two lines and the QR of the invitation link', async () => {
    const drawn = recordingCanvas()
    const app = await open('/pages/index/page?id=7', 1)
    await tapPoster(app)
    // The first three and last four digits stay: 13800138000 becomes 138****8000.
    expect(drawn.texts).toContain('138****8000推荐你来Quillmare')
    expect(drawn.texts.join()).not.toContain('13800138000')
    // The first line takes ten characters of the name, the space included, and the other six go to
    // the second line.
    expect(drawn.texts).toContain('春日焕新季 品质好物')
    expect(drawn.texts).toContain('限时抢购专场')
    const link = `${settings.shareBaseUrl}/pages/index/page?id=7&parent_id=1&invite_code=QM1001`
    // The invitation link is encoded as a whole because it has a "?" and "&" of its own, which
    // would otherwise end the text parameter early.
    expect(drawn.images).toContain(`/api/poster/get-code?text=${encodeURIComponent(link)}`)
    expect(platform.dialogs.toasts()).toEqual(['海报绘制中', '绘制完成'])
    expect(document.querySelector<HTMLImageElement>('[data-test="poster-image"]')!.getAttribute('src')).toBe('blob:poster/1')
  })

  it('reuses the exported poster on the next tap', async () => {
    const drawn = recordingCanvas()
    const app = await open('/pages/index/page?id=7', 1)
    await tapPoster(app)
    await tapPoster(app)
    expect(drawn.exports).toHaveLength(1)
  })

  // The rows fail at different stages, one while a picture is loaded and one at the export, and
  // each has its own message.
  it.each([
    ['a picture that cannot be loaded', { failOn: '/api/poster/get-code' }, '海报图片加载失败，请重试'],
    ['an export that fails', { exportFails: true }, '名片加载失败'],
  ])('ends %s with a failure toast and draws again on the next tap', async (_name, options, message) => {
    const drawn = recordingCanvas(options)
    const app = await open('/pages/index/page?id=7', 1)
    await tapPoster(app)
    expect(platform.dialogs.toasts()).toEqual(['海报绘制中', message])
    expect(document.querySelector('[data-test="poster-image"]')).toBeNull()
    // The recorder is not reset between taps, so only growth in the count shows that the second
    // tap drew again and the failure was not kept as a result.
    const before = drawn.texts.length
    await tapPoster(app)
    expect(drawn.texts.length).toBeGreaterThan(before)
  })

  it.each([
    ['saved', undefined, '保存成功'],
    ['refused', new Error('saveImageToPhotosAlbum:fail auth deny'), '保存失败'],
  ])('a long press on the poster saves it (%s)', async (_name, failure, message) => {
    recordingCanvas()
    const saved: string[] = []
    usePlatform({
      media: {
        ...platform.media,
        // The other media methods are kept. The path is recorded before the refusal, so both rows
        // can check which file was to be saved.
        saveImageToPhotosAlbum: async ({ filePath }: { filePath: string }) => {
          saved.push(filePath)
          if (failure) throw failure
        },
      },
    })
    const app = await open('/pages/index/page?id=7', 1)
    await tapPoster(app)
    // A browser reports a long press as a contextmenu event, so the test sends that.
    document.querySelector('[data-test="poster-image"]')!.dispatchEvent(new Event('contextmenu', { bubbles: true, cancelable: true }))
    await flushPromises()
    expect(saved).toEqual(['blob:poster/1'])
    expect(platform.dialogs.history).toContainEqual({ kind: 'loading', title: '保存中...', mask: true })
    expect(platform.dialogs.lastToast()).toMatchObject({ title: message, duration: 2000 })
  })
})
