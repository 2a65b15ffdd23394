import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { db } from '~mock'
import { $$, openHome, tellSightOf, type HomeApp } from './home-test-kit'

// The banner turns every 9 s, and only while somebody can see it turn.
describe('home banner turning', () => {
  let sight: (near: boolean) => void
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
    // The banner's own sight is the test's to tell; everything else is near.
    sight = tellSightOf('banner')
  })
  afterEach(() => vi.useRealTimers())

  const slide = (app: HomeApp) =>
    $$(app, '[data-test="banner"] .van-swipe__indicator').findIndex((dot) => dot.classList.contains('van-swipe__indicator--active'))
  // What was told lands first (a prop change is a microtask away), then the time passes.
  const wait = async (ms: number) => {
    await flushPromises()
    vi.advanceTimersByTime(ms)
    await flushPromises()
  }
  const popupShown = () => document.querySelector<HTMLElement>('[data-test="custom-popup"]')?.style.display !== 'none'

  it('stands still under the home popup and turns again once it is closed', async () => {
    const app = await openHome()
    expect($$(app, '[data-test="banner"] .van-swipe__indicator')).toHaveLength(db.homeIndex.banner.length)
    expect(slide(app)).toBe(0)
    await wait(9100)
    expect(slide(app)).toBe(1)

    document.querySelector('[data-test="custom-preload"]')!.dispatchEvent(new Event('load'))
    await flushPromises()
    expect(popupShown()).toBe(true)
    await wait(30_000)
    expect(slide(app)).toBe(1)

    document.querySelector<HTMLElement>('[data-test="custom-close"]')!.click()
    await wait(8900)
    expect(slide(app)).toBe(1)
    await wait(1100)
    expect(slide(app)).toBe(2)
  })

  it('stands still while scrolled out of sight and turns again once back in sight', async () => {
    const app = await openHome()
    sight(false)
    await wait(30_000)
    expect(slide(app)).toBe(0)

    sight(true)
    await wait(9100)
    expect(slide(app)).toBe(1)
  })
})
