import QRCode from 'qrcode'
import type { Locator } from './support'

/**
 * Reads the QR modules off an exported poster (the code sits at `at` of the card, 220, 390
 * unless said; 120 px on a 350 px card unless `layout` says otherwise) and tells how many
 * differ from the QR code of `text`: 0 means it scans as `text`.
 */
export async function posterQrMismatches(
  poster: Locator,
  text: string,
  at = { x: 220, y: 390 },
  layout = { codeSize: 120, cardWidth: 350 },
): Promise<number> {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const size = qr.modules.size
  const dark = await poster.evaluate(async (img: HTMLImageElement, { n, left, top, codeSize, cardWidth }: { n: number; left: number; top: number; codeSize: number; cardWidth: number }) => {
    const ratio = img.naturalWidth / cardWidth
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    const module = codeSize / (n + 4) // the service draws a margin of two modules
    const cells: boolean[] = []
    for (let row = 0; row < n; row++) {
      for (let col = 0; col < n; col++) {
        const x = (left + (2 + col + 0.5) * module) * ratio
        const y = (top + (2 + row + 0.5) * module) * ratio
        const [r, g, b] = ctx.getImageData(Math.floor(x), Math.floor(y), 1, 1).data
        cells.push((r + g + b) / 3 < 128)
      }
    }
    return cells
  }, { n: size, left: at.x, top: at.y, ...layout })
  return dark.filter((d, i) => d !== !!qr.modules.get(Math.floor(i / size), i % size)).length
}
