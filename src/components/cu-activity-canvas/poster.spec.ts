/*
 * Tests the activity poster at two levels. The first group calls drawActivityPoster directly and
 * compares the recorded texts, boxes, images and exports with exact positions. The second opens
 * the activity list, taps a card's poster button and follows the result through the preview to the
 * album, including an export that fails.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openPage, tap, type MountedApp } from '@/test'
import { recordingCanvas } from '@/test/canvas'
import { platform, usePlatform } from '@/platform'
import { settings } from '@/config'
import { drawActivityPoster } from './draw'

const user = { id: 3, nickname: '张伟', avatar: '/a.svg', mobile: '13700137000' }
const activity = { id: 301, name: '到店领取新年福袋', content: '到店领取福袋', start_time: '2026-12-27 09:05:00', end_time: '2027-01-19 21:30:59' }
/**
 * Both arguments replace parts of the test: extra is merged over the sample activity, so an
 * explicit undefined removes a field, while who replaces the whole user.
 */
const draw = (extra: Partial<typeof activity> = {}, who: Partial<typeof user> = user) =>
  drawActivityPoster({ canvas: document.createElement('canvas'), user: who, activity: { ...activity, ...extra } })

describe('store activity poster drawing', () => {
  it('draws the head, the gradient box with name and times, and the QR code of the claim link, on a 350 x 420 card', async () => {
    const drawn = recordingCanvas()
    await draw()
    expect(drawn.at(70, 45)!.text).toBe('张伟推荐你来Quillmare')
    expect(drawn.boxes).toEqual([{ x: 20, y: 70, width: 310, height: 200, radius: 10, fill: 'gradient(0,70,0,270,0 #eb562d,1 #f19c3a)' }])
    // The time format ends in a literal 00, so the end time 21:30:59 is drawn as 21:30:00.
    expect(drawn.at(60, 100)).toMatchObject({ text: '到店领取新年福袋', color: '#ffffff', font: 'normal bold 16px sans-serif' })
    // Seconds always read 00.
    expect([[40, 130], [40, 150], [160, 140], [200, 130], [200, 150]].map(([x, y]) => drawn.at(x, y)!.text)).toEqual([
      '2026年12月27日', '09:05:00', '-', '2027年01月19日', '21:30:00',
    ])
    // The link is encoded as a whole, since it travels as the text parameter of the QR image's
    // address and has a query of its own.
    const link = `${settings.shareBaseUrl}/pages/user/activity/receive?id=301`
    expect(drawn.images).toEqual([
      { path: `${settings.apiBaseUrl}/api/poster/get-code?text=${encodeURIComponent(link)}`, x: 110, y: 280, width: 120, height: 120 },
      { path: '/a.svg', x: 20, y: 10, width: 40, height: 40 },
    ])
    expect(drawn.exports).toEqual([{ width: 350, height: 420 }])
    drawn.restore()
  })

  // 41 characters are cut at 0, 20 and 40, giving lines of 20, 20 and 1 drawn at y 190, 210 and
  // 230.
  it.each([
    ['41 characters in three lines, the last holding one', 'x'.repeat(41), ['x'.repeat(20), 'x'.repeat(20), 'x']],
    ['a short introduction on one line', '到店领取福袋', ['到店领取福袋']],
  ])('cuts an introduction of %s', async (_name, content, lines) => {
    const drawn = recordingCanvas()
    await draw({ content })
    // The start date and time are also drawn at x 40, at y 130 and 150, so the y limit keeps just
    // the introduction.
    expect(drawn.texts.filter((t) => t.x === 40 && t.y >= 190).map((t) => [t.text, t.y])).toEqual(lines.map((line, k) => [line, 190 + 20 * k]))
    drawn.restore()
  })

  it('an activity without a name draws an empty title; a sharer without a nickname is named by the masked mobile', async () => {
    const drawn = recordingCanvas()
    await draw({ name: undefined }, { ...user, nickname: '' })
    expect(drawn.at(60, 100)!.text).toBe('')
    // An empty nickname counts as missing. The mask keeps the first three and last four digits:
    // 13700137000 becomes 137****7000.
    expect(drawn.at(70, 45)!.text).toBe('137****7000推荐你来Quillmare')
    drawn.restore()
  })
})

/**
 * Finds the card by the activity's name and taps its poster button, then waits 250 ms of real time
 * and flushes promises, so callers can look at the finished drawing or its failure toast.
 */
async function openPoster(app: MountedApp, name: string) {
  const card = [...app.top().querySelectorAll('[data-test="activity"]')].find((c) => c.textContent!.includes(name))!
  await tap(card.querySelector('[data-test="activity-poster"]'))
  await new Promise((resolve) => setTimeout(resolve, 250))
  await flushPromises()
}

describe('the activity list\'s poster', () => {
  it('draws the tapped activity anew each time, shows the picture and saves it to the album', async () => {
    const drawn = recordingCanvas()
    const saved: string[] = []
    // Replaces the album call with one that records the file path, which must equal the picture
    // shown in the preview.
    const restoreMedia = usePlatform({ media: { ...platform.media, saveImageToPhotosAlbum: async ({ filePath }) => void saved.push(filePath) } })
    const app = await openPage('/pages/user/activity/list', { user: 3 })
    await openPoster(app, '到店领取新年福袋')
    expect(platform.dialogs.history).toContainEqual(expect.objectContaining({ kind: 'toast', title: '海报绘制中', icon: 'loading', mask: true, duration: 1000 }))
    expect(drawn.at(60, 100)!.text).toBe('到店领取新年福袋')
    expect(document.querySelector('[data-test="poster-image"]')!.getAttribute('src')).toBe('blob:poster/1')

    await tap(document.querySelector('[data-test="poster-save"]'))
    expect(saved).toEqual(['blob:poster/1'])
    expect(platform.dialogs.lastToast()?.title).toBe('保存成功')

    await openPoster(app, '周末茶饮试饮')
    expect(drawn.exports).toHaveLength(2)
    // The recorder keeps texts from earlier drawings, so both titles appear in tapping order; a
    // reused first poster would leave one title and one export.
    expect(drawn.texts.filter((t) => t.x === 60 && t.y === 100).map((t) => t.text)).toEqual(['到店领取新年福袋', '周末茶饮试饮'])
    restoreMedia()
    drawn.restore()
  })

  it('a failed export says "名片加载失败", and saving then has nothing to save', async () => {
    const drawn = recordingCanvas({ exportFails: true })
    const app = await openPage('/pages/user/activity/list', { user: 3 })
    await openPoster(app, '到店领取新年福袋')
    expect(platform.dialogs.lastToast()?.title).toBe('名片加载失败')
    // The failed export gave no picture, so the tap on save must end in the failure toast.
    await tap(document.querySelector('[data-test="poster-save"]'))
    expect(platform.dialogs.lastToast()?.title).toBe('保存失败')
    drawn.restore()
  })
})
