// The browser journeys run in Debian's chromium. Where it is missing and this user may install
// packages (root with apt-get), install it and say so; elsewhere say exactly what to run.
import { existsSync } from 'node:fs'
import { execSync, spawnSync } from 'node:child_process'

/**
 * `command -v` is a shell builtin, so it needs a shell; for an unknown name it exits non-zero,
 * execSync throws, and the empty string returned reads as false.
 */
const onPath = (name) => {
  try {
    return execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'], shell: '/bin/sh' }).toString().trim()
  } catch {
    return ''
  }
}
const findChromium = () => onPath('chromium') || onPath('chromium-browser')

const fromEnv = process.env.CHROMIUM_PATH
// A set CHROMIUM_PATH decides alone: a path that does not exist ends with 1 even if PATH has a
// chromium.
if (fromEnv) {
  if (existsSync(fromEnv)) process.exit(0)
  console.error(`CHROMIUM_PATH is set to ${fromEnv}, which does not exist. Point it at a Chromium binary or unset it.`)
  process.exit(1)
}
if (findChromium()) process.exit(0)

/**
 * Windows has no process.getuid, so the type test comes first and isRoot is false there.
 */
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0
const hasApt = !!onPath('apt-get')

if (isRoot && hasApt) {
  console.log("No Chromium found for the browser journeys: installing Debian's chromium (apt-get install -y chromium) ...")
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  // A command that could not start or was killed has status null, which also counts as failed.
  const run = (args) => spawnSync('apt-get', args, { stdio: 'inherit', env }).status === 0
  // Each step runs only if the one before passed, and the last search proves the install put a
  // binary on PATH.
  if (run(['update', '-qq']) && run(['install', '-y', '-qq', 'chromium']) && findChromium()) {
    console.log(`Installed chromium at ${findChromium()}.`)
    process.exit(0)
  }
  console.error('Installing chromium failed (see apt-get above). Run: apt-get update && apt-get install -y chromium')
  process.exit(1)
}

const how = hasApt
  ? 'Run: sudo apt-get update && sudo apt-get install -y chromium'
  : 'Install Chromium with your system\'s package manager, then set CHROMIUM_PATH=/path/to/chromium if it is not on PATH as "chromium".'
console.error(`No Chromium found for the browser journeys. ${how}`)
process.exit(1)
