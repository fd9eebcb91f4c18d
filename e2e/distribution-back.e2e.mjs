// The distributor's menu pages are no dead ends: opened from the personal centre, each one's bar
// leads back to it.
import { logInDistributor } from './lib.mjs'

const HOME = 'pages/distributionPKG/homePage/main'
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`)

export const tests = [
  {
    name: "the personal centre's 邀请推广 and 帮助中心 lead back to it",
    timeout: 90_000,
    async run({ page, helpers }) {
      await logInDistributor(page, helpers)
      await host(page, HOME).getByText('商户中心').last().click()
      for (const [entry, route] of [
        ['邀请推广', 'pages/distributionPKG/info/invite'],
        ['帮助中心', 'pages/distributionPKG/info/helpCenter'],
      ]) {
        await host(page, HOME).getByText(entry, { exact: true }).first().click()
        await helpers.waitForRoute(page, route)
        await host(page, route).getByRole('button', { name: '返回' }).click()
        await helpers.waitForRoute(page, HOME)
        await host(page, HOME).getByText('账户佣金余额', { exact: true }).waitFor()
      }
    },
  },
]
