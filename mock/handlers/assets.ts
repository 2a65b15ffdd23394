import { http, HttpResponse } from 'msw'
import { db } from '../db'

// The demo image host: every picture is drawn on request as an SVG, so the app has
// real images to lay out without shipping any. The resize query is accepted and ignored.
const PALETTES = [
  ['#FFB347', '#FF6A00'], ['#7FD1AE', '#2E9E6B'], ['#8EC5FC', '#4A7BD0'], ['#F9A8D4', '#DB2777'],
  ['#FDE68A', '#D97706'], ['#C4B5FD', '#7C3AED'], ['#99F6E4', '#0F766E'], ['#FCA5A5', '#DC2626'],
]

function hash(text: string) {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

function escapeXml(text: string) {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function label(kind: string, name: string): string {
  const id = Number(name.split('-')[0])
  switch (kind) {
    case 'goods':
      return db.goods.find((g) => g.id === id)?.name.slice(0, 6) ?? '好物'
    case 'category':
      return db.categories.find((c) => c.id === id)?.name ?? '分类'
    case 'shop':
      return db.shops.find((s) => s.id === id)?.name.slice(0, 4) ?? '店铺'
    case 'avatar':
      return db.users.find((u) => u.id === id)?.nickname.slice(0, 1) ?? '客'
    case 'guide':
      return ['发现好物', '健康生活', '开启旅程'][id - 1] ?? 'Quillmare'
    case 'launch':
      return 'Quillmare'
    case 'kefu':
      return '客服'
    case 'empty':
      return ''
    default:
      return decodeURIComponent(name).slice(0, 8)
  }
}

export function svgPicture(kind: string, name: string, width = 600, height = 600) {
  const [from, to] = PALETTES[hash(`${kind}/${name}`) % PALETTES.length]
  const text = escapeXml(label(kind, name))
  const size = Math.round(Math.min(width, height) / (text.length > 4 ? 9 : 6))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<circle cx="${width * 0.82}" cy="${height * 0.18}" r="${Math.min(width, height) * 0.22}" fill="#fff" opacity=".16"/>
<circle cx="${width * 0.12}" cy="${height * 0.9}" r="${Math.min(width, height) * 0.3}" fill="#fff" opacity=".1"/>
<text x="50%" y="52%" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="${size}" font-weight="600" fill="#fff" text-anchor="middle" dominant-baseline="middle">${text}</text>
</svg>`
}

const SIZES: Record<string, [number, number]> = {
  guide: [750, 1624], launch: [750, 1624], banner: [750, 340], avatar: [200, 200], advert: [750, 240],
}

export const assetHandlers = [
  http.get('*/oss/:kind/:name', ({ params }) => {
    const kind = String(params.kind)
    const name = String(params.name).replace(/\.(svg|png|jpg|jpeg|gif|webp)$/i, '')
    const [w, h] = SIZES[kind] ?? [600, 600]
    return new HttpResponse(svgPicture(kind, name, w, h), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' },
    })
  }),
]
