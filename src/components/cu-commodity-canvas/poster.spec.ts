/*
 * Tests the goods poster at two levels against a canvas that records instead of painting. The
 * first group calls the drawing function directly and checks texts and pictures by their
 * coordinates. The second opens the goods page, taps its poster button and checks the toasts, the
 * shown image and the number of exports. Both swap the platform's canvas through the recorder,
 * which has to be in place before drawing starts and is put back at the end of a test.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openPage, type MountedApp } from '@/test'
import { platform, usePlatform } from '@/platform'
import type { CanvasApi, CanvasImage } from '@/platform/canvas'
import { settings } from '@/config'
import { useUserStore } from '@/store/modules/user'
import { drawGoodsPoster } from './draw'

/** A canvas that records where each text and picture goes; `failOn` names a picture that cannot be loaded. */
function recordingCanvas(options: { failOn?: string; exportFails?: boolean } = {}) {
  // `fillText` stores the font set last, as a real context would use it. There is no `measureText`
  // here, so the strike line takes its width from the estimate in the drawing code.
  const texts: { text: string; x: number; y: number; font: string }[] = []
  const images: { path: string; x: number; y: number }[] = []
  let exports = 0
  let font = ''
  const canvas: CanvasApi = {
    async getImageInfo(src) {
      // Matches on a part of the address, so a test can name a picture without knowing its host or
      // query.
      if (options.failOn && src.includes(options.failOn)) throw new Error('getImageInfo:fail')
      return { path: src, width: 100, height: 100 }
    },
    createContext: () => ({
      setFillStyle: () => undefined,
      setFont: (f: string) => void (font = f),
      fillRect: () => undefined,
      fillRoundRect: () => undefined,
      setFillGradient: () => undefined,
      fillText: (text: string, x: number, y: number) => void texts.push({ text, x, y, font }),
      drawImage: (image: CanvasImage, x: number, y: number) => void images.push({ path: image.path, x, y }),
      save: () => undefined,
      restore: () => undefined,
      clipCircle: () => undefined,
      draw: async () => undefined,
    }),
    async toTempFilePath() {
      // Counted before the failure is thrown, so a failed export still counts as one attempt.
      exports++
      if (options.exportFails) throw new Error('canvasToTempFilePath:fail')
      return 'blob:poster/goods'
    },
  }
  const restore = usePlatform({ canvas })
  // `at` needs the exact coordinates and gives the first text drawn there, or undefined when there
  // is none. `exports` is a function because a plain number would be frozen at the value it had
  // here.
  return { texts, images, exports: () => exports, restore, at: (x: number, y: number) => texts.find((t) => t.x === x && t.y === y)?.text }
}

/**
 * `extra` replaces whole top-level fields: a test that passes `share` or `goods` must give the
 * complete object, as nothing is merged inside it.
 */
const input = (extra: Partial<Parameters<typeof drawGoodsPoster>[0]> = {}) => ({
  canvas: document.createElement('canvas'),
  user: { id: 1, nickname: '李华', avatar: '/a.svg', mobile: '13800138000' },
  share: { name: '每日坚果', share_img: '/big.svg' },
  goods: { sell_price: '219.29', market_price: '369.97' },
  shop: { name: '山野茶舍' },
  link: 'https://m.example/pages/goods/index/item?id=1',
  ...extra,
})

