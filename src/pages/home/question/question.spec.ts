/*
 * Covers reading a question with its paged answers, and asking a new one with a doctor type and
 * pictures. The ask page takes its type chips from DOCKER_LIST in storage, so that list is written
 * before the page opens. A successful post is followed half a second later by the UPDATE_QUESTION
 * event and the way back, and the tests use a faked setTimeout to stop the clock in between.
 * Posted bodies are read from the request log, stored rows from the mock tables.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { db } from '~mock'
import { fill, mountApp, openPage, pickFiles, tap, type MountedApp } from '@/test'
import { platform } from '@/platform'
import { DOCKER_LIST, writeStored } from '@/helpers/storage-keys'
import { DOCTOR_TYPES } from '~mock/db/health'

/**
 * Searches the top page alone and gives null for a missing element, which the absence checks rely
 * on.
 */
const q = (app: MountedApp, test: string) => app.top().querySelector<HTMLElement>(`[data-test="${test}"]`)
const posts = () => db.requests.filter((r) => r.method === 'POST' && r.path === '/api/question').map((r) => r.body)

describe('the question page', () => {
  it('shows the question, its seven pictures three to a row, and answers a page at a time', async () => {
    const app = await openPage('/pages/home/question/detail?id=201')
    expect(q(app, 'question-title')!.textContent).toBe('孩子总是挑食怎么办？')
    expect(q(app, 'question-pictures')!.children).toHaveLength(7)
    expect(app.top().querySelectorAll('[data-test="answer-row"]')).toHaveLength(10)
    // The first page holds 10 of the 12 answers; this hook loads the other 2, after which the
    // end-of-list text appears.
    app.host.frame.fire(app.host.top()!, 'onReachBottom')
    await flushPromises()
    expect(app.top().querySelectorAll('[data-test="answer-row"]')).toHaveLength(12)
    expect(app.text()).toContain('没有更多了')
    // Replaced by a stub, so no real preview opens and its arguments can be inspected.
    const preview = vi.spyOn(platform.media, 'previewImage').mockImplementation(() => undefined)
    await tap(q(app, 'question-pictures')!.children[4])
    // The preview receives a position, not an address: the fifth picture is index 4 in the full
    // list of pictures.
    expect(preview.mock.calls[0][0]).toMatchObject({ current: 4, urls: db.questions[0].img })
  })

  it('a question without pictures shows no picture row; answers that fit one page need one request', async () => {
    const app = await openPage('/pages/home/question/detail?id=202')
    expect(q(app, 'question-pictures')).toBeNull()
    // The first reply is enough to tell that nothing follows, so no second page is asked for.
    expect(db.requests.filter((r) => r.path === '/api/answer/202')).toHaveLength(1)
    expect(app.text()).toContain('没有更多了')
  })

  it("another user's question under review is not shown", async () => {
    // A copy of the first question under a new id and owner. Status 0 is also what a newly asked
    // question is stored with.
    db.questions.push({ ...db.questions[0], id: 300, user_id: 2, status: 0 })
    const app = await openPage('/pages/home/question/detail?id=300', { user: 1 })
    expect(q(app, 'question-title')).toBeNull()
    // The page must stop before the answers as well, so not even a request for them goes out.
    expect(db.requests.filter((r) => r.path === '/api/answer/300')).toHaveLength(0)
  })
})

async function openAsk(doctorType: string | number) {
  const app = await mountApp(undefined, { user: 1 })
  writeStored(DOCKER_LIST, DOCTOR_TYPES)
  // reLaunch leaves the ask page alone on the stack, which the refused-post test counts on when it
  // expects exactly one page.
  await app.host.reLaunch({ url: `/pages/home/question/ask?doctor_type=${doctorType}` })
  await flushPromises()
  return app
}

