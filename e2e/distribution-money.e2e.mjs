// The distributor's money: from the personal centre to "余额明细", apply for the whole balance on
// "提现", and find the application waiting for review on "余额提现记录".
import assert from 'node:assert/strict'
import { logInDistributor } from './lib.mjs'

const HOME = 'pages/distributionPKG/homePage/main'
const BALANCE = 'pages/distributionPKG/info/balanceDetail'
const WITHDRAWAL = 'pages/distributionPKG/info/withdrawal'
const RECORDS = 'pages/distributionPKG/info/withdrawalRecord'

const host = (page, route) => page.locator(`.page-host[data-route="${route}"]`)

export const tests = [
  {
    name: 'a distributor withdraws the whole balance and finds it in the withdrawal records',
    timeout: 120000,
    async run({ page, helpers }) {
      await logInDistributor(page, helpers)

      const home = host(page, HOME)
      await home.locator('.van-tabbar-item', { hasText: '商户中心' }).click()
      await home.locator('.van-grid-item', { hasText: '余额明细' }).click()
      await helpers.waitForRoute(page, BALANCE)
      const balance = host(page, BALANCE)
      await balance.locator('[data-test=balance-row]').first().waitFor()

      await balance.getByRole('button', { name: '账户提现' }).click()
      await helpers.waitForRoute(page, WITHDRAWAL)
      const form = host(page, WITHDRAWAL)
      const field = form.locator('.withdrawal__field input')
      await form.locator('input[placeholder="可提现余额7564.50元"]').waitFor()
      await form.getByRole('button', { name: '全部提现' }).click()
      assert.equal(await field.inputValue(), '7564.50')
      await form.locator('.withdrawal__submit').click()
      await page.getByText('申请提现成功').waitFor()

      await helpers.waitForRoute(page, RECORDS)
      const record = host(page, RECORDS)
        .locator('[data-test=withdrawal-row]')
        .filter({ hasText: '待审核' })
      await record.waitFor()
      assert.match(await record.innerText(), /7564\.5/)
    },
  },
]
