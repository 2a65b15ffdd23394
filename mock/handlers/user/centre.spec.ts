/*
 * Checks the feedback, message and profile endpoints over fetch, looking into db where a refusal
 * must leave no trace or an accepted value must be kept. Limits are tried on both sides, for
 * instance 1000 and 1001 characters of feedback. The message tests count on the seed, where user 1
 * has messages 1 and 2 unread and message 6 is out of that user's reach.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../../db'
import { issueAccessToken } from '../../auth'

// The demo user centre (feedback, messages, profile fields), spoken to over HTTP as the app does.
async function call(method: string, path: string, body?: unknown, userId: number | null = 1) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (userId) headers.Authorization = `Bearer ${issueAccessToken(userId)}`
  const res = await fetch(`http://localhost:5173${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return { status: res.status, body: await res.json() }
}

/**
 * A body that passes as it stands, so each refusal below is caused by the one field its case
 * replaces.
 */
const feedback = { type: 1, content: '希望增加夜间模式', mobile: '13800138000', image: ['http://localhost/files/upload/1.png'] }

describe('demo feedback', () => {
  it.each([
    ['an unknown type', { type: 4 }, '意见类型无效'],
    ['a blank text', { content: '  ' }, '请输入宝贵建议'],
    ['a text over 1000 characters', { content: '字'.repeat(1001) }, '建议内容不能超过1000字'],
    ['no number', { mobile: '' }, '请输入手机号'],
    ['a local picture path', { image: ['blob:temp/1'] }, '图片地址无效，请重新上传'],
    ['eleven pictures', { image: Array(11).fill('http://localhost/files/upload/1.png') }, '图片最多10张'],
  ])('refuses %s with a 422 and a message', async (_case, change, message) => {
    const reply = await call('POST', '/api/feedback', { ...feedback, ...change })
    expect(reply.body).toMatchObject({ code: 422, message, success: false })
    // No feedback is expected before the request either, so one row here would mean a refused body
    // was stored.
    expect(db.feedbacks).toEqual([])
  })

  it('keeps an accepted suggestion of 1000 characters with its pictures, and needs a user', async () => {
    const reply = await call('POST', '/api/feedback', { ...feedback, content: '字'.repeat(1000) })
    expect(reply.body).toMatchObject({ code: 0, success: true })
    // The owner comes from the token, as the body names no user.
    expect(db.feedbacks).toMatchObject([{ user_id: 1, type: 1, image: feedback.image }])
    // The same valid body is sent without a token, so only the missing user can cause the 401.
    expect((await call('POST', '/api/feedback', feedback, null)).status).toBe(401)
  })
})

describe('demo messages and profile fields', () => {
  it('filters by read flag, and marks only the user’s own messages read', async () => {
    const unread = (await call('GET', '/api/message?status=0&module=&pageIndex=1&pageSize=10')).body.data
    expect(unread.list.map((m: { id: number }) => m.id)).toEqual([1, 2])
    expect((await call('GET', '/api/message?status=2')).body).toMatchObject({ code: 422, message: '消息状态无效' })
    // Message 6 exists and is unread, yet the reply is the one for a message that does not exist;
    // the next check makes sure its flag stayed 0.
    expect((await call('PUT', '/api/message/6')).body).toMatchObject({ code: 422, message: '消息不存在' })
    expect(db.messages.find((m) => m.id === 6)!.status).toBe(0)
    await call('PUT', '/api/message/2')
    // Of the two unread messages, marking 2 leaves only message 1.
    expect((await call('GET', '/api/message?status=0')).body.data.total).toBe(1)
  })

  it.each([
    ['signature', '一'.repeat(21), '签名不能超过20个字'],
    ['profile', '一'.repeat(51), '个人档案不能超过50个字'],
    ['birthday', '1990/5/7', '生日格式错误'],
    ['is_sift', 2, '推荐设置无效'],
  ])('PUT /api/user refuses %s = %s', async (field, value, message) => {
    // One field is sent at a time, so no other field can be the source of the message.
    expect((await call('PUT', '/api/user', { [field]: value })).body).toMatchObject({ code: 422, message })
  })

  it('PUT /api/user keeps a signature of 20 characters', async () => {
    // Twenty characters is the last accepted length; the case above with 21 is refused.
    expect((await call('PUT', '/api/user', { signature: '一'.repeat(20) })).body).toMatchObject({ code: 0 })
    expect(db.users.find((u) => u.id === 1)).toMatchObject({ signature: '一'.repeat(20) })
  })
})
