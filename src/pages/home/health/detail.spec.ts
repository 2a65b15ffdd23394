/*
 * Drives the article page with its author, likes, comments and reply threads against the mock
 * backend. Most helpers read the mounted page, `sent` filters the recorded requests, and the popup
 * helpers search the whole document instead of the page. A typical test acts through the page,
 * then compares the visible text with the request sent and the row stored in `db`. The signed-in
 * user matters, since deleting is offered only on one's own comments.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { db } from '~mock'
import { fill, openPage, tap, type MountedApp } from '@/test'
import { platform } from '@/platform'

/**
 * This name hides the global `URL` in the whole file, so `new URL(...)` cannot be used here.
 */
const URL = '/pages/home/health/detail?id=101'
const q = (app: MountedApp, sel: string) => app.top().querySelector<HTMLElement>(sel)
const comments = (app: MountedApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="comment"]')]
/**
 * Returns the first comment containing the text. Despite the `!` the result is undefined when none
 * matches, which the cancelled delete below relies on.
 */
const comment = (app: MountedApp, text: string) => comments(app).find((c) => c.querySelector('.comment__content')!.textContent!.includes(text))!
/**
 * Folded replies stay in the DOM under a hidden parent, so counting elements alone would still
 * find them.
 */
const replies = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('[data-test="reply"]')].filter((r) => r.parentElement!.style.display !== 'none')
/**
 * Gives an empty string when the comment has no thread control.
 */
const control = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-test="thread-control"]')?.textContent?.trim() ?? ''
const threadLink = (c: HTMLElement) => c.querySelector<HTMLElement>('.thread-control__link')!
/**
 * A string must equal the whole path, so '/api/news-comment' leaves out the requests for a single
 * thread such as '/api/news-comment/7'. Paths with an unknown id need a pattern.
 */
const sent = (method: string, path: string | RegExp) =>
  db.requests.filter((r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)))
const popupText = () => document.querySelector<HTMLTextAreaElement>('[data-test="comment-text"] textarea')!
const send = () => tap(document.querySelector('[data-test="comment-send"]'))

async function reachBottom(app: MountedApp) {
  app.host.frame.fire(app.host.top()!, 'onReachBottom')
  await flushPromises()
}

describe('the article', () => {
  it('shows title, reads, the author with a doctor specialty, the body and the first page of comments', async () => {
    const app = await openPage(URL, { user: 2 })
    expect(q(app, '[data-test="article-title"]')!.textContent).toBe('春季养肝，这几种食物要多吃')
    expect(q(app, '[data-test="article-views"]')!.textContent).toBe('121人已阅读')
    expect(app.text()).toContain('擅长：心血管内科')
    // The body may appear later than the rest of the article, so it alone is waited for.
    await vi.waitFor(() => expect(q(app, '[data-test="article-content"]')!.textContent).toContain('规律作息'), { timeout: 5000 })
    expect(comments(app)).toHaveLength(10)
    expect(sent('GET', '/api/news-comment')[0].query).toMatchObject({ news_id: '101', pageIndex: '1', addReplyIdList: '', deleteReplyIdList: '' })
  })

  it('follow and unfollow change the button only after the server agreed', async () => {
    const app = await openPage(URL, { user: 2 })
    const button = () => q(app, '[data-test="follow-author"]')!
    expect(button().textContent!.trim()).toBe('关注')
    await tap(button())
    expect(sent('POST', '/api/user-follow').map((r) => r.body)).toEqual([{ follow_id: 3 }])
    expect(button().textContent!.trim()).toBe('取消关注')
    // Removing the follow behind the page's back makes the next unfollow fail. The request is
    // sent, yet the button must keep its text.
    db.userFollows = db.userFollows.filter((f) => f.user_id !== 2)
    await tap(button())
    expect(sent('DELETE', '/api/user-follow/3')).toHaveLength(1)
    expect(button().textContent!.trim()).toBe('取消关注')
  })

  it('the like control moves the count by one and shows it formatted', async () => {
    const app = await openPage(URL, { user: 2 })
    const like = () => q(app, '[data-test="news-like"]')!
    // 9999 is the last count written in full; one more like makes 10000, shown as 1.0万.
    expect(like().textContent).toContain('点赞(9999)')
    await tap(like())
    expect(like().textContent).toContain('点赞(1.0万)')
    expect(like().classList.contains('is-on')).toBe(true)
    await tap(like())
    expect(like().textContent).toContain('点赞(9999)')
    // Two taps but one PUT: taking the like back does not go out as a second PUT.
    expect(sent('PUT', '/api/news-like/101')).toHaveLength(1)
  })

  it('a missing article leaves the page empty, without comments', async () => {
    const app = await openPage('/pages/home/health/detail?id=999', { user: 2 })
    expect(comments(app)).toHaveLength(0)
    // Comments are requested only for an article that was found, so not even an empty list is
    // asked for.
    expect(sent('GET', '/api/news-comment')).toHaveLength(0)
    expect(platform.dialogs.toasts()).toContain('文章不存在或已下架')
  })
})

