import { http, type HttpHandler } from 'msw'
import { db } from '../../db'
import { userDataRecord } from '../../db/accounts'
import { requireUser } from '../../auth'
import { ok } from '../../reply'

// The signed-in user's counters, money and recent orders.
export const userDataHandlers: HttpHandler[] = [
  http.get('*/api/user/data', ({ request }) => {
    const user = requireUser(request)
    if (user instanceof Response) return user
    return ok(userDataRecord(user, db.userStats[user.id]))
  }),
]
