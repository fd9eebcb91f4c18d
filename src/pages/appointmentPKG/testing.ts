/**
 * What the reservation page tests share: the frame of a page test in which the pages a page
 * leads to stand as blank pages, and the page opened once its requests and renders have run out.
 * Who is signed in is each test's own choice.
 */
import { beforeEach } from 'vitest'
import { servePages, settle } from '@/utils/globalMethods/testing'
import { pageTests } from '../../../tests/helpers/pageTest'

export function reservationPage(route: string, leadsTo: string[], ticks = 12) {
  const t = pageTests(() => undefined)
  beforeEach(() => t.serve(servePages(leadsTo)))
  async function open(query: Record<string, string> = {}): Promise<void> {
    await t.open(route, query)
    await settle(ticks)
  }
  return { t, open }
}
