import { afterEach, beforeAll, beforeEach } from 'vitest'
import { config, enableAutoUnmount } from '@vue/test-utils'
import { platform, resetPlatform } from '@/platform'
import { simulator } from '@/platform/simulator'

// The toast loads with the first one in the app; here ahead, so a test sees it within a settle.
beforeAll(() => platform.dialogs.ready())

// What every test starts from, with or without the demo mall: empty storage, the platform's
// own stand-ins, no preset bridge answers.
beforeEach(() => {
  // happy-dom would really fetch what window.open is given; the opener records it anyway.
  window.open = () => null
  localStorage.clear()
  resetPlatform()
  // happy-dom lays nothing out and its IntersectionObserver never answers: every element is
  // near the screen, but a list's end row is below it (a first page fills a phone's screen),
  // unless a test puts a viewport of its own in place.
  platform.viewport = {
    watchNear: (el, _root, _margin, cb) => (cb(!el.classList.contains('cu-list-footer')), () => undefined),
    afterPaint: (cb) => cb(),
    afterPictures: (_root, cb) => cb(),
    afterFirstScreen: (cb) => cb(),
  }
  simulator.clearPresets()
})
enableAutoUnmount(afterEach)

// happy-dom's ResizeObserver never reports. A browser's reports each watched element once as it
// starts watching, then on each change; this one makes the first report, with the size as laid out.
globalThis.ResizeObserver = class {
  constructor(private readonly report: ResizeObserverCallback) {}
  observe(el: Element) {
    queueMicrotask(() => {
      const contentRect = { width: el.clientWidth, height: el.clientHeight } as DOMRectReadOnly
      this.report([{ target: el, contentRect } as ResizeObserverEntry], this as unknown as ResizeObserver)
    })
  }
  unobserve() {}
  disconnect() {}
}

config.global.stubs = { transition: false, 'transition-group': false }
