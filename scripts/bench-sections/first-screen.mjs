// What a visitor sees on a first visit, against the bare Vue + Vant page of the same run: the home
// with the demo's default opening (its picture drawn; then the opening closed and the banner drawn
// and not covered, the daily popup closed as soon as it shows, as a visitor would), and product,
// hotel, taxi and chat opened by deep link until their content shows. For each, every request
// started until then and its bytes by kind; and Lighthouse's LCP (mobile) of the same pages.
import { join } from 'node:path'
import { kindOfResource, lighthouseLcp, summariseVisit } from '../bench-lib/firstScreen.mjs'

const HOME = 'pages/index/main'
// Lighthouse's reports of the last run, one per route and visit, to see what it took for the LCP.
const reports = join(import.meta.dirname, '..', '..', 'bench-results', 'lighthouse')
const host = (route) => `.page-host[data-route="${route}"]`

/** Each route: its address after the hash and what shows once it is usable. */
export const ROUTES = [
  {
    key: 'home',
    label: 'home',
    path: HOME,
    // The home's banner, not under the opening layer nor under anything else.
    usable: `${host(HOME)} .home-banner img`,
    opening: '.opening__start, .opening__image',
  },
  {
    key: 'product',
    label: 'product detail',
    path: 'pages/shopPKG/shopDetail/main?id=sp5006&mchId=mch-sm02&subMchId=sm02',
    usable: `${host('pages/shopPKG/shopDetail/main')} .detail-title__name`,
  },
  {
    key: 'hotel',
    label: 'hotel detail',
    path: 'pages/hotelPKG/hotelDetail/main?id=hd-101&dataSource=3',
    usable: `${host('pages/hotelPKG/hotelDetail/main')} [data-test=hotel-info]`,
  },
  {
    key: 'taxi',
    label: 'taxi',
    path: 'pages/taxiPKG/index/index',
    // Ride hailing asks a visitor to sign in first: the visit is a signed-in visitor's.
    signedIn: true,
    usable: `${host('pages/taxiPKG/index/index')} .taxi-home__panel`,
  },
  {
    key: 'chat',
    label: 'chat',
    path: 'pages/chatPKG/chat/main',
    signedIn: true,
    usable: `${host('pages/chatPKG/chat/main')} .chat-input`,
  },
]

/** The bare page's first screen: its bar and its banner picture drawn. */
const BARE = { key: 'bare', label: 'bare page', usable: '.bare-banner img' }

export const TARGETS = { jsRatio: 2, usableRatio: 1.5, files: 15, lcpRatio: 1.5 }

/**
 * Runs in the page: on every frame, notes when the opening picture is drawn and when `usable`
 * shows, drawn (a picture must be loaded) and uncovered at its centre; the home's opening layer
 * must be gone. A daily popup is closed as soon as its close button shows, as a visitor would.
 */
/** Opens `url` and waits until the page's usable mark (set by `markScript`) has fired. */
export async function openUntilUsable(page, url) {
  await page.goto(url, { waitUntil: 'commit', timeout: 60000 })
  const handle = await page.waitForFunction(() => window.__marks?.usable, null, {
    timeout: 60000,
    polling: 250,
  })
  await handle.dispose()
}

export function markScript({ usable, opening }) {
  window.__marks = {}
  const shown = (el) => {
    if (!el) return false
    const box = el.getBoundingClientRect()
    if (!box.width || !box.height || getComputedStyle(el).visibility === 'hidden') return false
    return !(el instanceof HTMLImageElement) || (el.complete && el.naturalWidth > 0)
  }
  const uncovered = (el) => {
    const box = el.getBoundingClientRect()
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1)
    const y = Math.min(Math.max(box.top + Math.min(box.height / 2, 40), 0), innerHeight - 1)
    const top = document.elementFromPoint(x, y)
    return !!top && (el.contains(top) || top.contains(el) || el.parentElement?.contains(top))
  }
  const openingGone = () =>
    [...document.querySelectorAll('.opening')].every((el) => el.classList.contains('opening--gone'))
  const tick = () => {
    const now = performance.now()
    const marks = window.__marks
    if (opening && marks.opening === undefined) {
      if ([...document.querySelectorAll(opening)].some(shown)) marks.opening = now
    }
    const close = document.querySelector('.home-popup__close')
    if (close && shown(close)) {
      if (marks.popup === undefined) marks.popup = now
      close.click()
    }
    if (marks.usable === undefined) {
      const el = document.querySelector(usable)
      if (shown(el) && uncovered(el) && openingGone()) marks.usable = now
    }
    if (marks.usable === undefined) requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
}

