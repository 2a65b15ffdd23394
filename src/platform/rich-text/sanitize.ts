import createDOMPurify, { type DOMPurify } from 'dompurify'
import { getHost } from '../host'

// Server HTML (goods details, articles, agreements) is shown only after this pass: an
// allow-list of tags, attributes and style properties, so nothing runs, no handler or
// script link survives, and no style can place content outside its box.
const TAGS = [
  'p', 'div', 'span', 'br', 'hr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'sub', 'sup', 'small', 'mark',
  'blockquote', 'pre', 'code', 'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'colgroup', 'col',
  'img', 'a', 'figure', 'figcaption', 'section', 'article', 'header', 'footer', 'video', 'source',
]
const ATTRS = ['href', 'src', 'alt', 'title', 'width', 'height', 'style', 'colspan', 'rowspan', 'align', 'controls', 'poster', 'start', 'type']

const STYLE_PROPS = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family',
  'text-align', 'text-decoration', 'text-indent', 'line-height', 'letter-spacing', 'vertical-align',
  'white-space', 'word-break', 'word-wrap', 'overflow-wrap',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'border', 'border-top', 'border-right', 'border-bottom', 'border-left', 'border-color', 'border-style', 'border-width',
  'border-radius', 'border-collapse', 'border-spacing',
  'width', 'height', 'max-width', 'min-width', 'max-height', 'min-height',
  'display', 'float', 'clear', 'list-style-type', 'list-style-position', 'table-layout',
])
const DISPLAY_VALUES = new Set(['block', 'inline', 'inline-block', 'none', 'table', 'table-row', 'table-cell', 'list-item', 'flex'])
/** Values that load, run or bind something, whatever the property. */
const UNSAFE_VALUE = /url\s*\(|expression\s*\(|javascript:|vbscript:|@import|behavior|binding|[<>\\]/i
/** A negative offset could pull content over what lies around the box. */
const NEGATIVE = /(^|[\s(])-\d|(^|[\s(])-\./

export function cleanStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const at = declaration.indexOf(':')
    if (at < 0) continue
    const name = declaration.slice(0, at).trim().toLowerCase()
    const value = declaration.slice(at + 1).trim().replace(/\s*!important\s*$/i, '')
    if (!STYLE_PROPS.has(name) || !value || UNSAFE_VALUE.test(value)) continue
    if (name.startsWith('margin') && NEGATIVE.test(value)) continue
    if (name === 'display' && !DISPLAY_VALUES.has(value.toLowerCase())) continue
    kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}

/** A link to the app's own origin that is no page of the app (the app itself, or a route of it). */
export function isOwnFile(href: string, origin = window.location.origin): boolean {
  let url: URL
  try {
    url = new URL(href, origin)
  } catch {
    return false
  }
  if (url.origin !== origin) return false
  const path = url.pathname.replace(/\.html$/, '').replace(/^\/+|\/+$/g, '')
  return !(path === '' || path === 'index' || isRoute(path))
}

function isRoute(path: string) {
  try {
    return getHost().routes.has(path)
  } catch {
    return false
  }
}

let purifier: DOMPurify | null = null

function instance(): DOMPurify {
  if (purifier) return purifier
  const purify = createDOMPurify(window)
  purify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return
    const style = cleanStyle(data.attrValue)
    if (style) data.attrValue = style
    else data.keepAttr = false
  })
  purify.addHook('afterSanitizeAttributes', (node) => {
    // Links leave the app in a new window and cannot reach back into it.
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
      // A file on the app's own address (an upload) would open with the app's storage: it is
      // saved, never shown in a window of the app's origin.
      if (isOwnFile(node.getAttribute('href') ?? '')) node.setAttribute('download', '')
    }
  })
  purifier = purify
  return purify
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html.trim()) return ''
  return instance().sanitize(html, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRS,
    ADD_ATTR: ['target'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  }) as string
}
