/*
 * Serves fixed SVG pictures under three paths of the mock image host. Each handler strips the
 * extension from the requested name and looks up a ready drawing in USER or LOGIN, or has scene
 * draw a numbered puzzle picture. The result goes through svg, which turns a missing drawing into
 * a 404. The tables are built once when the module loads, with glyph and badge supplying the
 * shared frames, while scenes are drawn on each request.
 */
import { http, HttpResponse, type HttpHandler } from 'msw'

// Deployment pictures of the sign-in page, the slider check and the user tab, drawn as SVG.
const svg = (body: string | undefined) =>
  body
    ? new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' } })
    : new HttpResponse(null, { status: 404 })

/**
 * Removes one known image extension at the end, in either case, so "avatar.svg" and "avatar.PNG"
 * both give "avatar". Another ending such as ".gif" stays in the name, and the lookup then finds
 * nothing.
 */
const bare = (name: unknown) => String(name).replace(/\.(svg|png|jpg|jpeg)$/i, '')
/**
 * The family names carry no quotes because the list is placed inside a double-quoted SVG
 * attribute.
 */
const FONT = 'PingFang SC, Noto Sans CJK SC, sans-serif'

/**
 * The paths are drawn on a 24-unit grid and scaled to 96 pixels, so new icons must fit 0 to 24.
 * The group sets fill to none and strokes with the gradient, which means the shapes passed in need
 * no colours of their own. The default colours are the orange pair; an icon passes its own pair to
 * differ.
 */
const glyph = (paths: string, from = '#ffb067', to = '#ff6a00') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<g fill="none" stroke="url(#g)" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${paths}</g></svg>`

/**
 * A shield filled with the gradient and a white mark on it. The text is centred on x 32 at size
 * 24, which leaves room for a single Chinese character.
 */
const badge = (from: string, to: string, mark: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<path d="M32 4l24 10v16c0 15-10 25-24 30C18 55 8 45 8 30V14z" fill="url(#b)"/>
<text x="32" y="41" fill="#fff" font-size="24" font-weight="700" font-family="${FONT}" text-anchor="middle">${mark}</text></svg>`

/**
 * The keys are the file names without extension, as bare returns them, so renaming a key changes
 * the address under which the picture is found.
 */
