import { platform } from '@/platform'
import { isWebAddress } from '@/platform/webview'
import { settings } from '@/config'
import { isAppPageUrl, Router } from '@/helpers/router'
import { queryPairs, urlPath, urlQuery } from '@/helpers/query'
import { homePath, isTabPath } from '@/app.config'
import { toast } from '@/helpers/toast'
import { showPermissionModal } from '@/helpers/media'
import { bindInviteCode } from '@/store/modules/invite'

// The home tab's scan icon: a scanned web address opens the web view, an invitation code
// of the home page binds, an app path opens its page.
const HOME_PATH = homePath.slice(1)

/** Name/value pairs split at the first "="; a `scene` pair is split once more. Nothing is URI-decoded. */
function miniProgramPairs(text: string): Record<string, string> {
  const pairs: Record<string, string> = {}
  if (!text.includes('?')) return pairs
  for (let [name, value] of queryPairs(urlQuery(text), { decode: 'none', afterSecondEquals: 'keep' })) {
    if (name === 'scene') [[name, value]] = queryPairs(value, { decode: 'none', afterSecondEquals: 'keep' })
    if (name) pairs[name] = value
  }
  return pairs
}

/** Pairs of the query between the first and any second "?"; each value ends at the next "=". */
function linkPairs(text: string): Record<string, string> {
  return Object.fromEntries(queryPairs(urlQuery(text, true), { decode: 'none', skipBlank: true }))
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
  Router.goTo(text, {}, isTabPath(urlPath(text)) ? 'switchTab' : 'navigateTo')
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
