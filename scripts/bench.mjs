// `npm run bench` (a measurement, not a test). Builds the app into dist/ and, with the same Vite
// settings, a bare Vue + Vant page; then in headless Chromium measures, side by side:
//  - gzip size of the JS and CSS a first visit loads before the first page shows;
//  - time from navigation to the first page's content, and first contentful paint (median of 5);
//  - the time of a push onto a stack of 9 live pages against a push onto 1;
//  - with 4x CPU slowdown, the time to the home tab's first banner image;
//  - a configurable page of 30 widgets against one of 3: time to its first and to all widgets.
// Prints a table and writes bench-results/bench.json.
import { cpSync, existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build, loadConfigFromFile } from 'vite'
import { chromiumHelp, contextOptions, findChromium, launchBrowser, serveDir } from '../e2e/lib.mjs'

const root = resolve(import.meta.dirname, '..')
const out = join(root, 'bench-results')
const runs = 5
const homeRoute = 'pages/index/main'
const appReady = `.page-host[data-route="${homeRoute}"]`
const bareReady = '.bare-button'
const bannerReady = '.home-banner img'

async function viteBuild({ input, outDir, manifest = false, rootDir = root }) {
  const loaded = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    join(root, 'vite.config.ts'),
  )
  const config = { ...loaded.config }
  delete config.test
  await build({
    ...config,
    configFile: false,
    root: rootDir,
    envDir: root,
    logLevel: 'warn',
    build: {
      ...config.build,
      outDir,
      emptyOutDir: true,
      manifest,
      rollupOptions: input
        ? { ...config.build?.rollupOptions, input }
        : config.build?.rollupOptions,
    },
  })
}

/** The html built from a nested input lands in a nested folder; lift it to the root. */
function liftHtml(outDir, nested) {
  const from = join(outDir, nested)
  const depth = nested.split('/').length - 1
  const html = readFileSync(from, 'utf8').replaceAll('../'.repeat(depth), './')
  writeFileSync(join(outDir, 'index.html'), html)
  renameSync(from, from + '.orig')
}

/** Files of the demo backend: what `mock/` pulls in that the app's own entry does not. */
function demoFiles(outDir) {
  const file = join(outDir, '.vite', 'manifest.json')
  if (!existsSync(file)) return new Set()
  const manifest = JSON.parse(readFileSync(file, 'utf8'))
  const closure = (keys, follow) => {
    const seen = new Set()
    const walk = (key) => {
      if (seen.has(key) || !manifest[key]) return
      seen.add(key)
      for (const next of follow(manifest[key])) walk(next)
    }
    keys.forEach(walk)
    return seen
  }
  const entries = Object.keys(manifest).filter((k) => manifest[k].isEntry)
  const app = closure(entries, (c) => c.imports ?? [])
  const mock = closure(
    Object.keys(manifest).filter((k) => k.startsWith('mock/')),
    (c) => [...(c.imports ?? []), ...(c.dynamicImports ?? [])],
  )
  const files = new Set()
  for (const key of mock) {
    if (app.has(key)) continue
    files.add(manifest[key].file)
    for (const css of manifest[key].css ?? []) files.add(css)
  }
  return files
}

const median = (values) => {
  const list = values.filter((v) => typeof v === 'number').sort((a, b) => a - b)
  if (!list.length) return null
  const mid = Math.floor(list.length / 2)
  return list.length % 2 ? list[mid] : (list[mid - 1] + list[mid]) / 2
}

// Records, inside the page, when a selector first matches a visible element.
function watchScript() {
  window.__seen = {}
  window.__watch = (name, selector) => {
    const check = () => {
      if (window.__seen[name] !== undefined) return true
      const el = document.querySelector(selector)
      if (el && el.getClientRects().length && getComputedStyle(el).visibility !== 'hidden') {
        window.__seen[name] = performance.now()
        return true
      }
      return false
    }
    if (check()) return
    const observer = new MutationObserver(() => check() && observer.disconnect())
    observer.observe(document, { childList: true, subtree: true, attributes: true })
  }
}

