/*
 * Presses the back key on a mounted app and checks that each press closes one thing: an open popup
 * or picture preview of the top page first, and the page itself only when nothing of its own is
 * open. Popup state lives in refs held by the test, which opens a popup by writing a ref and sees
 * the key's effect by reading it back. The routes read after a press tell a closed popup from a
 * closed page.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountApp } from '@/test/app'
import ReportPopup from '@/components/cu-report-popup/index.vue'
import { useBackClose } from '.'
import { createWebMedia } from '../media'
import { platform } from '..'
import type { PageLoader } from './types'

const routes = (app: Awaited<ReturnType<typeof mountApp>>) => app.host.getCurrentPages().map((p) => p.route.split('/').pop())

// A page with two hand-closable popups; `opened` lists the open ones in the order they opened.
function popupPage(state: { a: Ref<boolean>; b: Ref<boolean> }) {
  const Popup = defineComponent({
    props: { name: { type: String, required: true }, shown: Boolean },
    emits: ['close'],
    setup(props, { emit }) {
      // Closing only emits; the page then sets its ref to false, and the watcher inside
      // `useBackClose` takes the entry off the list once the new prop arrives.
      useBackClose(() => props.shown, () => emit('close'))
      return () => (props.shown ? h('p', { class: 'popup' }, props.name) : null)
    },
  })
  return defineComponent({
    setup: () => () =>
      h('div', [
        h(Popup, { name: 'a', shown: state.a.value, onClose: () => (state.a.value = false) }),
        h(Popup, { name: 'b', shown: state.b.value, onClose: () => (state.b.value = false) }),
      ]),
  })
}

describe('back key and popups', () => {
  it('closes the open popups of the top page, last opened first, then the page', async () => {
    const below = { a: ref(false), b: ref(false) }
    const top = { a: ref(false), b: ref(false) }
    const loader: PageLoader = async (route) => popupPage(route === 'pages/index/search' ? top : below)
    const app = await mountApp('/pages/goods/index/list', { loader })
    below.a.value = true
    await app.host.navigateTo({ url: '/pages/index/search' })
    top.b.value = true
    // Without this flush both popups would open in one render, in template order a then b, and b
    // would count as the last opened.
    await flushPromises()
    top.a.value = true
    await flushPromises()

    await app.host.backKey()
    expect([top.a.value, top.b.value]).toEqual([false, true])
    await app.host.backKey()
    expect(top.b.value).toBe(false)
    expect(routes(app)).toEqual(['list', 'search'])

    // The popup of the page below was never the top page's: the page closes.
    await app.host.backKey()
    expect(routes(app)).toEqual(['list'])
    expect(below.a.value).toBe(true)
    // With the list page on top again, its popup, open all along, takes the fourth press.
    await app.host.backKey()
    expect(below.a.value).toBe(false)
  })

  it('closes a popup that ignores overlay taps (the report popup) and keeps the page', async () => {
    const shown = ref(true)
    const reporting = defineComponent({
      setup: () => () => h(ReportPopup, { modelValue: shown.value, id: 9, type: '1', 'onUpdate:modelValue': (v: boolean) => (shown.value = v) }),
    })
    const loader: PageLoader = async (route) => (route === 'pages/index/search' ? reporting : defineComponent({ render: () => h('div') }))
    const app = await mountApp('/pages/goods/index/list', { loader })
    await app.host.navigateTo({ url: '/pages/index/search' })
    await flushPromises()

    await app.host.backKey()
    expect(shown.value).toBe(false)
    expect(routes(app)).toEqual(['list', 'search'])
    await app.host.backKey()
    expect(routes(app)).toEqual(['list'])
  })
})

describe('back key and the image preview', () => {
  it('closes an open picture preview before the page', async () => {
    const app = await mountApp('/pages/goods/index/list', { loader: async () => defineComponent({ render: () => h('div') }) })
    await app.host.navigateTo({ url: '/pages/index/search' })
    createWebMedia(() => platform.dialogs).previewImage({ urls: ['/a.png', '/b.png'] })
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview')).not.toBeNull())
    await app.host.backKey()
    expect(routes(app)).toEqual(['list', 'search'])
    // The element must still be in the document, only hidden: if it were gone, the optional chain
    // would give undefined and the wait would fail.
    await vi.waitFor(() => expect((document.querySelector('.van-image-preview') as HTMLElement | null)?.style.display).toBe('none'))
    await app.host.backKey()
    expect(routes(app)).toEqual(['list'])
  })
})
