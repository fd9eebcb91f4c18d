// The shell itself: start-up, deep links, the hash mirror and the page stack.
import assert from 'node:assert/strict'
import { skip } from './lib.mjs'

const home = 'pages/index/main'
const other = 'pages/noNetwork/main'

const hostOf = (page, route) => page.locator(`.page-host[data-route="${route}"]`)

export const tests = [
  {
    name: 'opens the home tab and mirrors it in the hash',
    async run({ page, helpers }) {
      await helpers.open(page)
      assert.equal(await helpers.topRoute(page), home)
      assert.equal(await page.evaluate(() => location.hash), `#/${home}`)
    },
  },
  {
    name: 'a deep link opens that page with its query, and survives a reload',
    async run({ page, helpers }) {
      await helpers.open(page, `${other}?from=e2e&q=%E6%BE%9C%E5%9F%8E`)
      assert.equal(await helpers.topRoute(page), other)
      // The deep-linked page is the only page: nothing is mounted below it.
      assert.equal(await page.locator('.page-host').count(), 1)
      const hash = await page.evaluate(() => location.hash)
      assert.match(hash, /^#\/pages\/noNetwork\/main\?/)
      // The value is compared after decoding, so the test holds whether the hash keeps the percent
      // escapes or the plain characters.
      assert.equal(new URLSearchParams(hash.split('?')[1]).get('q'), '澜城')

      await page.reload()
      await helpers.waitForRoute(page, other)
      assert.equal(await helpers.topRoute(page), other)
    },
  },
  {
    name: "a shared product link draws its page without every route's loaders, which come for a move",
    async run({ page, helpers }) {
      // The listener must be in place before the page opens, or the first requests would be
      // missed. loaders() filters the growing list anew at each call, so the same function serves
      // before and after the move.
      const asked = []
      page.on('request', (req) => asked.push(new URL(req.url()).pathname))
      const loaders = () => asked.filter((p) => /\/_virtual_page-loaders-[^/]*\.js$/.test(p))
      const detail = 'pages/shopPKG/shopDetail/main'
      await helpers.open(page, `${detail}?id=sp3002&mchId=mch-sm02&subMchId=sm02`)
      await hostOf(page, detail)
        .locator('.detail-title__name', { hasText: '椰风海鲜大排档双人套餐券' })
        .waitFor()
      // Checked only once the product's name is drawn: by then the page has what it needs, and the
      // loaders' script must still not have been asked for.
      assert.deepEqual(loaders(), [])
      if (!(await helpers.navigate(page, 'navigateTo', '/pages/login/main'))) {
        skip('this build exposes no router for tests (window.__router)')
      }
      assert.equal(await helpers.topRoute(page), 'pages/login/main')
      // Exactly one request: the move fetched the script, and fetched it once.
      assert.equal(loaders().length, 1)
    },
  },
  {
    name: 'a deep link to an unknown route opens the home tab without an error',
    async run({ page, helpers }) {
      // Two things are wrong with this link: the route is unknown and %E0%A4%A is a cut-off
      // escape, on which decodeURIComponent throws. The route option tells the helper to wait for
      // the home tab in place of the address asked for.
      await helpers.open(page, 'pages/doesNotExist/main?x=%E0%A4%A', { route: home })
      assert.equal(await helpers.topRoute(page), home)
    },
  },
  {
    name: 'a pushed page goes back with the browser and the page below kept its state',
    async run({ page, helpers }) {
      await helpers.open(page)
      // A mark on the live DOM of the home page: it survives only if the page is not re-mounted.
      await hostOf(page, home).evaluate((el) => {
        // If the scroll area had no child, nothing would be marked and the count at the end would
        // be 0, so the test fails rather than passing unnoticed.
        el.querySelector('.page-host__scroll > *')?.setAttribute('data-e2e-mark', 'kept')
      })
      if (!(await helpers.navigate(page, 'navigateTo', `/${other}?n=1`))) {
        skip('this build exposes no router for tests (window.__router)')
      }
      assert.equal(await helpers.topRoute(page), other)
      // The page below stays mounted, only hidden.
      await hostOf(page, home).waitFor({ state: 'hidden' })
      // Playwright's "hidden" is also satisfied by an element that is gone, so the count is what
      // proves the home page is still mounted.
      assert.equal(await hostOf(page, home).count(), 1)

      await page.goBack()
      await helpers.waitForRoute(page, home)
      assert.equal(await helpers.topRoute(page), home)
      // The popped page has to leave the DOM, unlike the page below it, which was merely hidden
      // while covered.
      await hostOf(page, other).waitFor({ state: 'detached' })
      assert.equal(await page.locator('[data-e2e-mark="kept"]').count(), 1)
    },
  },
]
