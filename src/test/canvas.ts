import { usePlatform } from '@/platform'
import type { CanvasApi, CanvasImage } from '@/platform/canvas'

/**
 * A canvas that records what a poster draws where: texts with their font and colour,
 * pictures, rounded boxes and gradients. `failOn` names a picture that cannot be loaded;
 * every picture is 100 x 100 px unless `pictureSize` says otherwise;
 * `exportFails` makes the export fail. `restore()` puts the real canvas back.
 */
export function recordingCanvas(options: { failOn?: string; exportFails?: boolean; exported?: string; pictureSize?: { width: number; height: number } } = {}) {
  const texts: { text: string; x: number; y: number; font: string; color: string }[] = []
  const images: { path: string; x: number; y: number; width: number; height: number }[] = []
  const boxes: { x: number; y: number; width: number; height: number; radius: number; fill: string }[] = []
  const exports: { width: number; height: number }[] = []
  let font = ''
  let fill = ''
  const canvas: CanvasApi = {
    async getImageInfo(src) {
      if (options.failOn && src.includes(options.failOn)) throw new Error('getImageInfo:fail')
      return { path: src, ...(options.pictureSize ?? { width: 100, height: 100 }) }
    },
    createContext: () => ({
      setFillStyle: (color: string) => void (fill = color),
      setFillGradient: (x0, y0, x1, y1, stops) => void (fill = `gradient(${x0},${y0},${x1},${y1},${stops.map((s) => s.join(' ')).join(',')})`),
      setFont: (f: string) => void (font = f),
      fillRect: () => undefined,
      fillRoundRect: (x, y, width, height, radius) => void boxes.push({ x, y, width, height, radius, fill }),
      fillText: (text: string, x: number, y: number) => void texts.push({ text, x, y, font, color: fill }),
      drawImage: (image: CanvasImage, x: number, y: number, width: number, height: number) => void images.push({ path: image.path, x, y, width, height }),
      save: () => undefined,
      restore: () => undefined,
      clipCircle: () => undefined,
      draw: async () => undefined,
    }),
    async toTempFilePath(_canvas, { width, height }) {
      exports.push({ width, height })
      if (options.exportFails) throw new Error('canvasToTempFilePath:fail')
      return options.exported ?? `blob:poster/${exports.length}`
    },
  }
  const restore = usePlatform({ canvas })
  const at = (x: number, y: number) => texts.find((t) => t.x === x && t.y === y)
  return { texts, images, boxes, exports, restore, at }
}
