import { registerTempFile } from './temp-files'
import { pushPopup, removePopup, type OpenPopup } from './host/popups'
import type { DialogsApi } from './dialogs'

// Camera and album: pictures and videos are picked through a file input (a phone browser
// offers the camera there too) and handed out as temporary paths. A refusal by the host
// rejects with a message that holds "auth deny"; a cancel with one that holds "cancel".
export type MediaSource = 'album' | 'camera'

export interface PickedFile {
  path: string
  size: number
  type: string
  name: string
}

export interface ChosenMedia {
  tempFilePath: string
  fileType: 'image' | 'video'
  size: number
  /** Seconds, for videos. */
  duration: number
  width: number
  height: number
}

export interface ChooseImageOptions {
  count?: number
  sourceType?: MediaSource[]
  sizeType?: ('original' | 'compressed')[]
}

export interface ChooseVideoOptions {
  sourceType?: MediaSource[]
  /** Longest video accepted, in seconds. */
  maxDuration?: number
  /** Ask the host to compress a video (a browser hands the file as it is). */
  compressed?: boolean
  camera?: 'back' | 'front'
}

export interface ChooseMediaOptions extends ChooseVideoOptions {
  count?: number
  mediaType?: ('image' | 'video')[]
}

export interface PreviewImageOptions {
  urls: string[]
  /** The URL (or its index) shown first. */
  current?: string | number
  /** Entries of the menu a long press opens; `success` gets the tapped entry. */
  longPressActions?: { itemList: string[]; success: (result: { tapIndex: number; index: number }) => void }
}

export interface MediaApi {
  chooseImage(options?: ChooseImageOptions): Promise<{ tempFilePaths: string[]; tempFiles: PickedFile[] }>
  /** `name` is the picked file's own name where the host knows it. */
  chooseVideo(options?: ChooseVideoOptions): Promise<Omit<ChosenMedia, 'fileType'> & { name?: string }>
  chooseMedia(options?: ChooseMediaOptions): Promise<{ tempFiles: ChosenMedia[] }>
  previewImage(options: PreviewImageOptions): void
  saveImageToPhotosAlbum(options: { filePath: string }): Promise<void>
  /** Opens the app's page of the system settings, where a refused permission is granted. */
  openAppSettings(): void
  /** How often the settings page was opened (the browser has none to show). */
  readonly settingsOpened: number
}

function pickFiles(accept: string, multiple: boolean, sources: MediaSource[], call: string): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      done()
      if (files.length) resolve(files)
      else reject(new Error(`${call}:fail cancel`))
    })
    input.addEventListener('cancel', () => {
      done()
      reject(new Error(`${call}:fail cancel`))
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** Duration and size of a video; zeros when the browser cannot read them in time. */
function videoInfo(path: string): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const empty = { duration: 0, width: 0, height: 0 }
    const timer = setTimeout(() => resolve(empty), 3000)
    video.preload = 'metadata'
    video.onloadedmetadata = () => {
      clearTimeout(timer)
      resolve({ duration: Number.isFinite(video.duration) ? video.duration : 0, width: video.videoWidth, height: video.videoHeight })
    }
    video.onerror = () => {
      clearTimeout(timer)
      resolve(empty)
    }
    video.src = path
  })
}

const kindOf = (file: File): 'image' | 'video' => (file.type.startsWith('video') ? 'video' : 'image')

const BOTH: MediaSource[] = ['album', 'camera']

/** `dialogs` gives the host's dialogs at the time of use (the long-press menu is an action sheet). */
export function createWebMedia(dialogs: () => DialogsApi): MediaApi {
  let settingsOpened = 0
  const api: MediaApi = {
    get settingsOpened() {
      return settingsOpened
    },
    async chooseImage({ count = 9, sourceType = BOTH }: ChooseImageOptions = {}) {
      const files = (await pickFiles('image/*', count > 1, sourceType, 'chooseImage')).slice(0, count)
      const tempFiles = files.map((file) => ({ path: registerTempFile(file), size: file.size, type: file.type, name: file.name }))
      return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
    },
    async chooseVideo({ sourceType = BOTH }: ChooseVideoOptions = {}) {
      const [file] = await pickFiles('video/*', false, sourceType, 'chooseVideo')
      const tempFilePath = registerTempFile(file)
      return { tempFilePath, name: file.name, size: file.size, ...(await videoInfo(tempFilePath)) }
    },
    async chooseMedia({ count = 9, mediaType = ['image', 'video'], sourceType = BOTH }: ChooseMediaOptions = {}) {
      const accept = mediaType.map((t) => `${t}/*`).join(',')
      const files = (await pickFiles(accept, count > 1, sourceType, 'chooseMedia')).slice(0, count)
      const tempFiles = await Promise.all(
        files.map(async (file): Promise<ChosenMedia> => {
          const tempFilePath = registerTempFile(file)
          const fileType = kindOf(file)
          const info = fileType === 'video' ? await videoInfo(tempFilePath) : { duration: 0, width: 0, height: 0 }
          return { tempFilePath, fileType, size: file.size, ...info }
        }),
      )
      return { tempFiles }
    },
    previewImage({ urls, current = 0, longPressActions }) {
      const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current))
      let index = start
      // The back key closes the preview, as a phone's does, before it closes the page.
      const open: OpenPopup = { host: null, page: null, close: () => undefined }
      void import('./vant-preview').then(({ showImagePreview }) => {
        // Vant passes unknown options on to the preview as listeners (onLongPress).
        const preview = showImagePreview({
          images: urls,
          startPosition: start,
          onChange: (i: number) => (index = i),
          onClose: () => removePopup(open),
          ...((longPressActions
            ? {
                onLongPress: () => {
                  dialogs()
                    .showActionSheet({ itemList: longPressActions.itemList })
                    .then(({ tapIndex }) => longPressActions.success({ tapIndex, index }))
                    .catch(() => undefined)
                },
              }
            : {}) as object),
        })
        open.close = () => preview.close()
        pushPopup(open)
      })
    },
    async saveImageToPhotosAlbum({ filePath }) {
      const link = document.createElement('a')
      link.href = filePath
      link.download = filePath.split('/').pop() || 'image'
      link.rel = 'noopener'
      document.body.appendChild(link)
      link.click()
      link.remove()
    },
    openAppSettings() {
      settingsOpened++
    },
  }
  return api
}
