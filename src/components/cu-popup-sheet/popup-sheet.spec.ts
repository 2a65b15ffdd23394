/*
 * Opens the titled bottom sheet on a second page above a list page and closes it both ways, by the
 * cross and by the back key. The open flag lives in `sheetPage`, outside the sheet, so a test can
 * see the close request arrive at the host, while the route stack tells whether a page went with
 * it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountApp } from '@/test/app'
import type { PageLoader } from '@/platform/host'
import CuPopupSheet from './index.vue'

// Every titled bottom sheet closes through this one piece: the cross and the back key ask the
// host to close it, and the back key closes the sheet before its page.
async function sheetPage() {
  const shown = ref(true)
  const sheet = defineComponent({
    setup: () => () =>
      h(CuPopupSheet, { show: shown.value, title: '配送至', closeTest: 'sheet-close', onClose: () => (shown.value = false) }, () => h('p', { class: 'body' }, '内容')),
  })
  // Only the search route gets the sheet; the list page is an empty div that gives the last back
  // key somewhere to land.
  const loader: PageLoader = async (route) => (route === 'pages/index/search' ? sheet : defineComponent({ render: () => h('div') }))
  const app = await mountApp('/pages/goods/index/list', { loader })
  await app.host.navigateTo({ url: '/pages/index/search' })
  await flushPromises()
  return { app, shown }
}
const routes = (app: Awaited<ReturnType<typeof mountApp>>) => app.host.getCurrentPages().map((p) => p.route.split('/').pop())

describe('CuPopupSheet', () => {
  it('draws its title above what the host puts in; the cross asks the host to close it', async () => {
    const { app, shown } = await sheetPage()
    const popup = document.querySelector('.van-popup')!
    expect(popup.querySelector('.popup-head')?.textContent).toBe('配送至')
    expect(popup.querySelector('.body')?.textContent).toBe('内容')
    popup.querySelector<HTMLElement>('[data-test="sheet-close"]')!.click()
    expect(shown.value).toBe(false)
    expect(routes(app)).toEqual(['list', 'search'])
  })

  it('the back key closes the open sheet first, then the page', async () => {
    const { app, shown } = await sheetPage()
    // One press takes one layer: this one flips `shown` and keeps both routes, the next one pops
    // search.
    await app.host.backKey()
    expect(shown.value).toBe(false)
    expect(routes(app)).toEqual(['list', 'search'])
    await app.host.backKey()
    expect(routes(app)).toEqual(['list'])
  })
})
