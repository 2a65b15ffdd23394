import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { http, HttpResponse, type HttpHandler } from 'msw'
import { svgPicture } from './assets'
import { ICONS } from './icons'

// Pictures of given sizes that activity pages lay out, and the small deployment icons
// of the browsing screens (poster and back-to-top buttons, quick navigation, headings).
const pngs = new Map<string, Uint8Array | null>()
function iconPng(name: string) {
  if (!pngs.has(name)) {
    // A path, not a URL: page tests run with the browser's URL in place of Node's.
    const file = join(dirname(fileURLToPath(import.meta.url)), '../assets/icons', `${name}.png`)
    pngs.set(name, existsSync(file) ? new Uint8Array(readFileSync(file)) : null)
  }
  return pngs.get(name)!
}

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
    const png = /\.png$/i.test(file) ? iconPng(name) : null
    return png ? new HttpResponse(png, { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' } }) : svg(ICONS[name])
  }),
]
