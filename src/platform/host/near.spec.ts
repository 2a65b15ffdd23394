import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { usePlatform } from '@/platform'
import { mountApp, type MountedApp } from '@/test/app'
import { useNearScreen } from './near'

let app: MountedApp | undefined
let restore: (() => void) | undefined
afterEach(() => {
  app?.wrapper.unmount()
  restore?.()
})

/** A page of two pictures bound to `useNearScreen`, with the margins each watch was made with. */
async function openPictures() {
  const watches: { margin: number; answer: (near: boolean) => void; stopped: boolean }[] = []
  restore = usePlatform({
    viewport: {
      watchNear(_el, _root, margin, answer) {
        const watch = { margin, answer, stopped: false }
        watches.push(watch)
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
      return () => h('img', { ref: el, 'data-name': props.name, src: near.value ? `/${props.name}.svg` : undefined })
    },
  })
  const page = defineComponent({ render: () => h('div', [h(Picture, { name: 'top' }), h(Picture, { name: 'below' })]) })
  app = await mountApp('/pages/goods/index/item?id=1', { loader: async () => page })
  const src = (name: string) => app!.top().querySelector(`[data-name="${name}"]`)!.getAttribute('src')
  return { watches, src }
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
    expect(watches[1].stopped).toBe(true)
    expect(watches[2].margin).toBe(400)
    watches[2].answer(true)
    await vi.waitFor(() => expect(src('below')).toBe('/below.svg'))
  })
})
