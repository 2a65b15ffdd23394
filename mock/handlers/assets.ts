/*
 * Answers requests for mall pictures by drawing them from the kind and name in the path. Most
 * kinds go through svgPicture, which picks a palette by hashing the path and a caption by looking
 * the id up in db. Launch, guide, empty and comment pictures have drawing functions of their own.
 * One avatar is a real PNG, encoded on first use and then kept in memory.
 */
import { http, HttpResponse } from 'msw'
import { encodePng } from '../png'
import { db } from '../db'

// The demo image host: every picture is drawn on request as an SVG, so the app has
// real images to lay out without shipping any. The resize query is accepted and ignored.
const PALETTES = [
  ['#FFB347', '#FF6A00'], ['#7FD1AE', '#2E9E6B'], ['#8EC5FC', '#4A7BD0'], ['#F9A8D4', '#DB2777'],
  ['#FDE68A', '#D97706'], ['#C4B5FD', '#7C3AED'], ['#99F6E4', '#0F766E'], ['#FCA5A5', '#DC2626'],
]

/**
 * Turns a text into a repeatable number, so a picture keeps its palette across requests and
 * restarts. The shift by zero holds h in the unsigned 32-bit range; without it the value would
 * grow past exact integers on long names. "ab" gives 97 * 31 + 98 = 3105, and 3105 % 8 selects
 * palette 1.
 */
