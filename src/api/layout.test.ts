import { describe, expect, it } from 'vitest'

// The layout of the service contracts: a folder per service root of src/config.ts, a module per
// domain inside it, and each module speaks to its folder's root only. Read as text, so a module
// that starts calling a second service fails here rather than in review.
const sources = import.meta.glob<string>(['./*/*.ts', '!./*/*.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
})
const shared = Object.keys(
  import.meta.glob(['./*.ts', '!./*.test.ts'], { query: '?raw', import: 'default' }),
)

/** The setting of config.ts each folder's modules talk to; `app` also asks by bare path. */
const ROOT_OF: Record<string, string> = {
  qzl: 'QZL_API',
  app: 'BASE_URL',
  hotel: 'HOTEL_API',
  members: 'MEMBERS',
  admin: 'ADMIN_API',
  distribution: 'DISTRIBUTION_API',
  reservation: 'RESERVATION_API',
  market: 'MARKET_API',
  coupon: 'COUPON_API',
  lucky: 'LUCKY',
  pay: 'PAY',
  agent: 'AISERVICE_URL',
  payAdmin: 'QZL_HOST',
}
const ROOTS = new Set(Object.values(ROOT_OF))

// It asks nothing of the platform service: it tells which of the caller's addresses lead to a
// detail service of either root.
const READS_BOTH_ROOTS = new Set(['./app/article.ts'])

const modules = Object.keys(sources)

describe('service contracts laid out by root and domain', () => {
  it('keeps only what the services share at the top', () => {
    expect(shared.sort()).toEqual(['./eventstream.ts', './mapWeb.ts', './reply.ts', './types.ts'])
  })

  it.each(modules)('%s talks to the root of its folder only', (file) => {
    const folder = file.split('/')[1]
    expect(ROOT_OF[folder], `${folder}/ is no service root`).toBeDefined()
    const named = new Set(
      [...sources[file].matchAll(/\bconfig\.([A-Z_]+)/g)]
        .map((m) => m[1])
        .filter((k) => ROOTS.has(k)),
    )
    if (READS_BOTH_ROOTS.has(file)) named.delete('QZL_API')
    named.delete(ROOT_OF[folder])
    expect([...named]).toEqual([])
  })
})
