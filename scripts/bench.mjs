// `npm run bench` (a measurement, not a test). Builds the app with its demo switched off, and with
// the same Vite settings a bare Vue + Vant page that draws a comparable first screen; both are
// served by scripts/bench-server.mjs, which answers the app's backend calls with the demo's
// replies computed in node. In headless Chromium it then measures, side by side and as medians of
// several first visits, with no slowdown and with a 4x CPU slowdown on a Fast-3G-like network:
//  - the gzip JS and CSS fetched before the first content, and the number of requests;
//  - the time to the first content, to the first contentful paint and to the banner picture;
// and for the app alone: a push onto a stack of 9 live pages against a push onto 1, a
// configurable page of 30 widgets against one of 3, the service tab's time to its first tile
// against the bare page's first grid icon, the ride workflow page with a 2,000-point route
// against one with none, the scenic detail page against the scenic card page and the live
// player's JS against the detail page's, and the demo build's own weight; and at a 4x CPU
// slowdown, the flight city picker with 300 cities against a bare Vant index bar of the same
// reply: the time until its rows are drawn and the time of a jump by its index.
// Each file in scripts/bench-sections/ adds a section of its own (see its README).
// Prints a table and writes bench-results/bench.json.
import { randomBytes } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs'
import { readdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { http as mockHttp, HttpResponse } from 'msw'
import { build, loadConfigFromFile } from 'vite'
import smCrypto from 'sm-crypto'
import { chromiumHelp, contextOptions, findChromium, launchBrowser } from '../e2e/lib.mjs'
import { beforeContent, demoFiles, median } from './bench-count.mjs'
import { loadDemoHandlers, serveBench } from './bench-server.mjs'
import { measureScenic, routeJs } from './bench-scenic.mjs'

const root = resolve(import.meta.dirname, '..')
const out = join(root, 'bench-results')
const runs = 5
const homeRoute = 'pages/index/main'
const app = {
  ready: `.page-host[data-route="${homeRoute}"]`,
  banner: `.page-host[data-route="${homeRoute}"] .home-banner img`,
}
const bare = { ready: '.bare-bar', banner: '.bare-banner img' }
const serviceRoute = 'pages/service/main'
// The service tab opened first: its first tile, against the bare page's first grid icon.
const serviceTab = {
  ready: `.page-host[data-route="${serviceRoute}"] [data-test=service-app]`,
  banner: `.page-host[data-route="${serviceRoute}"] [data-test=service-app] img`,
}
// The banner watch must name a picture: a visit waits for it to be drawn.
const bareTile = { ready: '.van-grid-item', banner: '.bare-banner img' }
// DevTools' "Fast 3G": 562.5 ms round trip, about 180 kB/s down; and a phone-like CPU.
const slow = {
  name: '4x CPU, Fast 3G',
  network: {
    offline: false,
    latency: 562.5,
    downloadThroughput: 180 * 1024,
    uploadThroughput: 84 * 1024,
  },
  cpu: 4,
}
const fast = { name: 'no slowdown', network: null, cpu: 1 }
const loadTimeout = 60000
const targets = { jsRatio: 2, requests: 8, slowContentRatio: 1.5 }

/** Build-time keys of this run: a build without the demo must not carry the demo's. */
function benchKeys() {
  const { publicKey, privateKey } = smCrypto.sm2.generateKeyPairHex()
  return {
    VITE_IMG_Q: publicKey,
    VITE_IMG_D: privateKey,
    VITE_AES_KEY: randomBytes(8).toString('hex'),
    // The map services are answered by the demo handlers on the bench's own server; a key lets
    // the pages ask them, as a configured build does.
    VITE_AMAP_KEY: `bench-${randomBytes(4).toString('hex')}`,
  }
}

function setEnv(env) {
  const before = {}
  for (const [key, value] of Object.entries(env)) {
    before[key] = process.env[key]
    process.env[key] = value
  }
  return () => {
    for (const [key, value] of Object.entries(before)) {
      if (value === undefined) delete process.env[key]
      else process.env[key] = value
    }
  }
}

async function loadAppConfig() {
  const loaded = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    join(root, 'vite.config.ts'),
  )
  const config = { ...loaded.config }
  delete config.test
  return config
}

/**
 * Looks into the app's build: per-module sizes of the entry chunk, summed by package or source
 * folder, and any demo module that found its way into a chunk.
 */
function inspectBuild(sink) {
  const demoDir = `${root}/mock/`.replaceAll('\\', '/')
  return {
    name: 'bench:inspect',
    // Filled afresh by each bundle: a build may make a trial bundle first.
    generateBundle(_options, bundle) {
      const weights = {}
      const demoModules = []
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue
        for (const [id, info] of Object.entries(chunk.modules ?? {})) {
          const path = id.replace(/\0/g, '').split('?')[0].replaceAll('\\', '/')
          if (path.startsWith(demoDir) || path.includes('/node_modules/msw/'))
            demoModules.push(path)
          if (!chunk.isEntry) continue
          const pkg = path.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/)?.[1]
          const local = path.startsWith(root) ? path.slice(root.length + 1) : path
          const group =
            pkg ??
            local
              .split('/')
              .slice(0, local.startsWith('src/') ? 2 : 1)
              .join('/')
          weights[group] = (weights[group] ?? 0) + (info.renderedLength ?? 0)
        }
      }
      Object.assign(sink, { weights, demoModules })
    },
  }
}

