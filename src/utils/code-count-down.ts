import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'

export interface CodeCountDownTexts {
  start: string
  /** "X" is replaced by the seconds left. */
  change: string
  end: string
}

const DEFAULT_TEXTS: CodeCountDownTexts = { start: '获取验证码', change: 'Xs后获取', end: '重新获取' }

/** The count-down of a send-code button: while it runs no further code may be asked for. */
export function useCodeCountDown(seconds = 60, texts: CodeCountDownTexts = DEFAULT_TEXTS) {
  const left = ref(0)
  const text = ref(texts.start)
  let timer: ReturnType<typeof setInterval> | null = null

  const stop = () => {
    if (timer) clearInterval(timer)
    timer = null
  }

  function start() {
    stop()
    left.value = seconds
    text.value = texts.change.replace('X', String(left.value))
    timer = setInterval(() => {
      left.value -= 1
      if (left.value <= 0) {
        stop()
        text.value = texts.end
        return
      }
      text.value = texts.change.replace('X', String(left.value))
    }, 1000)
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return { text, left, running: computed(() => left.value > 0), start, stop }
}
