import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import table from '@/pages.json'
import { navigateTo } from './index'
import { buildUrl } from './url'

describe('route names', () => {
  it('list exactly the routes of the page table (run `npm run routes` after editing it)', () => {
    const written = readFileSync(resolve(import.meta.dirname, 'routeNames.ts'), 'utf8')
    const names = [...written.matchAll(/^ {2}\| '([^']+)'$/gm)].map((m) => m[1])
    expect(names).toEqual(table.pages.map((p) => p.path))
  })

  it('let the type check refuse a misspelled route', () => {
    // Never called: the type check is the test. A route outside the table must not compile.
    const misspelled = () => {
      // @ts-expect-error 'mian' is not a route of the page table
      void navigateTo('/pages/index/mian?x=1')
      // @ts-expect-error nor is an address built from an unknown route
      void navigateTo(buildUrl('pages/noSuchPKG/main', { id: 1 }))
    }
    // A route of the table, with a query built in place, is fine.
    const fine = () => navigateTo(`/pages/article/main?id=${encodeURIComponent('7')}`)
    expect([typeof misspelled, typeof fine]).toEqual(['function', 'function'])
  })
})
