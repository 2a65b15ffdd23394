import { nextTick, ref } from 'vue'
import { platform } from '@/platform'
import type { CanvasImage, DrawingContext } from '@/platform/canvas'
import { maskMobile } from '@/helpers/mask'
import { toast } from '@/helpers/toast'

// What every poster of the app shares: the 350 px wide card (520 px high unless a poster
// says otherwise), its pictures, the sharer's head (avatar, mall name, recommendation line),
// the export, saving to the album, and the open / draw / reuse cycle with its toasts.

export const POSTER_WIDTH = 350
export const POSTER_HEIGHT = 520
export interface PosterSize {
  width: number
  height: number
}
const CARD: PosterSize = { width: POSTER_WIDTH, height: POSTER_HEIGHT }
const EXPORT_DELAY_MS = 200

/** The sharer as a poster shows them. */
export interface PosterUser {
  id?: string | number
  avatar?: string
  nickname?: string
  mobile?: string | number
}

/** Who recommends: the nickname, else the masked mobile. */
export const posterRecommender = (user: PosterUser) => (user.nickname ? String(user.nickname) : '') || maskMobile(user.mobile)

/** A name on two lines of `first` and `second` characters; a longer name ends with "...". */
export function nameLines(name: string, first: number, second: number): [string, string] {
  const chars = Array.from(name ?? '')
  let rest = chars.slice(first, first + second).join('')
  if (chars.length > first + second) rest += '...'
  return [chars.slice(0, first).join(''), rest]
}

/** A picture of the poster that could not be loaded. */
export class PosterPictureError extends Error {}

/** Downloads one picture of the poster; a failure is a PosterPictureError. */
export async function posterPicture(src: string): Promise<CanvasImage> {
  try {
    return await platform.canvas.getImageInfo(src)
  } catch (error) {
    throw new PosterPictureError(error instanceof Error ? error.message : String(error))
  }
}

/** A fresh white card to draw on. */
export function posterContext(canvas: HTMLCanvasElement, { width, height }: PosterSize = CARD): DrawingContext {
  const ctx = platform.canvas.createContext(canvas, width, height)
  ctx.setFillStyle('#ffffff')
  ctx.fillRect(0, 0, width, height)
  return ctx
}

/** The mall's name and who recommends it, beside the avatar's place. */
export function drawPosterHead(ctx: DrawingContext, recommender: string) {
  ctx.setFillStyle('#000000')
  ctx.setFont('normal bold 16px sans-serif')
  ctx.fillText('Quillmare商城', 70, 30)
  ctx.setFillStyle('#999999')
  ctx.setFont('10px sans-serif')
  ctx.fillText(`${recommender}推荐你来Quillmare`, 70, 45)
}

/** The sharer's avatar in its circle at the top left. */
export function drawPosterAvatar(ctx: DrawingContext, avatar: CanvasImage) {
  ctx.save()
  ctx.clipCircle(40, 30, 20)
  ctx.drawImage(avatar, 20, 10, 40, 40)
  ctx.restore()
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Renders what was drawn and, once it is on the canvas, exports the card; resolves the file path. */
export async function exportPoster(ctx: DrawingContext, canvas: HTMLCanvasElement, size: PosterSize = CARD): Promise<string> {
  await ctx.draw()
  await wait(EXPORT_DELAY_MS)
  return platform.canvas.toTempFilePath(canvas, { ...size })
}

/** Saves an exported poster to the album and says how it went. */
export async function savePoster(path: string) {
  if (!path) return
  platform.dialogs.showLoading({ title: '保存中...' })
  const saved = await toAlbum(path)
  platform.dialogs.hideLoading()
  platform.dialogs.showToast({ title: saved ? '保存成功' : '保存失败', duration: 2000 })
}

async function toAlbum(file: string): Promise<boolean> {
  try {
    await platform.media.saveImageToPhotosAlbum({ filePath: file })
    return true
  } catch {
    return false
  }
}

/**
 * Saves a picture shown from an address (a code picture) to the album: downloaded first, then
 * saved. A data URI is not downloaded: nothing is saved then.
 */
export async function saveRemotePicture(src: string) {
  platform.dialogs.showLoading({ title: '保存中...' })
  if (!src || /^data:image\//i.test(src)) {
    platform.dialogs.hideLoading()
    return
  }
  let file = ''
  try {
    const result = await platform.files.download({ url: src })
    if (result.statusCode === 200) file = result.tempFilePath
  } catch {
    // told below
  }
  if (!file) {
    platform.dialogs.hideLoading()
    platform.dialogs.showToast({ title: '图片下载失败', duration: 2000 })
    return
  }
  const saved = await toAlbum(file)
  platform.dialogs.hideLoading()
  if (saved) platform.dialogs.showToast({ title: '保存成功', icon: 'success', duration: 2000 })
  else platform.dialogs.showToast({ title: '保存失败', duration: 2000 })
}

export interface PosterMakerOptions {
  /** How long the "海报绘制中" toast may stay up, in ms. */
  loadingMs: number
  /** Draw anew at every opening (the poster's subject changes between openings). */
  redraw?: boolean
}

/**
 * The popup state of one poster: the first opening draws and exports it, later openings
 * show the same file (or draw again, with `redraw`). "绘制完成" only once the file exists; a picture that cannot be
 * loaded or a failed export says so, and the next opening draws again.
 */
export function usePosterMaker({ loadingMs, redraw = false }: PosterMakerOptions) {
  const shown = ref(false)
  const path = ref('')
  let drawing = false

  async function open(canvas: () => HTMLCanvasElement | undefined, draw: (canvas: HTMLCanvasElement) => Promise<string>) {
    shown.value = true
    if (drawing) return
    if (redraw) path.value = ''
    if (path.value) return
    // The canvas is in the popup, which draws it once shown.
    await nextTick()
    const target = canvas()
    if (!target) return
    drawing = true
    platform.dialogs.showToast({ title: '海报绘制中', icon: 'loading', mask: true, duration: loadingMs })
    try {
      path.value = await draw(target)
      toast('绘制完成', 'success', 2000, true)
    } catch (error) {
      if (error instanceof PosterPictureError) toast('海报图片加载失败，请重试')
      else platform.dialogs.showToast({ title: '名片加载失败', duration: 2000 })
    } finally {
      drawing = false
    }
  }

  return { shown, path, open, save: () => savePoster(path.value) }
}