describe('goods poster drawing', () => {
  // The first line holds 16 characters. The name of 31 leaves 15 for the second line, one more
  // than its 14, so that line is cut to 14 and gets "...". A short name still draws an empty
  // second line, hence '' and not undefined.
  it.each([
    ['a short name', '每日坚果', ['每日坚果', '']],
    ['a name of 31 characters', '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十多', ['一二三四五六七八九十一二三四五六', '七八九十一二三四五六七八九十...']],
  ])('puts %s on its two lines', async (_name, name, [first, second]) => {
    const drawn = recordingCanvas()
    await drawGoodsPoster(input({ share: { name, share_img: '/big.svg' } }))
    expect([drawn.at(10, 410), drawn.at(10, 430)]).toEqual([first, second])
    drawn.restore()
  })

  // The x position is 10 px per character of the sale price plus 30: "12.50" has 5 characters and
  // gives 80, "219.29" has 6 and gives 90.
  it.each([
    ['12.50', 80],
    ['219.29', 90],
  ])('puts the struck market price after a sale price of "%s" at x = %i', async (sellPrice, x) => {
    const drawn = recordingCanvas()
    await drawGoodsPoster(input({ goods: { sell_price: sellPrice, market_price: '99.00' } }))
    expect(drawn.at(10, 460)).toBe(`¥${sellPrice}`)
    expect(drawn.at(x, 458)).toBe('原价¥99.00')
    drawn.restore()
  })

  // Without a nickname the mobile number stands in, with its four middle digits masked.
  it.each([
    ['a nickname', { nickname: '李华', mobile: '13800138000' }, '李华推荐你来Quillmare'],
    ['no nickname', { nickname: '', mobile: '13800138000' }, '138****8000推荐你来Quillmare'],
  ])('names the sharer by %s', async (_name, user, line) => {
    const drawn = recordingCanvas()
    await drawGoodsPoster(input({ user: { id: 1, avatar: '/a.svg', ...user } }))
    expect(drawn.at(70, 45)).toBe(line)
    drawn.restore()
  })

  it('draws the share picture, the shop, the QR code of the link and the avatar', async () => {
    const drawn = recordingCanvas()
    expect(await drawGoodsPoster(input())).toBe('blob:poster/goods')
    expect(drawn.at(10, 490)).toBe('山野茶舍')
    // The list is in drawing order, not loading order: the avatar is loaded first but drawn last.
    // `toEqual` also rules out any further picture.
    expect(drawn.images).toEqual([
      { path: '/big.svg', x: 10, y: 60 },
      { path: `${settings.apiBaseUrl}/api/poster/get-code?text=${encodeURIComponent(input().link)}`, x: 220, y: 390 },
      { path: '/a.svg', x: 20, y: 10 },
    ])
    drawn.restore()
  })
})

async function goodsPage(signedIn: boolean) {
  const app = await openPage('/pages/goods/index/item?id=1', signedIn ? { user: 1 } : {})
  // The invitation code is added to the signed-in user before the tap, since the poster's link is
  // expected to carry it as `invite_code`.
  if (signedIn) useUserStore().setUserInfo({ ...useUserStore().userInfo, code: 'QM1001' })
  await flushPromises()
  return app
}

const button = (app: MountedApp) => app.top().querySelector<HTMLElement>('[data-test="goods-poster-button"]')

async function tapPoster(app: MountedApp) {
  button(app)!.click()
  await flushPromises()
  // Flushing promises does not make a timer due, so 250 ms of real time pass here, with a flush on
  // either side.
  await new Promise((resolve) => setTimeout(resolve, 250))
  await flushPromises()
}

describe('goods page poster', () => {
  it('offers no poster to a visitor', async () => {
    const app = await goodsPage(false)
    expect(app.top().querySelector('[data-test="goods-title"]')).not.toBeNull()
    expect(button(app)).toBeNull()
  })

  it('draws the goods with the QR code of its link and the sharer\'s invitation, says "绘制完成" once exported, and draws once', async () => {
    const drawn = recordingCanvas()
    const app = await goodsPage(true)
    await tapPoster(app)
    const link = `${settings.shareBaseUrl}/pages/goods/index/item?id=1&parent_id=1&invite_code=QM1001`
    expect(drawn.images.map((i) => i.path)).toContain(`${settings.apiBaseUrl}/api/poster/get-code?text=${encodeURIComponent(link)}`)
    expect(platform.dialogs.toasts()).toEqual(['海报绘制中', '绘制完成'])
    expect(document.querySelector('[data-test="poster-image"]')!.getAttribute('src')).toBe('blob:poster/goods')
    // The second tap must leave the export count at 1: the finished poster is used again, not
    // drawn anew.
    await tapPoster(app)
    expect(drawn.exports()).toBe(1)
    drawn.restore()
  })

  // The last column is the number of export attempts. The QR code is loaded after the texts are
  // drawn but before the export, so its failure gives 0; a failing export was tried once and gives
  // 1.
  it.each([
    ['a picture that cannot be loaded', { failOn: '/api/poster/get-code' }, '海报图片加载失败，请重试', 0],
    ['an export that fails', { exportFails: true }, '名片加载失败', 1],
  ])('ends %s with its failure toast, never "绘制完成", and draws again on the next tap', async (_name, options, message, exported) => {
    const drawn = recordingCanvas(options)
    const app = await goodsPage(true)
    await tapPoster(app)
    expect(platform.dialogs.toasts()).toEqual(['海报绘制中', message])
    expect(drawn.exports()).toBe(exported)
    expect(document.querySelector('[data-test="poster-image"]')).toBeNull()
    // The recorder keeps failing on the second tap, so no image can prove the retry. A growing
    // number of drawn texts does.
    const before = drawn.texts.length
    await tapPoster(app)
    expect(drawn.texts.length).toBeGreaterThan(before)
    drawn.restore()
  })
})
