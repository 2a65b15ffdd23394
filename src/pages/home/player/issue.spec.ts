/*
 * Follows publishing a video from choosing the file to the stored news row, including refused
 * uploads and the preview popup. `openIssue` builds a stack of two pages, since a successful
 * publish returns to the player below. `pickFiles` sets what the picker will deliver, a tap on the
 * cover starts the upload, and "发表" sends the address that upload returned. The tests compare
 * `db.uploads`, the recorded requests and the messages shown.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { db } from '~mock'
import { fill, mountApp, pickFiles, server, tap, type MountedApp } from '@/test'
import { platform } from '@/platform'

/**
 * Twelve seconds stay under the limit of 60; the test for long videos overrides only `seconds`.
 */
const WEBM = { name: 'run.webm', type: 'video/webm', bytes: 'webm-bytes', seconds: 12 }
const published = () => db.requests.filter((r) => r.method === 'POST' && r.path === '/api/news')
const $ = (app: MountedApp, test: string) => app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)

/** The player below, the publishing page on top, as "发布" opens it. */
async function openIssue() {
  const app = await mountApp('/pages/home/player/index', { user: 2 })
  await app.host.navigateTo({ url: '/pages/home/player/issue' })
  // The page's content may appear after the navigation has resolved, and the tests tap the cover
  // at once.
  await vi.waitFor(() => expect($(app, 'issue-cover')).not.toBeNull())
  return app
}

