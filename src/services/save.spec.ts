import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { db } from '~mock'
import { server } from '@/test/setup'
import { platform } from '@/platform'
import { startApp, requestsTo, signIn } from '@/helpers/request/test-session'
import { saveAccountField, saveUserField } from '@/services/save'

describe('saveUserField and saveAccountField', () => {
  it('saves one field, reloads the user record and says "操作成功！"', async () => {
    await startApp()
    const { store } = signIn()
    expect(await saveUserField('nickname', '小李')).toBe(true)
    expect(requestsTo('/api/user')[0]).toMatchObject({ method: 'PUT', body: { nickname: '小李' } })
    expect(store.userInfo.nickname).toBe('小李')
    expect(platform.dialogs.lastToast()).toMatchObject({ title: '操作成功！', icon: 'none', duration: 2000 })

    expect(await saveAccountField('bank_name', '李华')).toBe(true)
    expect(requestsTo('/api/user/account')[0]).toMatchObject({ method: 'PUT', body: { bank_name: '李华' } })
    expect(store.userInfo.bank_name).toBe('李华')
  })

  it.each([
    ['an empty field name', '', 'x'],
    ['a missing value', 'nickname', undefined],
    ['a null value', 'nickname', null],
  ])('%s sends nothing and toasts "字段或值无效"', async (_case, field, value) => {
    await startApp()
    signIn()
    expect(await saveUserField(field, value)).toBe(false)
    expect(requestsTo('/api/user')).toHaveLength(0)
    expect(platform.dialogs.toasts()).toEqual(['字段或值无效'])
  })

  it('an empty text and 0 are values: they are sent, and the server refusal is toasted', async () => {
    await startApp()
    signIn()
    expect(await saveUserField('nickname', '')).toBe(false)
    expect(await saveUserField('sex', 0)).toBe(true)
    expect(requestsTo('/api/user').map((r) => r.body)).toEqual([{ nickname: '' }, { sex: 0 }])
    // The request layer shows the server's message, then the helper shows it again.
    expect(platform.dialogs.toasts().slice(0, 2)).toEqual(['昵称不能为空', '昵称不能为空'])
  })

  it('a failed request without a message toasts "请求失败，请检查网络后重试"', async () => {
    await startApp()
    signIn()
    server.use(http.put('*/api/user/account', () => HttpResponse.error()))
    expect(await saveAccountField('password', 'secret123')).toBe(false)
    expect(platform.dialogs.toasts()).toEqual(['网络请求出错', '请求失败，请检查网络后重试'])
  })
  it('a second save of a field while the first is on its way sends nothing; other fields and later saves go', async () => {
    await startApp()
    signIn()
    const [first, second, other] = [saveUserField('nickname', '小李'), saveUserField('nickname', '小李'), saveUserField('sex', 1)]
    expect(await Promise.all([first, second, other])).toEqual([true, false, true])
    expect(requestsTo('/api/user').map((r) => r.body)).toEqual([{ nickname: '小李' }, { sex: 1 }])
    expect(await saveUserField('nickname', '小王')).toBe(true)
    expect(requestsTo('/api/user')).toHaveLength(3)
  })

  it('a save whose sign-in has lapsed for good shows "登录已过期，请重新登录", never the internal code', async () => {
    const app = await startApp()
    signIn({ expired: true })
    db.refreshTokens.forEach((s) => (s.revoked = true))
    expect(await saveUserField('nickname', '小李')).toBe(false)
    await flushPromises()
    expect(platform.dialogs.toasts()).toEqual(['登录已过期，请重新登录'])
    expect(app.host.top()?.route).toBe('pages/index/login')
  })
})