async function viteBuild({ env, outDir, input, manifest = false, rootDir = root, inspect }) {
  const restore = setEnv(env)
  try {
    const config = await loadAppConfig()
    await build({
      ...config,
      plugins: [...(config.plugins ?? []), ...(inspect ? [inspectBuild(inspect)] : [])],
      configFile: false,
      root: rootDir,
      envDir: root,
      logLevel: 'warn',
      build: {
        ...config.build,
        outDir,
        emptyOutDir: true,
        manifest,
        rolldownOptions: input
          ? { ...config.build?.rolldownOptions, input }
          : config.build?.rolldownOptions,
      },
    })
  } finally {
    restore()
  }
}

/** The html built from a nested input lands in a nested folder; lift it to the root. */
function liftHtml(outDir, nested) {
  const from = join(outDir, nested)
  const depth = nested.split('/').length - 1
  const html = readFileSync(from, 'utf8').replaceAll('../'.repeat(depth), './')
  writeFileSync(join(outDir, 'index.html'), html)
  renameSync(from, from + '.orig')
}

const readManifest = (dir) => JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'))

// Records, inside the page, when the first content shows and when the banner picture is drawn.
function watchScript([readySelector, bannerSelector]) {
  window.__seen = {}
  const visible = (el) =>
    !!el && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
  const checks = {
    ready: () => visible(document.querySelector(readySelector)),
    banner: () => {
      const img = document.querySelector(bannerSelector)
      return visible(img) && img.complete && img.naturalWidth > 0
    },
  }
  const check = () => {
    for (const [name, test] of Object.entries(checks)) {
      if (window.__seen[name] === undefined && test()) window.__seen[name] = performance.now()
    }
    return Object.keys(checks).every((name) => window.__seen[name] !== undefined)
  }
  const observer = new MutationObserver(() => check() && stop())
  // A picture is drawn on its load event, which no mutation announces.
  const onLoad = (event) => event.target instanceof HTMLImageElement && check() && stop()
  function stop() {
    observer.disconnect()
    document.removeEventListener('load', onLoad, true)
  }
  observer.observe(document, { childList: true, subtree: true, attributes: true })
  document.addEventListener('load', onLoad, true)
}

async function newPage(browser, watch) {
  const context = await browser.newContext(contextOptions)
  const page = await context.newPage()
  if (watch) await page.addInitScript(watchScript, [watch.ready, watch.banner])
  return { context, page }
}

async function slowDown(context, page, condition) {
  if (!condition.network && condition.cpu === 1) return
  const cdp = await context.newCDPSession(page)
  if (condition.network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', condition.network)
  }
  if (condition.cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu })
}

const seenAt = (page, name, timeout) =>
  page
    .waitForFunction((n) => window.__seen?.[n], name, { timeout })
    .then((handle) => handle.jsonValue())
    .catch(() => null)

const settled = (promises, timeout) =>
  Promise.race([Promise.allSettled(promises), new Promise((ok) => setTimeout(ok, timeout))])

/** One first visit: what it fetched before its first content, and its timings. */
async function visit(browser, url, watch, condition, demo) {
  const { context, page } = await newPage(browser, watch)
  try {
    await slowDown(context, page, condition)
    return await timeVisit(page, url, demo)
  } catch (err) {
    console.log(`  a visit of ${url} failed: ${String(err?.message ?? err).split('\n')[0]}`)
    return { contentMs: null, fcpMs: null, bannerMs: null, figures: null, outside: [] }
  } finally {
    await context.close()
  }
}

async function timeVisit(page, url, demo) {
  const requests = []
  const ends = new Map()
  page.on('request', (request) => {
    const ended = new Promise((ok) => ends.set(request, ok))
    requests.push({ request, ended })
  })
  const finish = (request) => ends.get(request)?.()
  page.on('requestfinished', finish)
  page.on('requestfailed', finish)

  await page.goto(url, { waitUntil: 'commit', timeout: loadTimeout })
  const contentMs = await seenAt(page, 'ready', loadTimeout)
  const candidates = [...requests]
  const bannerMs = contentMs == null ? null : await seenAt(page, 'banner', loadTimeout)
  const fcpMs = await page
    .waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      null,
      { timeout: 10000 },
    )
    .then((handle) => handle.jsonValue())
    .catch(() => null)
  const timeOrigin = await page.evaluate(() => performance.timeOrigin)
  await settled(
    candidates.map((r) => r.ended),
    loadTimeout,
  )
  const rows = []
  for (const { request } of candidates) {
    const timing = request.timing()
    const start = timing.startTime > 0 ? timing.startTime - timeOrigin : 0
    const sizes = await request.sizes().catch(() => null)
    let bytes = sizes?.responseBodySize ?? 0
    // Answers from the demo's service worker report no body size; weigh what it handed over.
    if (!bytes) {
      const body = await (await request.response())?.body().catch(() => null)
      if (body) bytes = gzipSync(body).length
    }
    rows.push({ url: request.url(), start, bytes })
  }
  const figures = contentMs == null ? null : beforeContent(rows, contentMs, demo)
  // Nothing may be fetched from anywhere but the app's own host.
  const outside = requests
    .map(({ request }) => request.url())
    .filter((u) => /^https?:/.test(u) && new URL(u).origin !== new URL(url).origin)
  return { contentMs, fcpMs, bannerMs, figures, outside }
}

