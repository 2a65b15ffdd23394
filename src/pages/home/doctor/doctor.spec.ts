import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openPage, tap, type MountedApp } from '@/test'

const rows = (app: MountedApp) => [...app.top().querySelectorAll<HTMLElement>('[data-test="doctor"]')]

describe('doctor pages', () => {
  it('the list of type 1 pages its doctors; only 查看详情 opens the doctor', async () => {
    const app = await openPage('/pages/home/doctor/list?doctor_type=1')
    expect(rows(app)).toHaveLength(10)
    expect(rows(app)[0].textContent).toContain('擅长:心血管内科')
    app.host.frame.fire(app.host.top()!, 'onReachBottom')
    await flushPromises()
    expect(rows(app)).toHaveLength(12)
    await tap(rows(app)[0])
    expect(app.host.getCurrentPages()).toHaveLength(1)
    await tap(rows(app)[0].querySelector('[data-test="doctor-open"]'))
    await vi.waitFor(() => expect(app.host.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/home/doctor/detail', options: { id: '1' } }))
    await vi.waitFor(() => expect(app.top().querySelector('[data-test="doctor-name"]')!.textContent).toBe('张伟'))
  })

  it('a type without doctors shows the empty state after the first reply', async () => {
    const app = await openPage('/pages/home/doctor/list?doctor_type=3')
    expect(rows(app)).toHaveLength(0)
    expect(app.text()).toContain('暂无数据')
  })

  it('an unknown doctor keeps the rows empty', async () => {
    const app = await openPage('/pages/home/doctor/detail?id=99')
    expect(app.top().querySelector('[data-test="doctor-name"]')!.textContent).toBe('')
    expect(app.text()).toContain('头像')
  })
})
