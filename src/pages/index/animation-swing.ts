import { reactive } from 'vue'

// The two boxes of the animation page swing sideways in opposite directions, between the
// outer offset (top box to the left) and the inner offset (top box to the right).
export type SettingKind = '' | 'outer' | 'inner'

export const MAX_OFFSET = 500
export const OFFSET_STEP = 10
export const MIN_SPEED = 1
export const MAX_SPEED = 10

const SETTING_TEXT: Record<Exclude<SettingKind, ''>, string> = { outer: '外展设置中', inner: '内展设置中' }

export const clampOffset = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? Math.min(MAX_OFFSET, Math.max(0, n)) : 0
}

export function createSwing() {
  const state = reactive({
    top: 0,
    bottom: 0,
    kind: '' as SettingKind,
    settingText: '',
    value: 0,
    outer: 0,
    inner: 0,
    speed: 2,
    /** 1: the top box moves left; -1: right. */
    direction: 1 as 1 | -1,
  })

  function centre() {
    state.top = 0
    state.bottom = 0
  }

  /** Shows the value being set on the boxes. */
  function preview() {
    const sign = state.kind === 'outer' ? -1 : 1
    state.top = sign * state.value
    state.bottom = -sign * state.value
  }

  return {
    state,
    /** Both confirmed offsets are set: the play controls show. */
    get ready() {
      return state.outer > 0 && state.inner > 0
    },
    beginSetting(kind: Exclude<SettingKind, ''>) {
      centre()
      state.kind = kind
      state.settingText = SETTING_TEXT[kind]
      state.value = 0
    },
    setValue(value: unknown) {
      state.value = clampOffset(value)
      preview()
    },
    increase() {
      state.value = Math.min(MAX_OFFSET, state.value + OFFSET_STEP)
      preview()
    },
    decrease() {
      state.value = Math.max(0, state.value - OFFSET_STEP)
      preview()
    },
    confirmSetting() {
      if (state.kind === 'outer') state.outer = state.value
      if (state.kind === 'inner') state.inner = state.value
      state.kind = ''
      state.settingText = ''
      state.value = 0
      centre()
      state.direction = 1
    },
    faster() {
      state.speed = Math.min(MAX_SPEED, state.speed + 1)
    },
    slower() {
      state.speed = Math.max(MIN_SPEED, state.speed - 1)
    },
    /** One display frame of the swing. */
    step() {
      if (state.direction === 1) {
        state.top -= state.speed
        state.bottom += state.speed
        if (state.top <= -state.outer) state.direction = -1
      } else {
        state.top += state.speed
        state.bottom -= state.speed
        if (state.top >= state.inner) state.direction = 1
      }
    },
  }
}

/** The name shown for a chosen video: the host's file name, else the path's last part. */
export function videoName(path: string, name?: string): string {
  return name || path.split('/').pop() || '未命名视频'
}
