import { http } from 'msw'
import { db } from '../db'

// Notes every API call (then falls through to the real handler) so tests can assert
// what the server received.
export const recorder = http.all('*/api/*', async ({ request }) => {
  const url = new URL(request.url)
  let body: unknown = undefined
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    const text = await request.clone().text()
    try {
      body = text ? JSON.parse(text) : undefined
    } catch {
      body = text
    }
  }
  db.requests.push({
    method: request.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    body,
    authorization: request.headers.get('authorization'),
  })
  return undefined
})
