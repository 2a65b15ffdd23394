import type { DrawingContext } from '@/platform/canvas'
import {
  drawPosterAvatar,
  drawPosterHead,
  exportPoster,
  nameLines,
  posterContext,
  posterPicture,
  posterRecommender,
  type PosterUser,
} from '@/helpers/poster'
import { qrCodeImageUrl } from '@/helpers/qrcode'
import logoUrl from '@/static/logo.svg'

export type { PosterUser }

export interface GoodsPosterInput {
  canvas: HTMLCanvasElement
  user: PosterUser
  /** The goods' share card: its name and large picture. */
  share: { name?: string; share_img?: string }
  /** Price texts as the server sends them; a card without goods or shop leaves those lines out. */
  goods?: { sell_price?: string | number; market_price?: string | number }
  shop?: { name?: string }
  /** The goods' web link with the sharer's invitation, for the QR code. */
  link: string
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The goods name on the poster's two lines: 16 characters, then 14 more and "..." beyond. */
const goodsPosterNameLines = (name: string) => nameLines(name, 16, 14)


/** Where the struck market price starts: after the sale price, ten px a character. */
const marketPriceX = (sellPrice: string) => 10 * Array.from(sellPrice).length + 30

function strike(ctx: DrawingContext, label: string, x: number, y: number, size: number) {
  // Hosts without text measuring get an estimate: CJK a full em, the rest about 0.6 em.
  const width =
    ctx.measureText?.(label) ?? Array.from(label).reduce((w, ch) => w + (/[\u3000-\u9fff\uff00-\uffef]/.test(ch) ? size : size * 0.6), 0)
  ctx.fillRect(x, y - size * 0.35, width, 1)
}

/**
 * Draws the goods poster and exports it; resolves the file path. Rejects with a
 * PosterPictureError when a picture cannot be loaded, or with the export's error.
 */
export async function drawGoodsPoster({ canvas, user, share, goods, shop, link }: GoodsPosterInput): Promise<string> {
  const ctx = posterContext(canvas)
  // A sharer without an avatar gets the app's logo in its place.
  const avatar = await posterPicture(text(user.avatar) || logoUrl)
  drawPosterHead(ctx, posterRecommender(user))

  const picture = await posterPicture(text(share.share_img))
  ctx.drawImage(picture, 10, 60, 330, 330)

  const [first, second] = goodsPosterNameLines(text(share.name))
  ctx.setFillStyle('#333333')
  ctx.setFont('normal bold 14px sans-serif')
  ctx.fillText(first, 10, 410)
  ctx.fillText(second, 10, 430)

  if (goods) {
    const sellPrice = text(goods.sell_price)
    ctx.setFillStyle('#e31d1a')
    ctx.setFont('normal bold 18px sans-serif')
    ctx.fillText(`¥${sellPrice}`, 10, 460)
    const market = `原价¥${text(goods.market_price)}`
    const marketX = marketPriceX(sellPrice)
    ctx.setFillStyle('#999999')
    ctx.setFont('normal bold 12px sans-serif')
    ctx.fillText(market, marketX, 458)
    strike(ctx, market, marketX, 458, 12)
  }
  if (shop) {
    ctx.setFillStyle('#333333')
    ctx.setFont('normal bold 16px sans-serif')
    ctx.fillText(text(shop.name), 10, 490)
  }
  ctx.setFillStyle('#b8b8b8')
  ctx.setFont('normal bold 12px sans-serif')
  ctx.fillText('长按或识别扫描二维码', 10, 505)

  const qr = await posterPicture(qrCodeImageUrl(link))
  ctx.drawImage(qr, 220, 390, 120, 120)
  drawPosterAvatar(ctx, avatar)
  return exportPoster(ctx, canvas)
}
