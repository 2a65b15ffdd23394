import type { InjectionKey, Ref } from 'vue'

export interface MovableAreaContext {
  el: Ref<HTMLElement | undefined>
  /** The area's size as last laid out (null until it has been measured). */
  size: Ref<{ width: number; height: number } | null>
}

export const MOVABLE_AREA: InjectionKey<MovableAreaContext> = Symbol('movable-area')

export interface MovableChange {
  x: number
  y: number
  source: 'touch' | ''
}
