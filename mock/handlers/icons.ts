// The small deployment icons of the browsing screens (poster and back-to-top buttons, quick
// navigation, headings, the goods page's bar), drawn as SVG. The host names them `.png`, and
// `mock/assets/icons/` holds each one drawn as a PNG (`node scripts/make-demo-pictures.mjs`).
const ORANGE = '#ff6a00'
/**
 * Shapes are drawn on a grid of 24 units and shown at 96 pixels, so one unit is 4 pixels and the
 * 1.8 stroke comes out 7.2 pixels wide. Because fill is none, shapes appear as outlines unless
 * they set a fill themselves. Colour and paths go into the markup as they are, without escaping,
 * so pass only well-formed SVG elements and a valid colour value. Coordinates should keep about
 * 0.9 units from the edge, half the stroke, or the line is cut off.
 */
const glyph = (paths: string, color = ORANGE) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${paths}</svg>`

/**
 * Each value is a complete SVG document, so entries can differ in size: the line icons go through
 * glyph, while badges, buttons and share icons bring their own viewBox. The gradient ids g and b
 * are referenced inside their own drawing; keep ids distinct if drawings are ever placed inline on
 * one page. In bigicon-code a white square of 20 holds a gradient square of 8 starting 6 further
 * in, which leaves an even border of 6. In diy-buy the radius of 30 is half the height of 60,
 * giving round ends. Lettering is real text and depends on the fonts available.
 */
export const ICONS: Record<string, string> = {
  'home-ask': glyph('<path d="M4 20h4l10.5-10.5a2.8 2.8 0 0 0-4-4L4 16v4z"/><path d="M13.5 6.5l4 4"/>', '#fff'),
  'bigicon-code': `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff9a3d"/><stop offset="1" stop-color="#ff5a00"/></linearGradient></defs>
<circle cx="60" cy="60" r="56" fill="url(#g)" stroke="#fff" stroke-width="4"/>
<g fill="#fff"><rect x="33" y="27" width="20" height="20" rx="3"/><rect x="67" y="27" width="20" height="20" rx="3"/><rect x="33" y="61" width="20" height="20" rx="3"/>
<rect x="67" y="61" width="8" height="8"/><rect x="79" y="61" width="8" height="8"/><rect x="67" y="73" width="8" height="8"/><rect x="79" y="73" width="8" height="8"/></g>
<g fill="url(#g)"><rect x="39" y="33" width="8" height="8"/><rect x="73" y="33" width="8" height="8"/><rect x="39" y="67" width="8" height="8"/></g>
<text x="60" y="101" fill="#fff" font-size="15" font-weight="700" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" text-anchor="middle">海报</text></svg>`,
  'bigicon-top': `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<circle cx="60" cy="60" r="56" fill="#fff" stroke="#e5e5e5" stroke-width="2"/>
<path d="M38 40h44M60 88V52M44 66l16-16 16 16" fill="none" stroke="#666" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  'diy-buy': `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="60" viewBox="0 0 160 60">
<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ff8a2b"/><stop offset="1" stop-color="#fe3b07"/></linearGradient></defs>
<rect width="160" height="60" rx="30" fill="url(#b)"/>
<text x="80" y="39" fill="#fff" font-size="24" font-weight="700" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" text-anchor="middle">立即购买</text></svg>`,
  'trial-label': `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="36" viewBox="0 0 72 36">
<rect width="72" height="36" rx="8" fill="#d4201a"/>
<text x="36" y="25" fill="#fff" font-size="20" font-weight="700" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" text-anchor="middle">试用</text></svg>`,
  'group-label': `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="36" viewBox="0 0 72 36">
<rect width="72" height="36" rx="8" fill="#d4201a"/>
<text x="36" y="25" fill="#fff" font-size="20" font-weight="700" font-family="PingFang SC, Noto Sans CJK SC, sans-serif" text-anchor="middle">拼团</text></svg>`,
  'share-wechat': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="#07c160"/>
<ellipse cx="40" cy="42" rx="20" ry="16" fill="#fff"/><ellipse cx="58" cy="56" rx="17" ry="13.5" fill="#fff" stroke="#07c160" stroke-width="3"/>
<circle cx="33" cy="39" r="2.6" fill="#07c160"/><circle cx="47" cy="39" r="2.6" fill="#07c160"/><circle cx="52" cy="54" r="2.2" fill="#07c160"/><circle cx="64" cy="54" r="2.2" fill="#07c160"/></svg>`,
  'share-moments': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="#07c160"/>
<g fill="none" stroke="#fff" stroke-width="6"><circle cx="48" cy="48" r="22"/><path d="M48 26v22M70 48H48M48 70V48M26 48h22"/></g></svg>`,
  'bar-shop': glyph('<path d="M4 9l1.5-5h13L20 9"/><path d="M4 9a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0A2.7 2.7 0 0 0 20 9"/><path d="M5 11v9h14v-9"/>', '#666'),
  'bar-service': glyph('<path d="M5 13v-2a7 7 0 0 1 14 0v2"/><rect x="3.5" y="12" width="4" height="6" rx="1.5"/><rect x="16.5" y="12" width="4" height="6" rx="1.5"/><path d="M18.5 18c0 1.7-2 2.5-5 2.5"/>', '#666'),
  'nav-home': glyph('<path d="M3 11l9-7 9 7"/><path d="M5 10v10h14V10"/><path d="M10 20v-6h4v6"/>'),
  'nav-category': glyph('<rect x="4" y="4" width="7" height="7" rx="1.5"/><rect x="13" y="4" width="7" height="7" rx="1.5"/><rect x="4" y="13" width="7" height="7" rx="1.5"/><rect x="13" y="13" width="7" height="7" rx="1.5"/>'),
  'nav-search': glyph('<circle cx="11" cy="11" r="6.5"/><path d="M16 16l4.5 4.5"/>'),
  'nav-cart': glyph('<path d="M3 4h2.5l2.2 11h10.6l2-8H6.3"/><circle cx="9" cy="19" r="1.4"/><circle cx="17" cy="19" r="1.4"/>'),
  'nav-user': glyph('<circle cx="12" cy="8" r="4"/><path d="M4.5 20c1.2-4 4.2-6 7.5-6s6.3 2 7.5 6"/>'),
  'search-hot': glyph('<path d="M12 3c1 3.5 5 5.5 5 10a5 5 0 0 1-10 0c0-2.2 1-3.6 2.2-4.8.2 1.6 1 2.6 2 3C11 8.6 11.6 5.6 12 3z"/>', '#f23c2f'),
  'search-goods': glyph('<path d="M5 8h14l-1.2 12H6.2z"/><path d="M9 8V6.5a3 3 0 0 1 6 0V8"/>', '#f23c2f'),
}
