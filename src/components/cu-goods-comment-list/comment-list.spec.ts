/*
 * Mounts the review list on its own and checks what each review shows and what a tap on its media
 * does. Pictures go to the platform's preview, which is replaced by a recorder, while videos open
 * in a popup that is inspected in the DOM. One review with both a picture and a video feeds both
 * paths.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { platform, usePlatform } from '@/platform'
import GoodsCommentList from './index.vue'

/**
 * Appended to a video's address it asks for a still frame, used for the tile and as the player's
 * poster.
 */
const COVER = '?x-oss-process=video/snapshot,t_7000,f_jpg,w_0,h_0,m_fast'
const review = (extra: Record<string, unknown> = {}) => ({
  avatar: '/a.svg', nickname: '王**', star: 3, content: '很好', created_at: '2026-12-20 12:00:00', is_add: true, reply: '谢谢',
  resources: [{ url: '/p.svg', type: 'img' }, { url: '/v.webm', type: 'video' }],
  ...extra,
})

describe('review list', () => {
  afterEach(() => vi.useRealTimers())

  it('shows the star label, the follow-up mark, the shop reply, and the cover query on video tiles only', async () => {
    const list = mount(GoodsCommentList, { props: { list: [review(), review({ star: 5, is_add: false, reply: '' })] } })
    // Pictures are asked for once they are seen to be near, right after the mount.
    await flushPromises()
    const [first, second] = list.findAll('[data-test="comment"]')
    expect(first.text()).toContain('好评')
    expect(first.text()).toContain('2026-12-20 12:00:00 追评')
    expect(first.text()).toContain('商家回复：谢谢')
    expect(first.findAll('[data-test="comment-media"] img').map((img) => img.attributes('src'))).toEqual(['/p.svg', `/v.webm${COVER}`])
    // Star 5 is none of the three ratings, so no label is drawn at all.
    expect(second.find('.comment__star').exists()).toBe(false)
    expect(second.text()).not.toContain('商家回复')
  })

  it('previews a picture alone and plays a video in its popup, forgetting it on close', async () => {
    vi.useFakeTimers()
    const previews: unknown[] = []
    const restore = usePlatform({ media: { ...platform.media, previewImage: (o) => void previews.push(o) } })
    const list = mount(GoodsCommentList, { props: { list: [review()] }, attachTo: document.body })
    const [picture, video] = list.findAll('[data-test="comment-media"]')
    await picture.trigger('click')
    // The review has two resources, yet only the tapped picture is handed over, so the preview
    // cannot swipe to the video.
    expect(previews).toEqual([{ urls: ['/p.svg'], current: 0 }])

    await video.trigger('click')
    // The player is not there right after the tap; it appears only once 200 ms have passed, which
    // the fake clock supplies.
    expect(list.find('video').exists()).toBe(false)
    vi.advanceTimersByTime(200)
    await flushPromises()
    expect(list.find('video').attributes()).toMatchObject({ src: '/v.webm', poster: `/v.webm${COVER}` })
    await list.find('.van-popup__close-icon').trigger('click')
    await flushPromises()
    // The video element must be gone after closing, not merely hidden.
    expect(list.find('video').exists()).toBe(false)
    restore()
    list.unmount()
  })
})
