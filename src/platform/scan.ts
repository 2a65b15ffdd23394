import { simulator, type SimulatorChoice } from './simulator'

// Code scanning (QR and bar codes, camera only). A browser has no scanner bridge, so the
// person picks a sample code or types the scanned text; tests preset the outcome under
// the key "scan". Failures reject with an error whose message reads as the host's does
// ("scanCode:fail cancel", "scanCode:fail auth deny").
export type ScanCodeType = 'qrCode' | 'barCode'

export interface ScanOptions {
  onlyFromCamera?: boolean
  scanType?: ScanCodeType[]
}

export interface ScanResult {
  /** The decoded text. */
  result: string
  /** QR_CODE, WX_CODE (a mini-program code), EAN_13 ... */
  scanType: string
  /** The page path a mini-program code carries. */
  path?: string
}

/** What the simulated scanner reports: a code, the typed-in text, or a failure. */
export type ScanOutcome = ScanResult | { error: string } | 'type'

export interface ScanApi {
  scanCode(options?: ScanOptions): Promise<ScanResult>
}

export const SCAN_SIMULATOR_KEY = 'scan'

function sampleCodes(): SimulatorChoice<ScanOutcome>[] {
  // The share site as the app's settings have it; the platform layer imports no app code.
  const site = import.meta.env.VITE_SHARE_BASE_URL ?? 'https://m.quillmare.example'
  return [
    { label: '商城邀请链接', value: { result: `${site}/pages/index/index?parent_id=1&invite_code=QM1001`, scanType: 'QR_CODE' } },
    { label: '小程序码（首页邀请）', value: { result: '', path: 'pages/index/index?scene=p=1&code=QM1001', scanType: 'WX_CODE' } },
    { label: '网页二维码', value: { result: 'https://www.quillmare.example/activity/spring', scanType: 'QR_CODE' } },
    { label: '应用页面：购物车', value: { result: '/pages/index/cart', scanType: 'QR_CODE' } },
    { label: '输入扫描内容…', value: 'type' },
    { label: '模拟：相机权限被拒绝', value: { error: 'scanCode:fail auth deny' } },
    { label: '取消', value: { error: 'scanCode:fail cancel' } },
  ]
}

function askTypedCode(): ScanResult | null {
  if (typeof window === 'undefined' || typeof window.prompt !== 'function') return null
  const text = window.prompt('输入扫描到的内容')
  return text ? { result: text.trim(), scanType: 'QR_CODE' } : null
}

export function createWebScan(): ScanApi {
  return {
    async scanCode() {
      const outcome = await simulator.choose<ScanOutcome>(SCAN_SIMULATOR_KEY, '扫一扫（模拟相机）', sampleCodes(), '选择扫到的码')
      if (outcome === 'type') {
        const typed = askTypedCode()
        if (!typed) throw new Error('scanCode:fail cancel')
        return typed
      }
      if ('error' in outcome) throw new Error(outcome.error)
      return { ...outcome }
    },
  }
}