const USER: Record<string, string> = {
  avatar: `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" fill="#ffe3cc"/>
<circle cx="60" cy="46" r="22" fill="#ffb27a"/><path d="M20 112c4-24 20-36 40-36s36 12 40 36" fill="#ffb27a"/></svg>`,
  hydj01: badge('#8b5cf6', '#5b21b6', '员'),
  hydj02: badge('#cbd5e1', '#64748b', '注'),
  hydj03: badge('#fcd34d', '#d97706', '普'),
  hydj04: badge('#fb923c', '#dc2626', '分'),
  'member-crown': `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 24 24"><path d="M3 8l4.5 4L12 5l4.5 7L21 8l-2 11H5z" fill="#f6d8a8"/></svg>`,
  'order-pay': glyph('<rect x="3" y="6" width="18" height="13" rx="2"/><path d="M3 10h18M7 15h4"/>'),
  'order-send': glyph('<path d="M4 7l8-4 8 4v10l-8 4-8-4z"/><path d="M4 7l8 4 8-4M12 11v10"/>'),
  'order-get': glyph('<path d="M2 7h11v9H2zM13 10h4l4 3v3h-8z"/><circle cx="6" cy="18" r="1.8"/><circle cx="17" cy="18" r="1.8"/>'),
  'order-signed': glyph('<rect x="4" y="3" width="16" height="18" rx="2"/><path d="M8 12l3 3 5-6"/>'),
  'order-refund': glyph('<path d="M4 12a8 8 0 1 0 3-6.2"/><path d="M4 4v5h5"/><path d="M12 8v5l3 2"/>'),
  group: glyph('<circle cx="9" cy="8" r="3.2"/><circle cx="17" cy="9" r="2.4"/><path d="M3 20c.8-3.8 3.2-6 6-6s5.2 2.2 6 6M15 14.5c2.6 0 4.6 1.9 5.2 5"/>'),
  ask: glyph('<path d="M4 5h16v11H9l-5 4z"/><path d="M10 9a2 2 0 1 1 2.5 1.9c-.4.2-.5.5-.5.9M12 13.6v.1"/>'),
  invoice: glyph('<path d="M6 3h12v18l-3-2-3 2-3-2-3 2z"/><path d="M9 8h6M9 12h6"/>'),
  'point-shop': glyph('<path d="M4 9h16v11H4zM3 5h18v4H3zM12 5v15"/><path d="M12 5c-1-2-4-3-5-1s3 1 5 1c2 0 6 1 5-1s-4-1-5 1"/>'),
  recharge: glyph('<rect x="3" y="5" width="18" height="14" rx="2.5"/><path d="M16 12h5M12 9v6M9.5 11.5L12 9l2.5 2.5"/>'),
  footprint: glyph('<path d="M8 3c2 0 3 2.5 3 5s-1 4-3 4-3-1.5-3-4 1-5 3-5zM16 10c2 0 3 2.5 3 5s-1 4-3 4-3-1.5-3-4 1-5 3-5z"/>'),
  'coupon-center': glyph('<path d="M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4z"/><path d="M14 7v10" stroke-dasharray="2 2"/>'),
  address: glyph('<path d="M12 21s-7-6.2-7-11a7 7 0 0 1 14 0c0 4.8-7 11-7 11z"/><circle cx="12" cy="10" r="2.5"/>'),
  'store-activity': glyph('<path d="M4 10h16v10H4zM3 6l2-3h14l2 3v2a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0z"/><path d="M10 20v-5h4v5"/>'),
  'history-order': glyph('<rect x="5" y="3" width="14" height="18" rx="2"/><path d="M9 8h6M9 12h6M9 16h3"/>'),
  'history-commission': glyph('<circle cx="12" cy="12" r="8.5"/><path d="M9 8l3 4 3-4M8.5 13h7M12 12v5"/>'),
  'invoice-center': glyph('<path d="M6 3h9l4 4v14H6z"/><path d="M15 3v4h4M9 12h7M9 16h7"/>', '#93c5fd', '#2563eb'),
  'scan-pay': glyph('<path d="M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4M4 12h16"/>', '#86efac', '#16a34a'),
  notice: glyph('<path d="M4 10v4h3l6 4V6L7 10z"/><path d="M16.5 9a4 4 0 0 1 0 6M19 6.5a7.5 7.5 0 0 1 0 11"/>', '#fcd34d', '#d97706'),
  message: glyph('<path d="M6 9a6 6 0 0 1 12 0v5l2 3H4l2-3z"/><path d="M10 20a2 2 0 0 0 4 0"/>', '#fca5a5', '#dc2626'),
  fans: glyph('<path d="M12 20s-8-4.6-8-10.2A4.4 4.4 0 0 1 12 7a4.4 4.4 0 0 1 8 2.8C20 15.4 12 20 12 20z"/>', '#f9a8d4', '#db2777'),
  doctor: glyph('<rect x="4" y="4" width="16" height="16" rx="3"/><path d="M12 8v8M8 12h8"/>', '#99f6e4', '#0f766e'),
  feedback: glyph('<path d="M4 20l1-4L16 5l3 3L8 19z"/><path d="M14 7l3 3"/>', '#c4b5fd', '#7c3aed'),
  settings: glyph('<circle cx="12" cy="12" r="3"/><path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"/>', '#cbd5e1', '#475569'),
}

/**
 * Complete drawings with sizes of their own, outside the glyph frame. The wechat mark is white on
 * a transparent ground, so it needs a coloured surface behind it; the green outline of the second
 * bubble parts it from the first.
 */
