/*
 * Answers the address endpoints from the db.addresses array. The address handlers first resolve
 * the user and pass on requireUser's Response when they get one instead. Those for a single row
 * look it up by owner and id together, so another user's row and a missing row give the same 404.
 * Writes go through validate, whose string result becomes a 422, and a write with status 1 ends in
 * makeDefault.
 */
import { http, type HttpHandler } from 'msw'
import { areaList, useCascaderAreaData } from '@vant/area-data'
import { db } from '../../db'
import { fullAddress, type DemoAddress } from '../../db/addresses'
import { requireUser } from '../../auth'
import { charCount, fail, ok, readBody, text } from '../../reply'

// Each user's address book. The server makes the full address text, and a new default
// clears the user's previous one.

type Fields = Pick<DemoAddress, 'name' | 'mobile' | 'status' | 'province_id' | 'province' | 'city_id' | 'city' | 'country_id' | 'country' | 'detail'>

/** The stored fields of a body, or the message that refuses it. */
function validate(body: Record<string, unknown>): Fields | string {
  const name = text(body.name)
  const mobile = text(body.mobile)
  const detail = text(body.detail)
  // The first failing check picks the message, so the order of the checks decides what the user is
  // told when several fields are wrong.
  if (!name) return '请填写收货人姓名'
  if (charCount(name) > 25) return '收货人姓名不能超过25个字'
  if (!mobile) return '请填写联系手机'
  if (!/^1\d{10}$/.test(mobile)) return '请填写正确的手机号'
  const province = text(body.province)
  const city = text(body.city)
  const country = text(body.country)
  const provinceId = text(body.province_id)
  const cityId = text(body.city_id)
  const countryId = text(body.country_id)
  if (!province || !city || !country || !provinceId || !cityId || !countryId) return '请选择所在地区'
  // Each name must stand under its id in the area data, and the id prefixes tie the levels
  // together: 110100 shares 11 with province 110000, and 110101 shares 1101 with that city.
  // District 330106 under city 110100 fails, as 3301 is not 1101.
  const region =
    areaList.province_list[provinceId] === province &&
    areaList.city_list[cityId] === city &&
    areaList.county_list[countryId] === country &&
    cityId.slice(0, 2) === provinceId.slice(0, 2) &&
    countryId.slice(0, 4) === cityId.slice(0, 4)
  if (!region) return '所在地区无效'
  if (!detail) return '请填写详细地址'
  if (charCount(detail) > 120) return '详细地址不能超过120个字'
  // A missing or empty status means 0. Text such as 'abc' becomes NaN, which equals neither 0 nor
  // 1 and is refused.
  const status = body.status === undefined || body.status === '' ? 0 : Number(body.status)
  if (status !== 0 && status !== 1) return '默认地址设置无效'
  // Naming the fields keeps an id or user_id in the body from reaching the stored row.
  return {
    name, mobile, status, detail, province, city, country,
    province_id: Number(provinceId), city_id: Number(cityId), country_id: Number(countryId),
  }
}

/**
 * Call it after the row is saved with status 1; that row is skipped and the user's others drop to
 * 0.
 */
function makeDefault(userId: number, id: number) {
  for (const a of db.addresses) if (a.user_id === userId && a.id !== id) a.status = 0
}

/**
 * The route id is text and the stored id a number, so both are compared as strings.
 */
const ownAddress = (userId: number, id: unknown) => db.addresses.find((a) => a.user_id === userId && String(a.id) === String(id))

export const handlers: HttpHandler[] = [
  // The region tree; no page asks for it, the app's picker carries its own data.
  http.get('*/api/area-tree', () => ok(useCascaderAreaData())),

  http.get('*/api/address', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    // The default first, then the newest.
    const list = db.addresses
      .filter((a) => a.user_id === user.id)
      .sort((a, b) => b.status - a.status || b.id - a.id)
      .map(({ user_id: _owner, ...a }) => a)
    // filter made a new array, so the sort leaves the order of db.addresses alone.
    return ok({ list })
  }),

  http.post('*/api/address', async ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const fields = validate(await readBody(request))
    if (typeof fields === 'string') return fail(422, fields)
    // The number is taken only once the body has passed. Ids must keep rising, because the list
    // uses them to put the newest first.
    const id = db.addressSeq.next++
    db.addresses.push({ ...fields, id, user_id: user.id, address: fullAddress(fields) })
    if (fields.status === 1) makeDefault(user.id, id)
    return ok({ address_id: id }, '添加成功')
  }),

  http.get('*/api/address/:id', ({ request, params }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const found = ownAddress(user.id, params.id)
    if (!found) return fail(404, '地址不存在')
    const { user_id: _owner, ...record } = found
    return ok(record)
  }),

  http.put('*/api/address/:id', async ({ request, params }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const found = ownAddress(user.id, params.id)
    if (!found) return fail(404, '地址不存在')
    const fields = validate(await readBody(request))
    if (typeof fields === 'string') return fail(422, fields)
    // The stored object is changed in place, so its id and owner stay, and the full text is
    // rebuilt to match the new fields.
    Object.assign(found, fields, { address: fullAddress(fields) })
    // Saving the current default with status 0 leaves the user with no default; no other row takes
    // its place.
    if (fields.status === 1) makeDefault(user.id, found.id)
    return ok(null, '修改成功')
  }),

  http.delete('*/api/address/:id', ({ request, params }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    const found = ownAddress(user.id, params.id)
    if (!found) return fail(404, '地址不存在')
    db.addresses.splice(db.addresses.indexOf(found), 1)
    return ok(null, '删除成功')
  }),
]
