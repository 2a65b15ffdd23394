import { idOf } from '../../validate'
import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { fail, ok, page, query } from '../../reply'

// Flash sale: the time slots with what remains of each, and the goods of one slot.

export const handlers: HttpHandler[] = [
  http.get('*/api/seckill-config', () => {
    const now = Date.now()
    return ok(
      db.seckillSlots
        .filter((s) => s.ends_at > now)
        .map((s) => ({ id: s.id, title: s.title, remaining_time: s.ends_at - now })),
    )
  }),
  http.get('*/api/seckill-goods', ({ request }) => {
    const q = query(request)
    const slot = db.seckillSlots.find((s) => s.id === idOf(q.id))
    if (!slot) return fail(422, '秒杀场次不存在')
    const rows = db.seckillRows.filter((r) => r.session_id === slot.id)
    return ok(page(rows, q))
  }),
]
