/*
 * Checks the list of the signed-in user's own questions, the way from a card to its question, and
 * the empty state. Cards are read in page order, so the expected arrays fix the sorting as well.
 */
import { describe, expect, it, vi } from 'vitest'
import { db } from '~mock'
import { openPage, tap, type MountedApp } from '@/test'

const cards = (app: MountedApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="my-question"]')]

describe('my questions', () => {
  it('lists only my own questions; one under review shows 审核中, an empty answer 暂无回答', async () => {
    // Copied from the first question, so it keeps that question's owner and counts as user 1's
    // own. It is added last but carries a late date, and it has to come out on top.
    db.questions.push({ ...db.questions[0], id: 300, title: '审核中的问题', img: [], status: 0, created_at: '2026-12-30 10:00:00' })
    const app = await openPage('/pages/user/my/ask', { user: 1 })
    const titles = cards(app).map((c) => c.querySelector('.question-card__title')!.textContent)
    expect(titles).toEqual(['审核中的问题', '孩子总是挑食怎么办？', '体检血脂偏高需要吃药吗？'])
    expect(cards(app).map((c) => Boolean(c.querySelector('[data-test="under-review"]')))).toEqual([true, false, false])
    expect(cards(app)[2].querySelector('[data-test="answer"]')!.textContent).toContain('暂无回答')
    expect(cards(app)[1].textContent).toContain('全部12个回答>')
    expect(db.requests.find((r) => r.path === '/api/question')!.query).toMatchObject({ is_self: '1', pageIndex: '1' })
  })

  it('a card opens its question', async () => {
    const app = await openPage('/pages/user/my/ask', { user: 1 })
    await tap(cards(app)[0])
    // Without the question added in the case above, the first card is 201; page options hold the
    // id as text.
    await vi.waitFor(() => expect(app.host.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/home/question/detail', options: { id: '201' } }))
  })

  it('no questions: the empty state', async () => {
    const app = await openPage('/pages/user/my/ask', { user: 3 })
    expect(cards(app)).toHaveLength(0)
    expect(app.text()).toContain('暂无数据')
  })
})
