import { ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { api } from '@/api'
import { LAST_CHECK_KEY, writeStored } from '@/helpers/storage-keys'
import type { DownloadTask } from '@/platform/update'
import type { VersionInfo } from '@/api/types/version'
import { log } from '@/platform/log'

// Version check and app update: asks the mall server for the newest version, offers it,
// and on Android downloads, installs and restarts; on iOS it sends the user to the App Store.

export type { VersionInfo }

/** A reply without a version is a failed check, never "up to date". */
function versionRecord(info: VersionInfo | undefined): VersionInfo {
  if (!info?.version) throw new Error('版本信息为空')
  return info
}

export interface LocalVersion {
  appId: string
  version: string
  platform: string
}

/** -1 no network, -2 local version unreadable, -3 check failed, 0 up to date, 1 newer exists. */
export type VersionCheckCode = -1 | -2 | -3 | 0 | 1

export interface VersionCheckResult {
  code: VersionCheckCode
  message?: string
  hasUpdate: boolean
  currentVersion?: string
  newVersion?: string
  isForceUpdate?: boolean
  updateInfo?: VersionInfo
}

export interface VersionStatus {
  hasUpdate: boolean
  statusText: string
  currentVersion: string
  newVersion?: string
  updateInfo?: VersionInfo
  isForceUpdate: boolean
}

export interface CheckUpdateOptions {
  /** No dialog and none of the service's own toasts. */
  silent?: boolean
  /** No update dialog and no up-to-date toast. */
  background?: boolean
  /** Accepted from the settings page; it changes nothing. */
  force?: boolean
}

export interface UpdateDialogOptions {
  silent?: boolean
  isForce?: boolean
  title?: string
  confirmText?: string
}

const UPDATE_CONFIG = {
  MAX_RETRY_COUNT: 3,
  RETRY_DELAY_MS: 1500,
  FORCE_REPROMPT_MS: 5000,
  DEFAULT_DESCRIPTION: '有新的版本发布，是否立即更新？',
  FORCE_TITLE: '必须更新到最新版本才能继续使用',
} as const

export { LAST_CHECK_KEY }

/** 1 when a is newer than b, -1 when older, 0 when equal; parts compare as numbers. */
export function compareVersions(a: string, b: string): 1 | -1 | 0 {
  const parts = (v: string) =>
    String(v ?? '')
      .replace(/^v/, '')
      .split('.')
      .map((p) => {
        const n = Number(p)
        return Number.isFinite(n) ? n : 0
      })
  const pa = parts(a)
  const pb = parts(b)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? 0
    const y = pb[i] ?? 0
    if (x > y) return 1
    if (x < y) return -1
  }
  return 0
}

/** "0B" for nothing, negatives and 0; else the largest unit up to GB, two decimals at most. */
export function formatFileSize(bytes: unknown): string {
  if (typeof bytes !== 'number' || Number.isNaN(bytes) || bytes <= 0) return '0B'
  const units = ['B', 'KB', 'MB', 'GB']
  const k = Math.max(0, Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), units.length - 1))
  return `${Number((bytes / 1024 ** k).toFixed(2))}${units[k]}`
}

const errorMessage = (cause: unknown) =>
  cause && typeof cause === 'object' && typeof (cause as { message?: unknown }).message === 'string'
    ? (cause as { message: string }).message
    : undefined

const note = (text: string) => platform.dialogs.showToast({ title: text, icon: 'none', duration: 2000 })