describe('asking', () => {
  it.each([2, '2'])('the chip of the type in the query (%j) is highlighted', async (type) => {
    const app = await openAsk(type)
    const active = [...app.top().querySelectorAll('[data-test="doctor-type"].is-active')].map((c) => c.textContent)
    // Comparing the whole list proves that a single chip is active, not merely that the right one
    // is among them.
    expect(active).toEqual(['中医专家'])
  })

  it('an empty title sends nothing; a title alone sends empty description and pictures', async () => {
    const app = await openAsk(1)
    // A description without a title must not be enough to send the form. It is emptied again below
    // so that the later post carries an empty description.
    await fill(q(app, 'ask-description')!.querySelector('textarea'), '只有描述')
    await tap(q(app, 'ask-submit'))
    expect(platform.dialogs.toasts()).toContain('请输入问题描述')
    expect(posts()).toEqual([])
    await fill(q(app, 'ask-description')!.querySelector('textarea'), '')
    await fill(q(app, 'ask-title')!.querySelector('textarea'), '头疼怎么办')
    // The way back half a second later runs here, not during the next test.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // The finally block matters: a failing expectation would otherwise leave setTimeout faked for
    // the tests that follow.
    try {
      await tap(q(app, 'ask-submit'))
      // Fields left blank are sent as empty strings instead of being omitted, and the type stays
      // the text taken from the query.
      expect(posts()).toEqual([{ title: '头疼怎么办', img: '', description: '', doctor_type: '1' }])
      await vi.advanceTimersByTimeAsync(500)
    } finally {
      vi.useRealTimers()
    }
  })

  it('asks with pictures of a chosen type, says it is under review, then tells the section and goes back', async () => {
    try {
      // Starts from another page and stacks the ask page on top, so that going back has somewhere
      // to land.
      const app = await mountApp('/pages/user/my/ask', { user: 1 })
      writeStored(DOCKER_LIST, DOCTOR_TYPES)
      await app.host.navigateTo({ url: '/pages/home/question/ask?doctor_type=1' })
      await flushPromises()
      const heard = vi.fn()
      // Registered before submitting, so the event cannot be missed and its count starts at zero.
      platform.events.$on('UPDATE_QUESTION', heard)
      // The third chip overrides type 1 from the query, which is why the post below carries '3'.
      await tap([...app.top().querySelectorAll('[data-test="doctor-type"]')][2] as HTMLElement)
      await fill(q(app, 'ask-title')!.querySelector('textarea'), '补钙吃什么')
      // The picks are prepared before the tap that asks for them.
      pickFiles([{ name: 'a.png' }, { name: 'b.png' }])
      await tap(q(app, 'ask-pictures')!.querySelector('.van-uploader__upload'))
      // Both uploads answered: the thumbnails no longer say "上传中".
      await vi.waitFor(() => {
        expect(db.uploads).toHaveLength(2)
        expect(q(app, 'ask-pictures')!.querySelectorAll('.van-uploader__preview')).toHaveLength(2)
        expect(q(app, 'ask-pictures')!.textContent).not.toContain('上传中')
      })
      // The way back waits half a second; the clock is driven from here on.
      vi.useFakeTimers({ toFake: ['setTimeout'] })
      await tap(q(app, 'ask-submit'))
      // A second tap during the half-second wait must not post again; the list of posts below
      // still has one entry.
      await tap(q(app, 'ask-submit'))
      // The addresses returned by both uploads travel as one comma-separated string, in upload
      // order.
      expect(posts()).toEqual([{ title: '补钙吃什么', img: db.uploads.map((u) => u.url).join(','), description: '', doctor_type: '3' }])
      expect(platform.dialogs.lastToast()).toMatchObject({ title: '提问成功,后台正在审核，请稍后查看审核结果', icon: 'none' })
      // Right after the post the section has not been told yet; the event belongs to the delayed
      // step, together with the way back.
      expect(heard).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(500)
      await flushPromises()
      expect(heard).toHaveBeenCalledTimes(1)
      expect(app.host.getCurrentPages().map((p) => p.route)).toEqual(['pages/user/my/ask'])
      // The type was posted as the text '3' and is stored as the number 3, under review.
      expect(db.questions.at(-1)).toMatchObject({ user_id: 1, status: 0, doctor_type: 3 })
    } finally {
      vi.useRealTimers()
    }
  })

  it('a refused post keeps the form and the page', async () => {
    // Type 99 makes the post fail, which lets the test check that a refusal keeps the typed title
    // for another try.
    const app = await openAsk(99)
    await fill(q(app, 'ask-title')!.querySelector('textarea'), '头疼怎么办')
    await tap(q(app, 'ask-submit'))
    expect(platform.dialogs.toasts()).toContain('请选择医生类型')
    expect((q(app, 'ask-title')!.querySelector('textarea') as HTMLTextAreaElement).value).toBe('头疼怎么办')
    expect(app.host.getCurrentPages()).toHaveLength(1)
  })
})