const LOGIN: Record<string, string> = {
  logo: `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="150" viewBox="0 0 300 150">
<defs><linearGradient id="l" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffa24d"/><stop offset="1" stop-color="#ff6a00"/></linearGradient></defs>
<rect x="110" y="8" width="80" height="80" rx="22" fill="url(#l)"/>
<text x="150" y="64" fill="#fff" font-size="46" font-weight="700" font-family="Georgia, serif" text-anchor="middle">Q</text>
<text x="150" y="128" fill="#ff6a00" font-size="30" font-weight="700" font-family="Georgia, serif" text-anchor="middle" letter-spacing="2">Quillmare</text></svg>`,
  wechat: `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" fill="#fff">
<ellipse cx="19" cy="20" rx="14" ry="11.5"/><ellipse cx="31" cy="29" rx="12" ry="10" stroke="#09bb07" stroke-width="2"/>
<circle cx="14" cy="18" r="1.8" fill="#09bb07"/><circle cx="23" cy="18" r="1.8" fill="#09bb07"/>
<circle cx="27" cy="28" r="1.5" fill="#09bb07"/><circle cx="35" cy="28" r="1.5" fill="#09bb07"/></svg>`,
  bg: `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1624" viewBox="0 0 750 1624">
<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff8a2b"/><stop offset=".45" stop-color="#ffd3ad"/><stop offset="1" stop-color="#fff7f0"/></linearGradient></defs>
<rect width="750" height="1624" fill="url(#s)"/><circle cx="640" cy="120" r="180" fill="#fff" opacity=".14"/>
<circle cx="80" cy="420" r="140" fill="#fff" opacity=".12"/><circle cx="700" cy="1300" r="220" fill="#ff6a00" opacity=".05"/></svg>`,
}

/**
 * Start colour, end colour and caption. The position sets the public number: the first row answers
 * to "1.svg". A row added at the end becomes reachable without further change, because the handler
 * checks against the length of this list.
 */
const SCENES: [string, string, string][] = [
  ['#93c5fd', '#1d4ed8', '青山'],
  ['#6ee7b7', '#047857', '碧海'],
  ['#fda4af', '#be123c', '花田'],
  ['#c4b5fd', '#4c1d95', '星空'],
  ['#fde68a', '#b45309', '麦浪'],
]

/** A 560 x 315 puzzle picture with enough shapes that the piece can be matched to its hole. */
function scene(index: number) {
  // The fallback also covers a fraction that passes the handler's range check: "1.5" arrives here
  // as 0.5, which is no array index, and takes the first row's colours.
  const [from, to, name] = SCENES[index] ?? SCENES[0]
  // The circles come from arithmetic on i and index, not from a random source, so a scene looks
  // the same on every request. A puzzle piece and its background, even if fetched separately,
  // therefore fit together.
  const dots = Array.from({ length: 14 }, (_, i) => {
    // The multipliers scatter the centres and the remainder keeps them inside the width. For index
    // 1 and i 6, x is 582 + 53 = 635, which wraps to 75.
    const x = (i * 97 + index * 53) % 560
    // The same scheme for the height: index 1 and i 6 give 366 + 29 = 395, which wraps to 80.
    const y = (i * 61 + index * 29) % 315
    // Radii run from 10 to 35 and opacities from 0.12 to 0.36; i 11 has the largest of both.
    // Circles near an edge are cut off by the view box.
    return `<circle cx="${x}" cy="${y}" r="${10 + ((i * 7) % 26)}" fill="#fff" opacity="${0.12 + (i % 4) * 0.08}"/>`
  }).join('')
  // With preserveAspectRatio set to none the picture stretches to fill its box instead of leaving
  // bars at the sides. Later elements paint over earlier ones: ground, circles, dark hills,
  // caption.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="560" height="315" viewBox="0 0 560 315" preserveAspectRatio="none">
<defs><linearGradient id="v" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="560" height="315" fill="url(#v)"/>${dots}
<path d="M0 260 L90 190 L170 240 L260 160 L360 230 L450 170 L560 230 L560 315 L0 315z" fill="#000" opacity=".18"/>
<text x="280" y="150" fill="#fff" font-size="64" font-weight="700" font-family="${FONT}" text-anchor="middle" opacity=".85">${name}</text></svg>`
}

/**
 * These paths have one segment more than the general "/oss/:kind/:name" route of the image host,
 * so the two do not compete for a request.
 */
export const accountPictureHandlers: HttpHandler[] = [
  http.get('*/oss/ui/user/:name', ({ params }) => svg(USER[bare(params.name)])),
  http.get('*/oss/ui/login/:name', ({ params }) => svg(LOGIN[bare(params.name)])),
  http.get('*/oss/ui/verify/:name', ({ params }) => {
    // A name that is not a number becomes NaN, which fails both comparisons below and ends as a
    // 404, as do 0 and 6. "3.svg" gives 3 and draws the scene at index 2.
    const n = Number(bare(params.name))
    return svg(n >= 1 && n <= SCENES.length ? scene(n - 1) : undefined)
  }),
]