describe('reply threads', () => {
  it('3 replies: "查看3评论", then all loaded "收起评论", folded "展示评论"', async () => {
    const app = await openPage(URL, { user: 2 })
    const c = comment(app, '说得很对')
    expect(control(c)).toBe('查看3评论')
    // All three replies fit into the first page of ten, so the control goes straight to folding
    // without offering more.
    await tap(threadLink(c))
    expect(replies(c)).toHaveLength(3)
    expect(replies(c)[2].querySelector('.comment__name')!.textContent).toContain('李华')
    expect(control(c)).toBe('收起评论')
    await tap(threadLink(c))
    expect(replies(c)).toHaveLength(0)
    expect(control(c)).toBe('展示评论')
  })

  it('25 replies load as 10, 10 and 5 with "更多" in between', async () => {
    const app = await openPage(URL, { user: 2 })
    const c = comment(app, '少熬夜')
    expect(control(c)).toBe('查看25评论')
    // Each tap adds one page. After 10 and 20 there is more to load; at 25 the thread is complete
    // and the control turns into the folding one.
    for (const [count, text] of [[10, '查看更多评论'], [20, '查看更多评论'], [25, '收起评论']] as const) {
      await tap(threadLink(c))
      expect(replies(c)).toHaveLength(count)
      expect(control(c)).toBe(text)
    }
    expect(sent('GET', /^\/api\/news-comment\/\d+$/).map((r) => r.query.pageIndex)).toEqual(['1', '2', '3'])
  })
})

