import { platform } from '@/platform'
import type { SystemInfo } from '@/platform/system'

export interface PlatformInfo {
  device: SystemInfo
  os: string
  name: 'App'
  code: 4
  platform: 'app'
  order_source: 4
  /** 5 on iOS, else the code; sent as `platform` by the home, activity, flash-sale and points queries. */
  code_platform: number
  isWeChatInstalled: boolean
}

/** This client is always the app (code 4). */
function buildPlatformInfo(): PlatformInfo {
  const device = platform.system.getInfo()
  const os = device.platform
  const isMobile = os === 'ios' || os === 'android'
  return {
    device,
    os,
    name: 'App',
    code: 4,
    platform: 'app',
    order_source: 4,
    code_platform: os === 'ios' ? 5 : 4,
    isWeChatInstalled: isMobile ? platform.wechat.isInstalled() : true,
  }
}

export const platformInfo: PlatformInfo = buildPlatformInfo()
