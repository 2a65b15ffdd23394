import { simulator } from './simulator'
import { APP_VERSION } from './system'
import { DownloadState, type DownloadReport, type DownloadResult } from './update'

/** Size the simulated package reports, and how many progress reports it sends. */
const SIMULATED_SIZE = 23_456_789
const PROGRESS_STEPS = 5
const STEP_MS = 300

/** The version in a package name such as "quillmare-1.9.0.apk", if there is one. */
function packageVersionOf(path: string): string | null {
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

export interface DownloadPlay {
  report: (report: DownloadReport) => void
  onComplete: (result: DownloadResult) => void
  aborted: () => boolean
  /** The progress timers, so an abort can clear them. */
  timers: ReturnType<typeof setTimeout>[]
}

/** Asks how the download ends, then plays its progress on timers. */
export async function playDownload(url: string, { report, onComplete, aborted, timers }: DownloadPlay) {
  const status = await simulator.choose<number>('update.download', '模拟下载安装包', [
    { label: '下载成功', value: 200 },
    { label: '下载失败（404）', value: 404 },
    { label: '网络中断', value: 0 },
  ])
  if (aborted()) return
  // A failed download stops part way; a good one runs to the end.
  const steps = status === 200 ? PROGRESS_STEPS : 2
  report({ state: DownloadState.connecting, downloadedSize: 0, totalSize: 0 })
  report({ state: DownloadState.connected, downloadedSize: 0, totalSize: SIMULATED_SIZE })
  for (let i = 0; i <= steps; i++) {
    timers.push(
      setTimeout(() => {
        if (aborted()) return
        const downloadedSize = Math.round((SIMULATED_SIZE * i) / PROGRESS_STEPS)
        report({ state: DownloadState.receiving, downloadedSize, totalSize: SIMULATED_SIZE })
        if (i < steps) return
        if (status === 200) report({ state: DownloadState.finished, downloadedSize, totalSize: SIMULATED_SIZE })
        onComplete({ filename: localNameOf(url), status })
      }, STEP_MS * (i + 1)),
    )
  }
}

/** The installer: refuses a package that is not newer unless forced, then asks how it ends. */
export async function install(path: string, force: boolean) {
  const version = packageVersionOf(path)
  if (!force && version && !isNewer(version, APP_VERSION.name)) {
    throw new Error(`安装包版本(${version})不高于当前版本(${APP_VERSION.name})，已停止安装`)
  }
  const ok = await simulator.choose('update.install', '模拟安装更新包', [
    { label: '安装成功', value: true },
    { label: '安装失败', value: false },
  ])
  if (!ok) throw new Error('安装失败')
}
