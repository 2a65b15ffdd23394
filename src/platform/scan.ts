import { loadOnFirstCall } from './lazy'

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

/** The simulated scanner loads with the first scan. */
export function createWebScan(): ScanApi {
  const standIn = loadOnFirstCall(() => import('./scan-stand-in'))
  return {
    scanCode: async () => (await standIn()).scanCode(),
  }
}
