import type { Host } from '@/platform/host'
import { platform } from '@/platform'
import { installNavigationGuard } from '@/services/permission'
import { toast } from '@/helpers/toast'
import { log } from '@/platform/log'

export const SPLASH_CLOSE_MS = 3200

/** The app's launch hooks: log, network watcher, silent update check, guard, splash close. */
export function runLaunchHooks(host: Host) {
  log('App Launch')
  platform.network.onStatusChange(({ isConnected }) => {
    if (!isConnected) toast('网络已断开', 'none')
  })
  // The toast loads with the first one, or now that the first screen is in: the one above must
  // show without a connection.
  platform.viewport.afterFirstScreen(() => void platform.dialogs.ready().catch(() => undefined))
  // The check runs in the background once the first screen is in, so neither its code nor its
  // request competes with what the first screen draws.
  log('静默检查更新')
  platform.viewport.afterFirstScreen(
    () =>
      void import('@/services/version')
        .then(({ versionService }) => versionService.checkUpdate({ silent: true, background: true }))
        .catch(() => undefined),
  )
  installNavigationGuard()
  setTimeout(() => platform.system.closeSplash(), SPLASH_CLOSE_MS)

  host.onAppShow(() => log('App Show'))
  host.onAppHide(() => log('App Hide'))
}
