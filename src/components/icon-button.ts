import type { Directive } from 'vue'

// An icon that acts on a tap (a close cross, a heart) is a button to assistive technology and
// the keyboard: `v-icon-button="'关闭'"` names it, lets Tab reach it, and Enter or Space press it.

function press(event: KeyboardEvent) {
  if (event.key !== 'Enter' && event.key !== ' ') return
  event.preventDefault()
  ;(event.currentTarget as HTMLElement).click()
}

function name(el: HTMLElement, label: string) {
  el.setAttribute('aria-label', label)
}

export const vIconButton: Directive<HTMLElement, string> = {
  mounted(el, { value }) {
    el.setAttribute('role', 'button')
    el.tabIndex = 0
    name(el, value)
    el.addEventListener('keydown', press)
  },
  updated(el, { value }) {
    name(el, value)
  },
  beforeUnmount(el) {
    el.removeEventListener('keydown', press)
  },
}
