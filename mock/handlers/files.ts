import { http, HttpResponse } from 'msw'
import { db } from '../db'
import { demoSettings } from '../settings'
import { videoSnapshotSvg } from './index/video'

// The demo upload service: multipart POST <fileServiceUrl>/api/file with the upload
// account in the headers; the file is kept in memory and served back by its URL.
const LIMITS: Record<string, { prefix: string; bytes: number }> = {
  images: { prefix: 'image/', bytes: 10 * 1024 * 1024 },
  video: { prefix: 'video/', bytes: 50 * 1024 * 1024 },
}

const reply = (code: number, message: string, data: unknown = null) => HttpResponse.json({ code, message, data })

/** The picture and video types served as what they are, by the extension they are stored under. */
const PASSIVE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp', 'image/bmp': 'bmp',
  'image/heic': 'heic', 'image/heif': 'heif', 'video/mp4': 'mp4', 'video/quicktime': 'mov', 'video/webm': 'webm',
  'video/x-m4v': 'm4v', 'video/3gpp': '3gp',
}

/**
 * Uploaded files never run in the app's origin: nothing is sniffed or scripted (a sandbox with
 * no origin of its own), and whatever is no plain picture or video is served as a download.
 */
function uploadHeaders(type: string): Record<string, string> {
  const passive = Object.hasOwn(PASSIVE_TYPES, type)
  return {
    'Content-Type': passive ? type : 'application/octet-stream',
    'Content-Security-Policy': "sandbox; default-src 'none'; img-src 'self' data:; media-src 'self'; style-src 'unsafe-inline'",
    'X-Content-Type-Options': 'nosniff',
    ...(passive ? {} : { 'Content-Disposition': 'attachment' }),
    'Cache-Control': 'no-store',
  }
}

export const handlers = [
  http.post('*/files/api/file', async ({ request }) => {
    if (request.headers.get('appId') !== demoSettings.uploadAppId || request.headers.get('appSecret') !== demoSettings.uploadAppSecret) {
      return reply(1, '上传凭证无效')
    }
    let form: FormData
    try {
      form = await request.formData()
    } catch {
      return reply(1, '请选择要上传的文件')
    }
    // The form carries "file" twice: the file part and the local path as text.
    const parts = form.getAll('file')
    const file = parts.find((v): v is File => typeof v !== 'string')
    if (!file) return reply(1, '请选择要上传的文件')
    const extension = String(form.get('extension') ?? '')
    const limit = LIMITS[extension]
    if (!limit) return reply(1, '文件分类不正确')
    // SVG and the rest of active content are no picture for the mall: they could carry script.
    if (!file.type.startsWith(limit.prefix) || !Object.hasOwn(PASSIVE_TYPES, file.type)) return reply(1, '文件类型不支持')
    if (file.size === 0) return reply(1, '文件内容为空')
    if (file.size > limit.bytes) return reply(1, '文件过大')
    const name = file.name ?? ''
    const stored = `${db.uploads.length + 1}.${PASSIVE_TYPES[file.type]}`
    const url = `${new URL(request.url).origin}/files/upload/${stored}`
    db.uploads.push({
      name,
      extension,
      group_id: String(form.get('group_id') ?? ''),
      admin_id: String(form.get('admin_id') ?? ''),
      file: String(parts.find((v) => typeof v === 'string') ?? ''),
      type: file.type,
      size: file.size,
      bytes: new Uint8Array(await file.arrayBuffer()),
      url,
    })
    return reply(0, '上传成功', { url })
  }),

  http.get('*/files/upload/:name', ({ request, params }) => {
    const upload = db.uploads.find((u) => u.url.endsWith(`/files/upload/${String(params.name)}`))
    if (!upload) return new HttpResponse(null, { status: 404 })
    // The image host's snapshot of an uploaded video: the demo's drawn frame.
    const process = new URL(request.url).searchParams.get('x-oss-process') ?? ''
    if (upload.type.startsWith('video/') && process.startsWith('video/snapshot')) {
      return new HttpResponse(videoSnapshotSvg(), { headers: { ...uploadHeaders('image/svg+xml'), 'Content-Type': 'image/svg+xml', 'Content-Disposition': 'inline' } })
    }
    return new HttpResponse(upload.bytes, { headers: uploadHeaders(upload.type) })
  }),
]