export function createVersionService() {
  const hasUpdate: Ref<boolean> = ref(false)
  let retryCount = 0
  // Checks started while one is on its way (the launch's and the home tab's) share its reply;
  // each still answers by its own options.
  let asking: ReturnType<typeof api.index.version.getVersionApi> | null = null

  function isNetworkAvailable(): boolean {
    return platform.network.isConnected()
  }

  function getLocalVersion(): LocalVersion | undefined {
    try {
      const info = platform.system.getInfo()
      return {
        appId: platform.update.appId(),
        version: info.appVersion || '1.0.0',
        platform: String(info.osName ?? info.platform).toLowerCase(),
      }
    } catch (cause) {
      console.error('at utils/version', '获取本地版本信息失败:', cause)
      return undefined
    }
  }

  async function checkUpdate(options: CheckUpdateOptions = {}): Promise<VersionCheckResult> {
    const { silent = false, background = false } = options
    log('at utils/version', '检查更新:', options)
    if (!isNetworkAvailable()) {
      if (!silent) note('网络不可用')
      return { code: -1, message: '网络不可用', hasUpdate: false }
    }
    const local = getLocalVersion()
    if (!local) return { code: -2, message: '获取本地版本失败', hasUpdate: false }
    try {
      const res = await (asking ??= api.index.version.getVersionApi().finally(() => (asking = null)))
      writeStored(LAST_CHECK_KEY, Date.now())
      const info = versionRecord(res.data)
      if (compareVersions(info.version, local.version) > 0) {
        hasUpdate.value = true
        const isForceUpdate = Boolean(info.force)
        if (!background) void showUpdateDialog(info, { silent, isForce: isForceUpdate })
        return { code: 1, hasUpdate: true, currentVersion: local.version, newVersion: info.version, isForceUpdate, updateInfo: info }
      }
      hasUpdate.value = false
      if (!silent && !background) note('当前已是最新版本')
      return { code: 0, hasUpdate: false, currentVersion: local.version }
    } catch (cause) {
      console.error('at utils/version:89', '版本检查失败:', cause)
      if (!silent) note('版本检查失败')
      return { code: -3, message: errorMessage(cause), hasUpdate: hasUpdate.value }
    }
  }

  async function showUpdateDialog(info: VersionInfo, options: UpdateDialogOptions = {}): Promise<void> {
    const { silent = false, isForce = false, title = '版本更新', confirmText = '立即更新' } = options
    log('at utils/version', '更新信息:', info, options)
    if (silent) return
    const { confirm } = await platform.dialogs.showModal({
      title: `${title} v${info.version}`,
      content: info.description || UPDATE_CONFIG.DEFAULT_DESCRIPTION,
      confirmText,
      showCancel: !isForce,
    })
    if (confirm) {
      downloadAndInstall(info)
      return
    }
    if (isForce) {
      setTimeout(() => {
        void showUpdateDialog(info, { ...options, title: UPDATE_CONFIG.FORCE_TITLE, isForce: true })
      }, UPDATE_CONFIG.FORCE_REPROMPT_MS)
    }
  }

  function downloadAndInstall(info: VersionInfo): void {
    const { dialogs } = platform
    dialogs.showLoading({ title: '准备下载更新...', mask: true })
    const os = getLocalVersion()?.platform
    if (os === 'ios') {
      dialogs.hideLoading()
      if (info.appStoreUrl) {
        const url = info.appStoreUrl
        void dialogs
          .showModal({ title: '前往App Store更新', content: '请前往App Store下载最新版本', showCancel: false })
          .then(() => platform.opener.openURL(url))
      } else {
        note('请前往App Store更新')
      }
      return
    }
    if (os !== 'android') {
      // Nothing to install on this system; never leave the indicator up.
      dialogs.hideLoading()
      return
    }
    const { update } = platform
    const task = update.createDownload(info.url ?? '', ({ filename, status }) => {
      dialogs.hideLoading()
      if (status === 200) void install(update.toAbsolutePath(filename))
      else retryDownload(task, info)
    })
    task.onStateChanged(({ state, downloadedSize, totalSize }) => {
      if (state !== 3) return
      if (totalSize > 0 && downloadedSize >= 0) {
        const percent = Math.floor((downloadedSize / totalSize) * 100)
        dialogs.showLoading({ title: `下载中 ${percent}% (${formatFileSize(downloadedSize)}/${formatFileSize(totalSize)})`, mask: true })
      } else {
        dialogs.showLoading({ title: '正在下载...', mask: true })
      }
    })
    task.start()
  }

  async function install(path: string): Promise<void> {
    const { dialogs, update } = platform
    dialogs.showLoading({ title: '准备安装...', mask: true })
    try {
      // The installer keeps its own version check: an older package is refused.
      await update.install(path, { force: false })
    } catch (cause) {
      dialogs.hideLoading()
      console.error('at utils/version', '安装失败:', cause)
      await dialogs.showModal({ title: '安装失败', content: '自动安装失败，请手动安装下载的更新包', showCancel: false, confirmText: '前往安装' })
      update.openFile(path)
      return
    }
    dialogs.hideLoading()
    await dialogs.showModal({ title: '安装完成', content: '新版本已安装完成，需要重启应用', showCancel: false })
    update.restart()
  }

  function retryDownload(download: DownloadTask, info: VersionInfo): void {
    download.abort()
    retryCount += 1
    if (retryCount <= UPDATE_CONFIG.MAX_RETRY_COUNT) {
      note(`下载失败，正在尝试第${retryCount}次重试...`)
      setTimeout(() => downloadAndInstall(info), UPDATE_CONFIG.RETRY_DELAY_MS)
      return
    }
    retryCount = 0
    void platform.dialogs
      .showModal({ title: '下载失败', content: '更新包下载失败，请检查网络后重试', showCancel: false, confirmText: '重试' })
      .then(() => downloadAndInstall(info))
  }

  async function getVersionStatus(): Promise<VersionStatus> {
    const local = getLocalVersion()
    if (!local) return { hasUpdate: false, statusText: '无法获取当前版本信息', currentVersion: 'unknown', isForceUpdate: false }
    if (!isNetworkAvailable()) return { hasUpdate: false, statusText: '网络不可用，无法检查更新', currentVersion: local.version, isForceUpdate: false }
    try {
      const res = await api.index.version.getVersionApi()
      const info = versionRecord(res.data)
      if (compareVersions(info.version, local.version) > 0) {
        return {
          hasUpdate: true,
          statusText: `有新版本 v${info.version} 可用`,
          currentVersion: local.version,
          newVersion: info.version,
          isForceUpdate: Boolean(info.force),
          updateInfo: info,
        }
      }
      return { hasUpdate: false, statusText: '当前已是最新版本', currentVersion: local.version, isForceUpdate: false }
    } catch (cause) {
      console.error('at utils/version', '获取版本状态失败:', cause)
      return { hasUpdate: false, statusText: '版本检查异常', currentVersion: local.version, isForceUpdate: false }
    }
  }

  return {
    hasUpdate,
    checkUpdate,
    compareVersions,
    getLocalVersion,
    getVersionStatus,
    showUpdateDialog,
    downloadAndInstall,
    retryDownload,
    formatFileSize,
    isNetworkAvailable,
  }
}

export type VersionService = ReturnType<typeof createVersionService>

/** The app's one version service. */
export const versionService: VersionService = createVersionService()
