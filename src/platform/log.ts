import { whenIdle } from './idle'

/** How long a log line waits at most for an idle moment. */
const LOG_IDLE_MAX_MS = 1000

const waiting: unknown[][] = []

/**
 * Writes a log line in the next idle moment, in order. Where a debugger listens (a developer's
 * tools, the speed bench), the first line the console takes costs a long task of its own, and
 * the start-up writes its first lines in the middle of its busiest stretch.
 */
export function log(...args: unknown[]) {
  if (!waiting.length) whenIdle(flush, LOG_IDLE_MAX_MS)
  waiting.push(args)
}

function flush() {
  for (const args of waiting.splice(0)) console.log(...args)
}
