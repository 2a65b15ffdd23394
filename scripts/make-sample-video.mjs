// Makes the demo mall's short sample video (mock/assets/video/sample.webm) without
// downloading anything: Chromium draws a few seconds of animation on a canvas and
// records it with MediaRecorder. Run once by hand: node scripts/make-sample-video.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { chromium } from '@playwright/test'

const out = new URL('../mock/assets/video/sample.webm', import.meta.url)
const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
const page = await browser.newPage()
const base64 = await page.evaluate(async () => {
  const canvas = document.createElement('canvas')
  canvas.width = 360
  canvas.height = 640
  const ctx = canvas.getContext('2d')
  const stream = canvas.captureStream(24)
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 180_000 })
  const chunks = []
  recorder.ondataavailable = (e) => e.data.size && chunks.push(e.data)
  const done = new Promise((resolve) => (recorder.onstop = resolve))
  const start = performance.now()
  const seconds = 4
  const draw = () => {
    const t = (performance.now() - start) / 1000
    const g = ctx.createLinearGradient(0, 0, 360, 640)
    g.addColorStop(0, `hsl(${(24 + t * 20) % 360}, 95%, 62%)`)
    g.addColorStop(1, `hsl(${(350 + t * 20) % 360}, 85%, 50%)`)
    ctx.fillStyle = g
    ctx.fillRect(0, 0, 360, 640)
    ctx.fillStyle = 'rgba(255,255,255,0.18)'
    for (let i = 0; i < 6; i++) {
      ctx.beginPath()
      ctx.arc(60 + i * 50, 320 + Math.sin(t * 2 + i) * 160, 26 + i * 4, 0, Math.PI * 2)
      ctx.fill()
    }
    ctx.fillStyle = '#fff'
    ctx.font = 'bold 34px sans-serif'
    ctx.textAlign = 'center'
    ctx.fillText('Quillmare', 180, 300)
    ctx.font = '22px sans-serif'
    ctx.fillText(`${Math.min(seconds, t).toFixed(1)}s`, 180, 350)
    if (t < seconds) requestAnimationFrame(draw)
    else recorder.stop()
  }
  recorder.start(250)
  draw()
  await done
  const blob = new Blob(chunks, { type: 'video/webm' })
  const bytes = new Uint8Array(await blob.arrayBuffer())
  let text = ''
  for (const b of bytes) text += String.fromCharCode(b)
  return btoa(text)
})
await browser.close()
mkdirSync(new URL('.', out), { recursive: true })
writeFileSync(out, Buffer.from(base64, 'base64'))
console.log(`wrote ${out.pathname} (${Math.round(Buffer.from(base64, 'base64').length / 1024)} KB)`)
