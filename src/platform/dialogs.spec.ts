import { describe, expect, it } from 'vitest'
import { platform } from '.'

describe('dialogs stand-in', () => {
  it('a second modal replaces the open one, which settles as cancelled', async () => {
    const first = platform.dialogs.showModal({ title: '提示', content: '第一个' })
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
})
