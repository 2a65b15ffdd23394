/*
 * Runs the send-code count-down inside a page of a mounted app, because its pausing depends on the
 * page's hide and show events. The page hands its count-down to the outer variable, so the test
 * can start it directly while reading the rendered text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountApp } from '@/test/app'
import { useCodeCountDown } from '@/helpers/code-count-down'

let countDown: ReturnType<typeof useCodeCountDown>
const Page = defineComponent({
  setup() {
    countDown = useCodeCountDown(60)
    return () => h('button', { 'data-test': 'code' }, countDown.text.value)
  },
})
const Blank = defineComponent({ render: () => h('div') })

afterEach(() => vi.useRealTimers())

describe('send-code count-down', () => {
  it('stands still while its page is covered and shows the right seconds once on top again', async () => {
    // Date is faked too, since the time left is the deadline minus Date.now().
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const app = await mountApp('/pages/index/login', { loader: async (route) => (route === 'pages/index/login' ? Page : Blank) })
    const text = () => app.wrapper.element.querySelector('[data-test="code"]')!.textContent
    expect(text()).toBe('获取验证码')
    countDown.start()
    await flushPromises()
    expect(text()).toBe('60s后获取')

    await app.host.navigateTo({ url: '/pages/index/search' })
    vi.advanceTimersByTime(20_000)
    await flushPromises()
    // Hiding cleared the timer, so the text keeps its old value although 20 s have gone by.
    expect(text()).toBe('60s后获取')
    await app.host.navigateBack()
    await flushPromises()
    // Showing the page reads the clock at once: 60 - 20 = 40.
    expect(text()).toBe('40s后获取')
    expect(countDown.running.value).toBe(true)

    vi.advanceTimersByTime(40_000)
    await flushPromises()
    expect(text()).toBe('重新获取')
    expect(countDown.running.value).toBe(false)
  })
})
