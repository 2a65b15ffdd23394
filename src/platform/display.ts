// App-wide display settings that live on the document root: the text-scale factor every
// text size of the app (tokens, the UI kit, the host's bars) is multiplied by.
export interface DisplayApi {
  setTextScale(factor: number): void
  /** The factor set last (1 before any). */
  textScale(): number
}

export function createWebDisplay(): DisplayApi {
  let factor = 1
  return {
    setTextScale(value) {
      factor = Number.isFinite(value) && value > 0 ? value : 1
      if (typeof document === 'undefined') return
      if (factor === 1) document.documentElement.style.removeProperty('--qm-font-scale')
      else document.documentElement.style.setProperty('--qm-font-scale', String(factor))
    },
    textScale: () => factor,
  }
}
