/*
 * Finds a Chromium binary by trying the environment first, then two command names in turn.
 */
import { existsSync } from 'node:fs'
import { execSync } from 'node:child_process'

/** Debian's chromium: CHROMIUM_PATH, or found on PATH. */
export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH
  // A path that does not exist is passed over, and the search goes on.
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim()
      if (found) return found
    } catch {
      // not on PATH
    }
  }
  return undefined
}
