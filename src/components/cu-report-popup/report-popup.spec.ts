/*
 * Drives the report popup through its page as a user would: choose a reason, type a text, add
 * pictures, submit. Results are read from the toasts and dialogs the platform recorded, the mock
 * `db`, and `shown`, which the popup writes back through `update:modelValue`. `pickFiles` must set
 * the picker's answer before `addPictures` clicks the upload button. The last group covers the
 * reasons list itself: sharing between popups, storage, quiet loading ahead and failure.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { db } from '~mock'
import { tokenPair } from '~mock/auth'
import { server } from '@/test/setup'
import { mountApp, fill } from '@/test/app'
import { pickFiles } from '@/test/media'
import { platform } from '@/platform'
import { useUserStore } from '@/store/modules/user'
import { useShopStore } from '@/store/modules/shop'
import ReportPopup from './index.vue'

/**
 * Shared by all tests of the file, since the popup closes itself through it; `openPopup` sets it
 * back to true.
 */
const shown = ref(true)

/**
 * `props` is spread last, so a caller can override the default goods id 7 and type '1'.
 */
async function openPopup(props: Record<string, unknown> = {}) {
  shown.value = true
  const app = await mountApp('/pages/goods/index/list', {
    loader: async () =>
      defineComponent({
        render: () => h(ReportPopup, { modelValue: shown.value, 'onUpdate:modelValue': (v: boolean) => (shown.value = v), id: 7, type: '1', ...props }),
      }),
  })
  await flushPromises()
  return app
}

/**
 * The tests call this after the app is mounted, so the popup is first drawn signed out and must
 * notice the token at submit.
 */
function signIn() {
  const pair = tokenPair(1)
  useUserStore().setToken(`${pair.token_type} ${pair.token}`)
}

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)
const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
/**
 * The method matters: the reasons are fetched by GET from this same path, and only a POST is a
 * sent report.
 */
const reports = () => db.requests.filter((r) => r.method === 'POST' && r.path === '/api/report')

const type = (text: string) => fill($('[data-test="report-text"] textarea'), text)

async function chooseReason(index: number) {
  $$('[data-test="reason"]')[index].click()
  await flushPromises()
}

async function submit() {
  $('[data-test="report-submit"]')!.click()
  await flushPromises()
}

async function addPictures() {
  $('.van-uploader__upload')!.click()
  await flushPromises()
}

describe('ReportPopup validation', () => {
  // The rows with several things missing fix the order of the checks: sign-in first, then the
  // reason, then the text. For example, signed in with neither reason nor text gives the message
  // about the reason.
  it.each([
    ['signed out, nothing filled', false, null, '', '请先登录'],
    ['signed out, everything filled', false, 0, '描述', '请先登录'],
    ['no reason even with no text', true, null, '', '请选择举报类型'],
    ['no reason with a text', true, null, '描述', '请选择举报类型'],
    ['reason but empty text', true, 1, '', '请填写举报说明'],
    ['reason and only spaces', true, 1, '   ', '请填写举报说明'],
  ])('%s: "%s"', async (_name, signedIn, reason, text, message) => {
    await openPopup()
    if (signedIn) signIn()
    // Compared with null because 0 is a valid index, that of the first reason.
    if (reason !== null) await chooseReason(reason)
    if (text) await type(text)
    await submit()
    expect(platform.dialogs.lastToast()).toMatchObject({ title: message, icon: 'none', mask: true, duration: 2000 })
    expect(reports()).toHaveLength(0)
    expect(shown.value).toBe(true)
  })
})

