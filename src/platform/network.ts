/** Network type of the device and its changes. */
export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

export interface NetworkImpl {
  current(): NetworkStatus
  /** Subscribes to changes; returns the unsubscribe function. */
  subscribe(listener: (status: NetworkStatus) => void): () => void
}

function webStatus(): NetworkStatus {
  if (!navigator.onLine) return { isConnected: false, networkType: 'none' }
  const conn = (navigator as Navigator & { connection?: { type?: string; effectiveType?: string } }).connection
  const kind = conn?.type === 'wifi' || conn?.type === 'ethernet' ? conn.type : conn?.effectiveType
  const known: NetworkType[] = ['wifi', 'ethernet', '2g', '3g', '4g', '5g']
  return { isConnected: true, networkType: known.includes(kind as NetworkType) ? (kind as NetworkType) : 'unknown' }
}

const webNetwork: NetworkImpl = {
  current: webStatus,
  subscribe(listener) {
    const fire = () => listener(webStatus())
    window.addEventListener('online', fire)
    window.addEventListener('offline', fire)
    return () => {
      window.removeEventListener('online', fire)
      window.removeEventListener('offline', fire)
    }
  },
}

let impl: NetworkImpl = webNetwork

export function setNetworkImpl(next: NetworkImpl): void {
  impl = next
}

/** The current network type; 'none' when offline. */
export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return Promise.resolve({ networkType: impl.current().networkType })
}

export function onNetworkStatusChange(listener: (status: NetworkStatus) => void): () => void {
  return impl.subscribe(listener)
}
