import { beforeEach } from 'vitest'
import { servePages } from '@/utils/globalMethods/testing'
import { pageTests } from './pageTest'

/**
 * The frame of a page test file for a visitor who has not signed in, with `routes` stood in as
 * blank pages before each test (the pages the one under test may open).
 */
export function guestPageTests(routes: string[]) {
  const frame = pageTests(() => undefined)
  beforeEach(() => frame.serve(servePages(routes)))
  return frame
}
