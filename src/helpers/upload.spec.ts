/*
 * Runs the upload helpers against the mock upload service: picks are temporary files holding the
 * text "content", accepted files are read from `db.uploads`, and what the user was told from the
 * last toast. The tests index and count `db.uploads` from zero, so each needs it empty at its
 * start.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { http, HttpResponse } from 'msw'
import { db } from '~mock'
import { server } from '@/test/setup'
import { settings } from '@/config'
import { platform } from '@/platform'
import { registerTempFile } from '@/platform/temp-files'
import { uploadSingle, uploadToList, uploadsReady, type UploadEntry } from '@/helpers/upload'

const temp = (name: string, type = 'image/png') => registerTempFile(new File(['content'], name, { type }))

describe('single upload', () => {
  it('answers the stored file URL, sent with the form fields the service expects', async () => {
    const path = temp('avatar.png')
    const url = await uploadSingle(path)
    expect(url).toBe(db.uploads[0].url)
    // The helper passes `group_id` and `admin_id` as the number 0; multipart fields travel as
    // text, so the service sees '0'.
    expect(db.uploads[0]).toMatchObject({ name: 'avatar.png', extension: 'images', group_id: '0', admin_id: '0', file: path })
    const served = await fetch(url!)
    expect(await served.text()).toBe('content')
  })

  // Three ways to null: code 1 gives no URL and its message is shown; a body that is not JSON
  // becomes a code 1 reply inside `uploadFile`; a failed transfer rejects and reaches the catch,
  // where the four-unit text is short enough for the error icon.
  it.each([
    ['code 1 shows the service message with the error icon', () => HttpResponse.json({ code: 1, message: '文件过大', data: null }), '文件过大', 'error'],
    ['a reply that is not JSON', () => new HttpResponse('<html>502</html>'), '上传失败', 'error'],
    ['a failed transfer', () => HttpResponse.error(), '上传失败', 'error'],
  ])('%s', async (_name, reply, message, icon) => {
    server.use(http.post('*/files/api/file', reply))
    expect(await uploadSingle(temp('a.png'))).toBeNull()
    expect(platform.dialogs.lastToast()).toMatchObject({ title: message, icon })
  })

  it('the service refuses wrong credentials and files of the wrong kind', async () => {
    expect(await uploadSingle(temp('clip.mp4', 'video/mp4'), 'images')).toBeNull()
    expect(platform.dialogs.lastToast()?.title).toBe('文件类型不支持')
    const secret = settings.uploadAppSecret
    settings.uploadAppSecret = 'not-the-secret'
    // The settings object is shared, so the secret goes back even when the expectation fails;
    // later uploads would otherwise be refused too.
    try {
      expect(await uploadSingle(temp('a.png'))).toBeNull()
    } finally {
      settings.uploadAppSecret = secret
    }
    expect(platform.dialogs.lastToast()?.title).toBe('上传凭证无效')
    expect(db.uploads).toHaveLength(0)
  })
})

describe('list upload', () => {
  it('lists every pick at once as uploading, then each gets its URL; videos go as "video"', async () => {
    const list = ref<UploadEntry[]>([])
    const running = uploadToList(list, [
      { path: temp('a.png'), type: 'image/png' },
      { path: temp('b.mp4', 'video/mp4'), type: 'video/mp4' },
      { path: temp('c.jpg', 'image/jpeg'), type: 'image/jpeg' },
    ])
    // The entries are added before the first await, so they can be read while `running` is still
    // pending.
    expect(list.value.map((e) => [e.status, e.message])).toEqual([
      ['uploading', '上传中'],
      ['uploading', '上传中'],
      ['uploading', '上传中'],
    ])
    expect(uploadsReady(list.value)).toBe(false)
    await running
    expect(db.uploads.map((u) => [u.name, u.extension])).toEqual([
      ['a.png', 'images'],
      ['b.mp4', 'video'],
      ['c.jpg', 'images'],
    ])
    expect(list.value.map((e) => [e.status, e.url])).toEqual(db.uploads.map((u) => ['success', u.url]))
    expect(uploadsReady(list.value)).toBe(true)
  })

  it('an entry deleted while it uploads stays deleted', async () => {
    const list = ref<UploadEntry[]>([])
    const running = uploadToList(list, [{ path: temp('a.png') }, { path: temp('b.png') }])
    // Drops a.png while it is being sent. Its result then matches no entry and is discarded, but
    // the file itself was still stored, which is why b.png is `db.uploads[1]`.
    list.value = list.value.slice(1)
    await running
    expect(list.value.map((e) => e.status)).toEqual(['success'])
    expect(list.value[0].url).toBe(db.uploads[1].url)
  })
})
