// `npm test`: lint, dead code, type check, unit and component tests, build, browser tests.
// Lint, dead code, type check and build run beside the unit tests (each mostly on one core, while
// the unit tests take the others); their output is held and printed, step by step, once the unit
// tests are through. The browser tests run last, on their own, as they need the build and every
// core.
// Every step runs even when an earlier one failed, except the browser tests, which need a build.
// Each step's heading and summary line tell its wall time. The last line printed is
// `N passed, N failed` over all suites; the exit code is 1 on any failure.
import { spawn } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { chromiumHelp, findChromium } from '../e2e/lib.mjs'

const root = resolve(import.meta.dirname, '..')
const bin = (name) => join(root, 'node_modules', '.bin', name)
const results = []
/** One line per failed test, printed again above the totals. */
const failures = []

/**
 * Runs a command, echoing its output as it comes (or only keeping it, with `held`); resolves with
 * its exit code and output.
 */
function run(cmd, args, options = {}) {
  return new Promise((done) => {
    let output = ''
    const child = spawn(cmd, args, {
      cwd: root,
      env: { ...process.env, ...options.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    child.stdout.on('data', (chunk) => {
      output += chunk
      if (!options.held) process.stdout.write(chunk)
    })
    child.stderr.on('data', (chunk) => {
      output += chunk
      if (!options.held) process.stderr.write(chunk)
    })
    child.on('error', (err) => {
      output += String(err)
      if (!options.held) console.log(String(err))
      done({ code: 127, output })
    })
    child.on('close', (code) => done({ code: code ?? 1, output }))
  })
}

function heading(title) {
  console.log(`\n━━ ${title} ━━`)
}

/** A wall time as people read it: `8.4 s`, `3 min 05 s`. */
function duration(ms) {
  if (ms < 60_000) return `${(ms / 1000).toFixed(1)} s`
  const s = Math.round(ms / 1000)
  return `${Math.floor(s / 60)} min ${String(s % 60).padStart(2, '0')} s`
}

/** The steps in the order the summary lists them, whichever finishes first. */
const order = ['lint', 'type check', 'unit and component tests', 'build', 'browser tests']

function record(name, passed, failed, ms, note = '') {
  results.push({ name, passed, failed, ms, note })
  results.sort((a, b) => order.indexOf(a.name) - order.indexOf(b.name))
}

/**
 * Runs a step of one or more commands. A held step keeps its output and resolves with a `print`
 * that writes it out under its heading, for when it is that step's turn.
 */
async function single(name, commands, { held = false } = {}) {
  const started = Date.now()
  if (!held) heading(name)
  let ok = true
  let output = ''
  for (const [cmd, args] of commands) {
    const result = await run(cmd, args, { held })
    output += result.output
    if (result.code !== 0) ok = false
  }
  const ms = Date.now() - started
  record(name, ok ? 1 : 0, ok ? 0 : 1, ms)
  const print = () => {
    heading(`${name} (${duration(ms)}, beside the unit tests)`)
    if (output) process.stdout.write(output.endsWith('\n') ? output : `${output}\n`)
  }
  if (!held) console.log(`${name}: ${duration(ms)}`)
  return { ok, print }
}

async function unitTests() {
  const started = Date.now()
  heading('unit and component tests')
  const dir = mkdtempSync(join(tmpdir(), 'vitest-'))
  const report = join(dir, 'report.json')
  const { code } = await run(bin('vitest'), [
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile=${report}`,
  ])
  let passed = 0
  let failed = 0
  let note = ''
  try {
    const json = JSON.parse(readFileSync(report, 'utf8'))
    passed = json.numPassedTests ?? 0
    failed = json.numFailedTests ?? 0
    // A file that fails to load has no tests but still fails the run.
    const brokenFiles = (json.testResults ?? []).filter(
      (file) => file.status === 'failed' && (file.assertionResults ?? []).length === 0,
    ).length
    failed += brokenFiles
    if (brokenFiles) note = `${brokenFiles} test file(s) failed to run`
    // Name what failed in the summary, which is the part of a long log that is always read.
    for (const file of json.testResults ?? []) {
      const where = file.name ? file.name.replace(`${root}/`, '') : ''
      const broken = file.status === 'failed' && (file.assertionResults ?? []).length === 0
      if (broken) failures.push(`${where} (did not run)`)
      for (const test of file.assertionResults ?? []) {
        if (test.status !== 'failed') continue
        const reason = String(test.failureMessages?.[0] ?? '')
          .split('\n')[0]
          .slice(0, 300)
        failures.push(`${where} › ${test.fullName ?? test.title}: ${reason}`)
      }
    }
  } catch {
    note = 'no report was written'
  }
  // Errors outside any test (unhandled rejections, a broken setup) fail the run without a test.
  if (code !== 0 && failed === 0) {
    failed = 1
    note ||= `vitest exited with ${code}`
  }
  rmSync(dir, { recursive: true, force: true })
  const ms = Date.now() - started
  console.log(`unit and component tests: ${duration(ms)}`)
  record('unit and component tests', passed, failed, ms, note)
}

async function ensureChromium() {
  let found = findChromium()
  if (found) return found
  const isRoot = process.getuid?.() === 0
  if (!isRoot || process.env.CHROMIUM_PATH) {
    console.log(chromiumHelp())
    return null
  }
  console.log('Chromium is missing; installing Debian’s chromium package…')
  const env = { DEBIAN_FRONTEND: 'noninteractive' }
  const update = await run('apt-get', ['update'], { env })
  const install =
    update.code === 0 ? await run('apt-get', ['install', '-y', 'chromium'], { env }) : update
  if (install.code !== 0) {
    console.log(`Installing failed. ${chromiumHelp()}`)
    return null
  }
  found = findChromium()
  if (!found) console.log(chromiumHelp())
  return found
}

async function browserTests(built) {
  const started = Date.now()
  heading('browser tests')
  if (!built) {
    console.log('The build failed, so the browser tests cannot run.')
    record('browser tests', 0, 1, 0, 'no build')
    return
  }
  const chromium = await ensureChromium()
  if (!chromium) {
    record('browser tests', 0, 1, Date.now() - started, 'Chromium is missing')
    return
  }
  const { code, output } = await run(process.execPath, [join(root, 'e2e', 'run.mjs')], {
    env: { CHROMIUM_PATH: chromium },
  })
  const lines = output.trim().split('\n')
  const match = /^(\d+) passed, (\d+) failed$/.exec(lines[lines.length - 1]?.trim() ?? '')
  let passed = match ? Number(match[1]) : 0
  let failed = match ? Number(match[2]) : 0
  let note = match ? '' : 'no totals line'
  if (code !== 0 && failed === 0) {
    failed = 1
    note ||= `exited with ${code}`
  }
  for (const line of lines) {
    if (/^\s*✗ /.test(line)) failures.push(line.trim().slice(0, 400))
  }
  const ms = Date.now() - started
  console.log(`browser tests: ${duration(ms)}`)
  record('browser tests', passed, failed, ms, note)
}

async function main() {
  const held = { held: true }
  const beside = [
    single(
      'lint',
      [
        [bin('eslint'), ['.']],
        [bin('prettier'), ['--check', '.']],
      ],
      held,
    ),
    // Files and exports nothing imports, dependencies unused or undeclared (see knip.config.ts).
    single('dead code', [[bin('knip'), ['--no-progress']]], held),
    single('type check', [[bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json']]], held),
    single('build', [[bin('vite'), ['build']]], held),
  ]
  await unitTests()
  for (const step of beside) (await step).print()
  const { ok: built } = await beside[3]
  await browserTests(built && existsSync(join(root, 'dist', 'index.html')))
}

const startedAll = Date.now()
main()
  .catch((err) => {
    console.log(err.stack || String(err))
    record('test runner', 0, 1, Date.now() - startedAll, 'crashed')
  })
  .finally(() => {
    if (failures.length) {
      heading('failed')
      for (const line of failures) console.log(line)
    }
    heading(`summary (${duration(Date.now() - startedAll)} in all)`)
    for (const r of results) {
      const mark = r.failed ? '✗' : '✓'
      const note = r.note ? `  (${r.note})` : ''
      const took = duration(r.ms).padStart(12)
      console.log(
        `${mark} ${r.name.padEnd(26)}${took}  ${r.passed} passed, ${r.failed} failed${note}`,
      )
    }
    const passed = results.reduce((sum, r) => sum + r.passed, 0)
    const failed = results.reduce((sum, r) => sum + r.failed, 0)
    console.log(`${passed} passed, ${failed} failed`)
    process.exitCode = failed ? 1 : 0
  })
