/*
 * Checks the style filter, the file-link test, the lazy loading of the sanitiser and the component
 * that draws its output. The loader and the component get substitutes for the real sanitiser, so
 * their tests are about timing: nothing may appear before loading, or before the box is near the
 * screen.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { usePlatform } from '@/platform'
import RichText from './RichText.vue'
import { cleanStyle, isOwnFile, sanitizeHtml } from './sanitize'
import { createWebRichText } from './api'

// Whole documents are cleaned in Chromium (e2e/rich-text.spec.ts): happy-dom's node iterator
// does not follow removals the way browsers do, so DOMPurify cannot be judged here.
describe('rich text styles and inputs', () => {
  // A refused declaration goes as a whole and the rest are joined again with '; '. In the second
  // row `margin-top: -400px` fails on its minus sign, while `margin-left: 10px` passes the same
  // check.
  it.each([
    ['position fixed over the page', 'position: fixed; top: 0; left: 0; z-index: 9999; color: red', 'color: red'],
    ['negative margins', 'margin-top: -400px; margin-left: 10px; padding: 4px', 'margin-left: 10px; padding: 4px'],
    ['transforms and absolute offsets', 'transform: translateY(-900px); position: absolute; top: -10px', ''],
    ['expressions and imports', 'width: expression(alert(1)); color: blue', 'color: blue'],
    ['display tricks', 'display: contents; font-size: 14px', 'font-size: 14px'],
    ['!important is dropped', 'color: red !important', 'color: red'],
  ])('styles: %s', (_name, style, kept) => {
    expect(cleanStyle(style)).toBe(kept)
  })

  // These inputs return before DOMPurify is created, so the limits of happy-dom do not matter
  // here.
  it.each([[null], [undefined], [''], ['   '], [42]])('%s gives empty text', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('links to the app\'s own address', () => {
  // '/index.html?from=share' loses its query, '.html' and slashes and becomes 'index', which
  // counts as the app. The mail address fails earlier, since its origin is the text 'null'.
  it.each([
    ['an uploaded file', '/files/upload/1.png', true],
    ['an uploaded file, written in full', 'https://m.quillmare.example/files/upload/2.svg', true],
    ['an outside page', 'https://help.example.com/a', false],
    ['the app itself', '/', false],
    ['the app as index.html', '/index.html?from=share', false],
    ['a mail address', 'mailto:kefu@quillmare.example', false],
  ])('%s', (_case, href, own) => {
    expect(isOwnFile(href, 'https://m.quillmare.example')).toBe(own)
  })
})

describe('loading the sanitiser', () => {
  it('shows nothing until it has loaded, and tries again after a failed load', async () => {
    let calls = 0
    // Counts loads, not `ready` calls; only the first load fails.
    const richText = createWebRichText(async () => {
      if (++calls === 1) throw new Error('offline')
      return { sanitizeHtml: (html) => `clean:${String(html)}` }
    })
    await expect(richText.ready()).rejects.toThrow('offline')
    expect(richText.sanitize('<b>x</b>')).toBe('')
    await richText.ready()
    expect(richText.sanitize('<b>x</b>')).toBe('clean:<b>x</b>')
    await richText.ready()
    // Three `ready` calls made two loads: the failed one and the good one, which the third call
    // reuses.
    expect(calls).toBe(2)
  })
})

describe('drawing rich text', () => {
  it('cleans and draws its HTML only once it comes near the screen', async () => {
    // Holds the component's callback, so the test decides when the box comes near; the substitute
    // never calls it by itself.
    let scrolledNear: ((near: boolean) => void) | undefined
    const cleaned: unknown[] = []
    const restore = usePlatform({
      viewport: { watchNear: (_el, _root, _margin, cb) => ((scrolledNear = cb), () => undefined), afterPaint: (cb) => cb(), afterPictures: (_root, cb) => cb(), afterFirstScreen: (cb) => cb() },
      richText: { ready: async () => undefined, sanitize: (html) => (cleaned.push(html), String(html)) },
    })
    try {
      const box = mount(RichText, { props: { html: '<p>产地直供</p>' } })
      await flushPromises()
      expect(box.text()).toBe('')
      // Empty text alone would also pass if the HTML were cleaned too early; the list of inputs
      // rules that out.
      expect(cleaned).toEqual([])
      scrolledNear!(true)
      await flushPromises()
      expect(box.text()).toBe('产地直供')
      expect(cleaned).toEqual(['<p>产地直供</p>'])
    } finally {
      // Runs even when an expectation fails, so the substitutes do not leak into a later test.
      restore()
    }
  })
})
