/*
 * Checks the doctor list and the detail page: paging, the retry row after a failure, the empty
 * state and opening a doctor. Each test mounts its own page and reads the cards through `rows`.
 * Failures are injected with request handlers placed over the mock's own, which let through the
 * requests they do not refuse.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { db } from '~mock/db'
import { fail } from '~mock/reply'
import { platform, usePlatform } from '@/platform'
import { openPage, server, tap, type MountedApp } from '@/test'

const rows = (app: MountedApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="doctor"]')]

describe('doctor pages', () => {
  it('the list of type 1 pages its doctors; only 查看详情 opens the doctor', async () => {
    const app = await openPage('/pages/home/doctor/list?doctor_type=1')
    expect(rows(app)).toHaveLength(10)
    expect(rows(app)[0].textContent).toContain('擅长:心血管内科')
    // Nothing really scrolls; the host's event is fired directly. The second page adds 2 doctors
    // to the first 10.
    app.host.frame.fire(app.host.top()!, 'onReachBottom')
    await flushPromises()
    expect(rows(app)).toHaveLength(12)
    await tap(rows(app)[0])
    // Still one page on the stack: a tap on the card itself must not navigate.
    expect(app.host.getCurrentPages()).toHaveLength(1)
    await tap(rows(app)[0].querySelector('[data-test="doctor-open"]'))
    await vi.waitFor(() => expect(app.host.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/home/doctor/detail', options: { id: '1' } }))
    // The route changes before the doctor's data has arrived, so the name needs a wait of its own.
    await vi.waitFor(() => expect(app.top().querySelector('[data-test="doctor-name"]')!.textContent).toBe('张伟'))
  })

  describe('a first page that leaves the end of the list in sight', () => {
    // The end row is on screen (a tall screen): nothing scrolls, so no reach-bottom ever comes.
    const endInSight = () => usePlatform({ viewport: { ...platform.viewport, watchNear: (_el, _root, _margin, cb) => (cb(true), () => undefined) } })
    const asked = () => db.requests.filter((r) => r.path === '/api/doctor').map((r) => r.query.pageIndex)

    it('asks for the next pages itself until the list is complete', async () => {
      // The replaced platform reports the end row as near as soon as it is watched. `restore` runs
      // in `finally`, so a failing check cannot leak the replacement into later tests.
      const restore = endInSight()
      try {
        const app = await openPage('/pages/home/doctor/list?doctor_type=1')
        await flushPromises()
        expect(rows(app)).toHaveLength(12)
        expect(asked()).toEqual(['1', '2'])
        expect(app.top().querySelector('[data-test="load-more"]')!.textContent).toBe('没有更多了')
      } finally {
        restore()
      }
    })

    it('leaves a failed page to the retry row instead of asking again and again', async () => {
      const restore = endInSight()
      let failed = 0
      // Only page 2 is refused and counted. Returning undefined passes the request on to the next
      // matching handler, so page 1 loads normally.
      server.use(http.get('*/api/doctor', ({ request }) => (new URL(request.url).searchParams.get('pageIndex') === '2' ? (failed++, fail(500, '服务繁忙')) : undefined)))
      try {
        const app = await openPage('/pages/home/doctor/list?doctor_type=1')
        await flushPromises()
        // A repeating request would need time to show itself; after 50 ms of real time the count
        // must still be 1.
        await new Promise((resolve) => setTimeout(resolve, 50))
        expect(rows(app)).toHaveLength(10)
        expect(failed).toBe(1)
        expect(app.top().querySelector('[data-test="list-error"]')!.textContent).toContain('加载失败，点击重试')
      } finally {
        restore()
      }
    })
  })

  it('a failed first page leaves the retry row, which loads the doctors', async () => {
    let refused = 1
    // The counter is compared before it drops: the first request sees 1 and fails, the retry sees
    // 0 and gets the normal reply.
    server.use(http.get('*/api/doctor', () => (refused-- > 0 ? fail(500, '服务繁忙') : undefined)))
    const app = await openPage('/pages/home/doctor/list?doctor_type=1')
    expect(rows(app)).toHaveLength(0)
    await tap(app.top().querySelector('[data-test="list-error"]'))
    expect(rows(app)).toHaveLength(10)
  })

  it('a type without doctors shows the empty state after the first reply', async () => {
    const app = await openPage('/pages/home/doctor/list?doctor_type=3')
    expect(rows(app)).toHaveLength(0)
    expect(app.text()).toContain('暂无数据')
  })

  it('an unknown doctor keeps the rows empty', async () => {
    const app = await openPage('/pages/home/doctor/detail?id=99')
    // The name is empty while the fixed label 头像 is there, so the page did render its rows and
    // merely has no data for them.
    expect(app.top().querySelector('[data-test="doctor-name"]')!.textContent).toBe('')
    expect(app.text()).toContain('头像')
  })
})
