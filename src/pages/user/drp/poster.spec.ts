/*
 * Checks how the poster page draws a background and a QR code on a canvas, exports the result and
 * shows it. A recording canvas notes each image and export, so the tests can compare positions,
 * paths and the coded link without real pixels. Each drawing adds two images, background first and
 * QR code second, and an export follows a little later. The tests therefore wait for the number of
 * exports before looking at the images.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { db } from '~mock'
import { ok } from '~mock/reply'
import { mountApp, pickFiles, server, tap, type MountedApp } from '@/test'
import { recordingCanvas } from '@/test/canvas'
import { platform } from '@/platform'
import { settings } from '@/config'
import { useUserStore } from '@/store/modules/user'

// Backgrounds are 750 x 1000 px: the poster is 375 x 500.
let canvas: ReturnType<typeof recordingCanvas>
// The optional call covers a test that fails before its canvas is made.
afterEach(() => canvas?.restore())

/**
 * The given options are spread last, so a test can add failOn or override the picture size.
 */
async function openPoster(options: Parameters<typeof recordingCanvas>[0] = {}) {
  canvas = recordingCanvas({ pictureSize: { width: 750, height: 1000 }, ...options })
  // The order matters: the app is mounted first, then the store gets the code and nickname, and
  // only then is the poster page launched. Drawing starts on opening, and the link it codes needs
  // the user's id and code.
  const app = await mountApp(undefined, { user: 3 })
  useUserStore().setUserInfo({ id: 3, code: 'QM1003', nickname: '张伟' })
  await app.host.reLaunch({ url: '/pages/user/drp/poster' })
  await flushPromises()
  return app
}
const tabs = (app: MountedApp) => [...app.top().querySelectorAll<HTMLElement>('.van-tab')]
/**
 * Extracts the link a QR picture encodes, already decoded. The base address only serves to parse
 * relative paths.
 */
const qrText = (path: string) => new URL(path, 'http://app.test').searchParams.get('text') ?? ''
const modals = () => platform.dialogs.history.filter((r) => r.kind === 'modal')