async function newPage(browser) {
  const context = await browser.newContext(contextOptions)
  const page = await context.newPage()
  await page.addInitScript(watchScript)
  return { context, page }
}

async function watchFor(page, name, selector, timeout) {
  await page.evaluate(([n, s]) => window.__watch(n, s), [name, selector])
  try {
    await page.waitForFunction((n) => window.__seen[n] !== undefined, name, { timeout })
    return await page.evaluate((n) => window.__seen[n], name)
  } catch {
    return null
  }
}

/** One first visit: bytes of script and style responses until ready, and the timings. */
async function visit(browser, url, ready, skip) {
  const { context, page } = await newPage(browser)
  const bodies = []
  page.on('response', (res) => {
    const type = res.request().resourceType()
    if (type !== 'script' && type !== 'stylesheet') return
    const name = new URL(res.url()).pathname.split('/').pop()
    bodies.push(
      res
        .body()
        .then((body) => ({
          type,
          name,
          gzip: gzipSync(body).length,
          demo: skip.has(`assets/${name}`),
        }))
        .catch(() => null),
    )
  })
  await page.addInitScript((sel) => {
    document.addEventListener('DOMContentLoaded', () => window.__watch('ready', sel))
  }, ready)
  await page.goto(url, { waitUntil: 'commit' })
  const contentMs = await page
    .waitForFunction(() => window.__seen?.ready, null, { timeout: 20000 })
    .then((handle) => handle.jsonValue())
    .catch(() => null)
  // The paint entry is queued after the frame is drawn, so it can trail the content a little.
  const fcp = await page
    .waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      null,
      { timeout: 5000 },
    )
    .then((handle) => handle.jsonValue())
    .catch(() => null)
  const files = (await Promise.all(bodies)).filter(Boolean)
  await context.close()
  return { contentMs, fcp, files }
}

function sizes(files) {
  const sum = (pick) => files.filter(pick).reduce((s, f) => s + f.gzip, 0)
  return {
    js: sum((f) => f.type === 'script' && !f.demo),
    css: sum((f) => f.type === 'stylesheet' && !f.demo),
    demoJs: sum((f) => f.type === 'script' && f.demo),
    demoCss: sum((f) => f.type === 'stylesheet' && f.demo),
    files: files.map((f) => `${f.name}${f.demo ? ' (demo)' : ''}: ${f.gzip}`),
  }
}

