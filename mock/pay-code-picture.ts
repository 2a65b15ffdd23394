import { toSVG } from 'bwip-js/node'
import QRCode from 'qrcode'

// The picture of a payment code as a merchant's scanner reads it: the Code 128 bar code with
// the digits under it, and beside it the QR code of the same digits (drawn as the QR service
// draws poster codes). 600 x 160, as the app shows it; sent as an SVG data URI.
const WIDTH = 600
const HEIGHT = 160

/** Puts a drawn SVG at (x, y) in a w x h box of the picture. */
const placed = (svg: string, x: number, y: number, w: number, h: number, fit = 'none') =>
  svg.replace(/^[\s\S]*?<svg\b/, `<svg x="${x}" y="${y}" width="${w}" height="${h}" preserveAspectRatio="${fit}"`)

/** The digits in groups of four, as payment codes are read out. */
const grouped = (code: string) => code.replace(/(\d{4})(?=\d)/g, '$1 ')

export async function payCodePicture(code: string): Promise<string> {
  const bars = toSVG({ bcid: 'code128', text: code, height: 12, includetext: false, paddingwidth: 0, paddingheight: 0 })
  const qr = await QRCode.toString(code, { type: 'svg', errorCorrectionLevel: 'M', margin: 1 })
  const svg = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">`,
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="#fff"/>`,
    placed(bars, 8, 8, 416, 110),
    `<text x="216" y="148" font-family="monospace" font-size="22" text-anchor="middle" fill="#333">${grouped(code)}</text>`,
    placed(qr, 440, 0, 160, 160, 'xMidYMid meet'),
    '</svg>',
  ].join('')
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
}
