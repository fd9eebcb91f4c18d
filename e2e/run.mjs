// Runs every e2e/*.e2e.mjs against the built app (run `npm run build` first).
// Usage: node e2e/run.mjs [filter] [--repeat N]   — filter matches a file name or a test name;
// --repeat runs the suite N times and lists every test that failed in any of the runs.
// The last line printed is `N passed, N failed` (over all runs).
import { existsSync, mkdirSync, readdirSync } from 'node:fs'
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
} from './lib.mjs'

const here = import.meta.dirname
const artifacts = join(here, '.artifacts')
const defaultTimeout = 30_000
const args = parseArgs({ allowPositionals: true, options: { repeat: { type: 'string' } } })
const filter = args.positionals[0] ?? ''
const repeat = Number(args.values.repeat ?? 1)
/** test name → how many runs it failed in */
const failures = new Map()

let passed = 0
let failed = 0
let skipped = 0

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
  const context = await browser.newContext(contextOptions)
  const pageErrors = []
  const consoleErrors = []
  const watch = (page) => {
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
    console.log(`  - ${test.name} (skipped: ${error.message})`)
  } else if (error) {
    failed += 1
    failures.set(test.name, (failures.get(test.name) ?? 0) + 1)
    console.log(`  ✗ ${test.name} (${ms} ms)`)
    console.log(indent(error.stack || String(error)))
    if (pageErrors.length && !String(error.message).startsWith('uncaught')) {
      console.log(indent(`page errors:\n${pageErrors.join('\n')}`))
    }
    if (consoleErrors.length) console.log(indent(`console errors:\n${consoleErrors.join('\n')}`))
    try {
      mkdirSync(artifacts, { recursive: true })
      const shot = join(artifacts, `${fileSafe(test.name)}.png`)
      await page.screenshot({ path: shot, timeout: 5000 })
      console.log(indent(`screenshot: ${shot}`))
    } catch {
      console.log(indent('screenshot: could not be taken'))
    }
  } else {
    passed += 1
    console.log(`  ✓ ${test.name} (${ms} ms)`)
  }
  await context.close().catch(() => undefined)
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
  const tests = await loadTests()
  const server = await serveDir(distDir)
  const browser = await launchBrowser(executablePath)
  console.log(`e2e: ${tests.length} tests on ${server.baseUrl} with ${executablePath}`)
  try {
    for (let run = 1; run <= repeat; run++) {
      if (repeat > 1) console.log(`\nrun ${run} of ${repeat}`)
      for (const test of tests) await runOne(browser, server.baseUrl, test)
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
