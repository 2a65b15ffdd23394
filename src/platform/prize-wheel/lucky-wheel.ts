import { LuckyWheel } from 'lucky-canvas'
import type { WheelControl, WheelOptions, WheelSegment } from './api'

// The web wheel: lucky-canvas's LuckyWheel on a canvas of ours. Its pointer is the top of the
// wheel; it stops on the segment it is given, after its speed-up and slow-down.
const SPIN = { speed: 20, accelerationTime: 1200, decelerationTime: 2400 }
// Canvas takes colour texts, not style variables: the palette's orange family.
const COLOURS = { light: '#fff4ec', pale: '#ffd9bf', rim: '#ff8a3d', deep: '#ff5a1f', ink: '#a84500', white: '#ffffff' }

function prizes(segments: WheelSegment[]) {
  return segments.map((s, i) => ({
    background: i % 2 ? COLOURS.pale : COLOURS.light,
    fonts: [{ text: s.name, top: '10%', fontSize: '13px', fontColor: COLOURS.ink, lineClamp: 2, lengthLimit: '70%' }],
    imgs: s.img ? [{ src: s.img, width: '34px', height: '34px', top: '46%' }] : [],
  }))
}

export async function mountLuckyWheel(el: HTMLElement, options: WheelOptions): Promise<WheelControl> {
  const canvas = document.createElement('canvas')
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('prizeWheel:fail no 2d canvas')
  el.appendChild(canvas)
  let turning = false
  let target = -1
  let destroyed = false
  let segments = options.segments
  const wheel = new LuckyWheel(
    { canvasElement: canvas },
    {
      width: options.size,
      height: options.size,
      blocks: [
        { padding: '12px', background: COLOURS.rim },
        { padding: '4px', background: COLOURS.pale },
      ],
      prizes: prizes(segments),
      buttons: [
        { radius: '38%', background: COLOURS.rim },
        {
          radius: '32%',
          background: COLOURS.deep,
          pointer: true,
          fonts: [{ text: '抽奖', top: '-12px', fontSize: '18px', fontWeight: '700', fontColor: COLOURS.white }],
        },
      ],
      defaultConfig: SPIN,
      start: () => options.onClick(),
      end: () => {
        turning = false
        if (!destroyed) options.onDone(target)
      },
    },
  )
  return {
    get turning() {
      return turning
    },
    run(index) {
      if (turning || destroyed || !Number.isInteger(index) || index < 0 || index >= segments.length) return false
      turning = true
      target = index
      wheel.play()
      wheel.stop(index)
      return true
    },
    setSegments(next) {
      segments = next
      // The package redraws when its (observed) prize list is replaced.
      ;(wheel as unknown as { prizes: unknown }).prizes = prizes(next)
    },
    destroy() {
      destroyed = true
      canvas.remove()
    },
  }
}
