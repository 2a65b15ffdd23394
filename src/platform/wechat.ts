// The WeChat bridge. A browser has no WeChat app: "installed" is a setting of the
// stand-in (on by default), so pages and tests can try both cases.
export interface WechatApi {
  isInstalled(): boolean
  setInstalled(installed: boolean): void
}

export function createWebWechat(): WechatApi {
  let installed = true
  return {
    isInstalled: () => installed,
    setInstalled(value) {
      installed = value
    },
  }
}
