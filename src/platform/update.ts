import { simulator } from './simulator'
import { APP_VERSION } from './system'

// App update: package download with state reports, installation, restart, opening a
// downloaded file. A browser can do none of it for real, so the download plays its
// progress on timers and a sheet lets the person pick how download and installation end.
export const APP_ID = 'com.quillmare.mall'

/** Download states as the host reports them; 3 means data is being received. */
export const DownloadState = { connecting: 1, connected: 2, receiving: 3, finished: 4 } as const

export interface DownloadReport {
  state: number
  downloadedSize: number
  totalSize: number
}

export interface DownloadResult {
  /** The downloaded file's local name ("_downloads/…"). */
  filename: string
  /** HTTP status of the download; 200 when the whole file arrived. */
  status: number
}

export interface DownloadTask {
  readonly url: string
  onStateChanged(listener: (report: DownloadReport) => void): void
  start(): void
  abort(): void
}

export interface InstallOptions {
  /** true skips the installer's check that the package is newer than the running app. */
  force: boolean
}

export type UpdateRecord =
  | { kind: 'download'; url: string }
  | { kind: 'install'; path: string; force: boolean }
  | { kind: 'restart' }
  | { kind: 'openFile'; path: string }

export interface UpdateApi {
  /** The app identifier that the runtime reports. */
  appId(): string
  /** A download into the host's default download place; `onComplete` runs once it ends. */
  createDownload(url: string, onComplete: (result: DownloadResult) => void): DownloadTask
  /** The absolute file-system path of a local name. */
  toAbsolutePath(localName: string): string
  install(path: string, options: InstallOptions): Promise<void>
  restart(): void
  /** Opens a local file with the system (the package installer for an .apk). */
  openFile(path: string): void
  /** Everything done, oldest first. */
  readonly history: UpdateRecord[]
}

/** Size the simulated package reports, and how many progress reports it sends. */
const SIMULATED_SIZE = 23_456_789
const PROGRESS_STEPS = 5
const STEP_MS = 300
const DOWNLOAD_ROOT = `/storage/emulated/0/Android/data/${APP_ID}/downloads/`

/** The version in a package name such as "quillmare-1.9.0.apk", if there is one. */
export function packageVersionOf(path: string): string | null {
  return /(\d+(?:\.\d+)+)\.apk$/i.exec(path)?.[1] ?? null
}

/** The installer's own check: numeric parts from the left, missing parts as 0. */
function isNewer(candidate: string, running: string) {
  const a = candidate.split('.').map((p) => Number(p) || 0)
  const b = running.split('.').map((p) => Number(p) || 0)
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) > (b[i] ?? 0)
  }
  return false
}

function localNameOf(url: string) {
  const name = url.split(/[?#]/)[0].split('/').filter(Boolean).pop() || 'update.apk'
  return `_downloads/${decodeURIComponent(name)}`
}

export function createWebUpdate(): UpdateApi {
  const history: UpdateRecord[] = []

  function createDownload(url: string, onComplete: (result: DownloadResult) => void): DownloadTask {
    const listeners: ((report: DownloadReport) => void)[] = []
    const timers: ReturnType<typeof setTimeout>[] = []
    let aborted = false
    const report = (r: DownloadReport) => listeners.forEach((l) => l(r))

    async function run() {
      history.push({ kind: 'download', url })
      const status = await simulator.choose<number>('update.download', '模拟下载安装包', [
        { label: '下载成功', value: 200 },
        { label: '下载失败（404）', value: 404 },
        { label: '网络中断', value: 0 },
      ])
      if (aborted) return
      // A failed download stops part way; a good one runs to the end.
      const steps = status === 200 ? PROGRESS_STEPS : 2
      report({ state: DownloadState.connecting, downloadedSize: 0, totalSize: 0 })
      report({ state: DownloadState.connected, downloadedSize: 0, totalSize: SIMULATED_SIZE })
      for (let i = 0; i <= steps; i++) {
        timers.push(
          setTimeout(() => {
            if (aborted) return
            const downloadedSize = Math.round((SIMULATED_SIZE * i) / PROGRESS_STEPS)
            report({ state: DownloadState.receiving, downloadedSize, totalSize: SIMULATED_SIZE })
            if (i < steps) return
            if (status === 200) report({ state: DownloadState.finished, downloadedSize, totalSize: SIMULATED_SIZE })
            onComplete({ filename: localNameOf(url), status })
          }, STEP_MS * (i + 1)),
        )
      }
    }

    return {
      url,
      onStateChanged: (listener) => void listeners.push(listener),
      start: () => void run(),
      abort() {
        aborted = true
        timers.forEach(clearTimeout)
      },
    }
  }

  return {
    history,
    appId: () => APP_ID,
    createDownload,
    toAbsolutePath: (localName) => (localName.startsWith('_downloads/') ? DOWNLOAD_ROOT + localName.slice('_downloads/'.length) : localName),
    async install(path, { force }) {
      history.push({ kind: 'install', path, force })
      const version = packageVersionOf(path)
      if (!force && version && !isNewer(version, APP_VERSION.name)) {
        throw new Error(`安装包版本(${version})不高于当前版本(${APP_VERSION.name})，已停止安装`)
      }
      const ok = await simulator.choose('update.install', '模拟安装更新包', [
        { label: '安装成功', value: true },
        { label: '安装失败', value: false },
      ])
      if (!ok) throw new Error('安装失败')
    },
    restart() {
      history.push({ kind: 'restart' })
      if (import.meta.env.MODE !== 'test' && typeof location !== 'undefined') location.reload()
    },
    openFile(path) {
      history.push({ kind: 'openFile', path })
    },
  }
}
