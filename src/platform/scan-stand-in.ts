/*
 * Stands in for the camera: the simulator offers sample codes, typed text or a failure, and
 * `scanCode` turns the answer into a result or an error. A dismissed or empty prompt ends as the
 * same error as choosing cancel.
 */
import { simulator, type SimulatorChoice } from './simulator'
import { SCAN_SIMULATOR_KEY, type ScanOutcome, type ScanResult } from './scan'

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

export async function scanCode(): Promise<ScanResult> {
  const outcome = await simulator.choose<ScanOutcome>(SCAN_SIMULATOR_KEY, '扫一扫（模拟相机）', sampleCodes(), '选择扫到的码')
  // The text case must be settled first, because `in` throws a TypeError on a string.
  if (outcome === 'type') {
    const typed = askTypedCode()
    if (!typed) throw new Error('scanCode:fail cancel')
    return typed
  }
  if ('error' in outcome) throw new Error(outcome.error)
  // A copy, since a preset outcome is the same object on each ask and a caller's change would show
  // up in the next scan.
  return { ...outcome }
}
