import { platform } from '@/platform'

/**
 * Turns of one page: each resolves one paint after the turn asked for before it, so what arrives
 * in one chunk is drawn a piece per frame and no single piece holds the page up for long.
 */
export function createTurns(): () => Promise<void> {
  let last: Promise<void> = Promise.resolve()
  return () => {
    const turn = last.then(() => new Promise<void>((resolve) => platform.viewport.afterPaint(resolve)))
    last = turn
    return turn
  }
}
