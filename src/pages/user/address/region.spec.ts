/*
 * Tests the plain functions behind the address form, without mounting a page. `cleanAddressDetail`
 * strips region names typed in front of the street, and the other two translate between the form's
 * names and the picker's codes.
 */
import { describe, expect, it } from 'vitest'
import { cleanAddressDetail, regionCode, regionFromPicker } from './region'

const hangzhou = { province: '浙江省', city: '杭州市', country: '西湖区' }

describe('cleaning the street text before a save', () => {
  // Names are cut only at the front and in the order province, city, district. In '杭州市浙江省路 1 号'
  // the city goes, but 浙江省 after it stays, because the province's turn is over.
  it.each([
    ['region names typed again in front, a blank before the street, a full-width comma at the end', '浙江省杭州市西湖区 文三路 90 号，', '文三路 90 号'],
    ['names separated by blanks and commas', '浙江省, 杭州市、西湖区  文三路 90 号', '文三路 90 号'],
    ['two blanks between words keep one', '文三路  90 号', '文三路 90 号'],
    ['only the region names', '浙江省杭州市西湖区', ''],
    ['a name further on belongs to the street', '文三路西湖区政府旁', '文三路西湖区政府旁'],
    ['a name out of order is not a prefix', '杭州市浙江省路 1 号', '浙江省路 1 号'],
    ['empty', '', ''],
  ])('%s', (_case, detail, saved) => {
    expect(cleanAddressDetail(detail, hangzhou)).toBe(saved)
  })

  // A short name may also begin a street: 南京 stays in '南京路' and is cut only when a blank follows.
  // The full 南京市 is cut once, and the street after it is left whole.
  it.each([
    ['a short city name that starts the street name', { city: '南京' }, '南京路 88 号', '南京路 88 号'],
    ['the full city name before a street of the same name', { province: '江苏省', city: '南京市' }, '南京市南京路 88 号', '南京路 88 号'],
    ['a short name followed by a blank', { city: '南京' }, '南京 南京路 88 号', '南京路 88 号'],
  ])('%s', (_case, names, detail, saved) => {
    expect(cleanAddressDetail(detail, names)).toBe(saved)
  })
})

describe('the region picker', () => {
  it('starts at the district of the address, or as far down as the names are known', () => {
    expect(regionCode(hangzhou)).toBe('330106')
    // An unknown district falls back to the city's code, and with no name known the result is
    // empty. A district is looked up only within its city, since names such as 鼓楼区 occur in
    // several.
    expect(regionCode({ province: '浙江省', city: '杭州市', country: '不存在区' })).toBe('330100')
    expect(regionCode({ province: '', city: '', country: '' })).toBe('')
    // The same district name in another city is not taken.
    expect(regionCode({ province: '福建省', city: '福州市', country: '鼓楼区' })).toBe('350102')
  })

  it('hands its three columns to the form under the address field names', () => {
    // The order of the columns decides the field: province, city, then the district, which goes
    // under `country`.
    const picked = regionFromPicker([
      { text: '浙江省', value: '330000' },
      { text: '杭州市', value: '330100' },
      { text: '西湖区', value: '330106' },
    ])
    expect(picked).toEqual({
      province: '浙江省', province_id: '330000', city: '杭州市', city_id: '330100', country: '西湖区', country_id: '330106',
    })
  })
})
