/*
 * Moves files over fetch by temporary path: an upload looks its path up as a blob, a download
 * registers the reply as a new one. Both run under the same time-out helper. An HTTP error status
 * is returned rather than thrown, so callers must check it.
 */
import { registerTempFile, tempFile } from './temp-files'
import { FILE_TRANSFER_TIMEOUT_MS, type FilesApi } from './files'

/**
 * A nameless blob of type image/svg+xml at a path ending in /abc becomes abc.svgxml; without a
 * type the ending is bin.
 */
function fileName(path: string, file: Blob): string {
  const named = (file as File).name
  if (named) return named
  const subtype = file.type.split('/')[1] || 'bin'
  return `${path.split('/').pop() || 'file'}.${subtype.replace(/[^a-z0-9]/gi, '')}`
}

async function withTimeout<T>(timeout: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    // Awaited here, or the timer would be cleared before the transfer ends.
    return await run(controller.signal)
  } finally {
    clearTimeout(timer)
  }
}

export const files: FilesApi = {
  async upload({ url, filePath, name, header = {}, formData = {}, timeout = FILE_TRANSFER_TIMEOUT_MS }) {
    const file = tempFile(filePath)
    if (!file) throw new Error('uploadFile:fail file not found')
    const form = new FormData()
    for (const [key, value] of Object.entries(formData)) form.append(key, String(value))
    form.append(name, file, fileName(filePath, file))
    return withTimeout(timeout, async (signal) => {
      // A Content-Type in the header would displace the multipart one, with its boundary, that
      // fetch sets itself.
      const response = await fetch(url, { method: 'POST', headers: header, body: form, signal })
      return { statusCode: response.status, data: await response.text() }
    })
  },
  async download({ url, timeout = FILE_TRANSFER_TIMEOUT_MS }) {
    return withTimeout(timeout, async (signal) => {
      const response = await fetch(url, { signal })
      if (!response.ok) return { statusCode: response.status, tempFilePath: '' }
      return { statusCode: response.status, tempFilePath: registerTempFile(await response.blob()) }
    })
  },
}
