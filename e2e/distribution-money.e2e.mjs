// The distributor's money: from the personal centre to "余额明细", apply for the whole balance on
// "提现", and find the application waiting for review on "余额提现记录"; the amount withdrawn
// reads the same on the team card, the personal centre and the income overview, before and after
// an application, which is not withdrawn while it waits for review and no longer offered either.
import assert from 'node:assert/strict'
import { logInDistributor } from './lib.mjs'

const HOME = 'pages/distributionPKG/homePage/main'
const BALANCE = 'pages/distributionPKG/info/balanceDetail'
const WITHDRAWAL = 'pages/distributionPKG/info/withdrawal'
const RECORDS = 'pages/distributionPKG/info/withdrawalRecord'
const INCOME = 'pages/distributionPKG/info/menberData'

/** The 20th of this month at noon, the day the figures below are the demo's of. */
function midMonth() {
  const at = new Date()
  at.setDate(20)
  at.setHours(12, 0, 0, 0)
  return at
}

const host = (page, route) => page.locator(`.page-host[data-route="${route}"]`)

export const tests = [
  {
    name: 'a distributor withdraws the whole balance and finds it in the withdrawal records',
    timeout: 120000,
    async run({ page, helpers }) {
      // the figures below are the demo's on a day when this month's sales are all in
      await page.clock.setSystemTime(midMonth())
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
      await form.locator('input[placeholder="可提现余额526.82元"]').waitFor()
      await form.getByRole('button', { name: '全部提现' }).click()
      assert.equal(await field.inputValue(), '526.82')
      await form.locator('.withdrawal__submit').click()
      await page.getByText('申请提现成功').waitFor()

      await helpers.waitForRoute(page, RECORDS)
      const record = host(page, RECORDS)
        .locator('[data-test=withdrawal-row]')
        .filter({ hasText: '待审核' })
      await record.waitFor()
      assert.match(await record.innerText(), /526\.82/)
    },
  },
  {
    name: 'the amount withdrawn reads the same on the team card, the personal centre and the income overview, and leaves out a waiting application, which is no longer offered',
    timeout: 120000,
    async run({ page, helpers }) {
      // the figures below are the demo's on a day when this month's sales are all in
      await page.clock.setSystemTime(midMonth())
      await logInDistributor(page, helpers)
      const home = host(page, HOME)
      // The tip of the day may come up again when the home opens anew.
      await page.addLocatorHandler(
        page.locator('.van-dialog:visible').filter({ hasText: '分佣结算提醒' }),
        (tip) => tip.locator('.van-dialog__confirm').click(),
      )

      /** The amount withdrawn on each of the three, in yuan as shown. */
      async function withdrawn() {
        await home.locator('.van-tabbar-item', { hasText: '团队' }).click()
        // Each figure reads 0 until its reply is in; the distributor has withdrawn money before.
        const team = home.locator('[data-test=team-figures] [data-test=withdrawn]')
        await team.filter({ hasText: /[1-9]/ }).waitFor()
        const onTeam = (await team.innerText()).trim()
        await home.locator('.van-tabbar-item', { hasText: '商户中心' }).click()
        const drawn = home.locator('[data-test=drawn]')
        await drawn.filter({ hasText: /[1-9]/ }).waitFor()
        const onCentre = (await drawn.innerText()).replace('¥', '').trim()
        await home.locator('.van-cell', { hasText: '个人收益总览' }).click()
        await helpers.waitForRoute(page, INCOME)
        const income = host(page, INCOME).locator('[data-test=withdrawn]')
        await income.filter({ hasText: /[1-9]/ }).waitFor()
        const onIncome = (await income.innerText()).trim()
        await page.evaluate(() => window.__router.navigateBack())
        await helpers.waitForRoute(page, HOME)
        return [onTeam, onCentre, onIncome]
      }

      assert.deepEqual(await withdrawn(), ['175', '175', '175'])

      await home.locator('.van-grid-item', { hasText: '余额明细' }).click()
      await helpers.waitForRoute(page, BALANCE)
      const balance = host(page, BALANCE)
      await balance.getByRole('button', { name: '账户提现' }).click()
      await helpers.waitForRoute(page, WITHDRAWAL)
      const form = host(page, WITHDRAWAL)
      await form.locator('.withdrawal__field input').fill('100')
      await form.locator('.withdrawal__submit').click()
      await page.getByText('申请提现成功').waitFor()
      await helpers.waitForRoute(page, RECORDS)
      await host(page, RECORDS)
        .locator('[data-test=withdrawal-row]')
        .filter({ hasText: '待审核' })
        .waitFor()
      await page.evaluate(() => window.__router.reLaunch('/pages/distributionPKG/homePage/main'))
      await helpers.waitForRoute(page, HOME)
      // waiting for review, not paid out
      assert.deepEqual(await withdrawn(), ['175', '175', '175'])

      // and no longer offered: the balance and the withdrawal page leave the 100 out
      const centreBalance = home.locator('[data-test=balance]')
      await centreBalance.filter({ hasText: '426.82' }).waitFor()
      await home.locator('.van-grid-item', { hasText: '余额明细' }).click()
      await helpers.waitForRoute(page, BALANCE)
      await balance.getByRole('button', { name: '账户提现' }).click()
      await helpers.waitForRoute(page, WITHDRAWAL)
      await form.locator('input[placeholder="可提现余额426.82元"]').waitFor()
      await form.getByRole('button', { name: '全部提现' }).click()
      assert.equal(await form.locator('.withdrawal__field input').inputValue(), '426.82')
    },
  },
]
