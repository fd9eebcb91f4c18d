/*
 * Checks the combined handler list for two HTTP handlers with the same method and path, where the
 * earlier one would answer first.
 */
import { describe, expect, it } from 'vitest'
import { HttpHandler } from 'msw'
import { handlers } from './handlers'

describe('demo backend', () => {
  it('has one handler per method and path, so no answer depends on the order of the list', () => {
    const owners = new Map<string, number>()
    for (const handler of handlers) {
      if (!(handler instanceof HttpHandler)) continue
      // Paths compare as text: /a/:id and /a/b are two keys, though both match /a/b.
      const key = `${String(handler.info.method)} ${String(handler.info.path)}`
      owners.set(key, (owners.get(key) ?? 0) + 1)
    }
    const claimedTwice = [...owners].filter(([, count]) => count > 1).map(([key]) => key)
    expect(claimedTwice).toEqual([])
  })
})
