/*
 * Checks how a locator combines the device position with the city and store the server assigns,
 * and what survives when either step fails. `hostPositions` scripts the device side, while the
 * requests go through the started app to a mocked server. Each test compares two records: the one
 * `getLocation` returns and the copy in the user store, which may differ after a failure.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@/test/setup'
import { platform, usePlatform } from '@/platform'
import { useUserStore } from '@/store/modules/user'
import { startApp, requestsTo } from '@/helpers/request/test-session'
import { createLocator } from '@/services/location'

const BEIJING_GUOMAO = { longitude: 116.4601, latitude: 39.9093 }
const SHANGHAI_JINGAN = { longitude: 121.459, latitude: 31.2288 }

/** The host answers these positions in turn; null stands for a refusal. */
function hostPositions(...positions: ({ longitude: number; latitude: number } | null)[]) {
  usePlatform({
    location: {
      getLocation: async () => {
        // Positions are used up one per call; a call beyond the end of the list is refused as
        // well.
        const next = positions.shift()
        if (!next) throw new Error('getLocation:fail auth deny')
        return next
      },
    },
  })
}

describe('getLocation', () => {
  it('a refusal resolves with the empty record and leaves the store alone', async () => {
    await startApp()
    hostPositions(null)
    // A new locator starts from the default record, so no position from another test shows
    // through.
    const info = await createLocator().getLocation()
    expect(info.loc).toBe('')
    expect(useUserStore().locationMap.chain.name).toBe('')
    expect(requestsTo('/api/area-get-city')).toHaveLength(0)
  })

  it('asks the city of the position and stores it; moving replaces city and store', async () => {
    await startApp()
    hostPositions(BEIJING_GUOMAO, SHANGHAI_JINGAN)
    const { getLocation } = createLocator()
    await getLocation()
    const store = useUserStore()
    // Longitude comes first in `loc`, then latitude, joined by a comma.
    expect(requestsTo('/api/area-get-city')[0].query).toEqual({ loc: '116.4601,39.9093' })
    expect(store.locationMap).toMatchObject({ loc: '116.4601,39.9093', location_city_name: '北京市', chain: { name: '禾木生活馆·国贸店' } })
    const moved = await getLocation()
    expect(moved).toMatchObject({ location_city_name: '上海市', chain: { name: '禾木生活馆·南京西路店' } })
    expect(store.locationMap).toEqual(moved)
  })

  it('a failed city request still ends; the record keeps the new position, the store its old state', async () => {
    await startApp()
    hostPositions(BEIJING_GUOMAO, SHANGHAI_JINGAN)
    const { getLocation } = createLocator()
    await getLocation()
    server.use(http.get('*/api/area-get-city', () => new HttpResponse(null, { status: 500 })))
    const info = await getLocation()
    // `loc` is written before the request and the city after the reply, so a failed request leaves
    // the new coordinates beside the old city.
    expect(info).toMatchObject({ loc: '121.459,31.2288', location_city_name: '北京市' })
    // The store is set after a successful reply with a cloned record; writing the new `loc` into
    // the locator's own record therefore does not reach it.
    expect(useUserStore().locationMap).toMatchObject({ loc: '116.4601,39.9093', location_city_name: '北京市' })
    expect(platform.dialogs.toasts()).toEqual(['服务器数据正在搬运中~'])
  })
})
