/*
 * Checks the cache around the service loader: simultaneous callers share one load, while a
 * rejected load is forgotten so that the next call starts a new one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { services } from '@/services'
import { coreServices, provideCoreServices, type CoreServices } from './coreServices'

// The loader and its cached promise are module state, so each test must hand the real services
// back; providing a loader also clears the cache.
afterEach(() => provideCoreServices(() => Promise.resolve(services)))

describe('core services', () => {
  it('loads the service calls once, however many helpers ask at the same time', async () => {
    const load = vi.fn(() => Promise.resolve(services))
    provideCoreServices(load)
    const all = await Promise.all([coreServices(), coreServices(), coreServices()])
    expect(load).toHaveBeenCalledTimes(1)
    expect(new Set(all)).toEqual(new Set([services]))
  })

  it('tries a load that failed (a chunk that did not arrive) again on the next call', async () => {
    const load = vi
      .fn<() => Promise<CoreServices>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(services)
    provideCoreServices(load)
    await expect(coreServices()).rejects.toThrow('chunk failed')
    await expect(coreServices()).resolves.toBe(services)
    expect(load).toHaveBeenCalledTimes(2)
  })
})
