import { platform, usePlatform } from '@/platform'
import type { PickedFile } from '@/platform/media'
import { registerTempFile } from '@/platform/temp-files'

// Stands in for the person at the camera or album: the next picks answer with these files.
export interface FakeFile {
  name: string
  type?: string
  /** File content; a few bytes by default. */
  bytes?: string
  /** A video's length in seconds. */
  seconds?: number
}

function register(files: FakeFile[]): PickedFile[] {
  return files.map(({ name, type = 'image/png', bytes = 'picture' }) => {
    const file = new File([bytes], name, { type })
    return { path: registerTempFile(file), size: file.size, type, name }
  })
}

/** Every later pick answers with new copies of these files (or fails with `error`). */
export function pickFiles(files: FakeFile[], error?: string) {
  const media = platform.media
  return usePlatform({
    media: {
      ...media,
      get settingsOpened() {
        return media.settingsOpened
      },
      openAppSettings: () => media.openAppSettings(),
      async chooseImage({ count = 9 } = {}) {
        if (error) throw new Error(error)
        const tempFiles = register(files).slice(0, count)
        return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
      },
      async chooseVideo() {
        if (error) throw new Error(error)
        const [picked] = register(files.slice(0, 1))
        return { tempFilePath: picked.path, name: picked.name, size: picked.size, duration: files[0].seconds ?? 0, width: 0, height: 0 }
      },
      async chooseMedia({ count = 9 } = {}) {
        if (error) throw new Error(error)
        return {
          tempFiles: register(files)
            .slice(0, count)
            .map((f) => ({ tempFilePath: f.path, fileType: f.type.startsWith('video') ? 'video' : 'image', size: f.size, duration: 0, width: 0, height: 0 }) as const),
        }
      },
    },
  })
}
