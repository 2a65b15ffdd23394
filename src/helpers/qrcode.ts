import { settings } from '@/config'

/** Address of the QR picture that the API server draws for a text (every poster uses it). */
export function qrCodeImageUrl(text: string): string {
  return `${settings.apiBaseUrl}/api/poster/get-code?text=${encodeURIComponent(text)}`
}
