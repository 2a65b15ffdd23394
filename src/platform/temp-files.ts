// Files the host handed to the app (picked, taken or downloaded) are addressed by a
// temporary path, as on the phone. In a browser the path is an object URL; the registry
// keeps the file behind it so the upload stand-in can send it.
const files = new Map<string, Blob>()
let counter = 0

export function registerTempFile(file: Blob): string {
  let path: string
  try {
    path = URL.createObjectURL(file)
  } catch {
    path = ''
  }
  if (!path) path = `blob:temp/${++counter}`
  files.set(path, file)
  return path
}

/** The file behind a temporary path, if the host handed it out. */
export function tempFile(path: string): Blob | undefined {
  return files.get(path)
}

export function releaseTempFile(path: string) {
  if (!files.delete(path)) return
  try {
    URL.revokeObjectURL(path)
  } catch {}
}
