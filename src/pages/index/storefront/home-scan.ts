import { platform } from '@/platform'
import { isWebAddress } from '@/platform/webview'
import { settings } from '@/config'
import { isAppPageUrl, Router } from '@/utils/router'
import { toast } from '@/utils/toast'
import { showPermissionModal } from '@/utils/media'
import { bindInviteCode } from './invite'

// The home tab's scan icon: a scanned web address opens the web view, an invitation code
// of the home page binds, an app path opens its page.
const TAB_PATHS = ['/pages/index/index', '/pages/index/category', '/pages/index/home', '/pages/index/cart', '/pages/index/user']
const HOME_PATH = 'pages/index/index'

/** Name/value pairs split at the first "="; a `scene` pair is split once more. Nothing is URI-decoded. */
function miniProgramPairs(text: string): Record<string, string> {
  const mark = text.indexOf('?')
  const pairs: Record<string, string> = {}
  if (mark < 0) return pairs
  for (const part of text.slice(mark + 1).split('&')) {
    const eq = part.indexOf('=')
    let name = eq < 0 ? part : part.slice(0, eq)
    let value = eq < 0 ? '' : part.slice(eq + 1)
    if (name === 'scene') {
      const inner = value.indexOf('=')
      name = inner < 0 ? value : value.slice(0, inner)
      value = inner < 0 ? '' : value.slice(inner + 1)
    }
    if (name) pairs[name] = value
  }
  return pairs
}

/** Pairs of the query between the first and any second "?"; each value ends at the next "=". */
function linkPairs(text: string): Record<string, string> {
  const query = text.split('?')[1] ?? ''
  const pairs: Record<string, string> = {}
  for (const part of query.split('&')) {
    const [name, value = ''] = part.split('=')
    if (name) pairs[name] = value
  }
  return pairs
}

function openScannedText(text: string, scanType: string) {
  if (text.includes('http')) {
    if (isWebAddress(text)) Router.goTo('/pages/index/webview', { url: text })
    else console.warn('at pages/index/index', '忽略无法打开的扫码内容:', text)
    return
  }
  if (scanType === 'WX_CODE' && text.includes(HOME_PATH)) {
    const { p, code } = miniProgramPairs(text)
    if (p || code) void bindInviteCode(code ?? '', p ?? '')
    return
  }
  if (text.includes(HOME_PATH)) {
    const { parent_id, invite_code } = linkPairs(text)
    if (parent_id || invite_code) {
      void bindInviteCode(invite_code ?? '', parent_id ?? '')
      return
    }
  }
  // Only pages of the app's own route table open from a code.
  if (!isAppPageUrl(text)) {
    console.warn('at pages/index/index', '扫码内容不是应用页面:', text)
    return
  }
  Router.goTo(text, {}, TAB_PATHS.includes(text.split('?')[0]) ? 'switchTab' : 'navigateTo')
}

async function onScanFailed(error: unknown) {
  console.error('at pages/index/index', '扫码失败：', error)
  const message = String((error as { message?: unknown })?.message ?? error ?? '')
  if (message.includes('cancel')) return
  if (['deny', 'auth', 'permission'].some((word) => message.includes(word))) {
    await showPermissionModal({ title: '需要相机权限', content: '扫码功能需要使用相机，请在设置中开启相机权限。' })
    return
  }
  toast('扫码失败，请重试', 'none')
}

export async function handleHomeScan() {
  let scanned
  try {
    scanned = await platform.scan.scanCode({ onlyFromCamera: true, scanType: ['qrCode', 'barCode'] })
  } catch (error) {
    await onScanFailed(error)
    return
  }
  let text = scanned.path || scanned.result || ''
  if (settings.shareBaseUrl && text.startsWith(settings.shareBaseUrl)) text = text.slice(settings.shareBaseUrl.length)
  openScannedText(text, scanned.scanType)
}
