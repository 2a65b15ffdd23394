import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { openPage, tap } from '@/test'
import { loadPageFile } from '@/platform/host/pages'
import { db } from '~mock/db'

// The wallet for real; the pages it opens as bare stand-ins.
const loader = async (route: string) => (route === 'pages/user/balance/index' ? loadPageFile(route) : defineComponent({ render: () => h('div', `PAGE ${route}`) }))

describe('wallet', () => {
  it('shows the balance and bonus and reads them again each time it is shown', async () => {
    const app = await openPage('/pages/user/balance/index', { user: 1, loader })
    const account = () => app.top().querySelector('[data-test="account"]')!.textContent
    await vi.waitFor(() => expect(account()).toBe('¥1288.50'))
    expect(app.top().querySelector('[data-test="gift-amount"]')!.textContent).toBe('¥200.00')

    await tap(app.top().querySelector('[data-test="balance-log"]'))
    await flushPromises()
    expect(app.host.top()?.route).toBe('pages/user/balance/detail')
    // Paid elsewhere while the wallet was covered.
    db.users[0].account = '1000.00'
    await app.host.navigateBack()
    await vi.waitFor(() => expect(account()).toBe('¥1000.00'))
  })

  it.each([
    ['recharge', 'pages/user/balance/recharge'],
    ['cards', 'pages/user/card/index'],
    ['scan', 'pages/user/balance/scan'],
  ])('%s opens %s', async (entry, route) => {
    const app = await openPage('/pages/user/balance/index', { user: 1, loader })
    await tap(app.top().querySelector(`[data-test="${entry}"]`))
    await flushPromises()
    expect(app.host.top()?.route).toBe(route)
  })
})