function summarise(samples) {
  const pick = (get) => median(samples.map((s) => (s.figures ? get(s) : null)))
  const files = samples.find((s) => s.figures)?.figures.files ?? []
  return {
    js: pick((s) => s.figures.js),
    css: pick((s) => s.figures.css),
    demoJs: pick((s) => s.figures.demoJs),
    requests: pick((s) => s.figures.requests),
    contentMs: median(samples.map((s) => s.contentMs)),
    fcpMs: median(samples.map((s) => s.fcpMs)),
    bannerMs: median(samples.map((s) => s.bannerMs)),
    failed: samples.filter((s) => s.contentMs == null).length,
    files: files.map((f) => `${f.path || '(the page)'}${f.demo ? ' (demo)' : ''}: ${f.bytes}`),
    outside: [...new Set(samples.flatMap((s) => s.outside))],
  }
}

/** App and bare page, one visit each in turn so that a busy spell hits both alike. */
async function measurePair(browser, urls, condition) {
  const samples = { app: [], bare: [] }
  for (let i = 0; i < runs; i += 1) {
    samples.app.push(await visit(browser, urls.app, app, condition, new Set()))
    samples.bare.push(await visit(browser, urls.bare, bare, condition, new Set()))
  }
  return { app: summarise(samples.app), bare: summarise(samples.bare) }
}

/** Medians of first visits of the service tab and of the bare page, to their first tile. */
async function measureServiceTab(browser, urls) {
  const samples = { app: [], bare: [] }
  for (let i = 0; i < runs; i += 1) {
    const tab = `${urls.app}#/${serviceRoute}`
    samples.app.push(await visit(browser, tab, serviceTab, fast, new Set()))
    samples.bare.push(await visit(browser, urls.bare, bareTile, fast, new Set()))
  }
  const firstTile = (list) => median(list.map((s) => s.contentMs))
  return { appMs: firstTile(samples.app), bareMs: firstTile(samples.bare) }
}

/** A non-tab route with a page file, to push repeatedly. */
function pushRoute() {
  const table = JSON.parse(readFileSync(join(root, 'src', 'pages.json'), 'utf8'))
  const tabs = new Set(table.tabBar.list.map((t) => t.pagePath))
  const routes = table.pages
    .map((p) => p.path)
    .filter((r) => !tabs.has(r) && existsSync(join(root, 'src', `${r}.vue`)))
  return routes.includes('pages/noNetwork/main') ? 'pages/noNetwork/main' : routes[0]
}

async function openHome(browser, baseUrl) {
  const handle = await newPage(browser, null)
  await handle.page.goto(baseUrl)
  await handle.page.locator(app.ready).waitFor({ state: 'visible', timeout: loadTimeout })
  return handle
}

/** Times each push from home until the stack is full; a push ends when its page is visible. */
async function measurePushes(browser, baseUrl, route) {
  const firsts = []
  const lasts = []
  let depth = 0
  for (let i = 0; i < runs; i += 1) {
    const { context, page } = await openHome(browser, baseUrl)
    const times = await page.evaluate(async (target) => {
      const router = window.__router
      if (!router) return null
      const frame = () => new Promise((ok) => requestAnimationFrame(() => ok()))
      const result = []
      for (let n = 1; n < 20; n += 1) {
        const before = document.querySelectorAll('.page-host').length
        const t0 = performance.now()
        try {
          await router.navigateTo(`/${target}?n=${n}`)
        } catch {
          break
        }
        while (document.querySelectorAll('.page-host').length <= before) await frame()
        await frame()
        result.push({ before, ms: performance.now() - t0 })
      }
      return result
    }, route)
    await context.close()
    if (!times || !times.length) return null
    firsts.push(times[0].ms)
    lasts.push(times[times.length - 1].ms)
    depth = times[times.length - 1].before
  }
  return { route, firstMs: median(firsts), lastMs: median(lasts), lastOnto: depth }
}

/** A configurable page of 30 widgets against one of 3: time to its first widget and to all. */
async function measureDiy(browser, baseUrl) {
  const result = {}
  for (const [pageId, count] of [
    ['bench3', 3],
    ['bench30', 30],
  ]) {
    const firsts = []
    const alls = []
    for (let i = 0; i < runs; i += 1) {
      const { context, page } = await openHome(browser, baseUrl)
      const times = await page.evaluate(
        async ([id, n]) => {
          const router = window.__router
          if (!router) return null
          const frame = () => new Promise((ok) => requestAnimationFrame(() => ok()))
          const sel = '.page-host[data-route="pages/diyPKG/diy0/main"] [data-widget]'
          const t0 = performance.now()
          await router.navigateTo(`/pages/diyPKG/diy0/main?pageId=${id}`)
          let first = null
          while (performance.now() - t0 < 15000) {
            const drawn = document.querySelectorAll(sel).length
            if (drawn && first === null) first = performance.now() - t0
            if (drawn >= n) return { first, all: performance.now() - t0 }
            await frame()
          }
          return null
        },
        [pageId, count],
      )
      await context.close()
      if (!times) return null
      firsts.push(times.first)
      alls.push(times.all)
    }
    result[pageId] = { firstMs: median(firsts), allMs: median(alls) }
  }
  return result
}

/** A ride order of the workflow page for the bench, open so that nothing is reported. */
const BENCH_RIDE = {
  orderId: 'BENCH1',
  orderStatus: 1,
  price: 3850,
  departureTime: '2027-01-08 09:30',
  distance: 6200,
  startAddressName: '澜城汐岸区潮音路18号',
  startLatitude: 16.52,
  startLongitude: 131.475,
  endAddressName: '澜城龙澜区贝壳广场',
  endLatitude: 16.497,
  endLongitude: 131.508,
  passengerPhone: '139****4821',
}

