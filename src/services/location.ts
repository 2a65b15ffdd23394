import { platform } from '@/platform'
import { api } from '@/api'
import { LOCATION_DEFAULTS, useUserStore, type LocationInfo } from '@/store/modules/user'
import { log } from '@/platform/log'

/**
 * Finds where the user is and which city and nearest store the server assigns there.
 * The record keeps the last success of this app run; the call never fails.
 */
export function createLocator() {
  const info: LocationInfo = structuredClone(LOCATION_DEFAULTS)

  async function getLocation(): Promise<LocationInfo> {
    let position: { longitude: number; latitude: number }
    try {
      position = await platform.location.getLocation({ type: 'wgs84', highAccuracy: true })
    } catch (error) {
      log('at utils/location', '获取位置失败:', error)
      return info
    }
    log('at utils/location', `当前位置的经度：${position.longitude}`)
    log('at utils/location', `当前位置的纬度：${position.latitude}`)
    info.loc = `${position.longitude},${position.latitude}`
    try {
      const { data } = await api.index.store.getAreaGetCityApi({ loc: info.loc })
      info.location_city_id = data?.id ?? ''
      info.location_city_name = data?.name ?? ''
      info.chain = data?.chain ?? { id: '', name: '', distance: '' }
      // The store gets its own copy, so the next attempt cannot change it before it succeeds.
      useUserStore().setLocationInfo(structuredClone(info))
    } catch (error) {
      log('at utils/location', '获取城市失败:', error)
    }
    return info
  }

  return { getLocation }
}

export const { getLocation } = createLocator()
