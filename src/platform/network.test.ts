/*
 * Covers reading the network type, the listeners, and the simulation that overrides both. Reads
 * use a replaced navigator, while changes come from events dispatched on window or from
 * simulateNetwork. Listeners and the simulated state live at module level, so each case must end
 * by clearing them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  getNetworkType,
  offNetworkStatusChange,
  onNetworkStatusChange,
  simulateNetwork,
  type NetworkStatus,
} from './network'
import { resetStandIns } from './standIns'

afterEach(() => {
  // Without an argument this drops every listener and also detaches the window handlers.
  offNetworkStatusChange()
  resetStandIns()
  vi.unstubAllGlobals()
})

function stubConnection(connection: object | undefined, onLine = true) {
  vi.stubGlobal(
    'navigator',
    Object.create(navigator, { onLine: { value: onLine }, connection: { value: connection } }),
  )
}

describe('network type', () => {
  // The type decides first; effectiveType counts only for a cellular link or a missing type. So
  // slow-2g on cellular reads as 2g, while bluetooth is unknown at once.
  it.each([
    [{ type: 'wifi' }, 'wifi'],
    [{ type: 'ethernet' }, 'ethernet'],
    [{ type: 'cellular', effectiveType: '3g' }, '3g'],
    [{ type: 'cellular', effectiveType: 'slow-2g' }, '2g'],
    [{ type: 'none' }, 'none'],
    [{ type: 'bluetooth' }, 'unknown'],
    [undefined, 'unknown'],
  ])('reads connection %j as %s', async (connection, expected) => {
    stubConnection(connection)
    expect(await getNetworkType()).toEqual({ networkType: expected })
  })

  it('is none while the browser is offline, whatever the connection says', async () => {
    // The offline flag is tested before the connection is looked at, so wifi is ignored.
    stubConnection({ type: 'wifi' }, false)
    expect(await getNetworkType()).toEqual({ networkType: 'none' })
  })
})

describe('network status changes', () => {
  it('tells listeners when the browser goes offline and back online', () => {
    const seen: NetworkStatus[] = []
    onNetworkStatusChange((s) => seen.push(s))
    // dispatchEvent runs its handlers synchronously, so both entries are there without waiting.
    window.dispatchEvent(new Event('offline'))
    window.dispatchEvent(new Event('online'))
    expect(seen[0]).toEqual({ isConnected: false, networkType: 'none' })
    expect(seen[1].isConnected).toBe(true)
    // The exact type depends on the test environment, but the online handler turns a stale none
    // into unknown.
    expect(seen[1].networkType).not.toBe('none')
  })

  it('stops telling a listener once it is removed, and keeps telling the others', () => {
    const removed = vi.fn()
    const kept = vi.fn()
    onNetworkStatusChange(removed)
    onNetworkStatusChange(kept)
    offNetworkStatusChange(removed)
    // One listener remains after the removal, so the window handlers stay attached and the event
    // still arrives.
    window.dispatchEvent(new Event('offline'))
    expect(removed).not.toHaveBeenCalled()
    expect(kept).toHaveBeenCalledWith({ isConnected: false, networkType: 'none' })
  })

  it('a simulated change is heard and read back until the stand-ins are reset', async () => {
    const listener = vi.fn()
    onNetworkStatusChange(listener)
    simulateNetwork(false)
    expect(listener).toHaveBeenLastCalledWith({ isConnected: false, networkType: 'none' })
    expect(await getNetworkType()).toEqual({ networkType: 'none' })
    simulateNetwork(true, '4g')
    expect(await getNetworkType()).toEqual({ networkType: '4g' })
    // The network module registered its own reset with onResetStandIns, so this also ends the
    // simulation and reads return to the navigator.
    resetStandIns()
    expect((await getNetworkType()).networkType).not.toBe('4g')
  })
})
