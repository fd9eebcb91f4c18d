/**
 * Browser-test harness: serves the built app from dist/ and drives the system's Chromium.
 *
 * A test file is `e2e/<name>.e2e.mjs` and exports `tests`, an array of
 *   { name: string, run: async ({ page, context, baseUrl, helpers }) => void, timeout?: number }
 * Each test gets a fresh browser context (375 x 812, touch, zh-CN), so storage and the demo
 * backend's in-page state start empty. A test fails when `run` throws, when it outlasts its
 * timeout, or when the page raises an uncaught error. Console errors are printed with a failure.
 */
import assert from 'node:assert/strict'
import { createServer } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { delimiter, extname, join, normalize, resolve, sep } from 'node:path'

export const root = resolve(import.meta.dirname, '..')

const pageTable = JSON.parse(readFileSync(join(root, 'src/pages.json'), 'utf8'))
/** The app's entry page, the home tab. */
export const entryRoute = pageTable.app.entryPagePath
/** The routes of the page table whose page is built; a route joins once its file exists. */
export const builtRoutes = pageTable.pages
  .map((p) => p.path)
  .filter((route) => existsSync(join(root, 'src', `${route}.vue`)))
/**
 * The query a route-wide check opens a route with, where the route leaves when opened bare (a
 * page that needs an id and goes home without one).
 */
export const checkQueries = {
  'pages/couponPKG/promoCode/main': 'id=c101',
  'pages/appointmentPKG/scenicDetails/main': 'reservationId=rs-99010001',
  'pages/shopPKG/storeDetail/main': 'id=sm01',
  'pages/shopPKG/storeIntro/main': 'id=sm01',
  'pages/shopPKG/voucherDetail/main': 'id=vt-ticket-7f3a9c',
  'pages/hotelPKG/hotelDetail/main': 'id=hd-101&dataSource=3',
  'pages/hotelPKG/hotelDetail2/main': 'id=hd-103&dataSource=2',
  'pages/couponPKG/luckyWheel/detail': 'id=lw01&shopToken=a11y-check',
  'pages/shopPKG/shopDetail/main': 'id=sp1007&mchId=mch-sm06&subMchId=sm06',
  'pages/shopPKG/giftDetail/main': 'id=sp1007',
  'pages/indexPKG/bizVideo/detail': 'id=bv1',
  'pages/indexPKG/bizVideo/voting': 'id=va1',
  'pages/indexPKG/bizVideo/votingDetail': 'id=vw1',
  'pages/indexPKG/bizVideo/votingRank': 'id=va1',
  'pages/indexPKG/topic/detail': 'id=tp1',
  'pages/indexPKG/topic/contentDetail': 'id=tc1-1',
}
/** The address a route-wide check opens for `route`. */
export const checkedAddress = (route) =>
  checkQueries[route] ? `${route}?${checkQueries[route]}` : route
// E2E_DIST points the tests at another build folder.
export const distDir = process.env.E2E_DIST ? resolve(process.env.E2E_DIST) : join(root, 'dist')

export const launchArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

