/*
 * Drives `pickWithPermission` with picks that reject or resolve, then checks its answer, the modal
 * it showed and how often the settings were opened. A refused pick stays pending until the modal
 * is answered, so those cases hold the promise, answer the dialog and only then await the null.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { platform } from '@/platform'
import { pickWithPermission } from '@/helpers/media'

describe('a refused camera or album', () => {
  it.each([
    ['refused, the user opens the settings', 'chooseImage:fail auth deny', true, 1],
    ['refused, the user cancels', 'chooseImage:fail auth deny', false, 0],
  ])('%s', async (_name, error, confirm, opened) => {
    const result = pickWithPermission(() => Promise.reject(new Error(error)), { title: '需要相册/相机权限', content: '更换头像需要访问相册或相机，请在设置中开启相关权限。' })
    // Lets the rejection reach the helper's catch block, so the modal is in the history before it
    // is checked.
    await flushPromises()
    expect(platform.dialogs.history.at(-1)).toMatchObject({
      kind: 'modal', title: '需要相册/相机权限', content: '更换头像需要访问相册或相机，请在设置中开启相关权限。', confirmText: '去设置', cancelText: '取消',
    })
    platform.dialogs.answerModal(confirm)
    expect(await result).toBeNull()
    expect(platform.media.settingsOpened).toBe(opened)
  })

  it('a cancelled pick ends quietly; a granted one answers the pick', async () => {
    expect(await pickWithPermission(() => Promise.reject(new Error('chooseImage:fail cancel')))).toBeNull()
    expect(platform.dialogs.history).toEqual([])
    expect(await pickWithPermission(async () => ['blob:1'])).toEqual(['blob:1'])
  })
})
