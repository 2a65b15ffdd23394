import { platform } from '@/platform'
import type { CanvasImage } from '@/platform/canvas'
import { settings } from '@/config'
import { maskMobile } from '@/utils/mask'
import { qrCodeImageUrl } from '@/utils/qrcode'
import logoUrl from '@/static/logo.svg'
import type { DiyPage, DiyViewer } from './types'

export const POSTER_WIDTH = 350
export const POSTER_HEIGHT = 520
const FIRST_LINE = 10
const SECOND_LINE = 9
const EXPORT_DELAY_MS = 200

/** The page name on the poster's two lines; a longer name ends with "...". */
export function posterNameLines(name: string): [string, string] {
  const chars = Array.from(name ?? '')
  const first = chars.slice(0, FIRST_LINE).join('')
  let second = chars.slice(FIRST_LINE, FIRST_LINE + SECOND_LINE).join('')
  if (chars.length > FIRST_LINE + SECOND_LINE) second += '...'
  return [first, second]
}

/** The web link the poster's QR code opens: the activity page with the sharer's invitation. */
export function posterLink(pageId: string | number, userId: unknown, inviteCode: unknown): string {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  return `${settings.shareBaseUrl}/pages/index/page?id=${pageId}&parent_id=${text(userId)}&invite_code=${text(inviteCode)}`
}

export interface PosterInput {
  canvas: HTMLCanvasElement
  page: DiyPage
  viewer: DiyViewer
  link: string
}

/** A picture of the poster that could not be loaded. */
export class PosterPictureError extends Error {}

async function picture(src: string): Promise<CanvasImage> {
  try {
    return await platform.canvas.getImageInfo(src)
  } catch (error) {
    throw new PosterPictureError(error instanceof Error ? error.message : String(error))
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Draws the activity poster and exports it; resolves the image path. Rejects with a
 * PosterPictureError when a picture cannot be loaded, or the export's error.
 */
export async function drawDiyPoster({ canvas, page, viewer, link }: PosterInput): Promise<string> {
  const ctx = platform.canvas.createContext(canvas, POSTER_WIDTH, POSTER_HEIGHT)
  ctx.setFillStyle('#ffffff')
  ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)

  // A viewer without an avatar gets the app's logo in its place.
  const avatar = await picture(viewer.avatar || logoUrl)

  ctx.setFillStyle('#000000')
  ctx.setFont('bold 16px sans-serif')
  ctx.fillText('Quillmare商城', 70, 30)
  ctx.setFillStyle('#999999')
  ctx.setFont('10px sans-serif')
  ctx.fillText(`${maskMobile(viewer.mobile)}推荐你来Quillmare`, 70, 45)

  const share = await picture(page.share_url ?? '')
  ctx.drawImage(share, 10, 60, 330, 330)

  const [first, second] = posterNameLines(page.name ?? '')
  ctx.setFillStyle('#333333')
  ctx.setFont('bold 14px sans-serif')
  ctx.fillText(first, 10, 410)
  ctx.fillText(second, 10, 430)
  ctx.setFillStyle('#e31d1a')
  ctx.fillText('Hi,你要的优惠活动都在这里 ==>', 10, 450)
  ctx.setFillStyle('#333333')
  ctx.setFont('bold 16px sans-serif')
  ctx.fillText('Quillmare旗舰店', 10, 470)
  ctx.setFillStyle('#b8b8b8')
  ctx.setFont('bold 12px sans-serif')
  ctx.fillText('长按或识别扫描二维码', 10, 485)

  const qr = await picture(qrCodeImageUrl(link))
  ctx.drawImage(qr, 220, 390, 120, 120)

  ctx.save()
  ctx.clipCircle(40, 30, 20)
  ctx.drawImage(avatar, 20, 10, 40, 40)
  ctx.restore()

  await ctx.draw()
  await wait(EXPORT_DELAY_MS)
  return platform.canvas.toTempFilePath(canvas, { width: POSTER_WIDTH, height: POSTER_HEIGHT })
}
