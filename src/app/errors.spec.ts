/*
 * Mounts a small page through a replaced loader and breaks it in two ways, by a child that throws
 * while drawing and by a tap handler that throws. Both errors must reach the app's handler, which
 * logs them and tells its listeners, while the rest of the page stays.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountApp } from '@/test'
import { onAppError } from './errors'

// A page with a part that throws: the rest of the page stays and the error is logged.
const Broken = defineComponent({
  props: ['record'],
  // The cast hides null from the type checker. Once the 'break' button sets record to null,
  // reading name throws inside the render function rather than in setup, hence the expected info.
  setup: (props) => () => h('p', (props.record as { name: string }).name),
})
const page = defineComponent({
  setup() {
    const record = ref<{ name: string } | null>({ name: '茶' })
    const fail = () => {
      throw new Error('tap failed')
    }
    return () =>
      h('div', [
        h('h1', '页面标题'),
        h(Broken, { record: record.value }),
        h('button', { 'data-test': 'break', onClick: () => (record.value = null) }, 'break'),
        h('button', { 'data-test': 'fail', onClick: fail }, 'fail'),
      ])
  },
})

describe('the app error handler', () => {
  const stops: (() => void)[] = []
  // The listeners sit in a set shared by the whole module, so one left behind would also hear the
  // next test's error. splice(0) empties the list as it hands over the stop functions.
  afterEach(() => stops.splice(0).forEach((stop) => stop()))

  it.each([
    ['a part that throws while drawing', 'break', 'render function'],
    ['a tap handler that throws', 'fail', 'native event handler'],
  ])('%s leaves the page on screen and logs where it happened', async (_name, button, info) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const heard: string[] = []
    stops.push(onAppError((report) => heard.push(report.info)))
    const app = await mountApp('/pages/index/search', { loader: async () => page })
    expect(app.text()).toContain('茶')

    app.top().querySelector<HTMLElement>(`[data-test="${button}"]`)!.click()
    await flushPromises()

    expect(app.text()).toContain('页面标题')
    expect(app.top().querySelectorAll('button')).toHaveLength(2)
    expect(heard).toEqual([info])
    expect(log).toHaveBeenCalledWith(expect.stringContaining('组件出错'), expect.any(Error))
  })
})