async function visit(ctx, url, route, condition) {
  const { context, page } = await ctx.newPage()
  const requests = []
  try {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 16.5, longitude: 131.48 })
    // A visitor who has let the app use the location once: no permission dialog on top.
    await context.addInitScript(() =>
      localStorage.setItem('getLocation_permission', JSON.stringify('authorized')),
    )
    await page.addInitScript(markScript, { usable: route.usable, opening: route.opening ?? null })
    if (route.signedIn) {
      const token = ctx.issueToken('visitor', '10001')
      await context.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), token)
    }
    await ctx.slowDown(context, page, condition)
    page.on('request', (request) => requests.push(request))
    await openUntilUsable(page, url)
    const marks = await page.evaluate(() => window.__marks)
    const timeOrigin = await page.evaluate(() => performance.timeOrigin)
    const rows = []
    for (const request of requests) {
      const timing = request.timing()
      const start = timing.startTime > 0 ? timing.startTime - timeOrigin : 0
      if (start > marks.usable || request.url().startsWith('data:')) continue
      // A request still under way has no sizes yet: wait for it (what came before counts whole).
      const response = await request.response().catch(() => null)
      if (response) await response.finished().catch(() => null)
      const sizes = await request.sizes().catch(() => null)
      rows.push({
        url: request.url(),
        kind: kindOfResource(request.resourceType(), request.url()),
        bytes: sizes?.responseBodySize ?? 0,
      })
    }
    return { marks, rows }
  } catch (err) {
    console.log(`  a visit of ${url} failed: ${String(err?.message ?? err).split('\n')[0]}`)
    return null
  } finally {
    await context.close()
  }
}

/** The element's own part of each selector Lighthouse gave, e.g. `img.home-popup__img`. */
const lastPart = (selectors) =>
  selectors.map((sel) => (sel ? sel.split(' > ').pop() : '-')).join(' / ') || '-'

const urlOf = (ctx, route) => (route.path ? `${ctx.appUrl}#/${route.path}` : ctx.bareUrl)

