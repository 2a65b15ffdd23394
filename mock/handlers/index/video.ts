import { http, HttpResponse } from 'msw'
import { assetFile } from '../../asset-files'
import { svgPicture } from '../assets'

// The sample video the feed and goods pages play, and the frame the image host hands out for
// a snapshot query on it. The frame is drawn as SVG; `mock/assets/video/snapshot.jpg` holds it
// as the JPEG a snapshot asks for (`node scripts/make-demo-pictures.mjs`).

export const VIDEO_SNAPSHOT_SIZE = [360, 640] as const
export const videoSnapshotSvg = () => svgPicture('video', '好物视频', ...VIDEO_SNAPSHOT_SIZE)

export const readSampleVideo = () => assetFile('video/sample.webm')!
/** The snapshot as a JPEG, or null where the file has not been made. */
export const readSnapshotJpeg = () => assetFile('video/snapshot.jpg')

const CLIP_PATH = /\/mock-assets\/video\/(clip-\d+)\.webm(\?.*)?$/

/**
 * The short-video feed's clips (`node scripts/make-sample-video.mjs clips`), and the image
 * host's snapshot of each: its JPEG frame (as asked for, f_jpg), else the drawn frame.
 */
export const clipHandlers = [
  http.get(CLIP_PATH, ({ request }) => {
    const name = CLIP_PATH.exec(new URL(request.url).pathname)![1]
    const bytes = assetFile(`video/${name}.webm`)
    if (!bytes) return new HttpResponse(null, { status: 404 })
    const process = new URL(request.url).searchParams.get('x-oss-process') ?? ''
    if (process.startsWith('video/snapshot')) {
      const jpeg = /(^|,)f_jpg(,|$)/.test(process) ? assetFile(`video/${name}.jpg`) : null
      if (jpeg) return new HttpResponse(jpeg, { headers: { 'Content-Type': 'image/jpeg', 'Cache-Control': 'public, max-age=3600' } })
      return new HttpResponse(videoSnapshotSvg(), { headers: { 'Content-Type': 'image/svg+xml' } })
    }
    return new HttpResponse(bytes, {
      headers: { 'Content-Type': 'video/webm', 'Content-Length': String(bytes.length), 'Cache-Control': 'public, max-age=3600' },
    })
  }),
]
