import { registerTempFile, releaseTempFile } from './temp-files'

// Canvas drawing for posters: download pictures, draw on a <canvas> and export the
// drawing as an image file (a temporary path, like every file the host hands out).
// Saving a picture to the album is the media capability's.

/** A downloaded picture: its local path (an object URL here) and its size. */
export interface CanvasImage {
  path: string
  width: number
  height: number
}

/** The drawing calls posters use; sizes are in canvas px. */
export interface DrawingContext {
  setFillStyle(color: string): void
  /** Fills with a linear gradient from (x0, y0) to (x1, y1) through the stops (offset 0 to 1, colour). */
  setFillGradient(x0: number, y0: number, x1: number, y1: number, stops: [offset: number, color: string][]): void
  setFont(font: string): void
  fillRect(x: number, y: number, width: number, height: number): void
  /** A filled rectangle with rounded corners. */
  fillRoundRect(x: number, y: number, width: number, height: number, radius: number): void
  fillText(text: string, x: number, y: number): void
  /** Width of a text in the current font, px (where the host can measure). */
  measureText?(text: string): number
  drawImage(image: CanvasImage, x: number, y: number, width: number, height: number): void
  save(): void
  restore(): void
  /** Clips what follows to a circle. */
  clipCircle(cx: number, cy: number, radius: number): void
  /** Renders what was drawn; resolves once it is on the canvas. */
  draw(): Promise<void>
}

export interface ExportOptions {
  width: number
  height: number
  fileType?: 'png' | 'jpg'
}

export interface CanvasApi {
  /** Downloads a picture so it can be drawn; rejects when it cannot be loaded. */
  getImageInfo(src: string): Promise<CanvasImage>
  /** A drawing context on a canvas element of the page, `width` x `height` px in layout. */
  createContext(canvas: HTMLCanvasElement, width: number, height: number): DrawingContext
  /** Exports the drawing to an image file and gives its path. */
  toTempFilePath(canvas: HTMLCanvasElement, options: ExportOptions): Promise<string>
}

/** Sharp drawings on dense screens, without huge exports. */
const pixelRatio = () => Math.min(3, Math.max(1, Math.round(window.devicePixelRatio || 1)))

function loadElement(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error(`getImageInfo:fail ${src}`))
    img.src = src
  })
}

export function createWebCanvas(): CanvasApi {
  // Loaded pictures by path, so drawImage can draw them synchronously.
  const loaded = new Map<string, HTMLImageElement>()

  return {
    async getImageInfo(src) {
      if (!src) throw new Error('getImageInfo:fail empty src')
      // Fetched as a blob, so the drawing can be exported whatever host the picture is on.
      const response = await fetch(src)
      if (!response.ok) throw new Error(`getImageInfo:fail ${response.status}`)
      const path = registerTempFile(await response.blob())
      const img = await loadElement(path).catch((error) => {
        releaseTempFile(path)
        throw error
      })
      loaded.set(path, img)
      return { path, width: img.naturalWidth, height: img.naturalHeight }
    },

    createContext(canvas, width, height) {
      const ratio = pixelRatio()
      if (canvas.width !== width * ratio || canvas.height !== height * ratio) {
        canvas.width = width * ratio
        canvas.height = height * ratio
      }
      const ctx = canvas.getContext('2d')
      if (!ctx) throw new Error('createContext:fail no 2d context')
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
      ctx.textBaseline = 'alphabetic'
      return {
        setFillStyle: (color) => void (ctx.fillStyle = color),
        setFillGradient(x0, y0, x1, y1, stops) {
          const gradient = ctx.createLinearGradient(x0, y0, x1, y1)
          for (const [offset, color] of stops) gradient.addColorStop(offset, color)
          ctx.fillStyle = gradient
        },
        setFont: (font) => void (ctx.font = font),
        fillRect: (x, y, w, h) => ctx.fillRect(x, y, w, h),
        fillRoundRect(x, y, w, h, radius) {
          ctx.beginPath()
          ctx.roundRect(x, y, w, h, radius)
          ctx.fill()
        },
        fillText: (text, x, y) => ctx.fillText(text, x, y),
        measureText: (text) => ctx.measureText(text).width,
        drawImage(image, x, y, w, h) {
          const img = loaded.get(image.path)
          if (img) ctx.drawImage(img, x, y, w, h)
        },
        save: () => ctx.save(),
        restore: () => ctx.restore(),
        clipCircle(cx, cy, radius) {
          ctx.beginPath()
          ctx.arc(cx, cy, radius, 0, Math.PI * 2)
          ctx.closePath()
          ctx.clip()
        },
        draw: () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())),
      }
    },

    toTempFilePath(canvas, { fileType = 'png' }) {
      return new Promise<string>((resolve, reject) => {
        const done = (blob: Blob | null) => (blob ? resolve(registerTempFile(blob)) : reject(new Error('canvasToTempFilePath:fail')))
        try {
          canvas.toBlob(done, fileType === 'jpg' ? 'image/jpeg' : 'image/png')
        } catch (error) {
          // A canvas that drew a picture of another site cannot be exported.
          reject(error instanceof Error ? error : new Error(String(error)))
        }
      })
    },
  }
}
