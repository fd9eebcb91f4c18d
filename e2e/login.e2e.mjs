// Signing in with the demo account from a page that needs a session, and signing out again.
import assert from 'node:assert/strict'
import { logInWithPassword, skip } from './lib.mjs'

// The sign-in step lives in lib.mjs; journeys that take it from here still find it.
export { logInWithPassword }

// The demo visitor (mock/auth/data.ts); shown nowhere in the app.
const PHONE = '13876500001'
const PASSWORD = 'Wavelet@2468'
const SUPPORT = 'pages/myPKG/support/main'
const LOGIN = 'pages/login/main'
const SETTINGS = 'pages/myPKG/settings/main'
const HOME = 'pages/index/main'
const MY_TAB = 'pages/my/main'
const FLIGHT_ORDERS = 'pages/planePKG/order/main'

const storedToken = (page) =>
  page.evaluate(() => {
    try {
      return JSON.parse(localStorage.getItem('token') ?? '""')
    } catch {
      return ''
    }
  })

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
    name: 'a newcomer taps 点击登录 on the my tab and comes to the login page',
    timeout: 30000,
    async run({ page, helpers }) {
      await helpers.open(page, MY_TAB)
      const name = page.locator(`.page-host[data-route="${MY_TAB}"] .my__name`)
      await name.getByText('点击登录').waitFor()
      // A tap where the name is drawn: the transparent bar above the header must not take it.
      await name.click({ timeout: 5000 })
      await page
        .locator('.van-dialog:visible', { hasText: '请先登录' })
        .locator('.van-dialog__confirm')
        .click()
      await helpers.waitForRoute(page, LOGIN)
    },
  },
  {
    name: 'the flight orders, which ask for the sign-in with their own route, are there once after it',
    timeout: 60000,
    async run({ page, helpers }) {
      await helpers.open(page, FLIGHT_ORDERS)
      await page.locator('.van-dialog:visible .van-dialog__confirm').click()
      await helpers.waitForRoute(page, LOGIN)
      await logInWithPassword(page)
      await page.locator(`.page-host[data-route="${LOGIN}"]`).waitFor({ state: 'detached' })
      await helpers.waitForRoute(page, FLIGHT_ORDERS)
      assert.equal(await page.locator(`.page-host[data-route="${FLIGHT_ORDERS}"]`).count(), 1)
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
