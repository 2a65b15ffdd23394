import { toRaw } from 'vue'
import { settings } from '@/config'
import { platform } from '@/platform'
import { errorToast, toast } from '@/helpers/toast'

// Pictures and videos go to the upload service, not the mall API: one multipart request
// per file, with the upload account's credentials from the settings.
export type UploadExtension = 'images' | 'video'

export interface FileUploadReply {
  /** 1 is a failure; any other value a success. */
  code: number
  message: string
  data: { url: string } | null
}

/** One entry of an upload control's list. */
export interface UploadEntry {
  url: string
  status: 'uploading' | 'success' | 'failed'
  message: string
  isImage?: boolean
  isVideo?: boolean
  /** The temporary path the entry was picked from. */
  path?: string
}

export interface PickedForUpload {
  path: string
  /** The picked file's MIME type ("video/mp4" gives a video upload). */
  type?: string
}

const UPLOAD_FAILED = '上传失败'

function extensionOf(type = ''): UploadExtension {
  return type.includes('video') ? 'video' : 'images'
}

/** Sends one file; rejects only when the transfer itself fails. */
export async function uploadFile(path: string, extension: UploadExtension = 'images'): Promise<FileUploadReply> {
  const result = await platform.files.upload({
    url: `${settings.fileServiceUrl}/api/file`,
    filePath: path,
    name: 'file',
    header: { appId: settings.uploadAppId, appSecret: settings.uploadAppSecret },
    formData: { extension, group_id: 0, file: path, admin_id: 0 },
  })
  let reply: Partial<FileUploadReply> | null = null
  try {
    reply = JSON.parse(result.data)
  } catch {}
  if (!reply || typeof reply !== 'object') {
    return { code: 1, message: UPLOAD_FAILED, data: null }
  }
  return { code: Number(reply.code), message: String(reply.message ?? ''), data: reply.data ?? null }
}

/** The URL of an accepted upload, or '' when the reply is a failure or carries none. */
function urlOf(reply: FileUploadReply): string {
  return reply.code === 1 ? '' : String(reply.data?.url ?? '')
}

/**
 * Uploads one file for a page that uses the URL at once (avatar, video, poster).
 * A refusal shows the service's message; the answer is then null.
 */
export async function uploadSingle(path: string, extension: UploadExtension = 'images'): Promise<string | null> {
  try {
    const reply = await uploadFile(path, extension)
    const url = urlOf(reply)
    if (url) return url
    toast(reply.message || UPLOAD_FAILED, 'error', 2000)
  } catch {
    errorToast(UPLOAD_FAILED)
  }
  return null
}

/**
 * Adds picked files to an upload list at once ("上传中"), then sends them one after
 * another in the order picked. Each entry turns to success with its URL, or to failed,
 * so no entry waits for ever and a failure does not stop the files after it. An entry
 * deleted meanwhile stays deleted.
 */
export async function uploadToList(list: { value: UploadEntry[] }, picked: PickedForUpload[]): Promise<void> {
  const entries = picked.map<UploadEntry>((file) => {
    const video = extensionOf(file.type) === 'video'
    return { url: file.path, path: file.path, status: 'uploading', message: '上传中', isImage: !video, isVideo: video }
  })
  list.value = [...list.value, ...entries]
  for (const [i, entry] of entries.entries()) {
    let next: UploadEntry
    try {
      const url = urlOf(await uploadFile(entry.path!, extensionOf(picked[i].type)))
      next = url ? { ...entry, status: 'success', message: '', url } : { ...entry, status: 'failed', message: UPLOAD_FAILED }
    } catch {
      next = { ...entry, status: 'failed', message: UPLOAD_FAILED }
    }
    const at = list.value.findIndex((e) => toRaw(e) === entry || (e.path === entry.path && e.status === 'uploading'))
    if (at >= 0) list.value = list.value.map((e, k) => (k === at ? next : e))
  }
}

/**
 * Whether a form may send its list: every entry uploaded. Otherwise the user is told
 * why, and nothing with a local path or an empty URL goes out.
 */
export function uploadsReady(list: UploadEntry[]): boolean {
  if (list.some((e) => e.status === 'uploading')) {
    toast('图片上传中，请稍候', 'none', 2000, true)
    return false
  }
  if (list.some((e) => e.status !== 'success' || !e.url)) {
    toast('有图片上传失败，请删除后重新上传', 'none', 2000, true)
    return false
  }
  return true
}

/** The URLs of an uploaded list, in list order. */
export const uploadedUrls = (list: UploadEntry[]) => list.map((e) => e.url)