/** A planned route of `n` points as the route-planning service answers it; none for 0. */
function plannedRoute(n) {
  if (!n) return { status: '0', info: 'NO_ROUTE', route: { paths: [] } }
  const points = Array.from({ length: n }, (_, i) => {
    const t = i / (n - 1)
    return `${(131.47 + 0.005 * t).toFixed(6)},${(16.508 + 0.012 * t + 0.002 * Math.sin(t * 40)).toFixed(6)}`
  })
  return { status: '1', route: { paths: [{ steps: [{ polyline: points.join(';') }] }] } }
}

/**
 * The ride workflow page opened with a planned route of 2,000 points against one with none:
 * time from the push to its order card, and (with a route) to the route drawn on the map. The
 * order and the route are answered in the page, so only the page's own work is timed.
 */
async function measureRide(browser, baseUrl) {
  const result = {}
  for (const [name, points] of [
    ['none', 0],
    ['route', 2000],
  ]) {
    const samples = []
    for (let i = 0; i < runs; i += 1) {
      const { context, page } = await openHome(browser, baseUrl)
      await context.grantPermissions(['geolocation'])
      await context.setGeolocation({ latitude: 16.508, longitude: 131.47 })
      await page.route('**/route-planning/driving**', (route) =>
        route.fulfill({ json: plannedRoute(points) }),
      )
      await page.route('**/driver/chauffeured/driver/orders/*/orderDetail', (route) =>
        route.fulfill({ json: { errorCode: '00000', message: '', data: BENCH_RIDE } }),
      )
      const time = await page.evaluate(async (withRoute) => {
        const router = window.__router
        if (!router) return null
        localStorage.setItem('driverToken', JSON.stringify('bench'))
        localStorage.setItem('getLocation_permission', JSON.stringify('authorized'))
        const frame = () => new Promise((ok) => requestAnimationFrame(() => ok()))
        const host = '.page-host[data-route="pages/driverPKG/transfer/index/detail"]'
        const t0 = performance.now()
        await router.navigateTo('/pages/driverPKG/transfer/index/detail?id=BENCH1')
        while (performance.now() - t0 < 15000) {
          const card = document.querySelector(`${host} [data-test=open-card]`)
          const line = document.querySelector(`${host} .leaflet-overlay-pane path`)
          if (card && (!withRoute || line)) return performance.now() - t0
          await frame()
        }
        return null
      }, points > 0)
      await context.close()
      if (time == null) return null
      samples.push(time)
    }
    result[name] = median(samples)
  }
  return result
}

/**
 * The staff's write-off records: the time to the first page of rows, and to the tenth page
 * appended as the list is scrolled to its end (the demo staff has more than ten pages).
 */
async function measureRecords(browser, baseUrl) {
  const prefix = process.env.VITE_API_PREFIX || 'corala-tripnest'
  const firsts = []
  const tenths = []
  for (let i = 0; i < runs; i += 1) {
    const { context, page } = await openHome(browser, baseUrl)
    const times = await page.evaluate(async (api) => {
      const router = window.__router
      if (!router) return null
      const reply = await fetch(`/${api}/qtx-admin-api/sys/wechat-auth/accountLogin`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', source: '2', scenarios: '3' },
        body: JSON.stringify({
          account: 'shanwan01',
          password: 'Coral@2468',
          phone: '',
          smsCode: '',
        }),
      }).then((r) => r.json())
      if (!reply?.data?.token) return null
      localStorage.setItem('checkToken', JSON.stringify(reply.data.token))
      localStorage.setItem('checkUserInfo', JSON.stringify(reply.data.userInfo))
      const route = 'pages/checkedPKG/homePage/check'
      const host = `.page-host[data-route="${route}"]`
      const rows = () => document.querySelectorAll(`${host} .records__row`).length
      const frame = () => new Promise((ok) => requestAnimationFrame(() => ok()))
      const until = async (n, t0) => {
        while (rows() < n) {
          if (performance.now() - t0 > 15000) throw new Error(`${n} rows never came`)
          await frame()
        }
        return performance.now() - t0
      }
      const t0 = performance.now()
      await router.navigateTo(`/${route}`)
      const first = await until(10, t0)
      let tenth = null
      for (let pageNo = 2; pageNo <= 10; pageNo += 1) {
        const scroller = document.querySelector(`${host} .page-host__scroll`)
        // As a finger would: up from the end a little, then down to it.
        scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 300
        await frame()
        const t = performance.now()
        scroller.scrollTop = scroller.scrollHeight
        tenth = await until(pageNo * 10, t)
      }
      return { first, tenth }
    }, prefix)
    await context.close()
    if (!times) return null
    firsts.push(times.first)
    tenths.push(times.tenth)
  }
  return { firstMs: median(firsts), tenthMs: median(tenths) }
}

/** From the switch to the my tab of a signed-in visitor until its member card shows. */
async function measureMyTab(browser, baseUrl, token) {
  const times = []
  for (let i = 0; i < runs; i += 1) {
    const handle = await newPage(browser, null)
    await handle.page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), token)
    await handle.page.goto(baseUrl)
    await handle.page.locator(app.ready).waitFor({ state: 'visible', timeout: loadTimeout })
    const time = await handle.page.evaluate(async () => {
      const router = window.__router
      if (!router) return null
      const frame = () => new Promise((ok) => requestAnimationFrame(() => ok()))
      const card = '.page-host[data-route="pages/my/main"] [data-test=member-card]'
      const t0 = performance.now()
      await router.switchTab('/pages/my/main')
      while (performance.now() - t0 < 15000) {
        if (document.querySelector(card)) return performance.now() - t0
        await frame()
      }
      return null
    })
    await handle.context.close()
    if (time == null) return null
    times.push(time)
  }
  return median(times)
}

