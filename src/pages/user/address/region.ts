import { areaList } from '@vant/area-data'
import type { AddressRegion } from '@/api/types/address'

interface RegionNames {
  province?: string
  city?: string
  country?: string
}

const SEPARATORS = /^[，,、\s]+|[，,、\s]+$/g
// A full region name ends in its level ("省", "市", "区" ...); a short one ("南京") may be
// the start of a street name ("南京路"), so it counts only when a separator follows it.
const FULL_NAME = /[省市区县州盟旗]$/

function stripLeading(detail: string, name: string): string {
  const rest = detail.replace(/^[，,、\s]+/, '')
  if (!rest.startsWith(name)) return detail
  const after = rest.slice(name.length)
  if (!FULL_NAME.test(name) && after !== '' && !/^[，,、\s]/.test(after)) return detail
  return after
}

/**
 * The street part of a detail: region names the user typed again in front of it go,
 * then the separators at both ends, and runs of blanks become one. A name further on
 * belongs to the street ("文三路西湖区政府旁").
 */
export function cleanAddressDetail(detail: string | null | undefined, names: RegionNames): string {
  let text = detail ?? ''
  if (text === '') return ''
  for (const name of [names.province, names.city, names.country]) {
    if (name) text = stripLeading(text, name)
  }
  return text.replace(SEPARATORS, '').replace(/\s+/g, ' ').trim()
}

const codeOf = (list: Record<string, string>, name: string, prefix: string) =>
  Object.keys(list).find((code) => code.startsWith(prefix) && list[code] === name)

/** The picker's starting point (the district's code) for the names of an address; '' without one. */
export function regionCode(names: RegionNames): string {
  if (!names.province) return ''
  const province = codeOf(areaList.province_list, names.province, '')
  if (!province) return ''
  const city = names.city ? codeOf(areaList.city_list, names.city, province.slice(0, 2)) : undefined
  if (!city) return province
  const district = names.country ? codeOf(areaList.county_list, names.country, city.slice(0, 4)) : undefined
  return district ?? city
}

interface PickedOption {
  text?: string
  value?: string | number
}

/** What the picker confirmed, under the names the address form uses. */
export function regionFromPicker(options: (PickedOption | undefined)[]): AddressRegion {
  const [p, c, d] = options
  return {
    province: p?.text ?? '',
    province_id: p?.value ?? '',
    city: c?.text ?? '',
    city_id: c?.value ?? '',
    country: d?.text ?? '',
    country_id: d?.value ?? '',
  }
}
