import { settings } from '@/config'
import { maskMobile } from '@/helpers/mask'
import { drawPosterAvatar, drawPosterHead, exportPoster, nameLines, posterContext, posterPicture } from '@/helpers/poster'
import { qrCodeImageUrl } from '@/helpers/qrcode'
import logoUrl from '@/static/logo.svg'
import type { DiyPage, DiyViewer } from './types'

const FIRST_LINE = 10
const SECOND_LINE = 9

/** The page name on the poster's two lines; a longer name ends with "...". */
export const posterNameLines = (name: string) => nameLines(name, FIRST_LINE, SECOND_LINE)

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

/**
 * Draws the activity poster and exports it; resolves the image path. Rejects with a
 * PosterPictureError when a picture cannot be loaded, or the export's error.
 */
export async function drawDiyPoster({ canvas, page, viewer, link }: PosterInput): Promise<string> {
  const ctx = posterContext(canvas)

  // A viewer without an avatar gets the app's logo in its place.
  const avatar = await posterPicture(viewer.avatar || logoUrl)
  drawPosterHead(ctx, maskMobile(viewer.mobile))

  const share = await posterPicture(page.share_url ?? '')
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

  const qr = await posterPicture(qrCodeImageUrl(link))
  ctx.drawImage(qr, 220, 390, 120, 120)
  drawPosterAvatar(ctx, avatar)
  return exportPoster(ctx, canvas)
}
