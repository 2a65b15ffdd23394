// Draws the demo mall's icons (mock/handlers/icons.ts) as PNG files in mock/assets/icons/,
// each at the size its SVG names, on a clear background. Run by hand after changing an icon:
//   node scripts/make-demo-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { createServer } from 'vite'
import { chromium } from '@playwright/test'

const vite = await createServer({ configFile: false, logLevel: 'warn', server: { middlewareMode: true }, appType: 'custom', optimizeDeps: { noDiscovery: true, entries: [] } })
const { ICONS } = await vite.ssrLoadModule('/mock/handlers/icons.ts')
const { findChromium } = await vite.ssrLoadModule('/scripts/chromium.ts')
await vite.close()

const out = new URL('../mock/assets/icons/', import.meta.url)
mkdirSync(out, { recursive: true })
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] })
const page = await browser.newPage()
for (const [name, svg] of Object.entries(ICONS)) {
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`)
  const png = await page.locator('svg').screenshot({ omitBackground: true })
  writeFileSync(new URL(`${name}.png`, out), png)
  console.log(`${name}.png  ${png.length} bytes`)
}
await browser.close()
