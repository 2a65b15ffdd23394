import dayjs from 'dayjs'
import { settings } from '@/config'
import {
  drawPosterAvatar,
  drawPosterHead,
  exportPoster,
  posterContext,
  posterPicture,
  posterRecommender,
  type PosterSize,
  type PosterUser,
} from '@/helpers/poster'
import { qrCodeImageUrl } from '@/helpers/qrcode'
import logoUrl from '@/static/logo.svg'

export const ACTIVITY_POSTER: PosterSize = { width: 350, height: 420 }
const CONTENT_LINE = 20

/** The activity as the poster reads it. */
export interface PosterActivity {
  id?: string | number
  name?: string
  content?: string
  start_time?: string
  end_time?: string
}

/** The link the poster's QR code carries: the claim page of the activity. */
const activityClaimLink = (id: unknown) => `${settings.shareBaseUrl}/pages/user/activity/receive?id=${id ?? ''}`

/** A time as the poster's two lines: "YYYY年MM月DD日" and "HH:mm:00"; nothing for an unreadable time. */
function posterTimeLines(time: string | undefined): [string, string] {
  const at = dayjs(time ?? '')
  if (!time || !at.isValid()) return ['', '']
  return [at.format('YYYY年MM月DD日'), at.format('HH:mm:00')]
}

/** The introduction cut into lines of 20 characters. */
function contentLines(content: string | undefined): string[] {
  const chars = Array.from(content ?? '')
  const lines: string[] = []
  for (let at = 0; at < chars.length; at += CONTENT_LINE) lines.push(chars.slice(at, at + CONTENT_LINE).join(''))
  return lines
}

export interface ActivityPosterInput {
  canvas: HTMLCanvasElement
  user: PosterUser
  activity: PosterActivity
}

/**
 * Draws the store activity's poster and exports it; resolves the file path. Rejects with a
 * PosterPictureError when a picture cannot be loaded, or with the export's error.
 */
export async function drawActivityPoster({ canvas, user, activity }: ActivityPosterInput): Promise<string> {
  // A sharer without an avatar gets the app's logo in its place.
  const avatar = await posterPicture(user.avatar ? String(user.avatar) : logoUrl)
  const qr = await posterPicture(qrCodeImageUrl(activityClaimLink(activity.id)))

  const ctx = posterContext(canvas, ACTIVITY_POSTER)
  drawPosterHead(ctx, posterRecommender(user))

  ctx.setFillGradient(0, 70, 0, 270, [
    [0, '#eb562d'],
    [1, '#f19c3a'],
  ])
  ctx.fillRoundRect(20, 70, 310, 200, 10)
  ctx.setFillStyle('#ffffff')
  ctx.setFont('normal bold 16px sans-serif')
  ctx.fillText(activity.name ?? '', 60, 100)

  const [startDate, startTime] = posterTimeLines(activity.start_time)
  const [endDate, endTime] = posterTimeLines(activity.end_time)
  ctx.setFillStyle('#000000')
  ctx.setFont('normal bold 14px sans-serif')
  ctx.fillText(startDate, 40, 130)
  ctx.fillText(startTime, 40, 150)
  ctx.fillText('-', 160, 140)
  ctx.fillText(endDate, 200, 130)
  ctx.fillText(endTime, 200, 150)

  ctx.setFillStyle('#333333')
  contentLines(activity.content).forEach((line, k) => ctx.fillText(line, 40, 190 + 20 * k))

  ctx.drawImage(qr, 110, 280, 120, 120)
  drawPosterAvatar(ctx, avatar)
  return exportPoster(ctx, canvas, ACTIVITY_POSTER)
}
