/*
 * Runs the guide page in a mounted app under fake timers and checks the two ways it can start.
 * With launchFlag stored as true it counts down and relaunches to the home tab; without a usable
 * flag it shows slides whose button stores the flag first. The loader serves the real guide and a
 * stub for other routes, so the list of open routes tells where the guide has led.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountApp } from '@/test/app'
import { platform } from '@/platform'
import { loadPageFile } from '@/platform/host/pages'

// The guide page for real; the home tab it opens as a bare page.
const loader = async (route: string) =>
  route === 'pages/index/guide' ? loadPageFile(route) : defineComponent({ render: () => h('div', 'HOME') })
const open = () => mountApp('/pages/index/guide', { loader })
const skip = (app: Awaited<ReturnType<typeof open>>) => app.top().querySelector<HTMLButtonElement>('.guide__skip')

describe('guide page', () => {
  // The slides load with a first start: here ahead, so a test sees them within a settle.
  beforeAll(() => import('./GuideSlides.vue'))
  // The fakes go in before open() mounts the page, so the timers it starts are fake ones and a
  // second passes only when a test advances the clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  it('on a later start counts "跳过 5" down to "跳过 1" and opens the home tab at the fifth tick', async () => {
    platform.storage.set('launchFlag', true)
    const app = await open()
    // The first text is read before any tick, so four ticks give five texts, from 5 down to 1. The
    // fifth tick leaves the page instead of showing a 0.
    const texts = [skip(app)?.textContent]
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(1000)
      await flushPromises()
      texts.push(skip(app)?.textContent)
    }
    expect(texts).toEqual(['跳过 5', '跳过 4', '跳过 3', '跳过 2', '跳过 1'])
    expect(app.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/guide'])
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(app.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    expect(app.text()).toContain('HOME')
  })

  it('a tap on skip opens the home tab at once and no later tick fires', async () => {
    platform.storage.set('launchFlag', true)
    const app = await open()
    vi.advanceTimersByTime(2000)
    skip(app)!.click()
    await flushPromises()
    const opened: string[] = []
    // The interceptor is added after the skip has finished, so it records only later relaunches.
    // Ten seconds is well beyond the three ticks that were left of the count.
    app.host.addInterceptor('reLaunch', { invoke: (a) => void opened.push(a.url) })
    vi.advanceTimersByTime(10000)
    await flushPromises()
    expect(app.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    expect(opened).toEqual([])
  })

  it('a double tap on skip relaunches to the home tab once', async () => {
    platform.storage.set('launchFlag', true)
    const app = await open()
    const opened: string[] = []
    app.host.addInterceptor('reLaunch', { invoke: (a) => void opened.push(a.url) })
    // Both clicks run with no flush between them, so the second lands before the page has been
    // replaced. The interceptor is already in place and would record both.
    skip(app)!.click()
    skip(app)!.click()
    await flushPromises()
    expect(opened).toEqual(['/pages/index/index'])
    expect(app.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it.each([
    ['no launch flag', undefined],
    ['a corrupt launch flag', '{not json'],
  ])('with %s shows the three slides, never "跳过", and " 立即体验 " stores the flag', async (_case, raw) => {
    // The text is written straight to localStorage so that it stays unparsable as JSON; the case
    // without a flag writes nothing.
    if (raw) localStorage.setItem('launchFlag', raw)
    const app = await open()
    expect(app.text()).not.toContain('跳过')
    expect(app.top().querySelectorAll('.guide__slide')).toHaveLength(3)
    const start = app.top().querySelector<HTMLButtonElement>('.guide__start')!
    expect(start.textContent).toBe(' 立即体验 ')
    start.click()
    await flushPromises()
    expect(platform.storage.get('launchFlag')).toBe(true)
    expect(app.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })
})