async function measureLoad(browser, baseUrl, ready, skip) {
  const samples = []
  for (let i = 0; i < runs; i += 1) samples.push(await visit(browser, baseUrl, ready, skip))
  return {
    size: sizes(samples[0].files),
    contentMs: median(samples.map((s) => s.contentMs)),
    fcpMs: median(samples.map((s) => s.fcp)),
  }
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

/** Times each push from home until the stack is full; a push ends when its page is visible. */
async function measurePushes(browser, baseUrl, route) {
  const firsts = []
  const lasts = []
  let depth = 0
  for (let i = 0; i < runs; i += 1) {
    const { context, page } = await newPage(browser)
    await page.goto(baseUrl)
    await page.locator(appReady).waitFor({ state: 'visible', timeout: 20000 })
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

async function measureBanner(browser, baseUrl) {
  const { context, page } = await newPage(browser)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(baseUrl, { waitUntil: 'commit' })
  await page.waitForLoadState('domcontentloaded')
  const ms = await watchFor(page, 'banner', bannerReady, 10000)
  await context.close()
  return ms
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
      const { context, page } = await newPage(browser)
      await page.goto(baseUrl)
      await page.locator(appReady).waitFor({ state: 'visible', timeout: 20000 })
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

const kb = (bytes) => (bytes == null ? 'n/a' : `${(bytes / 1024).toFixed(1)} kB`)
const ms = (value) => (value == null ? 'n/a' : `${value.toFixed(0)} ms`)

async function main() {
  const executablePath = findChromium()
  if (!executablePath) throw new Error(chromiumHelp())
  mkdirSync(out, { recursive: true })

  console.log('building the app…')
  const appDir = join(root, 'dist')
  await viteBuild({ outDir: appDir, manifest: true })
  console.log('building the bare Vue + Vant page…')
  const bareDir = join(out, 'bare')
  await viteBuild({ outDir: bareDir, rootDir: join(root, 'scripts', 'bench-bare') })
  console.log('building the app with a router handle…')
  const hookDir = join(out, 'hook')
  await viteBuild({ outDir: hookDir, input: join(root, 'scripts', 'bench-hook', 'index.html') })
  liftHtml(hookDir, 'scripts/bench-hook/index.html')
  if (!existsSync(join(hookDir, 'mockServiceWorker.js'))) {
    cpSync(join(root, 'public', 'mockServiceWorker.js'), join(hookDir, 'mockServiceWorker.js'))
  }

  const browser = await launchBrowser(executablePath)
  const servers = await Promise.all([serveDir(appDir), serveDir(bareDir), serveDir(hookDir)])
  const [appUrl, bareUrl, hookUrl] = servers.map((s) => s.baseUrl)
  try {
    console.log(`measuring (${runs} runs each)…`)
    const app = await measureLoad(browser, appUrl, appReady, demoFiles(appDir))
    const bare = await measureLoad(browser, bareUrl, bareReady, new Set())
    const pushes = await measurePushes(browser, hookUrl, pushRoute())
    const bannerMs = await measureBanner(browser, appUrl)
    const diy = await measureDiy(browser, hookUrl)
    const ratio = bare.size.js ? app.size.js / bare.size.js : null

    const rows = [
      ['', 'app', 'bare Vue + Vant'],
      ['JS before first page (gzip)', kb(app.size.js), kb(bare.size.js)],
      ['CSS before first page (gzip)', kb(app.size.css), kb(bare.size.css)],
      ['demo backend JS (gzip, not counted)', kb(app.size.demoJs), '-'],
      ['navigation → first page content', ms(app.contentMs), ms(bare.contentMs)],
      ['first contentful paint', ms(app.fcpMs), ms(bare.fcpMs)],
      ['push onto 1 page', ms(pushes?.firstMs), '-'],
      [`push onto ${pushes?.lastOnto ?? 9} pages`, ms(pushes?.lastMs), '-'],
      ['home banner image, 4x CPU slowdown', ms(bannerMs), '-'],
      [
        'configurable page, 3 widgets: first / all',
        `${ms(diy?.bench3.firstMs)} / ${ms(diy?.bench3.allMs)}`,
        '-',
      ],
      [
        'configurable page, 30 widgets: first / all',
        `${ms(diy?.bench30.firstMs)} / ${ms(diy?.bench30.allMs)}`,
        '-',
      ],
    ]
    const widths = [0, 1, 2].map((c) => Math.max(...rows.map((r) => r[c].length)))
    console.log('')
    for (const row of rows) console.log(row.map((cell, c) => cell.padEnd(widths[c])).join('  │  '))
    console.log('')
    console.log(
      `app JS / bare JS: ${ratio == null ? 'n/a' : ratio.toFixed(2) + 'x'} (median of ${runs} runs for times)`,
    )
    if (!pushes) console.log('push times: n/a (the router could not be reached in the page)')
    if (bannerMs == null)
      console.log(`home banner: n/a (${bannerReady} did not appear within 10 s)`)

    const result = {
      date: new Date().toISOString(),
      chromium: browser.version(),
      runs,
      app,
      bare,
      jsRatio: ratio,
      pushes,
      homeBannerMsAt4xCpu: bannerMs,
      diyPage: diy,
    }
    writeFileSync(join(out, 'bench.json'), JSON.stringify(result, null, 2) + '\n')
    console.log(`written to ${join('bench-results', 'bench.json')}`)
  } finally {
    await browser.close()
    await Promise.all(servers.map((s) => s.close()))
  }
}

main().catch((err) => {
  console.error(err.stack || String(err))
  process.exitCode = 1
})
