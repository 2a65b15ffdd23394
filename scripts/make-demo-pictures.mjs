// Draws the demo mall's raster pictures from their SVG sources, as a real image host serves
// them: the icons (mock/handlers/icons.ts) as PNG files in mock/assets/icons/, each at the size
// its SVG names on a clear background, and the sample video's snapshot frame as a JPEG in
// mock/assets/video/. Run by hand after changing one:
//   node scripts/make-demo-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { createServer } from 'vite'
import { chromium } from '@playwright/test'

const vite = await createServer({ configFile: false, logLevel: 'warn', server: { middlewareMode: true }, appType: 'custom', optimizeDeps: { noDiscovery: true, entries: [] } })
const { ICONS } = await vite.ssrLoadModule('/mock/handlers/icons.ts')
const { VIDEO_SNAPSHOT_SIZE, videoSnapshotSvg } = await vite.ssrLoadModule('/mock/handlers/index/video.ts')
const { findChromium } = await vite.ssrLoadModule('/scripts/chromium.ts')
await vite.close()

const icons = new URL('../mock/assets/icons/', import.meta.url)
mkdirSync(icons, { recursive: true })
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] })
const page = await browser.newPage()
async function draw(svg, options) {
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`)
  return page.locator('svg').screenshot(options)
}
for (const [name, svg] of Object.entries(ICONS)) {
  const png = await draw(svg, { omitBackground: true })
  writeFileSync(new URL(`${name}.png`, icons), png)
  console.log(`icons/${name}.png  ${png.length} bytes`)
}
const [width, height] = VIDEO_SNAPSHOT_SIZE
const jpeg = await draw(videoSnapshotSvg(), { type: 'jpeg', quality: 85 })
writeFileSync(new URL('../mock/assets/video/snapshot.jpg', import.meta.url), jpeg)
console.log(`video/snapshot.jpg  ${width}x${height}  ${jpeg.length} bytes`)
await browser.close()