export const contextOptions = {
  viewport: { width: 375, height: 812 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
  locale: 'zh-CN',
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
}

/** Finds Chromium: CHROMIUM_PATH first, then the usual names on PATH. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue
    for (const name of names) {
      const file = join(dir, name)
      try {
        if (statSync(file).isFile()) return file
      } catch {
        // not in this folder
      }
    }
  }
  return null
}

/**
 * Serves a folder on a free loopback port. Paths outside the folder are refused; a missing file
 * answers 404; a folder or a path without extension falls back to index.html (the app routes in
 * the hash, so this is rare).
 */
export async function serveDir(dir = distDir) {
  const base = resolve(dir)
  const server = createServer(async (req, res) => {
    try {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
      let file = normalize(join(base, path))
      if (file !== base && !file.startsWith(base + sep)) {
        res.writeHead(403).end()
        return
      }
      if (!existsSync(file) && extname(path)) {
        // A file the build lacks is a missing asset, not a route: say so, as a real host would.
        res.writeHead(404, { 'content-type': 'text/plain' }).end('not found')
        return
      }
      if (!existsSync(file) || statSync(file).isDirectory()) {
        const index = join(file, 'index.html')
        file = existsSync(index) ? index : join(base, 'index.html')
      }
      const body = await readFile(file)
      const headers = {
        'content-type': types[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      }
      // The demo worker is served from the app's folder and controls that folder.
      if (file.endsWith('mockServiceWorker.js')) headers['service-worker-allowed'] = '/'
      res.writeHead(200, headers)
      res.end(req.method === 'HEAD' ? undefined : body)
    } catch (err) {
      res.writeHead(500, { 'content-type': 'text/plain' }).end(String(err))
    }
  })
  await new Promise((ok, fail) => {
    server.once('error', fail)
    server.listen(0, '127.0.0.1', ok)
  })
  const { port } = server.address()
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    close: () => new Promise((ok) => server.close(() => ok())),
  }
}

/** Launches the system Chromium through playwright-core. */
export async function launchBrowser(executablePath = findChromium()) {
  if (!executablePath) throw new Error(chromiumHelp())
  const { chromium } = await import('playwright-core')
  return chromium.launch({ executablePath, args: launchArgs, headless: true })
}

export function chromiumHelp() {
  return (
    'Chromium was not found. Install it (Debian/Ubuntu: `sudo apt-get install -y chromium`) ' +
    'or set CHROMIUM_PATH to a Chromium or Chrome executable.'
  )
}

const hostSelector = (route) => `.page-host[data-route="${route}"]`

/** The app's location consent ("申请使用位置"), which may come up over any page at any time. */
const locationConsent = (page) => page.locator('.van-dialog', { hasText: '申请使用位置' })

async function allow(dialog) {
  await dialog
    .locator('.van-dialog__confirm')
    .click({ timeout: 5000 })
    .catch(() => undefined) // it went away by itself meanwhile: nothing left to answer
}

/**
 * Resolves with the index of the first of `promises` to resolve; rejects only when all reject
 * (with the first error). The others are left to settle without being reported.
 */
export function firstOf(promises) {
  return new Promise((resolve, reject) => {
    let failures = 0
    let firstError = null
    promises.forEach((promise, i) =>
      promise.then(
        () => resolve(i),
        (err) => {
          firstError ??= err
          if (++failures === promises.length) reject(firstError)
        },
      ),
    )
  })
}

/**
 * Waits until `locator` reaches `state` (as `locator.waitFor`), answering the location consent
 * ("允许使用") each time it comes up in the meantime: a widget that needs the position is drawn
 * only after it. Use it for what waits on the position; other waits leave the consent as it is.
 */
export async function until(page, locator, { state = 'visible', timeout = 15000 } = {}) {
  const target = locator.waitFor({ state, timeout })
  for (;;) {
    const consent = locationConsent(page).first()
    const asked = consent.waitFor({ state: 'visible', timeout })
    if ((await firstOf([target, asked])) === 0) return
    await allow(consent)
    await consent.waitFor({ state: 'hidden', timeout }).catch(() => undefined)
  }
}

/** Waits until the page host of `route` is visible (hidden hosts are display:none). */
/**
 * The shown dialog with this title. One dialog can still be fading out as the next one opens, so
 * a dialog is found by its title rather than as "the visible one".
 */
export const dialogTitled = (page, title) =>
  page.locator('.van-dialog:visible', {
    has: page.locator('.van-dialog__header', { hasText: title }),
  })

export async function waitForRoute(page, route, timeout = 15000) {
  // A page that redirects at once can leave a hidden host of the same route below the shown one.
  await page
    .locator(`${hostSelector(route)}:visible`)
    .first()
    .waitFor({ state: 'visible', timeout })
}

/** The route of the visible top page: the last visible page host (the top is rendered last). */
export async function topRoute(page) {
  return page.evaluate(() => {
    const hosts = [...document.querySelectorAll('.page-host')].filter(
      (el) => getComputedStyle(el).display !== 'none',
    )
    let top = null
    let z = -Infinity
    for (const el of hosts) {
      const value = Number(getComputedStyle(el).zIndex) || 0
      if (value >= z) {
        z = value
        top = el
      }
    }
    return top ? top.getAttribute('data-route') : null
  })
}

/**
 * Opens the app at a hash URL (`pages/x/main?a=1`, with or without a leading `#/`) and waits
 * for that route's page to be visible. An empty hash opens the entry page.
 */
/** Hand-over pages replace themselves at once: what is shown is the page they hand over to. */
export const handedOverTo = {
  'pages/planePKG/orderPre/main': 'pages/planePKG/order/confirm',
  'pages/hotelPKG/orderPre/main': 'pages/hotelPKG/order/confirm',
  'pages/myPKG/order/redirect': 'pages/index/main',
  // Without a session the list hands over to the login.
  'pages/couponPKG/luckyWheel/main': 'pages/login/main',
  // Without a driver session these driver pages give way to the driver login.
  'pages/driverPKG/bus-transfer/index': 'pages/driverPKG/transfer/my/login/index',
  'pages/driverPKG/bus/trip/index': 'pages/driverPKG/transfer/my/login/index',
  'pages/driverPKG/bus/schedule/index': 'pages/driverPKG/transfer/my/login/index',
  'pages/driverPKG/transfer/index/index': 'pages/driverPKG/transfer/my/login/index',
  'pages/driverPKG/transfer/my/order/index': 'pages/driverPKG/transfer/my/login/index',
  'pages/driverPKG/transfer/my/driver/index': 'pages/driverPKG/transfer/my/login/index',
  'pages/driverPKG/transfer/my/password/index': 'pages/driverPKG/transfer/my/login/index',
  'pages/driverPKG/transfer/my/schedule/index': 'pages/driverPKG/transfer/my/login/index',
}

export function makeHelpers(baseUrl) {
  async function open(page, hash = '', options = {}) {
    const path = hash.replace(/^#?\/?/, '')
    const route = path.split('?')[0] || options.route || 'pages/index/main'
    await page.goto(path ? `${baseUrl}#/${path}` : baseUrl)
    await waitForRoute(page, options.route ?? handedOverTo[route] ?? route, options.timeout)
  }

  /**
   * Pushes a page through the app's router, where the build exposes one for tests
   * (`window.__router`); resolves false when it does not.
   */
  async function navigate(page, move, url) {
    const ok = await page.evaluate(
      async ([name, target]) => {
        const router = window.__router
        if (!router || typeof router[name] !== 'function') return false
        await router[name](target)
        return true
      },
      [move, url],
    )
    if (ok && move !== 'navigateBack')
      await waitForRoute(page, url.replace(/^\//, '').split('?')[0])
    return ok
  }

  /** Waits for the home tab's opening screen to give way (skipping it once it offers the button). */
  async function passOpening(page, timeout = 15000) {
    const skip = page.locator('.opening__skip')
    const gone = page.locator('.opening.opening--gone')
    const first = await firstOf([
      gone.waitFor({ state: 'attached', timeout }),
      skip.waitFor({ state: 'visible', timeout }),
    ])
    // The button may go with its screen just before the tap: the screen is gone either way. A
    // popup of the day closed in between may have taken the tap, so it is tapped again while
    // the screen stays, as a visitor would.
    for (let tap = 0; first === 1 && tap < 3 && !(await gone.count()); tap++) {
      await skip.click({ timeout: 5000 }).catch(() => undefined)
      await gone.waitFor({ state: 'attached', timeout: 5000 }).catch(() => undefined)
    }
    await gone.waitFor({ state: 'attached', timeout })
  }

  /** Closes the home tab's popups of the day that are up (a second may follow the first). */
  async function closePopups(page) {
    for (let i = 0; i < 3; i++) {
      const close = page.locator('.home-popup__close')
      if (!(await close.count())) return
      const img = page.locator('.home-popup__img')
      const shown = await img.getAttribute('src').catch(() => null)
      await close.click()
      // Closed, or the next one took its place.
      await page.waitForFunction(
        (before) => document.querySelector('.home-popup__img')?.getAttribute('src') !== before,
        shown,
      )
    }
  }

  /**
   * Closes the popups of the day whenever they stand over a click or a fill: they come with their
   * own request, after the opening screen, and may still be on their way when the page looks ready.
   */
  async function closePopupsWhenShown(page) {
    await page.addLocatorHandler(
      page.locator('.home-popup__close'),
      // A second popup may take the first one's place under the tap: the next check closes it.
      (close) => close.dispatchEvent('click').catch(() => undefined),
      { noWaitAfter: true },
    )
  }

  /** Opens the home tab past its opening screen; the day's popups are closed when in the way. */
  async function openHome(page, hash = '') {
    await closePopupsWhenShown(page)
    await open(page, hash)
    await passOpening(page)
  }

  return {
    open,
    waitForRoute,
    topRoute,
    navigate,
    passOpening,
    closePopups,
    closePopupsWhenShown,
    openHome,
    until: (page, locator, options) => until(page, locator, options),
  }
}

/**
 * Waits until the page stands still, as a visitor reading it would see it: its requests
 * answered, its fonts loaded, and nothing finite moving — no running or starting animation or CSS
 * transition, no element in the middle of entering or leaving (a fading dialog is measured at its
 * final colours, not half-transparent). Endless animations (spinners, scrolling notices) are left
 * running. A dialog that the last reply opens may start its fade a few frames later, so the page
 * is looked at frame after frame until several looks in a row find nothing moving.
 */
export async function standStill(page) {
  // The page's own requests are awaited, not the browser's network idle: that comes early when
  // the network falls silent as a slow machine runs the page's scripts, before they ask for the
  // page's data; after a move within the page it is the one reached before the move, or, with a
  // web view opened, it does not come at all and cost the whole wait. What was asked for while
  // the page was looked at is awaited, and the page looked at again, until it stands still with
  // nothing on its way.
  for (let round = 0; round < MOST_ROUNDS; round += 1) {
    await requestsAnswered(page)
    await stillFrames(page)
    if (await requestsAnswered(page)) return
  }
}

/** How many times standStill waits for what was asked for while it looked. */
const MOST_ROUNDS = 5

/** Looks at the page frame after frame until several looks in a row find nothing moving. */
async function stillFrames(page) {
  await page.evaluate(async () => {
    const QUIET_LOOKS = 6
    const MOST_LOOKS = 1200
    const frame = () => new Promise((ok) => requestAnimationFrame(() => ok()))
    // A transition of the kit's dialogs and popups marks its element while it runs; the class is
    // there a frame before the browser starts the CSS transition itself.
    const passing = '[class*="-enter-active"], [class*="-leave-active"]'
    // A finite transition that starts again and again on the same element (the bar of a playing
    // video's progress) moves as long as the page lives: it counts as endless once it has been
    // seen starting a few times.
    const runs = new Map()
    const seenRuns = new WeakSet()
    const endless = (a) => {
      const key = a.effect?.target
      if (!key) return false
      if (!seenRuns.has(a)) {
        seenRuns.add(a)
        runs.set(key, (runs.get(key) ?? 0) + 1)
      }
      return runs.get(key) > 3
    }
    const moving = () =>
      document
        .getAnimations()
        .filter(
          (a) =>
            (a.playState === 'running' || a.pending) &&
            a.effect?.getComputedTiming().iterations !== Infinity &&
            !endless(a),
        )
    await document.fonts.ready
    // Something that starts moving after this wait (a toast fading out as a check runs) is noted,
    // for movedSinceStill.
    if (!window.__movesSeen) {
      window.__movesSeen = { count: 0 }
      const seen = (event) => {
        const iterations = getComputedStyle(event.target).animationIterationCount
        if (event.type === 'animationstart' && iterations.includes('infinite')) return
        window.__movesSeen.count += 1
      }
      document.addEventListener('transitionstart', seen, true)
      document.addEventListener('animationstart', seen, true)
    }
    let quiet = 0
    for (let look = 0; look < MOST_LOOKS && quiet < QUIET_LOOKS; look += 1) {
      const now = moving()
      if (now.length || document.querySelector(passing)) {
        quiet = 0
        await Promise.all(now.map((a) => a.finished.catch(() => undefined)))
      } else quiet += 1
      await frame()
    }
    await document.fonts.ready
    window.__movesSeen.count = 0
  })
}

/**
 * The requests each page has on their way, for standStill: its documents (a web view's too),
 * scripts, styles, fonts, pictures and data. Media and event streams are not counted: they stay
 * open as long as they play.
 */
const openRequests = new WeakMap()
const COUNTED = ['document', 'stylesheet', 'script', 'font', 'image', 'fetch', 'xhr']
/** How long standStill waits for a request; one open longer is a stream, left to run. */
const REQUEST_WAIT = 10_000

/** Keeps count of the page's requests on their way; the runner does it for every page. */
export function watchRequests(page) {
  const state = { open: new Set(), settled: [] }
  openRequests.set(page, state)
  page.on('request', (request) => {
    if (COUNTED.includes(request.resourceType())) state.open.add(request)
  })
  const end = (request) => {
    if (!state.open.delete(request) || state.open.size) return
    for (const settled of state.settled.splice(0)) settled()
  }
  page.on('requestfinished', end)
  page.on('requestfailed', end)
}

/**
 * Whether the page has no request on its way. Otherwise resolves false once they are answered,
 * as what they bring is yet to be drawn; true when some are still open after REQUEST_WAIT (they
 * are streams, and are not waited for again).
 */
async function requestsAnswered(page) {
  const state = openRequests.get(page)
  if (!state?.open.size) return true
  let timer
  const answered = await new Promise((ok) => {
    state.settled.push(() => ok(true))
    timer = setTimeout(() => ok(false), REQUEST_WAIT)
  }).finally(() => clearTimeout(timer))
  if (answered) return false
  state.open.clear()
  return true
}

/** Whether anything started moving on the page since it last stood still (see standStill). */
export async function movedSinceStill(page) {
  return page.evaluate(() => (window.__movesSeen?.count ?? 0) > 0)
}

/** Starts a context in the capital (unless a city is stored) with the location consent given. */
export async function inCapital(context) {
  await context.addInitScript(() => {
    // A framed page of the app's origin (or a blank page) has no storage of its own to seed.
    if (window !== window.top || !location.protocol.startsWith('http')) return
    if (!localStorage.getItem('city'))
      localStorage.setItem('city', JSON.stringify({ areaCode: '990100', name: '澜城' }))
    localStorage.setItem('getLocation_permission', JSON.stringify('authorized'))
  })
}

/** Thrown by a test that cannot run in this build; reported as skipped, not as a pass. */
export class Skip extends Error {}

// The demo visitor (mock/auth/data.ts) and the login page.
const DEMO_PHONE = '13876500001'
const DEMO_PASSWORD = 'Wavelet@2468'
const LOGIN_ROUTE = 'pages/login/main'

/** Reads the gap out of the demo puzzle's picture and drops the piece on it. */
export async function solvePuzzle(page) {
  const slider = page.locator('.verify__slider')
  await slider.waitFor({ state: 'visible' })
  await page.waitForFunction(() => !document.querySelector('.verify__slider')?.disabled)
  const gap = await page.evaluate(() => {
    const src = document.querySelector('.verify__bg')?.getAttribute('src') ?? ''
    const svg = decodeURIComponent(src.slice(src.indexOf(',') + 1))
    const match = /id="gap" x="(\d+)"/.exec(svg)
    return match ? Number(match[1]) : null
  })
  assert.ok(gap !== null, 'the puzzle picture shows its gap')
  await slider.evaluate((el, x) => {
    el.value = String(x)
    el.dispatchEvent(new Event('input', { bubbles: true }))
    el.dispatchEvent(new Event('change', { bubbles: true }))
  }, gap)
}

/** Signs in with the demo account on the login page on top. */
export async function logInWithPassword(page) {
  const login = page.locator(hostSelector(LOGIN_ROUTE))
  await login.locator('input[name=phone]').fill(DEMO_PHONE)
  await login.locator('input[name=password]').fill(DEMO_PASSWORD)
  await login.locator('[data-test=agree]').click()
  await login.locator('[data-test=login-button]').click()
  await solvePuzzle(page)
}

// The demo drivers (mock/driver, README): a transfer driver and a bus driver.
const DRIVERS = {
  transfer: { phone: '13576500001', password: 'Coral@Drive729' },
  bus: { phone: '13576500002', password: 'Tide#Route846', type: '巴士司机' },
}
const DRIVER_LOGIN = 'pages/driverPKG/transfer/my/login/index'

/**
 * Opens the driver sign-in and signs the demo driver of `kind` in ('transfer' or 'bus'); with
 * `context`, the phone first lets the app read its position, at the drivers' stand in 澜城 (the
 * app then still asks for it itself).
 */
export async function logInDriver(page, helpers, kind, context) {
  const driver = DRIVERS[kind]
  if (context) {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 16.508, longitude: 131.479 })
  }
  await helpers.open(page, DRIVER_LOGIN)
  const login = page.locator(`${hostSelector(DRIVER_LOGIN)}:visible`)
  await login.locator('[data-test=driver-type]').click()
  if (driver.type) {
    await page.locator('.van-picker-column__item:visible', { hasText: driver.type }).click()
  }
  await page.locator('.van-picker__confirm:visible').click()
  await login.locator('input[name=phone]').fill(driver.phone)
  await login.locator('input[name=password]').fill(driver.password)
  await login.locator('[data-test=login]').click()
}

// The demo distributor (mock/distribution/data.ts, README) and the distributor's pages.
const DISTRIBUTOR_ACCOUNT = 'lancheng01'
const DISTRIBUTOR_PASSWORD = 'Tide@2468'
const DISTRIBUTOR_LOGIN = 'pages/distributionPKG/login/main'
const DISTRIBUTOR_HOME = 'pages/distributionPKG/homePage/main'

/** Logs the demo distributor in by account and closes the home's tip of the day. */
export async function logInDistributor(page, helpers) {
  await helpers.open(page, DISTRIBUTOR_LOGIN)
  const login = page.locator(hostSelector(DISTRIBUTOR_LOGIN))
  await login.getByText('分销员登录').first().waitFor()
  await login.locator('input[name=account]').fill(DISTRIBUTOR_ACCOUNT)
  await login.locator('input[name=password]').fill(DISTRIBUTOR_PASSWORD)
  await login.locator('[data-test=login-button]').click()
  await solvePuzzle(page)
  await helpers.waitForRoute(page, DISTRIBUTOR_HOME)
  const tip = page.locator('.van-dialog:visible').filter({ hasText: '分佣结算提醒' })
  await tip.waitFor()
  await tip.locator('.van-dialog__confirm').click()
  await tip.waitFor({ state: 'hidden' })
}

// The demo ticket-checking staff (mock/checked/data.ts, README) and their pages.
const STAFF_ACCOUNT = 'shanwan01'
const STAFF_PASSWORD = 'Coral@2468'
const STAFF_LOGIN = 'pages/checkedPKG/login/main'
const STAFF_HOME = 'pages/checkedPKG/homePage/main'

/**
 * Logs the demo staff in by account and closes the workbench's password warning, which reads
 * `warning` (the demo password runs out in two days).
 */
export async function logInStaff(page, helpers, warning = '密码有效期剩余') {
  await helpers.open(page, STAFF_LOGIN)
  const login = page.locator(hostSelector(STAFF_LOGIN))
  await login.locator('input[name=account]').fill(STAFF_ACCOUNT)
  await login.locator('input[name=password]').fill(STAFF_PASSWORD)
  await login.locator('[data-test=login-button]').click()
  await helpers.waitForRoute(page, STAFF_HOME)
  const shown = page.locator('.van-dialog:visible').filter({ hasText: warning })
  await shown.waitFor()
  await shown.locator('.van-dialog__confirm').click()
  await shown.waitFor({ state: 'hidden' })
}

/** Scans `code` from the staff's open code sheet: without a camera the scanner asks for its text. */
export async function scanCode(page, code) {
  await page.locator('.van-action-sheet__item:visible', { hasText: '扫描二维码' }).click()
  const prompt = page.locator('.van-dialog:visible').filter({ hasText: '扫一扫' })
  await prompt.locator('input').fill(code)
  await prompt.locator('.van-dialog__confirm').click()
}

/** The visitor stands at `position` and has allowed the position before (no consent asked). */
export async function standAt(context, position) {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(position)
  await context.addInitScript(() => {
    if (window === window.top && location.protocol.startsWith('http'))
      localStorage.setItem('getLocation_permission', JSON.stringify('authorized'))
  })
}

/** Where the demo visitor stands in the roads that need a position: in 澜城. */
export const IN_LANCHENG = { latitude: 16.5125, longitude: 131.4862 }

/**
 * Standing in 澜城, opens the tool map `map`, taps its card named `name` and waits for the
 * detail route `detail` to show that name; answers the detail's page host.
 */
export async function openMapCard({ page, context, helpers }, map, name, detail) {
  await standAt(context, IN_LANCHENG)
  await helpers.open(page, map)
  const card = page.locator(`${hostSelector(map)}:visible [data-test=tool-card]`, { hasText: name })
  await card.waitFor({ state: 'attached' })
  // The card list may stand half under the map: the card is tapped where it is.
  await card.dispatchEvent('click')
  await helpers.waitForRoute(page, detail)
  const shown = page.locator(`${hostSelector(detail)}:visible`)
  await shown.getByText(name).first().waitFor()
  return shown
}

/** Where the login page opened straight from a link goes once the visitor has logged in. */
const AFTER_LOGIN = 'pages/my/main'

/**
 * The demo visitor, standing in 澜城 with the position allowed, logged in on the login page.
 * Resolves once the login page has gone and its own tab is shown, so that a page the test opens
 * next is not left by the login page's leave.
 */
export async function logInInLancheng({ page, context, helpers }) {
  await standAt(context, IN_LANCHENG)
  await helpers.open(page, LOGIN_ROUTE)
  await logInWithPassword(page)
  await page.waitForFunction(() => (localStorage.getItem('token') ?? '""') !== '""')
  await helpers.waitForRoute(page, AFTER_LOGIN)
  await page.locator(`${hostSelector(LOGIN_ROUTE)}:visible`).waitFor({ state: 'detached' })
}

export function skip(reason) {
  throw new Skip(reason)
}

/**
 * Passes whatever confirmations stand on the way to `route` (the payment's, the stand-in's) by
 * their confirm buttons, whatever they say, until that page is shown.
 */
export async function confirmUntil(page, route, timeout = 15000) {
  const target = page.locator(`${hostSelector(route)}:visible`).first()
  for (;;) {
    const confirm = page.locator('.van-dialog:visible .van-dialog__confirm').first()
    const next = await firstOf([
      target.waitFor({ state: 'visible', timeout }),
      confirm.waitFor({ state: 'visible', timeout }),
    ])
    if (next === 0) return
    // Until the dialog answered has gone: the kit may show the next confirmation at once in the
    // same box, which then stays up with another text.
    const said = (await page.locator('.van-dialog:visible').first().textContent()) ?? ''
    await confirm.click()
    await page
      .locator('.van-dialog:visible', { hasText: said })
      .first()
      .waitFor({ state: 'hidden', timeout })
      .catch(() => undefined)
  }
}

/** The red, green and blue of a CSS `rgb(…)` or `rgba(…)` colour. */
export const channels = (css) => (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number)

/** The relative luminance of a colour's red, green and blue, as the accessibility guidelines reckon it. */
export function luminance([r, g, b]) {
  const linear = (v) => {
    const c = v / 255
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b)
}

/** The contrast of two colours, each a luminance or a CSS `rgb(…)` colour. */
export function contrast(a, b) {
  const [hi, lo] = [a, b]
    .map((c) => (typeof c === 'string' ? luminance(channels(c)) : c))
    .sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}
