import type { InjectionKey, Ref } from 'vue'

export const MOVABLE_AREA: InjectionKey<Ref<HTMLElement | undefined>> = Symbol('movable-area')

export interface MovableChange {
  x: number
  y: number
  source: 'touch' | ''
}
