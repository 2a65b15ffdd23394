import type { InjectionKey } from 'vue'
import { platform } from '@/platform'
import { log } from '@/platform/log'

/** The two heights the app provides every page: `inject(StatusBarKey)`, `inject(CustomBarKey)`. */
export const StatusBarKey = 'StatusBar' as unknown as InjectionKey<number>
export const CustomBarKey = 'CustomBar' as unknown as InjectionKey<number>

/** Status-bar height and the height of a page's own navigation bar, in px. */
export function computeBarHeights() {
  const info = platform.system.getInfo()
  log('at utils/bar-hight', info.platform)
  const StatusBar = info.statusBarHeight || 0
  const CustomBar = info.platform === 'android' ? StatusBar + 50 : StatusBar + 45
  return { StatusBar, CustomBar }
}
