/*
 * Checks that withQuietUpdates replaces the prototype's update() only while the start callback
 * runs: a rejected update then resolves to the registration itself, and the original method is
 * back afterwards, whether the start succeeds or fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { withQuietUpdates } from './browser'

/**
 * update() has to sit on the prototype, which is what the wrapper patches; an instance field would
 * shadow the patch.
 */
class FakeRegistration {
  update(): Promise<FakeRegistration> {
    return Promise.reject(new DOMException('Not found', 'NotFoundError'))
  }
}

describe('starting the demo worker', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('a failed update of the worker found in place rejects nothing while it starts, and only then', async () => {
    vi.stubGlobal('ServiceWorkerRegistration', FakeRegistration)
    const found = new FakeRegistration()
    let during: unknown
    await withQuietUpdates(async () => {
      // The worker library calls update() and drops the promise, as it does on a reload.
      during = await found.update()
    })
    expect(during).toBe(found)
    await expect(found.update()).rejects.toThrow('Not found')
  })

  it('a failure of the start itself still reaches the caller', async () => {
    vi.stubGlobal('ServiceWorkerRegistration', FakeRegistration)
    await expect(withQuietUpdates(() => Promise.reject(new Error('no worker')))).rejects.toThrow(
      'no worker',
    )
    await expect(new FakeRegistration().update()).rejects.toThrow('Not found')
  })
})
