type IdleWindow = Window & { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number }

/**
 * Runs `run` once the main thread has nothing else queued (replies to read, frames to draw),
 * or after `timeoutMs` at the latest.
 */
export function whenIdle(run: () => void, timeoutMs: number) {
  const w = window as IdleWindow
  if (w.requestIdleCallback) w.requestIdleCallback(run, { timeout: timeoutMs })
  else setTimeout(run, Math.min(200, timeoutMs))
}
