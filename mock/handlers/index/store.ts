import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { distanceMetres, distanceText } from '../../db/stores'
import type { DemoStore } from '../../db/stores'
import { fail, ok, page, query } from '../../reply'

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

/** Whether the outlet is open now, by its hours ("09:00-21:00") in China's time. */
function openNow(hours: string, now = new Date()): boolean {
  const match = /^(\d{2}):(\d{2})-(\d{2}):(\d{2})$/.exec(hours)
  if (!match) return false
  const [from, to] = [Number(match[1]) * 60 + Number(match[2]), Number(match[3]) * 60 + Number(match[4])]
  const minutes = (now.getUTCHours() * 60 + now.getUTCMinutes() + 8 * 60) % (24 * 60)
  return minutes >= from && minutes < to
}

/** An outlet as the store list and the store detail send it; the distance is measured from `at`. */
function chainRecord(store: DemoStore, at: { lng: number; lat: number } | null) {
  return {
    id: store.id,
    city_id: store.city_id,
    name: store.name,
    status: openNow(store.open) ? 'open' : 'close',
    address: store.address,
    open: store.open,
    distance: at ? distanceText(distanceMetres(at, store)) : '',
    img: store.img,
    phone: store.phone,
    content: store.content,
  }
}

export const handlers: HttpHandler[] = [
  // Cities for the picker: hot ones, and all by capital initial; `name` matches a name or its pinyin (full or initials).
  http.get('*/api/area-list-city', ({ request }) => {
    const text = (query(request).name ?? '').trim().toLowerCase()
    if (text.length > 20) return fail(422, '搜索内容过长')
    const matches = (c: (typeof db.cities)[number]) => {
      if (!text) return true
      const syllables = c.pinyin.split(' ')
      return c.name.includes(text) || syllables.join('').startsWith(text) || syllables.map((p) => p[0]).join('').startsWith(text)
    }
    const cities = db.cities.filter(matches)
    const record = (c: (typeof db.cities)[number]) => ({ id: c.id, name: c.name, initial: c.initial })
    const list: Record<string, ReturnType<typeof record>[]> = {}
    for (const c of [...cities].sort((a, b) => a.initial.localeCompare(b.initial) || a.id - b.id)) (list[c.initial] ??= []).push(record(c))
    return ok({ hot: cities.filter((c) => c.hot).map(record), list })
  }),

  // Outlets of a city (all cities without one), nearest first when a position is sent.
  http.get('*/api/chain', ({ request }) => {
    const q = query(request)
    const at = q.loc ? parseLoc(q.loc) : null
    if (q.loc && !at) return fail(422, '定位信息有误')
    if (q.city_id && !db.cities.some((c) => String(c.id) === q.city_id)) return fail(422, '城市不存在')
    const name = (q.name ?? '').trim()
    let rows = db.stores.filter((s) => (!q.city_id || String(s.city_id) === q.city_id) && (!name || s.name.includes(name)))
    if (at) rows = [...rows].sort((a, b) => distanceMetres(at, a) - distanceMetres(at, b))
    const { total, list } = page(rows, q)
    return ok({ total, list: list.map((s) => chainRecord(s, at)) })
  }),

  http.get('*/api/chain/:id', ({ request, params }) => {
    const store = db.stores.find((s) => String(s.id) === params.id)
    if (!store) return fail(404, '门店不存在')
    const at = parseLoc(query(request).loc)
    return ok(chainRecord(store, at))
  }),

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
