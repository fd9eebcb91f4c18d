// `node scripts/bench-lcp.mjs [--build] [--runs N] [--as-visits] [--graph] [route key ...]`:
// Lighthouse's LCP (mobile, its simulated slowdown) of the first-screen routes and of the bare
// page, without the whole bench.
// Serves the build of `node scripts/bench-chunks.mjs` (bench-results/chunks; `--build` makes it
// first) and the bare page (built once into bench-results/lcp-bare). For each route it prints the
// LCP (median of `--runs`, default 1), its ratio to the bare page's, the LCP element, Lighthouse's
// phases of it, and the requests that finished before it; the reports go to bench-results/lcp/.
// `--as-visits` runs Lighthouse on the page as the bench's visits see it (location allowed once,
// the signed-in routes signed in) instead of a first visit with nothing stored: Lighthouse on a
// first visit meets the location consent on hotel detail and measures that dialog.
// `--graph` prints, for the last run of each page, Lighthouse's own estimate of it: every request
// and main-thread task its LCP is computed from, with the simulated start and end of each (the
// slower of its two estimates), so that what holds the LCP back on the simulated network shows.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { build, loadConfigFromFile } from 'vite'
import { loadDemoHandlers, serveBench } from './bench-server.mjs'
import { lighthouseReport } from './bench-lib/firstScreen.mjs'
import { ROUTES } from './bench-sections/first-screen.mjs'

const root = resolve(import.meta.dirname, '..')
const results = join(root, 'bench-results')
const appDir = join(results, 'chunks')
const bareDir = join(results, 'lcp-bare')
const reportDir = join(results, 'lcp')
const argv = process.argv.slice(2)
const runsAt = argv.indexOf('--runs')
const runs = runsAt >= 0 ? Number(argv[runsAt + 1]) : 1
const asVisits = argv.includes('--as-visits')
const graph = argv.includes('--graph')
const keys = argv.filter((a, i) => !a.startsWith('--') && argv[i - 1] !== '--runs')

async function buildBare() {
  const loaded = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    join(root, 'vite.config.ts'),
  )
  const config = { ...loaded.config }
  delete config.test
  const bareRoot = join(root, 'scripts', 'bench-bare')
  await build({
    ...config,
    configFile: false,
    root: bareRoot,
    envDir: root,
    logLevel: 'warn',
    build: {
      ...config.build,
      outDir: bareDir,
      emptyOutDir: true,
      rolldownOptions: { ...config.build?.rolldownOptions, input: join(bareRoot, 'index.html') },
    },
  })
}

/**
 * Puts `items` into the local storage of `url`'s origin in the browser at `port`: it opens the
 * origin with every request but the page itself refused, so nothing of the app is run or cached.
 */
async function seedStorage(port, url, items) {
  const { chromium } = await import('playwright-core')
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  try {
    const page = await browser.contexts()[0].newPage()
    await page.route('**/*', (route) =>
      route.request().isNavigationRequest() ? route.continue() : route.abort(),
    )
    await page.goto(`${new URL(url).origin}/`, { waitUntil: 'commit' })
    await page.evaluate((entries) => {
      for (const [key, value] of entries) localStorage.setItem(key, JSON.stringify(value))
    }, Object.entries(items))
    await page.close()
  } finally {
    await browser.close()
  }
}

const median = (xs) => {
  const s = xs.filter((x) => typeof x === 'number').sort((a, b) => a - b)
  return s.length ? s[Math.floor((s.length - 1) / 2)] : null
}

/** A task's trace events that tell what it did: run, lay out, paint, send. */
const TELLING =
  /^(EvaluateScript|ModuleEvaluated|v8\.compile|FunctionCall|TimerFire|FireAnimationFrame|Layout|Paint|ParseHTML|ResourceSendRequest|XHRLoad)$/

/** A request or a task of Lighthouse's page graph, in a few words. */
function nodeName(node, origin) {
  if (node.type === 'network') {
    const { url, priority, transferSize } = node.request
    const kB = Math.round((transferSize ?? 0) / 100) / 10
    return `${url.replace(origin, '').slice(0, 60)} ${priority} ${kB} kB`
  }
  const did = [...new Set(node.childEvents.map((e) => e.name).filter((n) => TELLING.test(n)))]
  const ms = Math.round((node.endTime - node.startTime) / 1000)
  return `task ${ms} ms as observed: ${did.join(', ')}`
}

/**
 * Lighthouse's simulation of the LCP from a run's trace and network log: the slower of its two
 * estimates (the optimistic one leaves some requests out), each node with its simulated times.
 */
