// Runs every e2e/*.e2e.mjs against the built app (run `npm run build` first).
// Usage: node e2e/run.mjs [filter] [--repeat N]   — filter matches a file name or a test name;
// --repeat runs the suite N times and lists every test that failed in any of the runs.
// The tests run side by side in one browser, each in a context of its own (its own storage, its
// own demo backend inside the page): as many at once as the machine has cores, at most
// MAX_WORKERS; E2E_WORKERS=n runs at most n at once (E2E_WORKERS=1 runs them one by one).
// A test's lines are printed together once it ends. The last line printed is
// `N passed, N failed` (over all runs).
import { existsSync, mkdirSync, readdirSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { parseArgs } from 'node:util'
import {
  Skip,
  chromiumHelp,
  contextOptions,
  distDir,
  findChromium,
  launchBrowser,
  makeHelpers,
  serveDir,
  watchRequests,
} from './lib.mjs'

const here = import.meta.dirname
const artifacts = join(here, '.artifacts')
const defaultTimeout = 30_000
// Past this many pages at once a run gets no faster: the pages wait on each other for the CPU.
const MAX_WORKERS = 12
const args = parseArgs({ allowPositionals: true, options: { repeat: { type: 'string' } } })
const filter = args.positionals[0] ?? ''
const repeat = Number(args.values.repeat ?? 1)
const workers = workerCount(process.env.E2E_WORKERS)
/** test name → how many runs it failed in */
const failures = new Map()

let passed = 0
let failed = 0
let skipped = 0

/** How many tests run at once: the machine's cores, at most MAX_WORKERS, lowered by `setting`. */
function workerCount(setting) {
  const cores = Math.min(availableParallelism(), MAX_WORKERS)
  if (setting === undefined || setting === '') return cores
  const n = Number(setting)
  return Number.isInteger(n) && n >= 1 ? n : NaN
}

function totals() {
  if (skipped) console.log(`${skipped} skipped`)
  console.log(`${passed} passed, ${failed} failed`)
}

async function loadTests() {
  const files = readdirSync(here)
    .filter((f) => f.endsWith('.e2e.mjs'))
    .sort()
  const all = []
  for (const file of files) {
    const mod = await import(pathToFileURL(join(here, file)).href)
    const list = mod.tests ?? mod.default
    if (!Array.isArray(list)) throw new Error(`${file} exports no \`tests\` array`)
    for (const test of list) {
      const name = `${file.replace(/\.e2e\.mjs$/, '')} › ${test.name}`
      if (!filter || name.includes(filter)) all.push({ ...test, name })
    }
  }
  return all
}

function withTimeout(promise, ms) {
  let timer
  const limit = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`timed out after ${ms} ms`)), ms)
  })
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer))
}

function fileSafe(name) {
  return name.replace(/[^\w.-]+/g, '_').slice(0, 120)
}

async function runOne(browser, baseUrl, test) {
  // The test's lines, printed together when it ends so that tests running side by side stay
  // readable.
  const lines = []
  const log = (text) => lines.push(String(text))
  const context = await browser.newContext(contextOptions)
  const pageErrors = []
  const consoleErrors = []
  const watch = (page) => {
    watchRequests(page)
    page.on('pageerror', (err) => pageErrors.push(err.stack || err.message))
    page.on('console', (msg) => {
      if (msg.type() === 'error') consoleErrors.push(msg.text())
    })
  }
  context.on('page', watch)
  const page = await context.newPage()
  page.setDefaultTimeout(15_000)
  const started = Date.now()
  let error = null
  try {
    await withTimeout(
      test.run({ page, context, baseUrl, helpers: makeHelpers(baseUrl) }),
      test.timeout ?? defaultTimeout,
    )
    if (pageErrors.length)
      error = new Error(`uncaught error in the page:\n${pageErrors.join('\n')}`)
  } catch (err) {
    error = err
  }
  const ms = Date.now() - started
  if (error instanceof Skip) {
    skipped += 1
    log(`  - ${test.name} (skipped: ${error.message})`)
  } else if (error) {
    failed += 1
    failures.set(test.name, (failures.get(test.name) ?? 0) + 1)
    log(`  ✗ ${test.name} (${ms} ms)`)
    log(indent(error.stack || String(error)))
    if (pageErrors.length && !String(error.message).startsWith('uncaught')) {
      log(indent(`page errors:\n${pageErrors.join('\n')}`))
    }
    if (consoleErrors.length) log(indent(`console errors:\n${consoleErrors.join('\n')}`))
    try {
      mkdirSync(artifacts, { recursive: true })
      const shot = join(artifacts, `${fileSafe(test.name)}.png`)
      await page.screenshot({ path: shot, timeout: 5000 })
      log(indent(`screenshot: ${shot}`))
    } catch {
      log(indent('screenshot: could not be taken'))
    }
  } else {
    passed += 1
    log(`  ✓ ${test.name} (${ms} ms)`)
  }
  await context.close().catch(() => undefined)
  console.log(lines.join('\n'))
}

/**
 * Runs `task` on every item, at most `size` at once. The long tests (those that ask for more
 * time) start first, so that none of them is left to run alone at the end.
 */
async function inPool(items, size, task) {
  const queue = items
    .map((item, i) => ({ item, i }))
    .sort((a, b) => (b.item.timeout ?? 0) - (a.item.timeout ?? 0) || a.i - b.i)
    .map(({ item }) => item)
  const worker = async () => {
    for (let next = queue.shift(); next; next = queue.shift()) await task(next)
  }
  await Promise.all(Array.from({ length: size }, worker))
}

function indent(text) {
  return String(text)
    .split('\n')
    .map((line) => `      ${line}`)
    .join('\n')
}

async function main() {
  if (!existsSync(join(distDir, 'index.html'))) {
    console.log('dist/index.html is missing: run `npm run build` first.')
    failed += 1
    return
  }
  const executablePath = findChromium()
  if (!executablePath) {
    console.log(chromiumHelp())
    failed += 1
    return
  }
  if (!Number.isInteger(repeat) || repeat < 1) {
    console.log(`--repeat wants a whole number of runs, not "${args.values.repeat}"`)
    failed += 1
    return
  }
  if (!Number.isInteger(workers)) {
    console.log(`E2E_WORKERS wants a whole number of at least 1, not "${process.env.E2E_WORKERS}"`)
    failed += 1
    return
  }
  const tests = await loadTests()
  const server = await serveDir(distDir)
  const browser = await launchBrowser(executablePath)
  const pool = Math.min(workers, tests.length) || 1
  console.log(
    `e2e: ${tests.length} tests on ${server.baseUrl} with ${executablePath}, ${pool} at once`,
  )
  try {
    for (let run = 1; run <= repeat; run++) {
      if (repeat > 1) console.log(`\nrun ${run} of ${repeat}`)
      await inPool(tests, pool, (test) => runOne(browser, server.baseUrl, test))
    }
  } finally {
    await browser.close().catch(() => undefined)
    await server.close()
  }
  if (repeat > 1) {
    if (!failures.size) console.log(`\nno test failed in ${repeat} runs`)
    else {
      console.log(`\nfailed in at least one of ${repeat} runs:`)
      for (const [name, times] of failures) console.log(`  ✗ ${name} (${times} of ${repeat})`)
    }
  }
}

main()
  .catch((err) => {
    console.log(err.stack || String(err))
    failed += 1
  })
  .finally(() => {
    totals()
    process.exitCode = failed ? 1 : 0
  })
