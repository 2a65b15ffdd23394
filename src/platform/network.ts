// Network status from the browser's online/offline events; tests call simulate().
export type NetworkListener = (status: { isConnected: boolean; networkType: string }) => void

export interface NetworkApi {
  isConnected(): boolean
  onStatusChange(listener: NetworkListener): () => void
  simulate(isConnected: boolean): void
}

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
    onStatusChange(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    simulate: emit,
  }
}
