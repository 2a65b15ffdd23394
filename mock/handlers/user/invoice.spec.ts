/*
 * Tests saving invoice titles as user 2: which fields each type demands, that a second save
 * updates the first title, and that a title is reached only by its owner.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../../db'
import { issueAccessToken } from '../../auth'

// The demo invoice titles, spoken to over HTTP as the app does.
async function call(method: string, path: string, body?: unknown, userId: number | null = 1) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  // A null user sends the request without an Authorization header.
  if (userId) headers.Authorization = `Bearer ${issueAccessToken(userId)}`
  const res = await fetch(`http://localhost:5173${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return { status: res.status, body: await res.json() }
}

describe('demo invoice titles', () => {
  it('checks the required fields of the chosen type and keeps one title per user', async () => {
    expect((await call('POST', '/api/user-invoice', { invoice_type: 4 }, 2)).body).toMatchObject({ code: 422, message: '请选择发票类型' })
    // For type 2 a personal name isn't enough; the company name is asked for.
    expect((await call('POST', '/api/user-invoice', { invoice_type: 2, name: '王芳' }, 2)).body).toMatchObject({ code: 422, message: '请输入企业名称' })
    // The body claims `user_id` 1, but the saved title is looked up under user 2 below, so the
    // owner must come from the token.
    const title = { invoice_type: 1, name: '王芳', accept_mobile: '13900139000', accept_email: 'wf@example.com', accept_address: '上海', user_id: 1 }
    const first = await call('POST', '/api/user-invoice', title, 2)
    const second = await call('POST', '/api/user-invoice', { ...title, name: '王芳芳' }, 2)
    expect(second.body.data.id).toBe(first.body.data.id)
    expect(db.invoiceTitles.filter((t) => t.user_id === 2)).toEqual([expect.objectContaining({ name: '王芳芳' })])
    // Id 1 is not the id of user 2's title, so the update is answered with 404.
    expect((await call('PUT', '/api/user-invoice/1', title, 2)).body).toMatchObject({ code: 404 })
  })
})
