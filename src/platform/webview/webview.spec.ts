/*
 * Mounts the web view with various addresses and reads the rendered iframe: which sandbox
 * permissions it carries, and whether it is drawn at all.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WebView from './WebView.vue'

describe('web view', () => {
  it.each([
    ['an outside page keeps its own origin', 'https://live.example.com/room/1', 'allow-same-origin'],
    ['a page on the app origin runs without it', `${location.origin}/mock-assets/live.html`, null],
  ])('%s', (_case, src, expected) => {
    // A missing sandbox attribute becomes an empty text, so the allow-scripts check below fails on
    // it.
    const sandbox = mount(WebView, { props: { src } }).find('iframe').attributes('sandbox') ?? ''
    expect(sandbox).toContain('allow-scripts')
    if (expected) expect(sandbox).toContain(expected)
    else expect(sandbox).not.toContain('allow-same-origin')
  })

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', '/pages/index/index', ''])('loads nothing for %j', (src) => {
    expect(mount(WebView, { props: { src } }).find('iframe').exists()).toBe(false)
  })
})
