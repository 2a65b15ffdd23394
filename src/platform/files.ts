import { loadOnFirstCall } from './lazy'

// Multipart upload and download of files by temporary path, the way the phone host
// offers them. The host's time-out for both is 60000 ms.
export const FILE_TRANSFER_TIMEOUT_MS = 60000

export interface UploadOptions {
  url: string
  filePath: string
  /** Name of the file part. */
  name: string
  header?: Record<string, string>
  formData?: Record<string, string | number>
  timeout?: number
}

export interface UploadResult {
  statusCode: number
  /** The reply body as text; the caller parses it. */
  data: string
}

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}

export interface FilesApi {
  /** Rejects when the transfer fails (no file, no network, time-out). */
  upload(options: UploadOptions): Promise<UploadResult>
  download(options: { url: string; timeout?: number }): Promise<DownloadResult>
}

/** The browser's transfers load with the first upload or download. */
export function createWebFiles(): FilesApi {
  const standIn = loadOnFirstCall(() => import('./files-stand-in'))
  return {
    upload: async (options) => (await standIn()).files.upload(options),
    download: async (options) => (await standIn()).files.download(options),
  }
}
