/*
 * Scans the source text of the .vue and .css files under components, pages and platform with
 * regular expressions; nothing is rendered. The files are read and split once, while the suite is
 * collected, and the rules share that list. Each of those rules picks the matches it forbids and
 * expects none, so a failure prints the file beside the offending text. The last test looks at
 * tokens.css itself.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

// Colours and text sizes come from tokens.css, so one change there (a theme, the large display
// mode's text scale) reaches every screen. These checks keep literals from creeping back in.
const root = join(__dirname, '..')
const tokens = readFileSync(join(__dirname, 'tokens.css'), 'utf8')
const defined = new Set([...tokens.matchAll(/(--[a-z0-9-]+)\s*:/g)].map((m) => m[1]))

function styledFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return styledFiles(path)
    return /\.(vue|css)$/.test(e.name) ? [path] : []
  })
}

/** The parts of a single-file component that draw: its template and its styles (not its script). */
function drawnParts(path: string, source: string) {
  if (path.endsWith('.css')) return { styles: source, template: '' }
  const styles = [...source.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1])
  const template = source.replace(/<script[\s\S]*?<\/script>/g, '').replace(/<style[\s\S]*?<\/style>/g, '')
  return { styles: styles.join('\n'), template }
}

const files = ['components', 'pages', 'platform'].flatMap((d) => styledFiles(join(root, d)))
const parts = files.map((path) => ({ file: relative(root, path), ...drawnParts(path, readFileSync(path, 'utf8')) }))

function offences(pick: (p: (typeof parts)[number]) => string[]) {
  return parts.flatMap((p) => pick(p).map((hit) => `${p.file}: ${hit}`))
}

describe('style tokens', () => {
  it('components, pages and the host draw with no literal colours', () => {
    const hex = /#[0-9a-fA-F]{3,8}\b/g
    // In a template a hex counts only after a quote, bracket, comma or space, which leaves numeric
    // character references alone, where an ampersand precedes the hash.
    expect(offences((p) => [...p.styles.matchAll(hex), ...p.template.matchAll(/["'(,\s]#[0-9a-fA-F]{3,8}\b/g)].map((m) => m[0].trim()))).toEqual([])
  })

  it('tinted shadows and veils use the palette too (only black or white may be written with an alpha)', () => {
    const rgb = /rgba?\(([^)]*)\)/g
    // Only the first three numbers decide: 0, 0, 0, 0.4 passes, while 255, 102, 0, 0.2 is
    // reported.
    const neutral = /^\s*(0\s*,\s*0\s*,\s*0|255\s*,\s*255\s*,\s*255)\s*(,|$)/
    expect(offences((p) => [...p.styles.matchAll(rgb), ...p.template.matchAll(rgb)].filter((m) => !neutral.test(m[1])).map((m) => m[0]))).toEqual([])
  })

  it('every text size goes through a scaled size variable', () => {
    const sizes = /font-size\s*:\s*([^;}\n]+)/g
    // The anchors make the whole value match, so 14px is reported, and so is a variable with a
    // fallback such as var(--qm-font-md, 14px).
    const allowed = /^(var\(--(qm|van)-font-[a-z0-9-]+\)|inherit|0)$/
    expect(offences((p) => [...p.styles.matchAll(sizes)].map((m) => m[1].trim()).filter((v) => !allowed.test(v)))).toEqual([])
  })

  it('every app variable a component reads is defined', () => {
    // Captures the name alone, so a variable read with a fallback must still be defined.
    const used = (text: string) => [...text.matchAll(/var\((--qm-[a-z0-9-]+)/g)].map((m) => m[1])
    expect(offences((p) => [...used(p.styles), ...used(p.template)].filter((name) => !defined.has(name)))).toEqual([])
  })

  it('text in the brand orange, and buttons filled with it, use its darker ink (the brand orange under white or on white is too faint to read)', () => {
    // The character required before color keeps background-color and border-color out, since a
    // hyphen stands there.
    const text = /(?:^|[;{\s])color\s*:\s*var\(--qm-primary\)/gm
    const button = /<van-button\b[^>]*?\scolor="var\(--qm-primary\)"/g
    expect(offences((p) => [...p.styles.matchAll(text), ...p.template.matchAll(button)].map((m) => m[0].trim().slice(0, 60)))).toEqual([])
  })

  it('each text size scales with the one factor', () => {
    const sizes = [...tokens.matchAll(/(--qm-font-[a-z0-9-]+)\s*:\s*([^;]+);/g)].filter((m) => m[1] !== '--qm-font-scale')
    // Without this, a pattern that found no sizes would let the next check pass on an empty list.
    expect(sizes.length).toBeGreaterThan(0)
    expect(sizes.filter((m) => !m[2].includes('var(--qm-font-scale)')).map((m) => m[1])).toEqual([])
  })
})
