// The scenic figures of `npm run bench`: the detail page against the card page (time to the
// first block and to everything, with 50 records in the chosen tab), and the live player's JS
// against the detail page's.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { contextOptions } from '../e2e/lib.mjs'
import { median } from './bench-count.mjs'

const AREA = '99050001'

/** Opens the home page as a visitor inside the area who has allowed the position before. */
async function openInArea(browser, baseUrl, ready) {
  const context = await browser.newContext(contextOptions)
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 16.426, longitude: 131.935 })
  await context.addInitScript(() =>
    localStorage.setItem('getLocation_permission', JSON.stringify('authorized')),
  )
  const page = await context.newPage()
  await page.goto(baseUrl)
  await page.locator(ready).waitFor({ state: 'visible', timeout: 60000 })
  return { context, page }
}

/** Pushes `url` and times the first and the last of `checks` (selector, least count) to hold. */
async function timePush(page, url, checks) {
  return page.evaluate(
    async ([target, wanted]) => {
      const router = window.__router
      if (!router) return null
      const frame = () => new Promise((ok) => requestAnimationFrame(() => ok()))
      const t0 = performance.now()
      await router.navigateTo(target)
      const met = wanted.map(() => null)
      while (performance.now() - t0 < 20000) {
        wanted.forEach(([sel, least], i) => {
          if (met[i] === null && document.querySelectorAll(sel).length >= least)
            met[i] = performance.now() - t0
        })
        if (met.every((m) => m !== null)) return { first: met[0], all: Math.max(...met) }
        await frame()
      }
      return null
    },
    [url, checks],
  )
}

const host = (route) => `.page-host[data-route="${route}"]`
const DETAIL = host('pages/scenicPKG/detail/main')
const CARD = host('pages/scenic/main')

/** Medians of `runs` pushes of the detail page (hotel tab) and of the card page. */
export async function measureScenic(browser, baseUrl, ready, runs) {
  const pages = {
    card: [
      `/pages/scenic/main?id=${AREA}`,
      [
        [`${CARD} [data-test=scenic-card]`, 1],
        [`${CARD} [data-test=spot-strip]`, 1],
        [`${CARD} [data-test=tag-booking]`, 1],
      ],
    ],
    detail: [
      `/pages/scenicPKG/detail/main?id=${AREA}&activeTab=2`,
      [
        [`${DETAIL} .scenic-info__name:not(:empty)`, 1],
        [`${DETAIL} [data-test=spot-card]`, 1],
        [`${DETAIL} [data-test=culture-list]`, 1],
        [`${DETAIL} [data-test=video-list]`, 1],
        [`${DETAIL} [data-test=scenic-swiper]`, 1],
        [`${DETAIL} [data-test=hotel]`, 50],
      ],
    ],
  }
  const result = {}
  for (const [name, [url, checks]] of Object.entries(pages)) {
    const firsts = []
    const alls = []
    for (let i = 0; i < runs; i += 1) {
      const { context, page } = await openInArea(browser, baseUrl, ready)
      const times = await timePush(page, url, checks)
      await context.close()
      if (!times) return null
      firsts.push(times.first)
      alls.push(times.all)
    }
    result[name] = { firstMs: median(firsts), allMs: median(alls) }
  }
  return result
}

/**
 * The gzip bytes of a route's own JS: its chunk and the chunks it imports, less the entry's; and
 * with the chunks that the route's own module loads later (the player's hls.js).
 */
export function routeJs(outDir, route) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'))
  const reach = (keys) => {
    const seen = new Set()
    const walk = (key) => {
      if (seen.has(key) || !manifest[key]) return
      seen.add(key)
      for (const next of manifest[key].imports ?? []) walk(next)
    }
    keys.forEach(walk)
    return seen
  }
  const inEntry = reach(Object.keys(manifest).filter((k) => manifest[k].isEntry))
  const key = `src/${route}.vue`
  const bytes = (keys) =>
    [...reach(keys)]
      .filter((k) => !inEntry.has(k) && manifest[k].file.endsWith('.js'))
      .reduce((sum, k) => sum + gzipSync(readFileSync(join(outDir, manifest[k].file))).length, 0)
  return {
    staticJs: bytes([key]),
    withLazyJs: bytes([key, ...(manifest[key]?.dynamicImports ?? [])]),
  }
}
