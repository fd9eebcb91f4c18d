// Signing in with the demo account from a page that needs a session, and signing out again.
import assert from 'node:assert/strict'
import { skip } from './lib.mjs'

// The demo visitor (mock/auth/data.ts); shown nowhere in the app.
const PHONE = '13876500001'
const PASSWORD = 'Wavelet@2468'
const SUPPORT = 'pages/myPKG/support/main'
const LOGIN = 'pages/login/main'
const SETTINGS = 'pages/myPKG/settings/main'
const HOME = 'pages/index/main'
const MY_TAB = 'pages/my/main'

const storedToken = (page) =>
  page.evaluate(() => {
    try {
      return JSON.parse(localStorage.getItem('token') ?? '""')
    } catch {
      return ''
    }
  })

/** Reads the gap out of the demo puzzle's picture and drops the piece on it. */
async function solvePuzzle(page) {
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
  const login = page.locator(`.page-host[data-route="${LOGIN}"]`)
  await login.locator('input[name=phone]').fill(PHONE)
  await login.locator('input[name=password]').fill(PASSWORD)
  await login.locator('[data-test=agree]').click()
  await login.locator('[data-test=login-button]').click()
  await solvePuzzle(page)
}

export const tests = [
  {
    name: 'logs in with the demo account from a page that needs it and logs out from settings',
    timeout: 60000,
    async run({ page, helpers }) {
      await helpers.open(page, SUPPORT)
      // The page asks for a session first.
      await page.locator('.van-dialog__confirm').click()
      await helpers.waitForRoute(page, LOGIN)
      await logInWithPassword(page)

      await helpers.waitForRoute(page, SUPPORT)
      assert.equal(await helpers.topRoute(page), SUPPORT)
      assert.notEqual(await storedToken(page), '')
      const stored = await page.evaluate(() => Object.values(localStorage).join('\n'))
      assert.ok(!stored.includes(PASSWORD), 'the password is not kept in storage')

      if (!(await helpers.navigate(page, 'navigateTo', `/${SETTINGS}`))) {
        skip('this build exposes no router for tests (window.__router)')
      }
      const settings = page.locator(`.page-host[data-route="${SETTINGS}"]`)
      await settings.getByText(PHONE).waitFor()
      await settings.locator('[data-test=logout]').click()
      await page.locator('.van-dialog__confirm').click()
      await helpers.waitForRoute(page, HOME)
      await page.waitForFunction(() => (localStorage.getItem('token') ?? '""') === '""')
      assert.equal(await storedToken(page), '')
    },
  },
  {
    name: 'a redirect back to the login page neither opens it again nor ends the new session',
    timeout: 60000,
    async run({ page, helpers }) {
      await helpers.open(page, `${LOGIN}?redirect=${encodeURIComponent('/' + LOGIN)}`)
      await logInWithPassword(page)

      // Opened straight from a link, the page has nothing below: it ends on the my tab.
      await helpers.waitForRoute(page, MY_TAB)
      assert.equal(await helpers.topRoute(page), MY_TAB)
      assert.equal(await page.locator(`.page-host[data-route="${LOGIN}"]`).count(), 0)
      assert.notEqual(await storedToken(page), '')
    },
  },
]
