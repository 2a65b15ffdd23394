import { api } from '@/api'
import type { Id } from '@/api/endpoint'

// The like and follow toggles of articles, videos and users. The shown state changes only
// once the server has agreed; a toggle already on its way ignores a second tap.
const busy = new Set<string>()

async function once(key: string, call: () => Promise<unknown>): Promise<boolean> {
  if (busy.has(key)) return false
  busy.add(key)
  try {
    await call()
    return true
  } catch {
    // the request layer has said why; nothing changes
    return false
  } finally {
    busy.delete(key)
  }
}

/** What a like toggle changes on an article or a video. */
export interface Likeable {
  id: Id
  like: number
  is_like: number
}

/** Likes the record or takes the like back; true when the server agreed. */
export async function toggleNewsLike(item: Likeable): Promise<boolean> {
  const liked = Boolean(item.is_like)
  const done = await once(`like:${item.id}`, () =>
    liked ? api.home.health.putCancelLike(item.id) : api.home.health.postLike({ id: item.id }),
  )
  if (done) {
    item.is_like = liked ? 0 : 1
    item.like = Math.max(0, (Number(item.like) || 0) + (liked ? -1 : 1))
  }
  return done
}

/** Follows a user or stops; the new state, or the old one when the call failed. */
export async function toggleUserFollow(userId: Id, following: boolean): Promise<boolean> {
  const done = await once(`follow:${userId}`, () =>
    following ? api.home.health.deleteCancelFollow(userId) : api.home.health.postFollow({ follow_id: userId }),
  )
  return done ? !following : following
}
