/*
 * Operates the animation page through its buttons and fields: setting the two offsets, playing,
 * and choosing a video. The helpers work on the shared `app`, so a test assigns it before pressing
 * anything. Video choice is simulated by swapping the platform's media functions, and afterEach
 * puts them back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { platform, usePlatform } from '@/platform'
import { openPage, tap, fill, type MountedApp } from '@/test'

let app: MountedApp | undefined
let restore: (() => void) | undefined
afterEach(() => {
  // The page is taken down first, so its teardown still runs against the platform it was using.
  // Both calls are optional because a test may fail before assigning, or swap nothing.
  app?.wrapper.unmount()
  restore?.()
})

const q = (selector: string) => app!.top().querySelector<HTMLElement>(selector)
const press = (test: string) => tap(q(`[data-test="${test}"]`))

/**
 * Follows the order the model needs: choose the offset, type the value, confirm it.
 */
async function confirmOffset(kind: 'outer' | 'inner', value: string) {
  await press(`set-${kind}`)
  await fill(q('[data-test="offset-input"]'), value)
  await press('offset-ok')
}

describe('animation page', () => {
  it('locks landscape and shows the play controls only after both offsets are set', async () => {
    app = await openPage('/pages/index/animation')
    expect(platform.orientation.current()).toBe('landscape-primary')
    await confirmOffset('outer', '100')
    // One offset is not enough; the controls wait for the inner one too.
    expect(q('[data-test="play-controls"]')).toBeNull()
    await press('set-inner')
    expect(q('[data-test="setting-panel"]')!.textContent).toContain('内展设置中')
    await fill(q('[data-test="offset-input"]'), '800')
    // 800 is cut to the limit of 500. The inner offset moves the top box right, hence the positive
    // sign.
    expect(q('[data-test="box-top"]')!.dataset.offset).toBe('500')
    // Typed on past the limit (6000 after 600), the field still reads the offset in use.
    await fill(q('[data-test="offset-input"]'), '600')
    // Both entries are cut to 500, so the second leaves the reactive value unchanged and causes no
    // re-render by itself. The field must still be brought back from 6000 to 500.
    await fill(q('[data-test="offset-input"]'), '6000')
    expect((q('[data-test="offset-input"]') as HTMLInputElement).value).toBe('500')
    expect(q('[data-test="box-top"]')!.dataset.offset).toBe('500')
    expect(q('[data-test="box-bottom"]')!.dataset.offset).toBe('-500')
    await press('offset-ok')
    // Confirming ends the preview and centres the boxes; the offset itself is kept for the swing.
    expect(q('[data-test="box-top"]')!.dataset.offset).toBe('0')
    expect(q('[data-test="play"]')!.textContent!.trim()).toBe('播放')
    await press('play')
    expect(q('[data-test="play"]')!.textContent!.trim()).toBe('暂停')
    // Opening a setting while the swing is playing takes the play controls away again.
    await press('set-outer')
    expect(q('[data-test="play-controls"]')).toBeNull()
  })

  it('shows the chosen video in both boxes once confirmed, and leaves them empty after a cancel', async () => {
    // Spreading the current media object keeps its other functions working while chooseVideo alone
    // is replaced. usePlatform returns the function that undoes the swap.
    restore = usePlatform({
      media: { ...platform.media, chooseVideo: async () => ({ tempFilePath: 'blob:temp/9', name: '海边.mp4', size: 10, duration: 3, width: 1, height: 1 }) },
    })
    app = await openPage('/pages/index/animation')
    await press('set-video')
    await press('video-choose')
    // The name comes from the chosen file, not from the temporary path, whose last part is just
    // "9".
    expect(q('[data-test="video-name"]')!.textContent).toBe('已选择视频: 海边.mp4')
    await press('video-cancel')
    expect(app.top().querySelectorAll('video')).toHaveLength(0)
    await press('set-video')
    // Confirmed without choosing again: a cancel leaves the boxes empty but does not forget the
    // choice, and both boxes then play the same source.
    await press('video-ok')
    expect([...app.top().querySelectorAll('video')].map((v) => v.getAttribute('src'))).toEqual(['blob:temp/9', 'blob:temp/9'])
  })

  it('says "选择视频失败" when no video comes', async () => {
    // A cancelled choice arrives as a rejected promise, and the page must turn it into a toast.
    restore = usePlatform({ media: { ...platform.media, chooseVideo: async () => Promise.reject(new Error('chooseVideo:fail cancel')) } })
    app = await openPage('/pages/index/animation')
    await press('set-video')
    await press('video-choose')
    expect(platform.dialogs.toasts()).toContain('选择视频失败')
    expect(q('[data-test="video-name"]')).toBeNull()
  })
})
