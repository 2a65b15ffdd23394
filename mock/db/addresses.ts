// The address books of the demo users. The server makes the full `address` text.
export interface DemoAddress {
  id: number
  user_id: number
  name: string
  mobile: string
  /** 1 = the user's default address; at most one per user. */
  status: number
  /**
   * The seeded region ids nest by prefix: district 330106 lies in city 330100, which lies in
   * province 330000. Each id is stored beside its name, so a change of region has to replace both.
   */
  province_id: number
  province: string
  city_id: number
  city: string
  country_id: number
  country: string
  detail: string
  address: string
}

/**
 * Joins the four parts with no separator, so 浙江省, 杭州市, 西湖区 and 文三路 90 号 give "浙江省杭州市西湖区文三路 90 号".
 * It asks for these fields alone, so a record without an id or user can be passed too.
 */
export const fullAddress = (a: Pick<DemoAddress, 'province' | 'city' | 'country' | 'detail'>) =>
  `${a.province}${a.city}${a.country}${a.detail}`

type Seed = Omit<DemoAddress, 'address'>

const withText = (a: Seed): DemoAddress => ({ ...a, address: fullAddress(a) })

export function seedAddresses() {
  const addresses: DemoAddress[] = [
    {
      id: 1, user_id: 1, name: '李华', mobile: '13800138000', status: 1,
      province_id: 330000, province: '浙江省', city_id: 330100, city: '杭州市', country_id: 330106, country: '西湖区',
      detail: '文三路 90 号',
    },
    {
      id: 2, user_id: 1, name: 'Li Ming', mobile: '13912345678', status: 0,
      province_id: 310000, province: '上海市', city_id: 310100, city: '上海市', country_id: 310101, country: '黄浦区',
      detail: '南京东路 300 号 5 楼',
    },
    {
      id: 3, user_id: 3, name: '张伟', mobile: '13700137000', status: 1,
      province_id: 110000, province: '北京市', city_id: 110100, city: '北京市', country_id: 110105, country: '朝阳区',
      detail: '建国路 88 号',
    },
  ].map(withText)
  // New ids start at 100, clear of seeded ids 1 to 3. The counter sits in an object, so whoever
  // holds that object sees it advance.
  return { addresses, addressSeq: { next: 100 } }
}
