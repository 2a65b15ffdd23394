import { isRecord } from './shape'

/**
 * The server answered and said no (a reply with a non-zero code: not found, bad input), as
 * opposed to a request that got no usable reply (no connection, time-out, an HTTP error).
 * A page shows its empty state for the first and its error state with a retry for the second.
 */
export function isRefusal(error: unknown): boolean {
  return isRecord(error) && typeof error.code === 'number' && !('errMsg' in error)
}
