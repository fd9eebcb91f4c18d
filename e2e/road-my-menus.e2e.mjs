// The my tab's road for a logged-in visitor: every entry of its service menu opens a page of its
// own that draws something, never "页面暂未开放"; back leads to the my tab again with the same
// menu.
import assert from 'node:assert/strict'
import { firstOf, logInWithPassword, topRoute } from './lib.mjs'

const LOGIN = 'pages/login/main'
const MY_TAB = 'pages/my/main'
const my = (page) => page.locator(`.page-host[data-route="${MY_TAB}"]:visible`)

/** Taps `control` on the my tab and checks the page it opens; returns that page's route. */
/** The app takes one link tap in 500 ms (against double taps); a visitor is never faster. */
const TAP_GUARD_MS = 500
let lastTap = 0

async function opens(page, helpers, control, label) {
  // Quicker than any visitor, the test waits until the app takes a tap again.
  await page.waitForFunction(([at, guard]) => Date.now() - at > guard, [lastTap, TAP_GUARD_MS])
  await control.click()
  // The page on top is another one, or the visitor was told it is not open.
  const unavailable = page.locator('.van-toast', { hasText: '页面暂未开放' })
  const which = await firstOf([
    page.waitForFunction((tab) => {
      let top = null
      let z = -Infinity
      for (const el of document.querySelectorAll('.page-host')) {
        if (getComputedStyle(el).display === 'none') continue
        const value = Number(getComputedStyle(el).zIndex) || 0
        if (value >= z) [z, top] = [value, el]
      }
      return !!top && top.getAttribute('data-route') !== tab
    }, MY_TAB),
    unavailable.waitFor(),
  ]).catch(() => assert.fail(`${label} opens no page and says nothing`))
  assert.equal(which, 0, `${label}: 页面暂未开放`)
  // The tap was taken by now: the guard counts from here at the latest.
  lastTap = await page.evaluate(() => Date.now())
  const route = await topRoute(page)
  assert.notEqual(route, MY_TAB, `${label} opens a page`)
  const opened = page.locator(`.page-host[data-route="${route}"]:visible`).last()
  // The page draws something of its own beyond its bar.
  await page.waitForFunction((r) => {
    const el = [...document.querySelectorAll(`.page-host[data-route="${r}"]`)].at(-1)
    return !!el && el.innerText.replace(/\s+/g, '').length > 8
  }, route)
  assert.equal(await unavailable.count(), 0, `${label} is open (${route})`)
  assert.ok(await opened.isVisible(), `${label}: ${route} is shown`)
  return route
}

export const tests = [
  {
    name: 'every menu entry of the my tab opens its page, and back leads to the tab',
    timeout: 240_000,
    async run({ page, helpers }) {
      await helpers.open(page, LOGIN)
      await logInWithPassword(page)
      await helpers.waitForRoute(page, MY_TAB)

      const entries = my(page).locator('[data-test=menu-entry]')
      await entries.first().waitFor()
      const names = (await entries.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim())
      assert.ok(names.length >= 6, `the menu lists its entries: ${names.join(' / ')}`)

      const seen = new Map()
      for (let i = 0; i < names.length; i++) {
        const entry = my(page).locator('[data-test=menu-entry]').nth(i)
        const route = await opens(page, helpers, entry, names[i])
        seen.set(names[i], route)
        await page.evaluate(() => window.__router.navigateBack())
        await helpers.waitForRoute(page, MY_TAB)
        // The tab is as it was: the same menu.
        await my(page)
          .locator('[data-test=menu-entry]')
          .nth(names.length - 1)
          .waitFor()
      }
      // Entries of different names lead to different pages.
      const routes = [...seen.values()]
      assert.ok(new Set(routes).size >= Math.ceil(routes.length / 2), routes.join(', '))
    },
  },
]
