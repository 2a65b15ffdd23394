import { loadOnFirstCall } from './lazy'

// App update: package download with state reports, installation, restart, opening a
// downloaded file. A browser can do none of it for real, so the download plays its
// progress on timers and a sheet lets the person pick how download and installation end.
const APP_ID = 'com.quillmare.mall'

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

const DOWNLOAD_ROOT = `/storage/emulated/0/Android/data/${APP_ID}/downloads/`

/** The simulated download and installer load with the first download or installation. */
export function createWebUpdate(): UpdateApi {
  const history: UpdateRecord[] = []
  const standIn = loadOnFirstCall(() => import('./update-stand-in'))

  function createDownload(url: string, onComplete: (result: DownloadResult) => void): DownloadTask {
    const listeners: ((report: DownloadReport) => void)[] = []
    const timers: ReturnType<typeof setTimeout>[] = []
    let aborted = false
    return {
      url,
      onStateChanged: (listener) => void listeners.push(listener),
      start() {
        history.push({ kind: 'download', url })
        void standIn().then(
          (m) => m.playDownload(url, { report: (r) => listeners.forEach((l) => l(r)), onComplete, aborted: () => aborted, timers }),
          // A stand-in that cannot load ends the download as one the network broke off.
          () => {
            if (!aborted) onComplete({ filename: '', status: 0 })
          },
        )
      },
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
      return (await standIn()).install(path, force)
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