describe('posting and deleting', () => {
  it('comments, replies to a comment and to a reply, deletes a reply; later pages name the changed ids', async () => {
    const app = await openPage(URL, { user: 2 })
    await tap(q(app, '[data-test="comment-open"]'))
    expect(popupText().placeholder).toBe('善语结善缘，恶言伤人心')
    await fill(popupText(), '很实用')
    await send()
    expect(platform.dialogs.toasts()).toContain('评论成功')
    // The new comment goes to the end of the loaded ones, although further pages have not been
    // loaded yet.
    expect(comments(app).at(-1)!.textContent).toContain('很实用')

    const c = comment(app, '说得很对')
    await tap(threadLink(c))
    // Kept because the reply about to be answered decides both the placeholder's name and the
    // `comment_id` sent.
    const replyTo = replies(c)[0]
    await tap(replyTo.querySelector('[data-test="reply-reply"]'))
    expect(popupText().placeholder).toBe('回复 张伟')
    await fill(popupText(), '同意楼上')
    await send()
    expect(platform.dialogs.toasts()).toContain('回复成功')
    const posts = sent('POST', '/api/news-comment').map((r) => r.body as Record<string, unknown>)
    // An empty `comment_id` marks a comment on the article itself. An answer to a reply carries
    // that reply's own id, not the id of the comment heading the thread.
    expect(posts).toEqual([
      { content: '很实用', news_id: 101, comment_id: '' },
      { content: '同意楼上', news_id: 101, comment_id: db.newsComments.find((x) => x.content === '枸杞泡水也不错。')!.id },
    ])
    expect(replies(c)).toHaveLength(4)
    expect(replies(c)[3].textContent).toContain('同意楼上')
    expect(replies(c)[3].textContent).toContain('张伟')

    await tap(replies(c)[3].querySelector('[data-test="delete-reply"]'))
    expect(platform.dialogs.history.at(-1)).toMatchObject({ kind: 'modal', title: '提示', content: ' 确认删除该评论？ ', confirmColor: '#fe5b07' })
    // The dialog waits for an answer, and the delete request goes out only after it is confirmed.
    platform.dialogs.answerModal(true)
    await flushPromises()
    expect(replies(c)).toHaveLength(3)
    expect(platform.dialogs.toasts()).toContain('删除成功')

    await reachBottom(app)
    const last = sent('GET', '/api/news-comment').at(-1)!.query
    const mine = db.newsComments.find((x) => x.content === '很实用')!.id
    // Only the comment on the article is named. The reply that was added and deleted inside a
    // thread appears in neither list.
    expect(last).toMatchObject({ pageIndex: '2', addReplyIdList: String(mine), deleteReplyIdList: '' })
    // Page 2 holds the two remaining seeded comments and not the one added here.
    expect(comments(app).filter((x) => x.textContent!.includes('很实用'))).toHaveLength(1)
    // 10 from the first page, 1 added here and 2 from the second page.
    expect(comments(app)).toHaveLength(13)
  })

  it('after two comments and one deleted, the next page carries both lists', async () => {
    const app = await openPage(URL, { user: 2 })
    for (const text of ['第一条', '第二条']) {
      await tap(q(app, '[data-test="comment-open"]'))
      await fill(popupText(), text)
      await send()
    }
    await tap(comment(app, '第一条').querySelector('[data-test="delete-comment"]'))
    platform.dialogs.answerModal(true)
    await flushPromises()
    // The deleted comment is still found by its content, so the mock keeps its row after the
    // delete.
    const ids = ['第一条', '第二条'].map((t) => db.newsComments.find((x) => x.content === t)!.id)
    await reachBottom(app)
    // A deleted comment is not taken out of the added ids: with ids a and b and a deleted, the
    // lists are "a,b" and "a".
    expect(sent('GET', '/api/news-comment').at(-1)!.query).toMatchObject({ addReplyIdList: ids.join(','), deleteReplyIdList: String(ids[0]) })
  })

  it("an anonymous comment of one's own shows 匿名用户 and 删除; others' comments offer no 删除", async () => {
    // User 1 wrote the 枸杞茶 comment; the name is hidden even from its author, but the right to
    // delete it stays.
    const app = await openPage(URL, { user: 1 })
    const own = comment(app, '枸杞茶')
    expect(own.querySelector('.comment__name')!.textContent!.trim()).toBe('匿名用户')
    expect(own.querySelector('[data-test="delete-comment"]')).not.toBeNull()
    expect(comment(app, '说得很对').querySelector('[data-test="delete-comment"]')).toBeNull()
  })

  it('a refused post keeps the popup open with the text; a cancelled delete keeps the comment', async () => {
    const app = await openPage(URL, { user: 1 })
    await tap(q(app, '[data-test="comment-open"]'))
    // Blank text counts as empty. The value is compared with its three spaces, so the page must
    // not trim what stands in the field.
    await fill(popupText(), '   ')
    await send()
    expect(platform.dialogs.toasts()).toContain('请输入评论内容')
    expect(popupText().value).toBe('   ')
    await tap(comment(app, '枸杞茶').querySelector('[data-test="delete-comment"]'))
    platform.dialogs.answerModal(false)
    await flushPromises()
    expect(comment(app, '枸杞茶')).toBeDefined()
    // Answering no must stop before the request, not merely leave the comment on screen.
    expect(sent('DELETE', /^\/api\/news-comment\//)).toHaveLength(0)
  })
})