describe('publishing a video', () => {
  it('"发表" before any upload says "请上传视频" and sends nothing', async () => {
    const app = await openIssue()
    await tap($(app, 'issue-send'))
    expect(platform.dialogs.lastToast()).toMatchObject({ title: '请上传视频', icon: 'error', duration: 2000 })
    expect(published()).toHaveLength(0)
  })

  it('uploads the chosen video at once, shows its snapshot, publishes with the caption and goes back to the player', async () => {
    const app = await openIssue()
    // The files must be set before the tap, because the tap opens the picker that delivers them.
    pickFiles([WEBM])
    await tap($(app, 'issue-cover'))
    // The preview control appears once the upload has succeeded, so `db.uploads[0]` can be read
    // right after.
    await vi.waitFor(() => expect($(app, 'issue-preview')).not.toBeNull())
    const url = db.uploads[0].url
    expect(db.uploads[0]).toMatchObject({ extension: 'video', group_id: '0', admin_id: '0' })
    // The cover is the uploaded video's own address with a snapshot instruction added, so no
    // separate image is uploaded.
    expect($(app, 'issue-cover')!.getAttribute('src')).toBe(`${url}?x-oss-process=video/snapshot,t_7000,f_jpg,w_400,h_520,m_fast`)
    await fill($(app, 'issue-text')!.querySelector('textarea'), '晨跑打卡')
    await tap($(app, 'issue-send'))
    // The second tap is deliberate: the list below holds one request, so tapping again must not
    // publish the video twice.
    await tap($(app, 'issue-send'))
    expect(published().map((r) => r.body)).toEqual([{ video: url, title: '晨跑打卡', type: 1, tag: 1 }])
    expect(platform.dialogs.lastToast()).toMatchObject({ title: '发布成功,后台正在审核，请稍后查看审核结果', icon: 'none' })
    expect(db.news.at(-1)).toMatchObject({ user_id: 2, tag: 1, status: 0, videoUrl: url, title: '晨跑打卡' })
    await vi.waitFor(() => expect(app.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/home/player/index']))
  })

  it('without typing, the caption is left out; a typed and erased one is sent empty', async () => {
    // null stands for never typing, the empty string for typing and erasing. The page has to tell
    // these apart although the field looks the same.
    for (const typed of [null, '']) {
      const app = await openIssue()
      pickFiles([WEBM])
      await tap($(app, 'issue-cover'))
      await vi.waitFor(() => expect($(app, 'issue-preview')).not.toBeNull())
      if (typed !== null) {
        await fill($(app, 'issue-text')!.querySelector('textarea'), '草稿')
        await fill($(app, 'issue-text')!.querySelector('textarea'), typed)
      }
      await tap($(app, 'issue-send'))
      const video = db.uploads.at(-1)!.url
      // In the first round the `title` key is missing altogether; in the second it is present and
      // empty.
      expect(published().at(-1)!.body).toEqual(typed === null ? { video, type: 1, tag: 1 } : { video, title: '', type: 1, tag: 1 })
      await vi.waitFor(() => expect(app.host.getCurrentPages()).toHaveLength(1))
      // Unmounted here so that the second round starts without the first page. The mock data
      // carries over, which is why the last upload and the last request are read.
      app.wrapper.unmount()
    }
  })

  it('a second video replaces the first; an upload refused by the service keeps the earlier one and says why', async () => {
    const app = await openIssue()
    pickFiles([WEBM])
    await tap($(app, 'issue-cover'))
    await vi.waitFor(() => expect(db.uploads).toHaveLength(1))
    // The files picked before are delivered again, so no second `pickFiles` is needed.
    await tap($(app, 'issue-cover'))
    await vi.waitFor(() => expect(db.uploads).toHaveLength(2))
    // The upload is recorded before its reply reaches the page, so waiting for the record alone
    // would be too early to check the cover.
    await vi.waitFor(() => expect($(app, 'issue-cover')!.getAttribute('src')).toContain(db.uploads[1].url))
    // The refusal comes as a normal HTTP reply with a non-zero `code`, and its message is what the
    // page must show.
    server.use(http.post('*/files/api/file', () => HttpResponse.json({ code: 1, message: '文件过大', data: null })))
    await tap($(app, 'issue-cover'))
    await vi.waitFor(() => expect(platform.dialogs.toasts()).toContain('文件过大'))
    expect($(app, 'issue-cover')!.getAttribute('src')).toContain(db.uploads[1].url)
    await tap($(app, 'issue-send'))
    // After the refused third upload the page still publishes the second video, the one its cover
    // shows.
    expect(published().map((r) => (r.body as { video: string }).video)).toEqual([db.uploads[1].url])
    await vi.waitFor(() => expect(app.host.getCurrentPages()).toHaveLength(1))
  })

  it('refuses a video longer than 60 s before uploading it', async () => {
    const app = await openIssue()
    // 75 seconds exceed the limit of 60, and the empty upload list shows that the length is
    // checked before anything is sent.
    pickFiles([{ ...WEBM, seconds: 75 }])
    await tap($(app, 'issue-cover'))
    expect(platform.dialogs.toasts()).toContain('视频时长不能超过60秒')
    expect(db.uploads).toHaveLength(0)
  })

  it('the preview plays the uploaded video in a popup; closing removes the player', async () => {
    const app = await openIssue()
    pickFiles([WEBM])
    await tap($(app, 'issue-cover'))
    await vi.waitFor(() => expect($(app, 'issue-preview')).not.toBeNull())
    // The spy stands in for real playback and resolves at once. It also records the element `play`
    // was called on, which ties the call to the popup's video below.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    await tap($(app, 'issue-preview'))
    // Queried anew each time, because the element comes with the popup and goes when it closes.
    const video = () => document.querySelector('[data-test="issue-preview-video"]')
    await vi.waitFor(() => expect(video()).not.toBeNull(), { timeout: 3000 })
    expect(video()!.getAttribute('src')).toBe(db.uploads[0].url)
    await vi.waitFor(() => expect(play.mock.contexts).toContain(video()), { timeout: 3000 })
    ;(document.querySelector('[data-test="issue-preview-popup"] .van-popup__close-icon') as HTMLElement).click()
    // The element has to leave the document; a popup that was merely hidden would still hold the
    // player.
    await vi.waitFor(() => expect(document.querySelector('[data-test="issue-preview-video"]')).toBeNull())
  })
})
