import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { distanceMetres, distanceText } from '../../db/stores'
import { fail, ok, query } from '../../reply'

/** "<longitude>,<latitude>" in WGS84 degrees, or null when it is not a position. */
function parseLoc(text: string | undefined): { lng: number; lat: number } | null {
  const [lng, lat] = String(text ?? '').split(',').map((part) => Number(part.trim()))
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90) return null
  return { lng, lat }
}

function nearest<T extends { lng: number; lat: number }>(rows: T[], at: { lng: number; lat: number }) {
  let best: { row: T; metres: number } | null = null
  for (const row of rows) {
    const metres = distanceMetres(at, row)
    if (!best || metres < best.metres) best = { row, metres }
  }
  return best
}

export const handlers: HttpHandler[] = [
  // The city of a position and the nearest store there (any city's, when it has none).
  http.get('*/api/area-get-city', ({ request }) => {
    const at = parseLoc(query(request).loc)
    if (!at) return fail(422, '定位信息有误')
    const city = nearest(db.cities, at)?.row
    if (!city) return fail(404, '暂无城市')
    const inCity = db.stores.filter((s) => s.city_id === city.id)
    const store = nearest(inCity.length ? inCity : db.stores, at)
    const chain = store ? { id: store.row.id, name: store.row.name, distance: distanceText(store.metres) } : {}
    return ok({ id: city.id, name: city.name, chain })
  }),
]
