import { http, HttpResponse, type HttpHandler } from 'msw'
import { assetFile } from '../asset-files'
import { svgPicture } from './assets'
import { ICONS } from './icons'

// Pictures of given sizes that activity pages lay out, and the small deployment icons
// of the browsing screens (poster and back-to-top buttons, quick navigation, headings).
const svg = (body: string) =>
  new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' } })

export const pictureHandlers: HttpHandler[] = [
  http.get('*/oss/diy/:size/:name', ({ params }) => {
    const [w, h] = String(params.size).split('x').map(Number)
    const width = Math.min(2000, Math.max(1, w || 600))
    const height = Math.min(4000, Math.max(1, h || width))
    const name = String(params.name).replace(/\.(svg|png|jpg|jpeg)$/i, '')
    return svg(svgPicture('diy', name, width, height))
  }),
  // An icon asked for as a PNG is one, as a real host's would be: the browser decodes a PNG
  // off its main thread, where an SVG picture is laid out and painted like a small page.
  http.get('*/oss/ui/icons/:name', ({ params }) => {
    const file = String(params.name)
    const name = file.replace(/\.(svg|png|jpg|jpeg)$/i, '')
    if (!ICONS[name]) return new HttpResponse(null, { status: 404 })
    const png = /\.png$/i.test(file) ? assetFile(`icons/${name}.png`) : null
    return png ? new HttpResponse(png, { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' } }) : svg(ICONS[name])
  }),
]