/** The place the guide home is measured at: its guides are the bench's long list. */
const BENCH_GUIDE_PLACE = '999901'

/** 400 guides, most liked first, paged as the guide service pages them. */
function benchGuides(pageNo, pageSize) {
  const all = Array.from({ length: 400 }, (_, i) => ({
    id: `bench-gd${i + 1}`,
    name: `演示攻略 ${i + 1}`,
    placeName: '演示城',
    profile: '一篇演示攻略的简介',
    indexImg: [],
    applyUserName: '演示作者',
    applyUserAvatar: '',
    thumbsUpNum: 400 - i,
    liked: 0,
  }))
  const from = (pageNo - 1) * pageSize
  return { records: all.slice(from, from + pageSize), total: all.length }
}

/**
 * The guide home's redraw on return, with 10 and with 200 guides shown: from the step back until
 * the one reload of the shown guides has come and two frames have been drawn.
 */
async function measureGuideRedraw(browser, baseUrl) {
  const result = {}
  for (const shown of [10, 200]) {
    const samples = []
    for (let i = 0; i < runs; i += 1) {
      const { context, page } = await openHome(browser, baseUrl)
      const ms = await page.evaluate(
        async ({ n, place }) => {
          const router = window.__router
          if (!router) return null
          const route = 'pages/indexPKG/strategy/main'
          const host = `.page-host[data-route="${route}"]`
          const cards = () => document.querySelectorAll(`${host} [data-test=guide-card]`).length
          const frame = () => new Promise((ok) => requestAnimationFrame(() => ok()))
          const until = async (test, what) => {
            const t0 = performance.now()
            while (!test()) {
              if (performance.now() - t0 > 15000) throw new Error(`${what} never came`)
              await frame()
            }
          }
          await router.navigateTo(`/${route}?cityCode=${place}`)
          await until(() => cards() >= 10, 'the first guides')
          while (cards() < n) {
            const had = cards()
            const scroller = document.querySelector(`${host} .page-host__scroll`)
            scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 300
            await frame()
            scroller.scrollTop = scroller.scrollHeight
            await until(() => cards() > had, `guide ${had + 1}`)
          }
          await router.navigateTo('/pages/indexPKG/strategyList/main?id=sc1&name=x&langType=0')
          await until(
            () => document.querySelector(`${host}[style*="display: none"]`),
            'the class list',
          )
          const reloads = () =>
            performance
              .getEntriesByType('resource')
              .filter((e) => e.name.includes('/strategy/queryForPage') && e.startTime >= t0)
              .filter((e) => e.responseEnd > 0).length
          // The paging above may have filled the timing buffer; the reload must find room.
          performance.clearResourceTimings()
          const t0 = performance.now()
          await router.navigateBack()
          await until(() => reloads() > 0 && cards() === n, 'the reload')
          await frame()
          await frame()
          return performance.now() - t0
        },
        { n: shown, place: BENCH_GUIDE_PLACE },
      )
      await context.close()
      if (ms == null) return null
      samples.push(ms)
    }
    result[shown] = median(samples)
  }
  return result
}

/** A part that fails is reported as n/a; the rest of the figures still come. */
async function tolerate(name, measure) {
  try {
    return await measure()
  } catch (err) {
    console.log(`${name}: n/a (${String(err?.message ?? err).split('\n')[0]})`)
    return null
  }
}

const kb = (bytes) => (bytes == null ? 'n/a' : `${(bytes / 1024).toFixed(1)} kB`)
const ms = (value) => (value == null ? 'n/a' : `${value.toFixed(0)} ms`)
const count = (value) => (value == null ? 'n/a' : String(value))
const ratio = (a, b) => (a == null || !b ? null : a / b)
const times = (value) => (value == null ? '' : `${value.toFixed(2)}x`)

function loadRows(pair) {
  const { app: a, bare: b } = pair
  return [
    ['JS before the home frame shows (gzip)', kb(a.js), kb(b.js), times(ratio(a.js, b.js))],
    ['CSS before the home frame shows (gzip)', kb(a.css), kb(b.css), times(ratio(a.css, b.css))],
    ['requests before the home frame shows', count(a.requests), count(b.requests), ''],
    [
      'home frame shown (opening still on top)',
      ms(a.contentMs),
      ms(b.contentMs),
      times(ratio(a.contentMs, b.contentMs)),
    ],
    ['first contentful paint', ms(a.fcpMs), ms(b.fcpMs), times(ratio(a.fcpMs, b.fcpMs))],
    ['banner picture drawn', ms(a.bannerMs), ms(b.bannerMs), times(ratio(a.bannerMs, b.bannerMs))],
  ]
}

function printTable(rows) {
  // A section may hand over a number or nothing for a cell: the table shows it as text.
  const text = (cell) => (cell == null ? '' : String(cell))
  const widths = [0, 1, 2, 3].map((c) => Math.max(...rows.map((r) => text(r[c]).length)))
  for (const row of rows) {
    if (row.length === 1) console.log(text(row[0]))
    else console.log(row.map((cell, c) => text(cell).padEnd(widths[c])).join('  │  '))
  }
}

