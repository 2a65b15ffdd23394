/*
 * Tests the feedback form from filling it in to what reaches the server. `openForm` puts the form
 * on top of the settings page, `write` fills the two text fields, and a tap on the submit button
 * starts the sending. The body of each POST is read back through `sent`, and toasts and the page
 * stack show what the user sees. Picture uploads run before the form is sent, and their addresses
 * become part of its body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { db } from '~mock'
import { fill, openPage, pickFiles, tap, type MountedApp } from '@/test'
import { platform } from '@/platform'

const q = (app: MountedApp, test: string) => app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)
const sent = () => db.requests.filter((r) => r.method === 'POST' && r.path === '/api/feedback').map((r) => r.body)
const stack = (app: MountedApp) => app.host.getCurrentPages().map((p) => p.route)

/**
 * The settings page is opened first so that the form has a page beneath it to return to after
 * sending.
 */
async function openForm() {
  const app = await openPage('/pages/user/set/index', { user: 1 })
  await app.host.navigateTo({ url: '/pages/user/set/feedback' })
  await flushPromises()
  return app
}

async function write(app: MountedApp, text: string, mobile: string) {
  await fill(q(app, 'feedback-text')!.querySelector('textarea'), text)
  await fill(q(app, 'feedback-mobile')!.querySelector('input'), mobile)
}

// One test fakes `setTimeout`; putting the real one back here keeps it from leaking into the next
// test, even when that test fails.
afterEach(() => vi.useRealTimers())

describe('feedback form', () => {
  it.each([
    ['', '13800138000', '请输入宝贵建议'],
    ['希望增加夜间模式', '', '请输入手机号'],
  ])('text "%s" and number "%s": toasts "%s" and sends nothing', async (text, mobile, toast) => {
    const app = await openForm()
    await write(app, text, mobile)
    await tap(q(app, 'feedback-submit'))
    // Exactly one toast: the check stops at the missing field.
    expect(platform.dialogs.toasts()).toEqual([toast])
    expect(sent()).toEqual([])
  })

  it('untouched chips and no pictures send type 1 and an empty picture list, then "提交成功" and back', async () => {
    const app = await openForm()
    await write(app, '希望增加夜间模式', '138')
    // Faked only once the form is open and filled. Promises stay real, so the request can still
    // finish while the delayed return is held back.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await tap(q(app, 'feedback-submit'))
    // A second tap on purpose: only one body may be sent and only one record stored.
    await tap(q(app, 'feedback-submit'))
    // The number `138` goes through as typed; the earlier cases only refuse an empty one.
    expect(sent()).toEqual([{ type: 1, content: '希望增加夜间模式', mobile: '138', image: [] }])
    expect(platform.dialogs.history).toContainEqual(expect.objectContaining({ kind: 'loading', title: '提交中...' }))
    expect(platform.dialogs.lastToast()?.title).toBe('提交成功')
    expect(db.feedbacks).toHaveLength(1)
    // The return to settings hangs on a timer, so a second of faked time is run to let it fire.
    await vi.advanceTimersByTimeAsync(1000)
    expect(stack(app)).toEqual(['pages/user/set/index'])
  })

  it('"其他" with three pictures, the middle one deleted: type 3 and the two upload addresses in order', async () => {
    // The files are lined up before the uploader is tapped, since the tap is what picks them.
    pickFiles([{ name: 'a.png' }, { name: 'b.png' }, { name: 'c.png' }])
    const app = await openForm()
    const types = app.top().querySelectorAll<HTMLElement>('[data-test="feedback-type"]')
    await tap(types[2])
    expect(types[2].classList.contains('is-active')).toBe(true)
    await tap(q(app, 'feedback-pictures')!.querySelector('.van-uploader__upload'))
    // All three uploads must be done before one is deleted, or the addresses compared below would
    // not be settled.
    await vi.waitFor(() => expect(db.uploads).toHaveLength(3))
    await flushPromises()
    const previews = () => [...q(app, 'feedback-pictures')!.querySelectorAll('.van-uploader__preview')]
    expect(previews()).toHaveLength(3)
    await tap(previews()[1].querySelector('.van-uploader__preview-delete'))
    expect(previews()).toHaveLength(2)
    await write(app, '活动页面加载慢', '13800138000')
    await tap(q(app, 'feedback-submit'))
    // Deleting preview 1 removes the second picture, so the addresses at indexes 0 and 2 remain,
    // in that order.
    expect(sent()).toEqual([{ type: 3, content: '活动页面加载慢', mobile: '13800138000', image: [db.uploads[0].url, db.uploads[2].url] }])
  })

  it('keeps the input when the server refuses the suggestion', async () => {
    const app = await openForm()
    await write(app, ' ', '13800138000')
    await tap(q(app, 'feedback-submit'))
    expect(platform.dialogs.toasts()).toContain('请输入宝贵建议')
    expect(stack(app).at(-1)).toBe('pages/user/set/feedback')
    expect((q(app, 'feedback-mobile')!.querySelector('input') as HTMLInputElement).value).toBe('13800138000')
    // The button has left its loading state, so the user can correct the text and send again.
    expect(q(app, 'feedback-submit')!.classList.contains('van-button--loading')).toBe(false)
  })
})
