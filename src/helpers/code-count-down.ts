import { computed, ref, watch } from 'vue'
import { usePageCountDown } from '@/helpers/count-down'

export interface CodeCountDownTexts {
  start: string
  /** "X" is replaced by the seconds left. */
  change: string
  end: string
}

const DEFAULT_TEXTS: CodeCountDownTexts = { start: '获取验证码', change: 'Xs后获取', end: '重新获取' }

/**
 * The count-down of a send-code button: while it runs no further code may be asked for.
 * It counts to a deadline, so a page that was covered or an app that was in the
 * background shows the right seconds again at once.
 */
export function useCodeCountDown(seconds = 60, texts: CodeCountDownTexts = DEFAULT_TEXTS) {
  const left = ref(0)
  const text = ref(texts.start)
  const clock = usePageCountDown(() => 0, { roundUp: true, onEnd: () => (text.value = texts.end) })

  watch(clock.remaining, (ms) => {
    left.value = Math.ceil(ms / 1000)
    if (left.value > 0) text.value = texts.change.replace('X', String(left.value))
  })

  function start() {
    left.value = seconds
    text.value = texts.change.replace('X', String(seconds))
    clock.restart(seconds * 1000)
  }

  return { text, left, running: computed(() => left.value > 0), start, stop: clock.stop }
}