function targetLines(loads, pushes) {
  const check = (ok) => (ok == null ? 'n/a' : ok ? 'met' : 'NOT met')
  const jsRatio = ratio(loads.fast.app.js, loads.fast.bare.js)
  const slowRatio = ratio(loads.slow.app.contentMs, loads.slow.bare.contentMs)
  const requests = loads.fast.app.requests
  return [
    `JS before the home frame shows ≤ ${targets.jsRatio}x bare: ${times(jsRatio) || 'n/a'} — ` +
      check(jsRatio == null ? null : jsRatio <= targets.jsRatio),
    `requests before the home frame shows ≤ ${targets.requests}: ${count(requests)} — ` +
      check(requests == null ? null : requests <= targets.requests),
    `home frame shown, ${slow.name}, ≤ ${targets.slowContentRatio}x bare: ` +
      `${times(slowRatio) || 'n/a'} — ${check(slowRatio == null ? null : slowRatio <= targets.slowContentRatio)}`,
    `push onto ${pushes?.lastOnto ?? 9} pages no slower than onto 1: ` +
      `${ms(pushes?.lastMs)} vs ${ms(pushes?.firstMs)} — ` +
      check(pushes ? pushes.lastMs <= pushes.firstMs : null),
  ]
}

const CITY_ROUTE = 'pages/planePKG/selectCity/main'
const cpuOnly = { name: '4x CPU', network: null, cpu: 4 }

/** 300 invented cities in 20 index groups, after a hot group of 10, as the airport service sends them. */
function benchCities() {
  const letters = 'ABCDEFGHJKLMNPQRSTWX'.split('')
  const groups = letters.map((l) =>
    Array.from({ length: 15 }, (_, n) => ({
      cityName: `演示${l}${String(n + 1).padStart(2, '0')}`,
      cityCode: `${l}${n}9`,
    })),
  )
  return {
    indexList: ['#', ...letters],
    cityList: [groups.map((g) => g[0]).slice(0, 10), ...groups],
  }
}

/** Opens a city index page at 4x CPU: until its 300 rows are drawn, then a jump to its last index. */
async function timeCityIndex(browser, url) {
  const { context, page } = await newPage(browser, null)
  try {
    await slowDown(context, page, cpuOnly)
    await page.goto(url)
    await page.waitForFunction(
      () => document.querySelectorAll('.van-index-bar .van-cell').length >= 300,
      null,
      { timeout: loadTimeout },
    )
    const openMs = await page.evaluate(() => performance.now())
    const jumpMs = await page.evaluate(async () => {
      const frame = () => new Promise((ok) => requestAnimationFrame(() => ok()))
      const indexes = document.querySelectorAll('.van-index-bar__index')
      const anchors = document.querySelectorAll('.van-index-anchor')
      const anchor = anchors[anchors.length - 1]
      const before = anchor.getBoundingClientRect().top
      const t0 = performance.now()
      indexes[indexes.length - 1].click()
      while (Math.abs(anchor.getBoundingClientRect().top - before) < 1) await frame()
      await frame()
      return performance.now() - t0
    })
    return { openMs, jumpMs }
  } catch (err) {
    console.log(`  a visit of ${url} failed: ${String(err?.message ?? err).split('\n')[0]}`)
    return { openMs: null, jumpMs: null }
  } finally {
    await context.close()
  }
}

/** The flight city picker against the bare index bar, medians of `runs` visits each. */
async function measureCityPicker(browser, appUrl, bareUrl) {
  const result = {}
  for (const [name, url] of [
    ['app', `${appUrl}#/${CITY_ROUTE}?cityKey=startCity`],
    ['bare', `${bareUrl}city.html`],
  ]) {
    const samples = []
    for (let i = 0; i < runs; i += 1) samples.push(await timeCityIndex(browser, url))
    const pick = (key) => {
      const values = samples.map((s) => s[key]).filter((v) => v != null)
      return values.length ? median(values) : null
    }
    result[name] = { openMs: pick('openMs'), jumpMs: pick('jumpMs') }
  }
  return result
}

/** `npm run bench -- order-list shop`: measure only these sections (file names without .mjs). */
const onlySections = process.argv.slice(2).filter((arg) => !arg.startsWith('-'))

/** The per-area sections of scripts/bench-sections/, in file-name order. */
async function loadSections() {
  const dir = join(root, 'scripts', 'bench-sections')
  if (!existsSync(dir)) return []
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.mjs'))
    .sort()
  const sections = []
  for (const file of files) {
    const mod = await import(pathToFileURL(join(dir, file)).href)
    sections.push({ key: file.replace(/\.mjs$/, ''), ...mod.default })
  }
  if (!onlySections.length) return sections
  const unknown = onlySections.filter((name) => !sections.some((x) => x.key === name))
  if (unknown.length) throw new Error(`no bench section named ${unknown.join(', ')}`)
  return sections.filter((x) => onlySections.includes(x.key))
}

