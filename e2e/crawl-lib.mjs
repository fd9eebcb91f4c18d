// The crawl that the crawl files share: every visible control of a page (or of a part of it) is
// tapped once, on a freshly opened page, and must do something a visitor sees: open another page
// (one that draws something), open a dialog, popup or sheet, or change the page's content (not a
// part that changes by itself). A control that does none of these is a dead tap.
import assert from 'node:assert/strict'
import { inCapital, logInInLancheng, standStill } from './lib.mjs'

/** The five tabs: a tap that opened another page goes back to them by a tab switch. */
export const TABS = [
  'pages/index/main',
  'pages/shop/main',
  'pages/destination/main',
  'pages/service/main',
  'pages/my/main',
]

// What counts as a control: what a visitor (and a screen reader) is told can be tapped.
const CONTROLS = 'button, [role=button], [role=tab], [role=link], a[href], [role=switch]'
// Overlays that a tap may open.
const OVERLAYS =
  '.van-popup, .van-dialog, .van-action-sheet, .van-toast, .van-image-preview, [role=dialog], .page-sheet, .home-popup'
/**
 * Parts of a page that change by themselves a while after it loads, whatever is tapped: a list's
 * end marker shows it loading until its list has changed once or its wait has passed.
 */
const SELF_CHANGING = '.ending, .ending-empty'

/**
 * Controls that are allowed to do nothing, each with its reason. By rule: the tab or choice that
 * is already the chosen one (aria-selected, aria-current): choosing it again rightly changes
 * nothing, such as the tab bar's item of the tab one is on.
 */
const hostOf = (route) => `.page-host[data-route="${route}"]`

/**
 * Installed in every page of the crawl: the tab's controls that a visitor can tap, in document
 * order (shown, not hidden from a screen reader, not disabled, not the chosen tab or choice). A
 * map's marker outside the map's view is not shown: a visitor moves the map to reach it.
 */
function installControls() {
  const outsideItsMap = (el, box) => {
    const map = el.closest('.leaflet-container')?.getBoundingClientRect()
    if (!map) return false
    const x = box.left + box.width / 2
    const y = box.top + box.height / 2
    return x < map.left || x > map.right || y < map.top || y > map.bottom
  }
  window.__crawlControls = (host, selector) => {
    const root = [...document.querySelectorAll(host)].find((el) => el.offsetParent !== null)
    if (!root) return []
    return [...root.querySelectorAll(selector)].filter((el) => {
      const box = el.getBoundingClientRect()
      return (
        box.width > 0 &&
        box.height > 0 &&
        getComputedStyle(el).visibility !== 'hidden' &&
        !outsideItsMap(el, box) &&
        !el.closest('[aria-hidden=true], [inert]') &&
        !el.hasAttribute('disabled') &&
        el.getAttribute('aria-disabled') !== 'true' &&
        el.getAttribute('aria-selected') !== 'true' &&
        !el.getAttribute('aria-current')
      )
    })
  }
}

/** The controls of the tab page, by position, with a label for the report. */
async function controlsOf(page, route, controls = CONTROLS) {
  return page.evaluate(
    ([host, selector]) =>
      window
        .__crawlControls(host, selector)
        .map((el) =>
          (
            el.getAttribute('aria-label') ||
            el.textContent ||
            el.getAttribute('alt') ||
            el.querySelector('img')?.getAttribute('alt') ||
            el.className
          )
            .replace(/\s+/g, ' ')
            .trim()
            .slice(0, 40),
        ),
    [hostOf(route), controls],
  )
}

