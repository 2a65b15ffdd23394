/*
 * Drives `useNearScreen` through a mounted page while the test plays the viewport. `openPictures`
 * replaces the platform's `watchNear` with a recorder, so each watch lands in `watches` with its
 * margin, its `answer` callback and a stopped flag. A test calls `answer` by hand, then reads the
 * `src` of the drawn images to see which pictures count as near. Watches are recorded in the order
 * they are made, so index 0 is `top` and index 1 is `below`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { usePlatform } from '@/platform'
import { mountApp, type MountedApp } from '@/test/app'
import { provideNearWithBlock, useNearScreen } from './near'

let app: MountedApp | undefined
let restore: (() => void) | undefined
// The app unmounts before the platform is restored, so its unmount hooks still run against the
// stub.
afterEach(() => {
  app?.wrapper.unmount()
  restore?.()
})

/** A page of two pictures bound to `useNearScreen`, with the margins each watch was made with. */
async function openPictures({ inBlock = false } = {}) {
  const watches: { margin: number; answer: (near: boolean) => void; stopped: boolean }[] = []
  restore = usePlatform({
    viewport: {
      watchNear(_el, _root, margin, answer) {
        const watch = { margin, answer, stopped: false }
        watches.push(watch)
        // Stopping only sets a flag, which lets a test tell ended watches from live ones.
        return () => void (watch.stopped = true)
      },
      afterPaint: (cb) => cb(),
      afterPictures: (_root, cb) => cb(), afterFirstScreen: (cb) => cb(),
    },
  })
  const Picture = defineComponent({
    props: { name: { type: String, required: true } },
    setup(props) {
      const el = ref<HTMLElement>()
      const near = useNearScreen(el)
      // Without a `src` attribute `getAttribute` gives null, which is how a picture still waiting
      // shows up below.
      return () => h('img', { ref: el, 'data-name': props.name, src: near.value ? `/${props.name}.svg` : undefined })
    },
  })
  const later = ref(false)
  const Block = defineComponent({
    setup(_, { slots }) {
      if (inBlock) provideNearWithBlock()
      return () => h('div', slots.default?.())
    },
  })
  const page = defineComponent({
    render: () =>
      h(Block, () => [h(Picture, { name: 'top' }), h(Picture, { name: 'below' }), later.value ? h(Picture, { name: 'later' }) : null]),
  })
  app = await mountApp('/pages/goods/index/item?id=1', { loader: async () => page })
  const src = (name: string) => app!.top().querySelector(`[data-name="${name}"]`)!.getAttribute('src')
  return { watches, src, drawLater: () => void (later.value = true) }
}

describe('pictures near the screen', () => {
  it('count only what is on screen until the first screen is in, then what is within the margin', async () => {
    const { watches, src } = await openPictures()
    expect(watches.map((w) => w.margin)).toEqual([0, 0])
    watches[0].answer(true)
    watches[1].answer(false)
    await vi.waitFor(() => expect(src('top')).toBe('/top.svg'))
    expect(src('below')).toBeNull()

    // Once the network has been quiet for a while, the one still waiting is watched with the margin.
    await vi.waitFor(() => expect(watches).toHaveLength(3), { timeout: 5000 })
    // The margin going from 0 to 400 ends the old watch and makes a new one; `top` has already
    // answered for good, so it gets none and the total is three, not four.
    expect(watches[1].stopped).toBe(true)
    expect(watches[2].margin).toBe(400)
    watches[2].answer(true)
    await vi.waitFor(() => expect(src('below')).toBe('/below.svg'))
  })

  it('in a block drawn near the screen, count what is on screen first, then all of the block at once', async () => {
    const { watches, src, drawLater } = await openPictures({ inBlock: true })
    expect(watches.map((w) => w.margin)).toEqual([0, 0])
    watches[0].answer(true)
    watches[1].answer(false)
    await vi.waitFor(() => expect(src('top')).toBe('/top.svg'))
    expect(src('below')).toBeNull()

    // Once the first screen is in, the rest of the block is near with no watch of its own.
    await vi.waitFor(() => expect(src('below')).toBe('/below.svg'), { timeout: 5000 })
    drawLater()
    await vi.waitFor(() => expect(src('later')).toBe('/later.svg'))
    // `top` stopped on its true answer, `below` when the block made it near, and `later` mounted
    // after settling, so it never made a watch.
    expect(watches.filter((w) => !w.stopped).map((w) => w.margin)).toEqual([])
  })
})
