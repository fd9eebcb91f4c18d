// The distributor's road: log in behind the slider puzzle, meet the tip, see the coupons to share,
// open the personal centre with its commissions, and log out to the login page.
import assert from 'node:assert/strict'
import { solvePuzzle } from './lib.mjs'

// The demo distributor (mock/distribution/data.ts, README).
const ACCOUNT = 'lancheng01'
const PASSWORD = 'Tide@2468'
const LOGIN = 'pages/distributionPKG/login/main'
const HOME = 'pages/distributionPKG/homePage/main'

const host = (page, route) => page.locator(`.page-host[data-route="${route}"]`)
const shownDialog = (page) => page.locator('.van-dialog:visible')

export const tests = [
  {
    name: 'a distributor logs in, sees the coupons and the commissions, and logs out',
    timeout: 90000,
    async run({ page, helpers }) {
      await helpers.open(page, LOGIN)
      const login = host(page, LOGIN)
      await login.getByText('分销员登录').first().waitFor()
      await login.locator('input[name=account]').fill(ACCOUNT)
      await login.locator('input[name=password]').fill(PASSWORD)
      await login.locator('[data-test=login-button]').click()
      await solvePuzzle(page)
      await helpers.waitForRoute(page, HOME)

      const tip = shownDialog(page).filter({ hasText: '分佣结算提醒' })
      await tip.waitFor()
      await tip.locator('.van-dialog__confirm').click()
      await tip.waitFor({ state: 'hidden' })

      const home = host(page, HOME)
      const card = home.locator('[data-test=coupon-card]').first()
      await card.waitFor()
      assert.ok((await card.textContent()).includes('满100可用'), 'the card shows its threshold')

      await home.locator('.van-tabbar-item', { hasText: '商户中心' }).click()
      await home.locator('[data-test=balance]', { hasText: '¥7564.5' }).waitFor()
      await home.locator('[data-test=logout]').click()
      const ask = shownDialog(page).filter({ hasText: '确认是否退出登录' })
      await ask.locator('.van-dialog__confirm').click()
      await helpers.waitForRoute(page, LOGIN)
      assert.equal(await page.evaluate(() => localStorage.getItem('distributionToken')), '""')
    },
  },
]