function hash(text: string) {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

/**
 * One pass handles all five characters, so the ampersands it writes are not escaped again. "<"
 * becomes "&#60;".
 */
function escapeXml(text: string) {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

const ADVERT_TITLES: Record<string, string> = { activity: '冬季焕新季' }

function label(kind: string, name: string): string {
  // The id is the part before the first hyphen, so "31-2" looks up 31. A name that does not start
  // with a number gives NaN, which equals no id, and the lookups fall back to their default words.
  const id = Number(name.split('-')[0])
  switch (kind) {
    case 'goods':
      return db.goods.find((g) => g.id === id)?.name.slice(0, 6) ?? '好物'
    case 'category':
      return db.categories.find((c) => c.id === id)?.name ?? '分类'
    case 'shop':
      return db.shops.find((s) => s.id === id)?.name.slice(0, 4) ?? '店铺'
    case 'avatar':
      // The "||" matters here: an empty nickname yields an empty string, which "??" would let
      // through.
      return String(db.users.find((u) => u.id === id)?.nickname ?? '').slice(0, 1) || '客'
    case 'guide':
      return ['发现好物', '健康生活', '开启旅程'][id - 1] ?? 'Quillmare'
    case 'launch':
      return 'Quillmare'
    case 'kefu':
      return '客服'
    case 'empty':
    case 'backdrop':
      return ''
    case 'store':
      // Keeps the part after the last "·", so the store in Hangzhou reads "西湖店". A name without
      // that sign is used whole.
      return db.stores.find((s) => s.id === id)?.name.split('·').pop() ?? '门店'
    case 'advert':
      // The advertisement page's fixed picture has an English file name; it reads as a campaign.
      return ADVERT_TITLES[name] ?? decodeURIComponent(name).slice(0, 8)
    default:
      // Banner paths hold Chinese names, which may arrive percent-encoded; decoding makes them
      // readable in the picture.
      return decodeURIComponent(name).slice(0, 8)
  }
}

export function svgPicture(kind: string, name: string, width = 600, height = 600) {
  const [from, to] = PALETTES[hash(`${kind}/${name}`) % PALETTES.length]
  // label shortens the text before it is escaped, so the cut cannot fall inside a character
  // reference.
  const text = escapeXml(label(kind, name))
  // Longer captions get smaller type, scaled to the shorter side: at 600 x 600, four characters
  // get 100 and five get 67. A 750 x 340 banner with five characters gets 38.
  const size = Math.round(Math.min(width, height) / (text.length > 4 ? 9 : 6))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<circle cx="${width * 0.82}" cy="${height * 0.18}" r="${Math.min(width, height) * 0.22}" fill="#fff" opacity=".16"/>
<circle cx="${width * 0.12}" cy="${height * 0.9}" r="${Math.min(width, height) * 0.3}" fill="#fff" opacity=".1"/>
<text x="50%" y="52%" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" font-size="${size}" font-weight="600" fill="#fff" text-anchor="middle" dominant-baseline="middle">${text}</text>
</svg>`
}

/**
 * The order is the slide number in the path. Icons are drawn around the point 0,0, since
 * phonePicture moves that point to its place on the screen.
 */
const GUIDE_SLIDES = [
  { title: '发现好物', text: '精选全球好货，品质生活一站购齐', icon: 'M-90 -40h180l-20 120h-140z M-50 -40a50 50 0 0 1 100 0', colors: ['#FF9A3C', '#FF6A00'] },
  { title: '健康生活', text: '健康资讯、名医问答，陪伴每一天', icon: 'M0 90s-110-64-110-140a62 62 0 0 1 110-36a62 62 0 0 1 110 36c0 76-110 140-110 140z', colors: ['#3CCB8F', '#12A070'] },
  { title: '开启旅程', text: '新人专享好礼，立即开始体验', icon: 'M-100 -20h200v110h-200z M-110 -60h220v40h-220z M0 -60v150 M0 -60c-40-60-90-20-50 0 M0 -60c40-60 90-20 50 0', colors: ['#FF7A59', '#F5455C'] },
]

/** Launch screen and guide slides: a full-phone picture with the brand or the slide's message. */
function phonePicture(kind: string, index: number) {
  const launch = kind === 'launch'
  // Slides count from 1 and wrap around, so 4 shows the first again. A launch picture computes a
  // slide too but takes its colours, art and words from the launch branches.
  const slide = GUIDE_SLIDES[(index - 1 + GUIDE_SLIDES.length) % GUIDE_SLIDES.length]
  const [from, to] = launch ? ['#FF8A2A', '#FF5A00'] : slide.colors
  const art = launch
    ? `<rect x="-80" y="-80" width="160" height="160" rx="40" fill="#fff"/><path d="M0 -48c-28 0-49 21-49 48s21 48 49 48c8 0 16-2 23-5l13 13 8-8-12-12A47 47 0 0 0 49 0C49-27 28-48 0-48zm0 20c16 0 28 12 28 28S16 28 0 28-28 16-28 0s12-28 28-28z" fill="#FF6A00"/>`
    : `<circle r="170" fill="#fff" opacity=".16"/><path d="${slide.icon}" fill="none" stroke="#fff" stroke-width="14" stroke-linejoin="round" stroke-linecap="round"/>`
  const title = launch ? 'Quillmare' : slide.title
  const text = launch ? '品质生活 · 一站购齐' : slide.text
  // The guide's texts sit 60 units lower than the launch texts because its disc reaches 170 below
  // the centre at 640, the launch tile only 80.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1624" viewBox="0 0 750 1624">
<defs><linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="750" height="1624" fill="url(#g)"/>
<circle cx="640" cy="180" r="220" fill="#fff" opacity=".08"/><circle cx="60" cy="1480" r="300" fill="#fff" opacity=".07"/>
<g transform="translate(375 640)">${art}</g>
<text x="375" y="${launch ? 860 : 920}" font-family="PingFang SC, Noto Sans CJK SC, WenQuanYi Micro Hei, sans-serif" font-size="${launch ? 76 : 64}" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(title)}</text>
<text x="375" y="${launch ? 940 : 1000}" font-family="PingFang SC, Noto Sans CJK SC, WenQuanYi Micro Hei, sans-serif" font-size="32" fill="#fff" opacity=".9" text-anchor="middle">${escapeXml(text)}</text>
</svg>`
}

/**
 * Shapes are centred on 0,0 and carry no colours; emptyPicture's group supplies the stroke. The
 * data entry must stay, as it stands in for modes without an icon.
 */
const EMPTY_ICONS: Record<string, string> = {
  data: '<rect x="-70" y="-40" width="140" height="100" rx="14"/><path d="M-70 -4h40l10 18h40l10-18h40"/>',
  coupon: '<path d="M-80 -40h160v28a14 14 0 0 0 0 28v28h-160v-28a14 14 0 0 0 0-28z"/><path d="M-20 -40v96" stroke-dasharray="8 8"/>',
  car: '<path d="M-90 -50h24l20 80h96l18-58h-122"/><circle cx="-30" cy="58" r="10"/><circle cx="44" cy="58" r="10"/>',
  address: '<path d="M0 62s-58-52-58-94a58 58 0 0 1 116 0c0 42-58 94-58 94z"/><circle cy="-34" r="18"/>',
  search: '<circle cx="-12" cy="-12" r="48"/><path d="M24 24l42 42"/>',
  invoice: '<path d="M-56 -64h112v128l-18-12-19 12-19-12-19 12-19-12-18 12z"/><path d="M-30 -28h60M-30 0h60M-30 28h36"/>',
}

/** Empty-state pictures: a light line drawing on a pale disc. */
function emptyPicture(mode: string) {
  const icon = EMPTY_ICONS[mode] ?? EMPTY_ICONS.data
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="-160 -160 320 320">
<circle r="132" fill="#FFF3EA"/><ellipse cy="112" rx="84" ry="10" fill="#F2E4D8"/>
<g fill="none" stroke="#FFB27A" stroke-width="9" stroke-linecap="round" stroke-linejoin="round">${icon}</g>
</svg>`
}

/** Review rating faces (star-<1..3>-<on|off>): a frown, a level mouth, a smile. */
function reviewFace(name: string) {
  // "star-2-on" gives level "2" and state "on", both as text. A name that does not match the
  // pattern draws the third face, switched off.
  const [, level, state] = /^star-(\d)-(on|off)$/.exec(name) ?? ['', '3', 'off']
  const colour = state === 'on' ? '#FE5B07' : '#BBBBBB'
  // SVG's y axis points down, so the negative control point bends the mouth up into a frown and
  // the positive one makes a smile.
  const mouth = level === '1' ? 'M-14 16q14-12 28 0' : level === '2' ? 'M-14 12h28' : 'M-14 8q14 14 28 0'
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="-32 -32 64 64">
<circle r="28" fill="${state === 'on' ? colour : 'none'}" stroke="${colour}" stroke-width="4"/>
<g fill="${state === 'on' ? '#fff' : colour}"><circle cx="-10" cy="-6" r="4"/><circle cx="10" cy="-6" r="4"/></g>
<path d="${mouth}" fill="none" stroke="${state === 'on' ? '#fff' : colour}" stroke-width="4" stroke-linecap="round"/>
</svg>`
}

/**
 * Width and height by kind; others get 600 x 600. Only svgPicture uses the result, since the other
 * drawing functions write fixed sizes.
 */
const SIZES: Record<string, [number, number]> = {
  guide: [750, 1624], launch: [750, 1624], banner: [750, 340], avatar: [200, 200], advert: [750, 240],
  backdrop: [750, 400], store: [500, 260], poster: [750, 1000],
}

/** The WeChat account's avatar, a PNG as WeChat serves it: the app uploads it as the user's picture. */
let wechatAvatar: Buffer | null = null
function wechatAvatarPng() {
  // The encoding runs once, on the first request. The callback turns a pixel position into red,
  // green, blue and alpha.
  wechatAvatar ??= encodePng(120, 120, (x, y) => {
    const head = (x - 60) ** 2 + (y - 46) ** 2 < 22 ** 2
    // A circle of radius 40 around 60,118, cut off above y 81. Pixel 60,100 gives 324 / 1600,
    // about 0.2, and belongs to the body, while 60,74 lies in the gap below the head.
    const body = y > 80 && (x - 60) ** 2 / 40 ** 2 + (y - 118) ** 2 / 40 ** 2 < 1
    return head || body ? [0x07, 0xc1, 0x60, 255] : [0xe6, 0xf7, 0xee, 255]
  })
  return wechatAvatar
}

/**
 * The PNG route has to come first: msw takes the first handler that matches, and the general route
 * below also matches its path.
 */
export const assetHandlers = [
  http.get('*/oss/avatar/wechat.png', () =>
    new HttpResponse(new Uint8Array(wechatAvatarPng()), { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' } }),
  ),
  http.get('*/oss/:kind/:name', ({ params }) => {
    const kind = String(params.kind)
    const name = String(params.name).replace(/\.(svg|png|jpg|jpeg|gif|webp)$/i, '')
    const [w, h] = SIZES[kind] ?? [600, 600]
    const svg =
      kind === 'guide' || kind === 'launch'
        ? phonePicture(kind, Number(name) || 1)
        : kind === 'empty'
          ? emptyPicture(name)
          : kind === 'comment'
            ? reviewFace(name)
            : svgPicture(kind, name, w, h)
    // An unknown kind or id still gets a picture here, not a 404. As the response may be cached
    // for an hour, a name changed in db can take that long to show.
    return new HttpResponse(svg, {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' },
    })
  }),
]