describe('distribution poster', () => {
  it('draws the first background with the invitation code and shows the exported picture', async () => {
    const app = await openPoster()
    await vi.waitFor(() => expect(app.top().querySelector('[data-test="poster-image"]')).not.toBeNull())
    const [bg, qr] = canvas.images
    // The background is inset by 12 on every side of the 375 x 500 poster: 375 - 24 = 351 and 500
    // - 24 = 476.
    expect(bg).toMatchObject({ x: 12, y: 12, width: 351, height: 476 })
    expect(bg.path).toContain('/oss/poster/')
    // The code sits 20 from the left and 20 from the bottom: 390 + 90 = 480 on a height of 500.
    expect(qr).toMatchObject({ x: 20, y: 390, width: 90, height: 90 })
    expect(canvas.exports).toEqual([{ width: 375, height: 500 }])
    expect(platform.dialogs.toasts()).toEqual(['海报绘制中', '绘制完成'])
    expect(tabs(app).map((t) => t.textContent)).toEqual(['默认', '节日', 'DIY'])
  })

  // The inviter's values are appended with a question mark, or with an ampersand if the url
  // already has a query. Link 3 puts the share base before the path, link 2 drops the path
  // altogether, and link 1 keeps the full address. The last row sends the text '1' with a bare
  // path and still expects the share base in front.
  it.each([
    [{ url: '/pages/index/index', link: 3 }, `${settings.shareBaseUrl}/pages/index/index?parent_id=3&invite_code=QM1003`],
    [{ url: '/pages/index/index?x=1', link: 3 }, `${settings.shareBaseUrl}/pages/index/index?x=1&parent_id=3&invite_code=QM1003`],
    [{ url: '/pages/user/drp/bind', link: 2 }, `${settings.shareBaseUrl}?parent_id=3&invite_code=QM1003`],
    [{ url: 'https://a.example/p', link: 1 }, 'https://a.example/p?parent_id=3&invite_code=QM1003'],
    [{ url: '/pages/index/index', link: '1' }, `${settings.shareBaseUrl}/pages/index/index?parent_id=3&invite_code=QM1003`],
  ])('link data %o codes %s', async (data, text) => {
    server.use(http.get('*/api/poster', () => ok([{ name: '默认', label: 1, img: '/oss/poster/a.svg', data }])))
    await openPoster()
    // The export comes 200 ms after the drawing: waited for, so it lands in this test.
    await vi.waitFor(() => expect(canvas.exports).toHaveLength(1))
    // Index 0 is the background, index 1 the QR code.
    expect(qrText(canvas.images[1].path)).toBe(text)
  })

  it('a tab without a picture says there is no poster; the festival tab keeps the link until a festival is chosen', async () => {
    const app = await openPoster()
    await vi.waitFor(() => expect(canvas.exports).toHaveLength(1))
    await tap(tabs(app)[1])
    expect(modals().map((m) => m.content)).toEqual(['没有可用海报'])
    // Answers the modal before going on, so it is not left open while the festival is chosen.
    platform.dialogs.answerModal(true)
    expect(app.top().querySelector('[data-test="poster-image"]')).toBeNull()
    expect(app.text()).toContain('请选择节日')

    await tap(app.top().querySelector('[data-test="festival"]'))
    await tap(app.top().querySelector('.van-picker__confirm'))
    // The second export marks the end of the second drawing, whose background and code are images
    // 2 and 3.
    await vi.waitFor(() => expect(canvas.exports).toHaveLength(2))
    expect(app.text()).toContain('春节')
    // The festival's name is part of the picture's address in its encoded form, so the plain
    // characters would not match.
    expect(canvas.images[2].path).toContain(encodeURIComponent('春节'))
    expect(qrText(canvas.images[3].path)).toBe(`${settings.shareBaseUrl}/pages/user/drp/bind?parent_id=3&invite_code=QM1003`)
  })

  it('a tab whose picture is the current background draws nothing new', async () => {
    const app = await openPoster()
    await vi.waitFor(() => expect(canvas.exports).toHaveLength(1))
    await tap(tabs(app)[0])
    // A redraw would need a moment to begin; the flush comes before the count so that one has a
    // chance to start.
    await flushPromises()
    expect(canvas.exports).toHaveLength(1)
  })

  it('a picture of the user\'s own is uploaded, kept by the server and drawn', async () => {
    // The file is prepared up front, because the tap on the DIY control asks for it straight away.
    pickFiles([{ name: 'me.png' }])
    const app = await openPoster()
    await vi.waitFor(() => expect(canvas.exports).toHaveLength(1))
    await tap(tabs(app)[2])
    // The DIY tab has no picture at first, so tapping it raises the modal about a missing poster,
    // which has to be answered.
    platform.dialogs.answerModal(true)
    await tap(app.top().querySelector('[data-test="diy"]'))
    await vi.waitFor(() => expect(canvas.exports).toHaveLength(2))
    // Found by its owner: the server's record, the drawn background and the uploaded file must all
    // carry the same address.
    const own = db.posters.find((p) => p.user_id === 3)!
    expect(canvas.images[2].path).toBe(own.img)
    expect(db.uploads.some((u) => u.url === own.img)).toBe(true)
  })

  it('a picture that cannot be loaded shows no poster', async () => {
    // Any path containing this fragment fails to load, which hits the background and leaves
    // nothing to export.
    const app = await openPoster({ failOn: '/oss/poster/' })
    await flushPromises()
    expect(canvas.exports).toHaveLength(0)
    expect(app.top().querySelector('[data-test="poster-image"]')).toBeNull()
  })

  it('a failed list keeps the placeholder tabs, whose taps say there is no poster', async () => {
    server.use(http.get('*/api/poster', () => ok(null, '', { status: 500 })))
    const app = await openPoster()
    // The tabs read the same as after a successful load, so only the tap reveals that they have no
    // picture.
    expect(tabs(app).map((t) => t.textContent)).toEqual(['默认', '节日', 'DIY'])
    await tap(tabs(app)[2])
    expect(modals()).toHaveLength(1)
    expect(canvas.exports).toHaveLength(0)
  })
})
