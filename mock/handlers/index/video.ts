import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { svgPicture } from '../assets'

// The sample video the feed and goods pages play, and the frame the image host hands out for
// a snapshot query on it. The frame is drawn as SVG; `mock/assets/video/snapshot.jpg` holds it
// as the JPEG a snapshot asks for (`node scripts/make-demo-pictures.mjs`).

export const VIDEO_SNAPSHOT_SIZE = [360, 640] as const
export const videoSnapshotSvg = () => svgPicture('video', '好物视频', ...VIDEO_SNAPSHOT_SIZE)

// A path, not a URL: page tests run with the browser's URL in place of Node's.
const videoFile = (name: string) => join(dirname(fileURLToPath(import.meta.url)), '../../assets/video', name)

let sampleVideo: Buffer | null = null
export function readSampleVideo() {
  sampleVideo ??= readFileSync(videoFile('sample.webm'))
  return sampleVideo
}

let snapshot: Uint8Array | null | undefined
/** The snapshot as a JPEG, or null where the file has not been made. */
export function readSnapshotJpeg() {
  if (snapshot === undefined) {
    const file = videoFile('snapshot.jpg')
    snapshot = existsSync(file) ? new Uint8Array(readFileSync(file)) : null
  }
  return snapshot
}