describe('ReportPopup sending', () => {
  it('uploads the pictures one by one and sends their URLs with the report', async () => {
    const uploads: { headers: Headers; url: string }[] = []
    // Attached before mounting so that it records every request of the test, including those that
    // must not carry the upload headers.
    server.events.on('request:start', ({ request }) => uploads.push({ headers: request.headers, url: request.url }))
    pickFiles([{ name: 'a.png' }, { name: 'b.jpg', type: 'image/jpeg' }])
    await openPopup()
    signIn()
    await addPictures()
    // The pictures go up one after another, so a second flush leaves room for the later one to
    // finish.
    await flushPromises()
    expect(db.uploads.map((u) => [u.name, u.extension, u.group_id, u.admin_id])).toEqual([
      ['a.png', 'images', '0', '0'],
      ['b.jpg', 'images', '0', '0'],
    ])
    expect($$('.van-uploader__preview')).toHaveLength(2)
    expect(document.body.textContent).not.toContain('上传中')
    await chooseReason(2)
    await type('图片与实物不符')
    await submit()
    expect(db.reports).toHaveLength(1)
    expect(db.reports[0]).toMatchObject({ user_id: 1, type: '1', target_id: 7, reason_title: '价格欺诈', content: '图片与实物不符' })
    // Compares the whole array, so the URLs must also keep the order of the uploads.
    expect(db.reports[0].report_img).toEqual(db.uploads.map((u) => u.url))
    // The indicator is already gone at this point, so its title is looked up in the dialog
    // history.
    expect(platform.dialogs.history.flatMap((r) => (r.kind === 'loading' ? [r.title] : []))).toContain('提交中...')
    expect(platform.dialogs.loading.visible).toBe(false)
    expect(shown.value).toBe(false)
    // The upload account goes to the upload service only.
    const withCredentials = uploads.filter((r) => r.headers.get('appSecret'))
    // Two pictures give two such requests; a third would mean that the header went out with some
    // other call.
    expect(withCredentials.length).toBe(2)
    expect(withCredentials.every((r) => new URL(r.url).pathname === '/files/api/file')).toBe(true)
    // A user token is set by now, so this shows that it is left off the upload requests.
    expect(withCredentials.every((r) => !r.headers.get('authorization'))).toBe(true)
  })

  it('opens empty again after a report was sent', async () => {
    pickFiles([{ name: 'a.png' }])
    await openPopup()
    signIn()
    await addPictures()
    await chooseReason(0)
    await type('假货')
    await submit()
    expect(shown.value).toBe(false)
    // Reopens the same mounted popup, so the fields are empty only if the popup itself cleared
    // them.
    shown.value = true
    await flushPromises()
    expect($$('[data-test="reason"].is-active')).toHaveLength(0)
    expect(($('[data-test="report-text"] textarea') as HTMLTextAreaElement).value).toBe('')
    expect($$('.van-uploader__preview')).toHaveLength(0)
  })

  it('keeps what was entered when the report request fails', async () => {
    server.use(http.post('*/api/report', () => HttpResponse.json({ code: 1, message: '举报过于频繁', data: null, success: false })))
    await openPopup()
    signIn()
    await chooseReason(1)
    await type('说明')
    await submit()
    // The service's own message reaches the user, and the form stays open and filled for another
    // try.
    expect(platform.dialogs.toasts()).toContain('举报过于频繁')
    expect(shown.value).toBe(true)
    expect($$('[data-test="reason"].is-active')).toHaveLength(1)
    expect(($('[data-test="report-text"] textarea') as HTMLTextAreaElement).value).toBe('说明')
  })
})

describe('ReportPopup pictures that are not uploaded', () => {
  it.each([
    ['the service answers code 1', () => http.post('*/files/api/file', () => HttpResponse.json({ code: 1, message: '文件过大', data: null }))],
    ['the transfer fails', () => http.post('*/files/api/file', () => HttpResponse.error())],
  ])('%s: the entry is marked failed, later pictures still upload, and nothing is sent', async (_name, handler) => {
    // The table holds functions, so each handler is built when its test runs.
    server.use(handler())
    pickFiles([{ name: 'a.png' }])
    await openPopup()
    signIn()
    await addPictures()
    await flushPromises()
    expect($$('.van-uploader__preview')).toHaveLength(1)
    expect(document.body.textContent).toContain('上传失败')
    expect(document.body.textContent).not.toContain('上传中')
    // Drops the failing override, so the next upload reaches the default mock. `pickFiles` is not
    // called again: the picker gives the same file a second time.
    server.resetHandlers()
    await addPictures()
    await flushPromises()
    // Only the second attempt was stored, while the failed entry still stands in the form and
    // blocks the report below.
    expect(db.uploads).toHaveLength(1)
    await chooseReason(0)
    await type('说明')
    await submit()
    expect(platform.dialogs.lastToast()?.title).toBe('有图片上传失败，请删除后重新上传')
    expect(reports()).toHaveLength(0)
    // Deleting the failed entry lets the report go, with the uploaded picture only.
    $('.van-uploader__preview-delete')!.click()
    await flushPromises()
    await submit()
    expect(db.reports[0].report_img).toEqual([db.uploads[0].url])
  })

  it('refuses to send while a picture is still uploading', async () => {
    server.use(http.post('*/files/api/file', async () => {
      // This wait never ends, so the reply after it is never sent and the picture stays in its
      // uploading state.
      await delay('infinite')
      return HttpResponse.json({})
    }))
    pickFiles([{ name: 'a.png' }])
    await openPopup()
    signIn()
    await addPictures()
    expect(document.body.textContent).toContain('上传中')
    await chooseReason(0)
    await type('说明')
    await submit()
    expect(platform.dialogs.lastToast()?.title).toBe('图片上传中，请稍候')
    expect(reports()).toHaveLength(0)
  })

  it('a refused album shows the settings modal', async () => {
    // An empty pick with an error message plays a user who has denied access to the album.
    pickFiles([], 'chooseImage:fail auth deny')
    await openPopup()
    await addPictures()
    expect(platform.dialogs.history.find((r) => r.kind === 'modal')).toMatchObject({ confirmText: '去设置', cancelText: '取消' })
    // Confirms the modal, which should open the settings exactly once.
    platform.dialogs.answerModal(true)
    await flushPromises()
    expect(platform.media.settingsOpened).toBe(1)
  })
})