async function main() {
  const sections = await loadSections()
  const executablePath = findChromium()
  if (!executablePath) throw new Error(chromiumHelp())
  mkdirSync(out, { recursive: true })
  const demoOffEnv = { VITE_DEMO: 'false', ...benchKeys() }
  const dirs = {
    app: join(out, 'app'),
    bare: join(out, 'bare'),
    hook: join(out, 'hook'),
    demo: join(out, 'demo'),
  }
  const inspected = {}

  console.log('building the app with the demo off…')
  await viteBuild({ env: demoOffEnv, outDir: dirs.app, manifest: true, inspect: inspected })
  console.log('building the bare Vue + Vant page…')
  await viteBuild({
    env: demoOffEnv,
    outDir: dirs.bare,
    rootDir: join(root, 'scripts', 'bench-bare'),
    input: {
      main: join(root, 'scripts', 'bench-bare', 'index.html'),
      city: join(root, 'scripts', 'bench-bare', 'city.html'),
    },
  })
  console.log('building the app with a router handle…')
  await viteBuild({
    env: demoOffEnv,
    outDir: dirs.hook,
    input: join(root, 'scripts', 'bench-hook', 'index.html'),
  })
  liftHtml(dirs.hook, 'scripts/bench-hook/index.html')
  const leftovers = [...new Set(inspected.demoModules)]
  if (existsSync(join(dirs.app, 'mockServiceWorker.js'))) leftovers.push('mockServiceWorker.js')
  if (leftovers.length) console.log(`the demo-off build still carries: ${leftovers.join(', ')}`)
  console.log('building the demo build…')
  await viteBuild({ env: { VITE_DEMO: 'true' }, outDir: dirs.demo, manifest: true })

  // The replies are the demo's, sealed (where a service seals) with this run's keys.
  const restore = setEnv(demoOffEnv)
  const backend = await loadDemoHandlers(root)
  restore()
  // The city picker is measured with a list of 300 cities, ahead of the demo's own short list.
  // The guide home is measured at a bench place whose guides are a list of 400.
  backend.handlers.unshift(
    mockHttp.post('*/strategy/queryForPage', async ({ request }) => {
      const body = await request.clone().json()
      if (body?.placeId !== BENCH_GUIDE_PLACE) return undefined
      const data = benchGuides(Number(body.pageNo) || 1, Number(body.pageSize) || 10)
      return HttpResponse.json({ errorCode: '00000', message: '操作成功', data })
    }),
  )
  backend.handlers.unshift(
    mockHttp.post('*/flight/airport/queryForCityList', () =>
      HttpResponse.json({ errorCode: '00000', message: '操作成功', data: benchCities() }),
    ),
  )
  for (const section of sections) {
    if (section.handlers)
      backend.handlers.unshift(...section.handlers({ http: mockHttp, HttpResponse }))
  }
  const browser = await launchBrowser(executablePath)
  const servers = await Promise.all([
    serveBench(dirs.app, backend),
    serveBench(dirs.bare, backend),
    serveBench(dirs.hook, backend),
    serveBench(dirs.demo),
  ])
  const [appUrl, bareUrl, hookUrl, demoUrl] = servers.map((s) => s.baseUrl)
  const measureSections = async () => {
    const sectionResults = {}
    const sectionRows = []
    const ctx = {
      browser,
      appUrl,
      bareUrl,
      hookUrl,
      runs,
      issueToken: backend.issueToken,
      openHome: (url) => openHome(browser, url),
      newPage: () => newPage(browser, null),
      slowDown,
      slow,
      median,
      ms,
      kb,
      times,
      ratio,
      count,
    }
    for (const section of sections) {
      console.log(`measuring ${section.title}…`)
      const got = await tolerate(section.title, () => section.measure(ctx))
      sectionRows.push([section.title], ...(got?.rows ?? [['n/a', '', '', '']]))
      sectionResults[section.key] = got?.json ?? null
    }
    return { sectionRows, sectionResults }
  }
  try {
    if (onlySections.length) {
      // Only the named sections: a quick look at one area's figures, nothing written.
      const { sectionRows } = await measureSections()
      console.log('')
      printTable([['', 'app', 'bare Vue + Vant', 'app / bare'], ...sectionRows])
      return
    }
    const urls = { app: appUrl, bare: bareUrl }
    console.log(`measuring first visits, ${fast.name} (${runs} each)…`)
    const loads = { fast: await measurePair(browser, urls, fast) }
    console.log(`measuring first visits, ${slow.name} (${runs} each)…`)
    loads.slow = await measurePair(browser, urls, slow)
    console.log('measuring the demo build…')
    const skip = demoFiles(readManifest(dirs.demo))
    const demoSamples = []
    for (let i = 0; i < runs; i += 1)
      demoSamples.push(await visit(browser, demoUrl, app, fast, skip))
    const demo = summarise(demoSamples)
    console.log('measuring page pushes and configurable pages…')
    const pushes = await tolerate('page pushes', () => measurePushes(browser, hookUrl, pushRoute()))
    const diy = await tolerate('configurable pages', () => measureDiy(browser, hookUrl))
    console.log('measuring the scenic pages…')
    const scenic = await tolerate('scenic pages', () =>
      measureScenic(browser, hookUrl, app.ready, runs),
    )
    const scenicJs = await tolerate('scenic route JS', () => ({
      player: routeJs(dirs.app, 'pages/scenicPKG/liveDetail/main'),
      detail: routeJs(dirs.app, 'pages/scenicPKG/detail/main'),
    }))
    console.log(`measuring the service tab, ${fast.name} (${runs} each)…`)
    const tab = await tolerate('service tab', () => measureServiceTab(browser, urls))
    const ride = await tolerate('ride workflow page', () => measureRide(browser, hookUrl))
    const records = await tolerate('write-off records', () => measureRecords(browser, hookUrl))
    console.log('measuring the guide home redraw with 10 and 200 guides…')
    const guides = await tolerate('guide home redraw', () => measureGuideRedraw(browser, hookUrl))
    console.log('measuring the flight city picker with 300 cities…')
    const cities = await tolerate('city picker', () => measureCityPicker(browser, appUrl, bareUrl))
    const myTab = await tolerate('my tab', () =>
      measureMyTab(browser, hookUrl, backend.issueToken('visitor', '10001')),
    )
    const { sectionRows, sectionResults } = await measureSections()

    const rows = [
      ['', 'app (demo off)', 'bare Vue + Vant', 'app / bare'],
      [`${fast.name}:`],
      ...loadRows(loads.fast),
      [`${slow.name} (${slow.network.latency} ms round trip, 180 kB/s):`],
      ...loadRows(loads.slow),
      ['pages:'],
      ['push onto 1 page', ms(pushes?.firstMs), '-', ''],
      [`push onto ${pushes?.lastOnto ?? 9} pages`, ms(pushes?.lastMs), '-', ''],
      [
        'configurable page, 3 widgets: first / all',
        `${ms(diy?.bench3.firstMs)} / ${ms(diy?.bench3.allMs)}`,
        '-',
        '',
      ],
      [
        'configurable page, 30 widgets: first / all',
        `${ms(diy?.bench30.firstMs)} / ${ms(diy?.bench30.allMs)}`,
        '-',
        '',
      ],
      ['service tab (opened first), no slowdown:'],
      ['first tile', ms(tab?.appMs), ms(tab?.bareMs), times(ratio(tab?.appMs, tab?.bareMs))],
      [
        'ride workflow page: no route / 2,000-point route',
        `${ms(ride?.none)} / ${ms(ride?.route)}`,
        '-',
        '',
      ],
      [
        'write-off records: first page / tenth page appended',
        `${ms(records?.firstMs)} / ${ms(records?.tenthMs)}`,
        '-',
        '',
      ],
      [
        'guide home redraw on return: 10 / 200 guides',
        `${ms(guides?.[10])} / ${ms(guides?.[200])}`,
        '-',
        times(ratio(guides?.[200], guides?.[10])),
      ],
      ['scenic pages (pushed from home):', 'first block / all', '', ''],
      ['card page', `${ms(scenic?.card.firstMs)} / ${ms(scenic?.card.allMs)}`, '-', ''],
      [
        'detail page, 50 hotels: info block / all sections',
        `${ms(scenic?.detail.firstMs)} / ${ms(scenic?.detail.allMs)}`,
        '-',
        times(ratio(scenic?.detail.allMs, scenic?.card.allMs)),
      ],
      [
        'player route JS, own / with its lazy hls.js',
        `${kb(scenicJs?.player.staticJs)} / ${kb(scenicJs?.player.withLazyJs)}`,
        '-',
        '',
      ],
      [
        'detail route JS, own',
        kb(scenicJs?.detail.staticJs),
        '-',
        times(ratio(scenicJs?.player.withLazyJs, scenicJs?.detail.staticJs)),
      ],
      [`flight city picker, 300 cities (${cpuOnly.name}):`],
      [
        'open until drawn',
        ms(cities?.app.openMs),
        ms(cities?.bare.openMs),
        times(ratio(cities?.app.openMs, cities?.bare.openMs)),
      ],
      [
        'jump to the last index',
        ms(cities?.app.jumpMs),
        ms(cities?.bare.jumpMs),
        times(ratio(cities?.app.jumpMs, cities?.bare.jumpMs)),
      ],
      [
        'my tab: switch to member card / home: banner drawn',
        `${ms(myTab)} / ${ms(loads.fast.app.bannerMs)}`,
        '-',
        '',
      ],
      ...sectionRows,
      ['demo build (demo backend in the page):'],
      // Chunks the demo shares with the app (the ciphers, say) count as the app's, even when only
      // the demo made them load this early.
      ['JS before first content, demo chunks left out', kb(demo.js), '-', ''],
      ['demo backend JS before first content', kb(demo.demoJs), '-', ''],
    ]
    console.log('')
    printTable(rows)
    console.log('')
    console.log(`targets (medians of ${runs} visits):`)
    for (const line of targetLines(loads, pushes)) console.log(`  ${line}`)
    console.log(
      '  (the home frame shows under the white opening layer; what a visitor sees, and its ' +
        'targets, are in the section "first screen as a visitor sees it")',
    )
    const failed = [loads.fast, loads.slow].flatMap((l) => [l.app.failed, l.bare.failed])
    if (failed.some(Boolean)) console.log(`visits without first content: ${failed.join(', ')}`)
    const outside = [loads.fast, loads.slow].flatMap((l) => [...l.app.outside, ...l.bare.outside])
    if (outside.length) console.log(`requests to other hosts: ${[...new Set(outside)].join(', ')}`)
    if (!pushes) console.log('push times: n/a (the router could not be reached in the page)')
    const heaviest = Object.entries(inspected.weights)
      .sort((x, y) => y[1] - x[1])
      .slice(0, 12)
    console.log('\nentry chunk by module group (rendered, before minifying):')
    for (const [group, size] of heaviest) console.log(`  ${kb(size).padStart(9)}  ${group}`)
    console.log('\napp files fetched before first content (gzip bytes, first visit):')
    for (const line of loads.fast.app.files) console.log(`  ${line}`)

    const result = {
      date: new Date().toISOString(),
      chromium: browser.version(),
      runs,
      conditions: { fast, slow },
      loads,
      jsRatio: ratio(loads.fast.app.js, loads.fast.bare.js),
      slowContentRatio: ratio(loads.slow.app.contentMs, loads.slow.bare.contentMs),
      demoBuild: demo,
      pushes,
      diyPage: diy,
      scenic: { pages: scenic, js: scenicJs },
      serviceTab: tab,
      rideWorkflow: ride,
      records,
      cityPicker: cities,
      myTabCardMs: myTab,
      sections: sectionResults,
      entryWeights: Object.fromEntries(heaviest),
    }
    writeFileSync(join(out, 'bench.json'), JSON.stringify(result, null, 2) + '\n')
    console.log(`\nwritten to ${join('bench-results', 'bench.json')}`)
  } finally {
    await browser.close()
    await Promise.all(servers.map((s) => s.close()))
    await backend.close()
  }
}

main().catch((err) => {
  console.error(err.stack || String(err))
  process.exitCode = 1
})
