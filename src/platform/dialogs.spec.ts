/*
 * Checks the web dialogs through the shared platform object: how a modal's promise settles, what
 * the history records, and when the loading mask and indicator appear. The last test runs on fake
 * timers, since the indicator depends on a delay.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { platform } from '.'
import { LOADING_SHOW_DELAY_MS } from './dialogs'

describe('dialogs stand-in', () => {
  it('a second modal replaces the open one, which settles as cancelled', async () => {
    const first = platform.dialogs.showModal({ title: '提示', content: '第一个' })
    // Opening this settles the first promise as cancelled before the new modal takes its place, so
    // the answer below reaches only the second.
    const second = platform.dialogs.showModal({ title: '提示', content: '第二个' })
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    platform.dialogs.answerModal(true)
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
    expect(platform.dialogs.history.filter((r) => r.kind === 'modal')).toHaveLength(2)
  })

  it('keeps one loading indicator whose title can change, and records toasts', () => {
    platform.dialogs.showLoading({ title: '加载中' })
    platform.dialogs.showLoading({ title: '下载中 40%' })
    expect(platform.dialogs.loading).toEqual({ visible: true, title: '下载中 40%' })
    platform.dialogs.hideLoading()
    platform.dialogs.showToast({ title: '操作成功！' })
    expect(platform.dialogs.loading.visible).toBe(false)
    expect(platform.dialogs.lastToast()).toMatchObject({ title: '操作成功！', icon: 'none', mask: false })
  })

  it('masks taps at once but shows the loading indicator only once the wait lasts, and never for a quick one', async () => {
    vi.useFakeTimers()
    try {
      const mask = () => document.querySelector<HTMLElement>('.host-loading-mask')
      const indicator = () => document.querySelector('.host-loading')
      platform.dialogs.showLoading({ title: '加载中' })
      expect(mask()!.hidden).toBe(false)
      // One millisecond short of the delay: at 499 of 500 ms the mask is up but no indicator
      // exists.
      vi.advanceTimersByTime(LOADING_SHOW_DELAY_MS - 1)
      expect(indicator()).toBeNull()
      platform.dialogs.hideLoading()
      expect(mask()!.hidden).toBe(true)
      // Had hiding left the timer running, it would fire within this step.
      vi.advanceTimersByTime(LOADING_SHOW_DELAY_MS)
      await nextTick()
      expect(indicator()).toBeNull()

      // A long wait shows it, with the latest title.
      platform.dialogs.showLoading({ title: '加载中' })
      // Changes the title without restarting the delay, which still counts from the first call.
      platform.dialogs.showLoading({ title: '下载中 40%' })
      vi.advanceTimersByTime(LOADING_SHOW_DELAY_MS)
      await nextTick()
      expect(indicator()!.textContent).toContain('下载中 40%')
      platform.dialogs.hideLoading()
      expect(mask()!.hidden).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })
})