async function simulatedLcp(artifacts, lhr) {
  const { LanternLargestContentfulPaint } =
    await import('lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js')
  const settings = lhr.configSettings
  const data = {
    trace: artifacts.Trace,
    devtoolsLog: artifacts.DevtoolsLog,
    gatherContext: artifacts.GatherContext,
    settings,
    URL: artifacts.URL,
    SourceMaps: artifacts.SourceMaps,
    simulator: null,
  }
  const metric = await LanternLargestContentfulPaint.request(data, {
    computedCache: new Map(),
    settings,
  })
  const [estimate] = [metric.optimisticEstimate, metric.pessimisticEstimate].sort(
    (a, b) => b.timeInMs - a.timeInMs,
  )
  const origin = new URL(lhr.finalDisplayedUrl).origin + '/'
  const lines = [`    simulated: ${Math.round(estimate.timeInMs)} ms, start-end of each node`]
  const rows = [...estimate.nodeTimings.entries()].sort((a, b) => a[1].endTime - b[1].endTime)
  for (const [node, t] of rows)
    lines.push(
      `      ${String(Math.round(t.startTime)).padStart(5)}-${String(Math.round(t.endTime)).padEnd(5)} ` +
        nodeName(node, origin),
    )
  return lines
}

/** The LCP element, its phases and the requests Lighthouse saw finish before the LCP. */
function describe(lhr) {
  const lines = []
  const element = lhr.audits['largest-contentful-paint-element']?.details?.items ?? []
  for (const item of element) {
    for (const row of item.items ?? []) {
      if (row.node) lines.push(`    element: ${row.node.snippet} (${row.node.selector ?? ''})`)
      if (row.phase) lines.push(`    ${row.phase.padEnd(16)} ${Math.round(row.timing)} ms`)
    }
  }
  const requests = lhr.audits['network-requests']?.details?.items ?? []
  const lcpObserved = lhr.audits.metrics?.details?.items?.[0]?.observedLargestContentfulPaint
  for (const r of requests) {
    if (lcpObserved != null && r.networkRequestTime > lcpObserved) continue
    const name = r.url.replace(/^https?:\/\/[^/]+\//, '').slice(0, 70)
    lines.push(
      `      ${String(Math.round(r.networkRequestTime)).padStart(5)}-` +
        `${String(Math.round(r.networkEndTime)).padEnd(5)} ${String(r.priority).padEnd(8)} ` +
        `${String(Math.round(r.transferSize / 100) / 10).padStart(5)} kB  ${name}`,
    )
  }
  return lines
}

async function main() {
  if (argv.includes('--build') || !existsSync(join(appDir, 'index.html'))) {
    const made = spawnSync('node', [join(root, 'scripts', 'bench-chunks.mjs')], {
      stdio: 'inherit',
    })
    if (made.status !== 0) throw new Error('the chunks build failed')
  }
  if (!existsSync(join(bareDir, 'index.html'))) await buildBare()
  // The demo's handlers must seal with the keys the build was made with.
  Object.assign(process.env, JSON.parse(readFileSync(join(results, 'chunks-keys.json'), 'utf8')))
  mkdirSync(reportDir, { recursive: true })
  const backend = await loadDemoHandlers(root)
  const storedFor = (target) => ({
    getLocation_permission: 'authorized',
    ...(target.signedIn ? { token: backend.issueToken('visitor', '10001') } : {}),
  })
  const app = await serveBench(appDir, backend)
  const bare = await serveBench(bareDir, backend)
  try {
    const chosen = ROUTES.filter((r) => !keys.length || keys.includes(r.key))
    const targets = [{ key: 'bare', label: 'bare page', url: bare.baseUrl }].concat(
      chosen.map((r) => ({ ...r, url: `${app.baseUrl}#/${r.path}` })),
    )
    const lcp = {}
    for (const target of targets) {
      const values = []
      let last = null
      let simulated = []
      for (let i = 0; i < runs; i += 1) {
        last = await lighthouseReport(target.url, {
          ...(asVisits
            ? {
                prepare: (port) => seedStorage(port, target.url, storedFor(target)),
                keepStorage: true,
              }
            : {}),
          ...(graph
            ? { withArtifacts: async (a, lhr) => void (simulated = await simulatedLcp(a, lhr)) }
            : {}),
        })
        values.push(last?.audits['largest-contentful-paint']?.numericValue)
      }
      lcp[target.key] = median(values)
      if (last) writeFileSync(join(reportDir, `${target.key}.json`), JSON.stringify(last))
      const ratio = lcp.bare && lcp[target.key] ? (lcp[target.key] / lcp.bare).toFixed(2) : '-'
      console.log(
        `${target.label.padEnd(15)} LCP ${Math.round(lcp[target.key] ?? 0)} ms ` +
          `(${values.map((v) => Math.round(v ?? 0)).join(', ')}) ${ratio}x bare`,
      )
      if (last) for (const line of describe(last)) console.log(line)
      for (const line of simulated) console.log(line)
    }
  } finally {
    await app.close()
    await bare.close()
    await backend.close()
  }
}

await main()
