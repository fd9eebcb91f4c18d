/**
 * A stand-in for the content router that records what each link hands it, for tests of the
 * links themselves. A test file registers it with
 * `vi.mock('@/composables/routeDrop', () => import('…/tests/helpers/routeDrops'))`, reads `drops`
 * and empties it before each test.
 */
export const drops: [type: string, query: string][] = []

export function $routeDrop(type: string, query: string): Promise<void> {
  drops.push([type, query])
  return Promise.resolve()
}
