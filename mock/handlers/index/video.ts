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