export default {
  title: 'first screen as a visitor sees it (opening closed, content drawn and uncovered):',
  async measure(ctx) {
    const runs = Math.min(ctx.runs, 3)
    const { kb, ms, count, times, ratio } = ctx
    const all = [...ROUTES, BARE]
    // One visit of each route and of the bare page in turn, so that a busy spell hits all alike.
    const conditions = { fast: { network: null, cpu: 1 }, slow: ctx.slow }
    const samples = { fast: {}, slow: {}, lcp: {} }
    for (const route of all) for (const list of Object.values(samples)) list[route.key] = []
    for (let i = 0; i < runs; i += 1) {
      for (const [name, condition] of Object.entries(conditions)) {
        console.log(
          `  visits, ${name === 'fast' ? 'no slowdown' : '4x CPU + Fast 3G'} (${i + 1}/${runs})…`,
        )
        for (const route of all)
          samples[name][route.key].push(await visit(ctx, urlOf(ctx, route), route, condition))
      }
      console.log(`  Lighthouse (${i + 1}/${runs})…`)
      for (const route of all)
        samples.lcp[route.key].push(
          await lighthouseLcp(urlOf(ctx, route), join(reports, `${route.key}-${i + 1}.json`)),
        )
    }
    const fast = {}
    const slow = {}
    const lcp = {}
    const lcpElements = {}
    for (const route of all) {
      fast[route.key] = summariseVisit(samples.fast[route.key], ctx.median)
      slow[route.key] = summariseVisit(samples.slow[route.key], ctx.median)
      lcp[route.key] = ctx.median(samples.lcp[route.key].map((s) => s.value))
      lcpElements[route.key] = [...new Set(samples.lcp[route.key].map((s) => s.element))]
    }
    const bareFast = fast.bare
    const bareSlow = slow.bare
    const rows = [['', 'app', 'bare page', 'app / bare']]
    const home = ROUTES[0]
    rows.push(
      ['home, opening picture drawn (no slowdown)', ms(fast.home.openingMs), '-', ''],
      ['home, opening picture drawn (4x CPU + Fast 3G)', ms(slow.home.openingMs), '-', ''],
      ['home, daily popup shown (closed at once)', ms(slow.home.popupMs), '-', ''],
    )
    for (const route of [home, ...ROUTES.slice(1)]) {
      const f = fast[route.key]
      const s = slow[route.key]
      const l = lcp[route.key]
      rows.push(
        [`${route.label}:`],
        [
          '  usable, no slowdown',
          ms(f.usableMs),
          ms(bareFast.usableMs),
          times(ratio(f.usableMs, bareFast.usableMs)),
        ],
        [
          '  usable, 4x CPU + Fast 3G',
          ms(s.usableMs),
          ms(bareSlow.usableMs),
          times(ratio(s.usableMs, bareSlow.usableMs)),
        ],
        ['  JS until usable (gzip)', kb(f.js), kb(bareFast.js), times(ratio(f.js, bareFast.js))],
        [
          '  CSS / fonts until usable',
          `${kb(f.css)} / ${kb(f.font)}`,
          `${kb(bareFast.css)} / ${kb(bareFast.font)}`,
          '',
        ],
        [
          '  pictures / data until usable',
          `${kb(f.image)} / ${kb(f.data)}`,
          `${kb(bareFast.image)} / ${kb(bareFast.data)}`,
          '',
        ],
        [
          '  all bytes until usable',
          kb(f.bytes),
          kb(bareFast.bytes),
          times(ratio(f.bytes, bareFast.bytes)),
        ],
        [
          '  page / other until usable',
          `${kb(f.page)} / ${kb(f.other)}`,
          `${kb(bareFast.page)} / ${kb(bareFast.other)}`,
          '',
        ],
        [
          '  requests until usable (data calls)',
          `${count(f.requests)} (${count(f.dataRequests)})`,
          count(bareFast.requests),
          '',
        ],
        [
          '  4x CPU + Fast 3G: requests (data calls) / all bytes until usable',
          `${count(s.requests)} (${count(s.dataRequests)}) / ${kb(s.bytes)}`,
          `${count(bareSlow.requests)} / ${kb(bareSlow.bytes)}`,
          '',
        ],
        ['  files until usable (JS, CSS, fonts)', count(f.files), count(bareFast.files), ''],
        ['  Lighthouse LCP (mobile)', ms(l), ms(lcp.bare), times(ratio(l, lcp.bare))],
        ['  Lighthouse LCP element', lastPart(lcpElements[route.key]), '', ''],
      )
    }
    const check = (ok) => (ok == null ? 'n/a' : ok ? 'met' : 'NOT met')
    const within = (value, limit) => (value == null ? null : value <= limit)
    const jsRatio = ratio(fast.home.js, bareFast.js)
    const usableRatio = ratio(slow.home.usableMs, bareSlow.usableMs)
    rows.push(
      ['targets:'],
      [
        `  start-up JS ≤ ${TARGETS.jsRatio}x bare`,
        times(jsRatio) || 'n/a',
        '',
        check(within(jsRatio, TARGETS.jsRatio)),
      ],
      [
        `  home usable, 4x CPU + Fast 3G ≤ ${TARGETS.usableRatio}x bare's first screen`,
        times(usableRatio) || 'n/a',
        '',
        check(within(usableRatio, TARGETS.usableRatio)),
      ],
    )
    for (const route of ROUTES) {
      const files = fast[route.key].files
      rows.push([
        `  ${route.label}: files before content ≤ ${TARGETS.files}`,
        count(files),
        '',
        check(within(files, TARGETS.files)),
      ])
    }
    for (const route of ROUTES) {
      const r = ratio(lcp[route.key], lcp.bare)
      rows.push([
        `  ${route.label}: Lighthouse LCP ≤ ${TARGETS.lcpRatio}x bare`,
        times(r) || 'n/a',
        '',
        check(within(r, TARGETS.lcpRatio)),
      ])
    }
    const fileLists = Object.fromEntries(all.map((r) => [r.key, fast[r.key].fileList]))
    return { rows, json: { runs, fast, slow, lcp, lcpElements, files: fileLists } }
  },
}
