import { existsSync } from 'node:fs'
import { execSync } from 'node:child_process'

const fromEnv = process.env.CHROMIUM_PATH
let found = fromEnv && existsSync(fromEnv) ? fromEnv : ''
if (!found) {
  try {
    found = execSync('command -v chromium || command -v chromium-browser', { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim()
  } catch {
    found = ''
  }
}
if (!found) {
  console.error('No Chromium found for the browser journeys. Install Debian\'s chromium (apt-get install -y chromium) or set CHROMIUM_PATH.')
  process.exit(1)
}