/** Marks the nth control and starts watching what a tap changes. */
async function arm(page, route, n, controls = CONTROLS) {
  return page.evaluate(
    ([host, selector, overlays, selfChanging, index]) => {
      const target = window.__crawlControls(host, selector)[index]
      if (!target) return false
      document.querySelectorAll('[data-crawl]').forEach((el) => el.removeAttribute('data-crawl'))
      target.setAttribute('data-crawl', '')
      const visible = () =>
        [...document.querySelectorAll(overlays)]
          .filter((el) => el.offsetParent !== null || getComputedStyle(el).position === 'fixed')
          .filter((el) => getComputedStyle(el).display !== 'none').length
      const before = { hash: location.hash, overlays: visible() }
      const seen = { changed: false, what: [] }
      // The page's own changes are not the tap's: within a part that changes by itself, or the
      // swap of one such part for another (a list's end marker turning to its end or empty look).
      const own = (node) =>
        !!(node.nodeType === Node.ELEMENT_NODE ? node : node.parentElement)?.closest(selfChanging)
      const itself = (r) =>
        own(r.target) ||
        (r.type === 'childList' &&
          [...r.addedNodes, ...r.removedNodes].every(
            (node) => node.nodeType === Node.COMMENT_NODE || own(node),
          ))
      const observer = new MutationObserver((records) => {
        for (const r of records) {
          if (r.type === 'attributes' && r.attributeName === 'data-crawl') continue
          if (itself(r)) continue
          seen.changed = true
          if (seen.what.length < 3) {
            const el = r.target.nodeType === Node.ELEMENT_NODE ? r.target : r.target.parentElement
            seen.what.push(`${r.type} ${r.attributeName ?? ''} ${el?.className ?? ''}`.trim())
          }
        }
      })
      // Started once the page stands still: its own motion is not the tap's doing.
      window.__crawl = {
        start() {
          observer.observe(document.body, {
            subtree: true,
            childList: true,
            characterData: true,
            attributes: true,
          })
        },
        /** What the tap has done so far, and whether a loading toast is up. */
        now() {
          return {
            route: location.hash !== before.hash,
            overlay: visible() > before.overlays,
            content: seen.changed,
            // the first changes seen, for a look with CRAWL_LOG
            what: seen.what,
            loading: !!document.querySelector('.van-toast--loading:not([style*="none"])'),
          }
        },
      }
      return true
    },
    [hostOf(route), controls, OVERLAYS, SELF_CHANGING, n],
  )
}

/** What a page left for another document (or closed) has done: it opened another page. */
const LEFT = { route: true, overlay: false, content: false, loading: false }
/** What the armed tap has done so far (see `arm`). */
const tapSoFar = (page) =>
  page.evaluate((left) => window.__crawl?.now() ?? left, LEFT).catch(() => LEFT)

/**
 * A backstop for a tap that shows nothing: a tap that works shows it as soon as it does, so this
 * is how long only a dead tap is waited on. It is long: on a busy machine the page may answer late.
 */
const DEAD_AFTER = 10_000

/** Waits for what the armed tap does (see `arm`) and answers it. */
async function tapOutcome(page) {
  await page
    .waitForFunction(
      () => {
        const r = window.__crawl?.now()
        return !r || r.route || r.overlay || r.content
      },
      null,
      { polling: 'raf', timeout: DEAD_AFTER },
    )
    .catch(() => undefined) // nothing shown: a dead tap, unless what it waits on brings it
  const first = await tapSoFar(page)
  if (first.route) return first
  await page
    .waitForFunction(
      () => {
        const r = window.__crawl?.now()
        return !r || r.route || !r.loading
      },
      null,
      { timeout: 30_000 },
    )
    .catch(() => undefined)
  await standStill(page).catch(() => undefined)
  const last = await tapSoFar(page)
  return {
    route: first.route || last.route,
    overlay: first.overlay || last.overlay,
    content: first.content || last.content,
    what: first.what ?? last.what,
  }
}

/** Whether the page on top draws anything: text, a picture, a canvas, a frame or a video. */
async function drawsSomething(page) {
  return page
    .waitForFunction(
      () => {
        const hosts = [...document.querySelectorAll('.page-host')].filter(
          (el) => getComputedStyle(el).display !== 'none',
        )
        const top = hosts[hosts.length - 1]
        if (!top) return false
        return (
          top.innerText.trim().length > 0 ||
          !!top.querySelector('img[src], canvas, iframe, video, svg')
        )
      },
      null,
      { timeout: 10_000 },
    )
    .then(
      () => true,
      () => false,
    )
}

/**
 * Opens the page afresh (at `query`, where it needs one); with `expected`, until its controls
 * number that many again (the sections that load after the page stand in place before the crawl
 * counts them).
 */
