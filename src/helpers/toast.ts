import { platform } from '@/platform'
import type { ToastIcon } from '@/platform/dialogs'

/** A short message: icon none, 2000 ms, no mask, centred unless "top" or "bottom" is asked. */
export function toast(text: string, icon: ToastIcon = 'none', duration = 2000, mask = false, position = 'center') {
  platform.dialogs.showToast({
    title: text,
    icon,
    duration,
    mask,
    position: position === 'top' || position === 'bottom' ? position : 'center',
  })
}

/** An error message with a mask; short texts (7 UTF-16 units or fewer) get the error icon. */
export function errorToast(text: string, duration = 2000) {
  platform.dialogs.showToast({ title: text, icon: text.length > 7 ? 'none' : 'error', duration, mask: true })
}
