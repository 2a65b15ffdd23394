/*
 * Exercises the address endpoints over fetch, then reads db directly to see what was stored. Each
 * test sends requests through call, which signs them for the chosen user, and the write tests
 * start from one valid body and spread their changes over it. The expectations rest on seeded
 * rows: address 1 belongs to user 1, address 3 to user 3.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../../db'
import { issueAccessToken } from '../../auth'

// The demo address book, spoken to over HTTP as the app does.
async function call(method: string, path: string, body?: unknown, userId: number | null = 1) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  // A null user sends no token, which is how the 401 case is made.
  if (userId) headers.Authorization = `Bearer ${issueAccessToken(userId)}`
  // fetch refuses a GET with a body, so a missing body has to stay undefined.
  const res = await fetch(`http://localhost:5173${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return { status: res.status, body: await res.json() }
}

const good = {
  name: '赵敏', mobile: '13812345678', status: 0, detail: '王府井大街 1 号',
  province: '北京市', province_id: '110000', city: '北京市', city_id: '110100', country: '东城区', country_id: '110101',
}

describe('demo address book', () => {
  it.each([
    ['no name', { name: ' ' }, '请填写收货人姓名'],
    ['no mobile', { mobile: '' }, '请填写联系手机'],
    ['a short mobile', { mobile: '1381234' }, '请填写正确的手机号'],
    ['no district', { country: '', country_id: '' }, '请选择所在地区'],
    ['a district of another city', { country: '西湖区', country_id: '330106' }, '所在地区无效'],
    ['a name that does not match its id', { province: '浙江省' }, '所在地区无效'],
    ['no street', { detail: '' }, '请填写详细地址'],
    ['an unknown status', { status: 5 }, '默认地址设置无效'],
  ])('refuses %s with a 422 and a message', async (_case, change, message) => {
    const reply = await call('POST', '/api/address', { ...good, ...change })
    expect(reply.body).toMatchObject({ code: 422, message, success: false })
    // A refusal must come before the row is stored, not only change the reply.
    expect(db.addresses.some((a) => a.name === '赵敏')).toBe(false)
  })

  it('makes the full address itself and keeps one default per user', async () => {
    // The posted address text is there to be ignored; the next check expects the text built from
    // the region names and the street.
    const made = await call('POST', '/api/address', { ...good, status: 1, address: '别处' })
    const id = made.body.data.address_id
    expect(db.addresses.find((a) => a.id === id)!.address).toBe('北京市北京市东城区王府井大街 1 号')
    // User 3's default must survive user 1's new one, since clearing goes by owner.
    expect(db.addresses.filter((a) => a.status === 1).map((a) => [a.user_id, a.id])).toEqual([[3, 3], [1, id]])
    const list = (await call('GET', '/api/address')).body.data.list
    expect(list[0]).toMatchObject({ id, status: 1 })
    expect(list[0]).not.toHaveProperty('user_id')
  })

  it("one user's addresses are out of another's reach", async () => {
    expect((await call('GET', '/api/address', undefined, 3)).body.data.list.map((a: { id: number }) => a.id)).toEqual([3])
    for (const [method, body] of [['GET'], ['PUT', good], ['DELETE']] as const) {
      // PUT carries a valid body, so its 404 can only come from the ownership lookup.
      expect((await call(method, '/api/address/1', body, 3)).body).toMatchObject({ code: 404, message: '地址不存在' })
    }
    expect(db.addresses.find((a) => a.id === 1)).toMatchObject({ user_id: 1, name: '李华' })
    expect((await call('GET', '/api/address', undefined, null)).status).toBe(401)
  })
})
