// `node scripts/bench-chunks.mjs [--no-build] [--list] [--modules]`: a quick look at the first
// screen's files, without the whole bench. Builds the app with the demo off into
// bench-results/chunks, then opens the home and the four detail routes of the first-screen section
// once each (no slowdown) and prints, until each is usable (the bench's own mark), its JS bytes
// (gzip, as served), its JS, CSS and font files, and the biggest of them; `--list` prints every
// file, `--modules` under each file its biggest modules (as rendered, before minifying). Bytes and
// file counts are nearly deterministic: on a busy machine a late call may fall after the mark.
import { randomBytes } from 'node:crypto'
import { readFileSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { build, loadConfigFromFile } from 'vite'
import smCrypto from 'sm-crypto'
import { contextOptions, findChromium, launchBrowser } from '../e2e/lib.mjs'
import { loadDemoHandlers, serveBench } from './bench-server.mjs'
import { ROUTES, markScript, openUntilUsable } from './bench-sections/first-screen.mjs'
import { figuresOf, kindOfResource } from './bench-lib/firstScreen.mjs'

const root = resolve(import.meta.dirname, '..')
const outDir = join(root, 'bench-results', 'chunks')
const modulesFile = join(root, 'bench-results', 'chunks-modules.json')
const args = new Set(process.argv.slice(2))

function demoOffEnv() {
  const { publicKey, privateKey } = smCrypto.sm2.generateKeyPairHex()
  return {
    VITE_DEMO: 'false',
    VITE_IMG_Q: publicKey,
    VITE_IMG_D: privateKey,
    VITE_AES_KEY: randomBytes(8).toString('hex'),
    VITE_AMAP_KEY: `bench-${randomBytes(4).toString('hex')}`,
  }
}

/** Notes the modules of every chunk (their rendered sizes), for `--modules`. */
function noteModules(sink) {
  return {
    name: 'bench:chunk-modules',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue
        sink[chunk.fileName] = Object.entries(chunk.modules ?? {})
          .map(([id, info]) => [id.replace(/\0/g, '').replace(`${root}/`, ''), info.renderedLength])
          .sort((a, b) => b[1] - a[1])
      }
    },
  }
}

async function buildApp() {
  const loaded = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    join(root, 'vite.config.ts'),
  )
  const config = { ...loaded.config }
  delete config.test
  const modules = {}
  await build({
    ...config,
    plugins: [...(config.plugins ?? []), noteModules(modules)],
    configFile: false,
    root,
    envDir: root,
    logLevel: 'warn',
    build: { ...config.build, outDir, emptyOutDir: true },
  })
  writeFileSync(modulesFile, JSON.stringify(modules))
}

/** One visit until the route's content shows: every JS, CSS and font request started before. */
async function visit(browser, url, route, issueToken) {
  const context = await browser.newContext(contextOptions)
  const page = await context.newPage()
  const requests = []
  try {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 16.5, longitude: 131.48 })
    await context.addInitScript(() =>
      localStorage.setItem('getLocation_permission', JSON.stringify('authorized')),
    )
    if (route.signedIn) {
      const token = issueToken('visitor', '10001')
      await context.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), token)
    }
    // The bench's own mark: the content drawn and uncovered, the opening gone, the daily popup
    // closed on the frame it shows. Only what started before that mark counts, as in the bench.
    await page.addInitScript(markScript, { usable: route.usable, opening: route.opening ?? null })
    page.on('request', (request) => requests.push(request))
    await openUntilUsable(page, url)
    const [now, timeOrigin] = await page.evaluate(() => [
      window.__marks.usable,
      performance.timeOrigin,
    ])
    const rows = []
    for (const request of requests) {
      const timing = request.timing()
      const start = timing.startTime > 0 ? timing.startTime - timeOrigin : 0
      if (start > now || request.url().startsWith('data:')) continue
      const response = await request.response().catch(() => null)
      if (response) await response.finished().catch(() => null)
      const sizes = await request.sizes().catch(() => null)
      rows.push({
        url: request.url(),
        kind: kindOfResource(request.resourceType(), request.url()),
        bytes: sizes?.responseBodySize ?? 0,
      })
    }
    return rows
  } finally {
    await context.close()
  }
}

const kb = (n) => `${(n / 1000).toFixed(1)} kB`

async function main() {
  // The demo's handlers must seal with the keys the build was made with.
  const keys = join(root, 'bench-results', 'chunks-keys.json')
  const again = args.has('--no-build')
  const env = again ? JSON.parse(readFileSync(keys, 'utf8')) : demoOffEnv()
  Object.assign(process.env, env)
  if (!again) {
    await buildApp()
    writeFileSync(keys, JSON.stringify(env))
  }
  const modules = args.has('--modules') ? JSON.parse(readFileSync(modulesFile, 'utf8')) : {}
  const backend = await loadDemoHandlers(root)
  const server = await serveBench(outDir, backend)
  const browser = await launchBrowser(findChromium())
  try {
    for (const route of ROUTES) {
      const rows = await visit(
        browser,
        `${server.baseUrl}#/${route.path}`,
        route,
        backend.issueToken,
      )
      const f = figuresOf(rows)
      const files = rows
        .filter((r) => ['js', 'css', 'font'].includes(r.kind))
        .sort((a, b) => b.bytes - a.bytes)
      console.log(
        `${route.label.padEnd(15)} JS ${kb(f.js).padStart(9)}  CSS ${kb(f.css).padStart(8)}  ` +
          `files ${String(f.files).padStart(3)}  requests ${f.requests}`,
      )
      const shown = args.has('--list') ? files : files.slice(0, 6)
      for (const r of shown) {
        const file = new URL(r.url).pathname.replace(/^\//, '')
        console.log(`    ${kb(r.bytes).padStart(9)}  ${file}`)
        for (const [id, size] of (modules[file] ?? []).slice(0, 12))
          console.log(`        ${String(size).padStart(7)}  ${id}`)
      }
    }
  } finally {
    await browser.close()
    await server.close()
    await backend.close()
  }
}

await main()
