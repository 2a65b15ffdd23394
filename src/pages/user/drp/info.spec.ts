/*
 * Checks the page with the two invitation codes: the address each picture carries and what a long
 * press does with it. Tests of saving replace parts of the platform with usePlatform and keep the
 * function it returns, which the afterEach hook calls to put the platform back. Results are read
 * from the toasts, the saved paths and the loading indicator.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { ok } from '~mock/reply'
import { openPage, server } from '@/test'
import { platform, usePlatform } from '@/platform'
import { settings } from '@/config'
import { useUserStore } from '@/store/modules/user'

/**
 * Stays undefined until a test replaces something, which is why the hook calls it optionally.
 */
let restore: (() => void) | undefined
afterEach(() => restore?.())

async function openInfo() {
  const app = await openPage('/pages/user/drp/info', { user: 3 })
  return app
}
/**
 * Reads the attribute as written; the src property would give a resolved absolute address. A
 * missing picture gives an empty string.
 */
const src = (el: Element | null) => (el as HTMLImageElement | null)?.getAttribute('src') ?? ''

/** A press held long enough to save. */
async function longPress(el: Element | null) {
  // The page takes the contextmenu event as the long press, so no holding time has to pass in the
  // test.
  el!.dispatchEvent(new Event('contextmenu'))
  await flushPromises()
}

describe('distribution codes', () => {
  it('shows the app code of the home link and the mini program code as the server gives it', async () => {
    const app = await openPage('/pages/user/drp/center', { user: 3 })
    // The store is filled while another page is open, so the codes page finds the invitation code
    // as soon as it is created.
    useUserStore().setUserInfo({ id: 3, code: 'QM1003' })
    await app.host.navigateTo({ url: '/pages/user/drp/info' })
    await flushPromises()
    // The base only makes a relative address parseable. Reading the text parameter also decodes
    // it, so it can be compared as a plain link.
    const appCode = new URL(src(app.top().querySelector('[data-test="app-code"]')), 'http://app.test')
    expect(appCode.searchParams.get('text')).toBe(`${settings.shareBaseUrl}/pages/index/index?parent_id=3&invite_code=QM1003`)
    expect(src(app.top().querySelector('[data-test="mini-code"]'))).toContain('/api/poster/get-code?text=')
  })

  it('a failed mini program code leaves both pictures empty', async () => {
    server.use(http.get('*/api/goods-wxcode', () => ok(null, '', { status: 500 })))
    const app = await openInfo()
    // Not a single picture is left, although only the mini program code failed: the app code does
    // not appear alone.
    expect(app.top().querySelector('img')).toBeNull()
  })

  it.each([
    ['downloaded and saved', { statusCode: 200 }, true, ['保存成功']],
    ['saved nowhere', { statusCode: 200 }, false, ['保存失败']],
    ['not downloaded', { statusCode: 404 }, true, ['图片下载失败']],
  ])('a long press on a code: %s', async (_case, download, saves, toasts) => {
    const app = await openInfo()
    const saved: string[] = []
    // Spreading the current files and media keeps their other methods working; only the download
    // and the saving are replaced.
    restore = usePlatform({
      files: { ...platform.files, download: async () => ({ ...download, tempFilePath: 'blob:code' }) },
      media: {
        ...platform.media,
        saveImageToPhotosAlbum: async ({ filePath }) => {
          if (!saves) throw new Error('saveImageToPhotosAlbum:fail')
          saved.push(filePath)
        },
      },
    })
    await longPress(app.top().querySelector('[data-test="app-code"]'))
    expect(platform.dialogs.toasts()).toEqual(toasts)
    // A path is saved only if the download gave 200 and the album accepts it. With 404 the album
    // is never reached, even though it would accept.
    expect(saved).toEqual(saves && download.statusCode === 200 ? ['blob:code'] : [])
    // Holds for all three cases, so a failure must close the loading indicator as well.
    expect(platform.dialogs.loading.visible).toBe(false)
  })

  it('a code given as a data URI is not downloaded', async () => {
    server.use(http.get('*/api/goods-wxcode', () => ok('data:image/png;base64,AAAA')))
    const app = await openInfo()
    let downloads = 0
    // The comma expression counts the call first and then returns a successful download, so an
    // unwanted download would show up in the counter.
    restore = usePlatform({ files: { ...platform.files, download: async () => (downloads++, { statusCode: 200, tempFilePath: '' }) } })
    await longPress(app.top().querySelector('[data-test="mini-code"]'))
    expect(downloads).toBe(0)
    expect(platform.dialogs.toasts()).toEqual([])
  })
})
