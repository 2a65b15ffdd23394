// Network status from the browser's online/offline events; tests call simulate().
export type NetworkListener = (status: { isConnected: boolean; networkType: string }) => void

export interface NetworkApi {
  isConnected(): boolean
  /** The connection asks for little data: the user's data saver, or a 2G (or slower) link. */
  savesData(): boolean
  onStatusChange(listener: NetworkListener): () => void
  simulate(isConnected: boolean): void
}

/** What the Network Information API tells, where the browser has it. */
type NavigatorWithConnection = Navigator & { connection?: { saveData?: boolean; effectiveType?: string } }
const SLOW_LINKS = ['slow-2g', '2g']

export function createWebNetwork(): NetworkApi {
  const listeners = new Set<NetworkListener>()
  let connected = typeof navigator === 'undefined' ? true : navigator.onLine !== false
  const emit = (isConnected: boolean) => {
    connected = isConnected
    listeners.forEach((l) => l({ isConnected, networkType: isConnected ? 'wifi' : 'none' }))
  }
  if (typeof window !== 'undefined') {
    window.addEventListener('online', () => emit(true))
    window.addEventListener('offline', () => emit(false))
  }
  return {
    isConnected: () => connected,
    savesData() {
      const link = typeof navigator === 'undefined' ? undefined : (navigator as NavigatorWithConnection).connection
      return !!link && (link.saveData === true || SLOW_LINKS.includes(link.effectiveType ?? ''))
    },
    onStatusChange(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    simulate: emit,
  }
}
