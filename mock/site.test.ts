import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { luckyDrawAddress } from '@/components/lucky/address'
import { MAP_PAGE } from '@/pages/h5PKG/h5Map/mapAddress'
import { aroundAddress, diveMapAddress, foodMapAddress } from '@/utils/toolWebPages'
import { demoSitePage } from './site'

const PUBLIC = resolve(import.meta.dirname, '../public')

/** The file of public/ that a static host serves for an address of the app's own origin. */
function servedFile(address: string): string {
  const path = new URL(address, 'http://127.0.0.1/').pathname
  return join(PUBLIC, path.endsWith('/') ? path + 'index.html' : path)
}

const pages: [string, string][] = [
  ['the lucky draw', luckyDrawAddress('lw01', 'token')],
  ['周边游', aroundAddress(20)],
  ['导览', MAP_PAGE + 'scenicId=1'],
  ['the food map', foodMapAddress('0', { areaCode: '990100' })],
  ['the diving map', diveMapAddress('0', { areaCode: '990100' }, {})],
  ['the ferry', demoSitePage('ferry')],
  ['a scenic area’s panorama', demoSitePage('panorama?name=椰林湾旅游区')],
]

describe('the demo web site', () => {
  it.each(pages)('serves %s from a page of its own on the app’s origin', (_, address) => {
    expect(existsSync(servedFile(address)), address).toBe(true)
  })

  it.each(pages)(
    '%s loads in a frame with a unique origin: nothing it fetches needs CORS, no bare storage',
    (_, address) => {
      const html = readFileSync(servedFile(address), 'utf8')
      // module scripts and style sheets of the origin are refused to a unique origin
      expect(html).not.toMatch(/<script[^>]*\b(src|type\s*=\s*["']?module)/i)
      expect(html).not.toMatch(/<link[^>]*stylesheet/i)
      expect(html).not.toMatch(/@import/)
      // storage throws there: it is only ever tried
      for (const use of html.matchAll(/(local|session)Storage/g)) {
        const before = html.slice(0, use.index)
        expect(before.lastIndexOf('try {')).toBeGreaterThan(before.lastIndexOf('}'))
      }
    },
  )
})
