import { http, HttpResponse, type HttpHandler } from 'msw'
import QRCode from 'qrcode'
import { fail } from '../reply'

const MAX_TEXT = 1000

// The QR service of the API host: a PNG of the QR code of any text (poster links).
export const qrcodeHandlers: HttpHandler[] = [
  http.get('*/api/poster/get-code', async ({ request }) => {
    const text = new URL(request.url).searchParams.get('text') ?? ''
    if (!text) return fail(1, '二维码内容不能为空', 400)
    if (text.length > MAX_TEXT) return fail(1, '二维码内容过长', 400)
    const png = await QRCode.toBuffer(text, { type: 'png', errorCorrectionLevel: 'M', margin: 2, width: 360 })
    return new HttpResponse(new Uint8Array(png), {
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
    })
  }),
]
