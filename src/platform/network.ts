/** Network state and its changes: navigator.onLine and, where present, navigator.connection. */
import { onResetStandIns } from './standIns'

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

type NetworkListener = (status: NetworkStatus) => void

// Not in the DOM typings everywhere; only the fields read here.
interface ConnectionInfo extends EventTarget {
  type?: string
  effectiveType?: string
}

function connection(): ConnectionInfo | undefined {
  if (typeof navigator === 'undefined') return undefined
  return (navigator as Navigator & { connection?: ConnectionInfo }).connection
}

function typeOfConnection(info: ConnectionInfo | undefined): NetworkType {
  if (!info) return 'unknown'
  switch (info.type) {
    case 'none':
      return 'none'
    case 'wifi':
    case 'wimax':
      return 'wifi'
    case 'ethernet':
      return 'ethernet'
    case 'cellular':
    case undefined:
      break
    default:
      return 'unknown'
  }
  // effectiveType tells the speed class; desktop browsers give it without a type, so
  // it only stands for the kind of network on a cellular link or when nothing else is known.
  switch (info.effectiveType) {
    case 'slow-2g':
    case '2g':
      return '2g'
    case '3g':
      return '3g'
    case '4g':
      return '4g'
    default:
      return 'unknown'
  }
}

let simulated: NetworkStatus | null = null

function currentStatus(): NetworkStatus {
  if (simulated) return { ...simulated }
  const online = typeof navigator === 'undefined' ? true : navigator.onLine !== false
  if (!online) return { isConnected: false, networkType: 'none' }
  const networkType = typeOfConnection(connection())
  return { isConnected: networkType !== 'none', networkType }
}

export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return Promise.resolve({ networkType: currentStatus().networkType })
}

const listeners = new Set<NetworkListener>()
let attached = false

function notify(status: NetworkStatus): void {
  for (const listener of [...listeners]) {
    try {
      listener({ ...status })
    } catch (err) {
      console.error('[network] listener failed', err)
    }
  }
}

// The event itself says which way the link went; navigator.onLine may lag behind it.
const onOnline = () => {
  if (simulated) return
  const networkType = typeOfConnection(connection())
  notify({ isConnected: true, networkType: networkType === 'none' ? 'unknown' : networkType })
}
const onOffline = () => {
  if (!simulated) notify({ isConnected: false, networkType: 'none' })
}
const onConnectionChange = () => {
  if (!simulated) notify(currentStatus())
}

function attach(): void {
  if (attached || typeof window === 'undefined') return
  window.addEventListener('online', onOnline)
  window.addEventListener('offline', onOffline)
  connection()?.addEventListener?.('change', onConnectionChange)
  attached = true
}

function detach(): void {
  if (!attached || typeof window === 'undefined') return
  window.removeEventListener('online', onOnline)
  window.removeEventListener('offline', onOffline)
  connection()?.removeEventListener?.('change', onConnectionChange)
  attached = false
}

export function onNetworkStatusChange(listener: NetworkListener): void {
  listeners.add(listener)
  attach()
}

/** Without a listener, removes every listener. */
export function offNetworkStatusChange(listener?: NetworkListener): void {
  if (listener) listeners.delete(listener)
  else listeners.clear()
  if (listeners.size === 0) detach()
}

/**
 * Pretends the network changed (tests and the demo): later reads answer with this
 * state and the listeners hear of it. `resetNetworkSimulation` returns to the real state.
 */
export function simulateNetwork(isConnected: boolean, networkType?: NetworkType): void {
  const type: NetworkType = isConnected
    ? networkType && networkType !== 'none'
      ? networkType
      : 'wifi'
    : 'none'
  simulated = { isConnected, networkType: type }
  notify(simulated)
}

export function resetNetworkSimulation(): void {
  simulated = null
}

onResetStandIns(resetNetworkSimulation)