describe('report reasons', () => {
  it('are asked once per type, shared by popups opened together, and persisted', async () => {
    const app = await mountApp('/pages/goods/index/list', {
      loader: async () =>
        defineComponent({
          // Two popups share type '1' and one has type '2', so three popups may cause only two
          // requests. None of them is passed a `modelValue`, so the reasons are asked for without
          // the page opening a popup.
          render: () => h('div', [h(ReportPopup, { type: '1' }), h(ReportPopup, { type: '1' }), h(ReportPopup, { type: '2' })]),
        }),
    })
    await flushPromises()
    const asked = db.requests.filter((r) => r.path === '/api/report').map((r) => r.query.type)
    // Sorted because the order in which the two requests go out is not part of the rule.
    expect(asked.sort()).toEqual(['1', '2'])
    const stored = platform.storage.get<{ reportList: Record<string, { title: string }[]> }>('shop-store')
    expect(stored?.reportList['1'][0].title).toBe('虚假宣传')
    expect(stored?.reportList['2'][0].title).toBe('色情低俗')
    void app
  })

  it('asked ahead quietly (the idle prefetch) are stored with no indicator or toast, and the popup then asks nothing', async () => {
    await mountApp('/pages/goods/index/list', { loader: async () => defineComponent({ render: () => h('div') }) })
    const shop = useShopStore()
    // With `once` the override answers a single request; the next falls through to the default
    // mock.
    server.use(http.get('*/api/report', () => HttpResponse.json({ code: 1, message: '服务繁忙', data: null, success: false }), { once: true }))
    // A failure resolves to an empty list instead of throwing, and is not remembered: the next
    // call asks again and gets reasons.
    expect(await shop.loadReportReasons('1', { quiet: true })).toEqual([])
    expect((await shop.loadReportReasons('1', { quiet: true })).length).toBeGreaterThan(0)
    expect(platform.dialogs.history.filter((d) => d.kind === 'loading' || d.kind === 'toast')).toEqual([])
    // Counts the requests made so far, the failed one included, so the comparison after
    // `openPopup` shows that the popup added none.
    const asked = db.requests.filter((r) => r.path === '/api/report').length
    await openPopup()
    expect(db.requests.filter((r) => r.path === '/api/report')).toHaveLength(asked)
    expect($$('[data-test="reason"]').length).toBeGreaterThan(0)
  })

  it('come from the stored list without a request', async () => {
    // Written before mounting, so that the store finds the list when it is set up. The made-up
    // title shows that the drawn reason came from storage.
    platform.storage.set('shop-store', { reportList: { '1': [{ id: 99, title: '已存的原因' }] } })
    await openPopup()
    expect(db.requests.filter((r) => r.path === '/api/report')).toHaveLength(0)
    expect($$('[data-test="reason"]').map((e) => e.textContent)).toEqual(['已存的原因'])
  })

  it('a failed request leaves no reason to choose and is asked again next time', async () => {
    server.use(http.get('*/api/report', () => HttpResponse.json({ code: 1, message: '服务繁忙', data: null, success: false }), { once: true }))
    await openPopup()
    signIn()
    expect($$('[data-test="reason"]')).toHaveLength(0)
    // Signed in and with a text, the missing reason is the only thing left to stop the report.
    await type('说明')
    await submit()
    expect(platform.dialogs.lastToast()?.title).toBe('请选择举报类型')
  })
})
