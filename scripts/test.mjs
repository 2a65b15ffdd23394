// `npm test`: Chromium first (installed where it may be), then the type check, the lint and Vitest
// side by side (each prints its output when it ends), then the browser journeys if those passed.
import { spawn, spawnSync } from 'node:child_process'
import { availableParallelism } from 'node:os'

// VITE_CONFIG_NATIVE_IGNORE_WARNING: why, in package.json's "//" notes.
const env = { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' }
if (process.stdout.isTTY) env.FORCE_COLOR ??= '1'

function run(name, command, args) {
  const started = Date.now()
  return new Promise((resolve) => {
    const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] })
    const output = []
    child.stdout.on('data', (chunk) => output.push(chunk))
    child.stderr.on('data', (chunk) => output.push(chunk))
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1)
      process.stdout.write(`\n── ${name}: ${code === 0 ? 'passed' : 'FAILED'} in ${seconds} s ──\n`)
      process.stdout.write(Buffer.concat(output))
      resolve(code === 0)
    })
  })
}

const npx = (...args) => ['npx', args]

if (spawnSync('node', ['scripts/check-chromium.mjs'], { stdio: 'inherit', env }).status !== 0) process.exit(1)

const checks = await Promise.all([
  run('type check', ...npx('vue-tsc', '--noEmit', '-p', 'tsconfig.json')),
  run('lint', 'npm', ['run', '--silent', 'lint']),
  // Two cores stay for the type check and the lint running beside it.
  run('vitest', ...npx('vitest', 'run', `--maxWorkers=${Math.max(1, availableParallelism() - 2)}`)),
])
if (checks.includes(false)) {
  console.error('\nSkipping the browser journeys: fix the checks above first.')
  process.exit(1)
}

const journeys = spawnSync('npx', ['playwright', 'test'], { stdio: 'inherit', env })
process.exit(journeys.status ?? 1)