async function openTab(
  page,
  helpers,
  route,
  expected = 0,
  reload = true,
  controls = CONTROLS,
  query = '',
) {
  // After a tap that opened another page, a tab is switched back to and another page opened
  // afresh in the app's own stack (which unloads the pages the tap opened).
  const address = query ? `${route}?${query}` : route
  if (
    reload ||
    !(await helpers
      .navigate(
        page,
        TABS.includes(route) ? 'switchTab' : 'reLaunch',
        '/' + (TABS.includes(route) ? route : address),
      )
      .catch(() => false)) // the tap left the app's document
  ) {
    // A fresh load: a mere change of the address would leave what the tap started running.
    await page.goto('about:blank')
    await helpers.open(page, address)
    if (route === TABS[0]) await helpers.passOpening(page)
  }
  // Whatever a tap left standing over the tab (a prompt of the page below) goes with a fresh load.
  if (!reload && (await page.locator('.van-dialog:visible, .van-popup:visible').count())) {
    return openTab(page, helpers, route, expected, true, controls, query)
  }
  // The tab's sections come with requests of their own: it is counted once they are answered and
  // nothing moves any more, and a reopened tab waits until it shows as many controls as before.
  await standStill(page)
  await page.waitForFunction(
    ([host, selector, least]) => window.__crawlControls(host, selector).length >= least,
    [hostOf(route), controls, Math.max(expected, 1)],
  )
}

/**
 * Taps every control of `route` (opened at `query`, within `scope`) once, each on a freshly
 * opened page; the visitor logs in first with `login`. `exceptions` are the controls allowed to
 * do nothing, as [route, label, reason]. With `share` [i, k] only every kth control from the ith
 * is tapped, so that k runs side by side share a page of many controls.
 */
export async function crawl(
  { page, context, helpers },
  route,
  { scope = '', login = false, query = '', exceptions = [], share = [0, 1] } = {},
) {
  await inCapital(context)
  await context.addInitScript(installControls)
  await helpers.closePopupsWhenShown(page)
  if (login) await logInInLancheng({ page, context, helpers })
  const controls = scope ? `${scope} :is(${CONTROLS})` : CONTROLS
  await openTab(page, helpers, route, 0, true, controls, query)
  const labels = await controlsOf(page, route, controls)
  assert.ok(labels.length > 0, `${route} shows controls`)
  const dead = []
  const blank = []
  for (let n = 0; n < labels.length; n++) {
    const label = labels[n]
    if (n % share[1] !== share[0]) continue
    if (exceptions.some(([r, l]) => r === route && l === label)) continue
    if (process.env.CRAWL_LOG)
      console.log(`  tap #${n} of ${labels.length} on ${route}: ${label} at ${Date.now() % 1e6}`)
    if (!(await arm(page, route, n, controls))) {
      await openTab(page, helpers, route, labels.length, true, controls, query)
      if (!(await arm(page, route, n, controls))) continue
    }
    await standStill(page)
    await page.evaluate(() => window.__crawl.start())
    // A control drawn under another one gets the tap a visitor gives there: at its middle,
    // on whatever is on top; what that does is what the tap does.
    const control = page.locator('[data-crawl]')
    const missed = await control.click({ timeout: 2000 }).then(
      () => '',
      async () => {
        // A bar fixed over the page may stand over it: the visitor scrolls it to the middle.
        await control.evaluate((el) => el.scrollIntoView({ block: 'center' })).catch(() => {})
        if (
          await control.click({ timeout: 1000, trial: true }).then(
            () => true,
            () => false,
          )
        ) {
          await control.click({ timeout: 1000 }).catch(() => undefined)
          return ''
        }
        const box = await control.boundingBox().catch(() => null)
        if (!box) return 'the tap did not land'
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
        return 'covered'
      },
    )
    // What the tap did: the first thing it shows, and, once what it waits on is done (its
    // requests answered, a loading toast gone, nothing moving), whether it went on to open a
    // page (a page that opens after its lookup counts as the page it opens).
    const result = await tapOutcome(page)
    if (process.env.CRAWL_LOG) console.log(`    → ${JSON.stringify(result)}`)
    if (result.route) {
      if (!(await drawsSomething(page)))
        blank.push(`${label} → ${await page.evaluate(() => location.hash)}`)
    } else if (!result.overlay && !result.content) {
      dead.push(`#${n} ${label}${missed ? ` (${missed})` : ''}`)
    }
    // Another page goes with a tab switch; what the tap opened or changed here, with a reload.
    await openTab(page, helpers, route, labels.length, !result.route, controls, query)
  }
  assert.deepEqual({ dead, blank }, { dead: [], blank: [] })
}
