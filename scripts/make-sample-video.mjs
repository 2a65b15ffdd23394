// Makes the demo mall's short videos without downloading anything: Chromium draws a few
// seconds of animation on a canvas and records it with MediaRecorder, and keeps one frame as
// the JPEG the image host hands out for a snapshot query on that video.
//   mock/assets/video/sample.webm        the feed's and goods pages' sample (portrait)
//   mock/assets/video/clip-<n>.webm      the short-video feed's clips, portrait and landscape
//   mock/assets/video/clip-<n>.jpg       their snapshot frames
// Run by hand: node scripts/make-sample-video.mjs [sample|clips]
import { mkdirSync, writeFileSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { chromium } from '@playwright/test'

const folder = new URL('../mock/assets/video/', import.meta.url)
const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()

/** name, width, height, seconds, bits per second, hue, caption */
const SAMPLE = ['sample', 360, 640, 4, 180_000, 24, 'Quillmare']
export const CLIPS = [
  ['clip-1', 270, 480, 3, 90_000, 200, '晨跑'],
  ['clip-2', 480, 270, 3, 90_000, 120, '拉伸'],
  ['clip-3', 240, 426, 3, 80_000, 280, '跳绳'],
  ['clip-4', 426, 240, 3, 80_000, 40, '瑜伽'],
  ['clip-5', 360, 360, 3, 80_000, 330, '快走'],
  ['clip-6', 216, 384, 2, 70_000, 160, '深蹲'],
]

const which = process.argv[2]
const jobs = which === 'sample' ? [SAMPLE] : which === 'clips' ? CLIPS : [SAMPLE, ...CLIPS]

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
const page = await browser.newPage()
mkdirSync(folder, { recursive: true })
for (const [name, width, height, seconds, bits, hue, caption] of jobs) {
  const { video, frame } = await page.evaluate(
    async ({ width, height, seconds, bits, hue, caption }) => {
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      const ctx = canvas.getContext('2d')
      const stream = canvas.captureStream(24)
      const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: bits })
      const chunks = []
      recorder.ondataavailable = (e) => e.data.size && chunks.push(e.data)
      const done = new Promise((resolve) => (recorder.onstop = resolve))
      const start = performance.now()
      const unit = Math.min(width, height)
      let frame = ''
      const draw = () => {
        const t = (performance.now() - start) / 1000
        const g = ctx.createLinearGradient(0, 0, width, height)
        g.addColorStop(0, `hsl(${(hue + t * 20) % 360}, 95%, 62%)`)
        g.addColorStop(1, `hsl(${(hue + 326 + t * 20) % 360}, 85%, 50%)`)
        ctx.fillStyle = g
        ctx.fillRect(0, 0, width, height)
        ctx.fillStyle = 'rgba(255,255,255,0.18)'
        for (let i = 0; i < 6; i++) {
          ctx.beginPath()
          ctx.arc(((i + 1) * width) / 7, height / 2 + Math.sin(t * 2 + i) * height * 0.25, unit * (0.07 + i * 0.01), 0, Math.PI * 2)
          ctx.fill()
        }
        ctx.fillStyle = '#fff'
        ctx.textAlign = 'center'
        ctx.font = `bold ${Math.round(unit * 0.1)}px sans-serif`
        ctx.fillText(caption, width / 2, height / 2 - unit * 0.03)
        ctx.font = `${Math.round(unit * 0.06)}px sans-serif`
        ctx.fillText(`${width}×${height}  ${Math.min(seconds, t).toFixed(1)}s`, width / 2, height / 2 + unit * 0.1)
        if (!frame && t > 1) frame = canvas.toDataURL('image/jpeg', 0.8)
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
      return { video: btoa(text), frame: frame.split(',')[1] ?? '' }
    },
    { width, height, seconds, bits, hue, caption },
  )
  const bytes = Buffer.from(video, 'base64')
  writeFileSync(new URL(`${name}.webm`, folder), bytes)
  // The sample's snapshot is drawn from its SVG frame (scripts/make-demo-pictures.mjs).
  if (name !== 'sample') writeFileSync(new URL(`${name}.jpg`, folder), Buffer.from(frame, 'base64'))
  console.log(`${name}.webm  ${width}x${height}  ${Math.round(bytes.length / 1024)} KB`)
}
await browser.close()
