// The transfer driver's shifts: from his "my" page to the schedule, a shift added on a picked
// day, then handed over to a colleague.
import { logInDriver } from './lib.mjs'

const START = 'pages/driverPKG/transfer/index/index'
const MY = 'pages/driverPKG/transfer/my/index'
const SCHEDULE = 'pages/driverPKG/transfer/my/schedule/index'
const SHIFT = '周末加班'

const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`)
const popup = (page) => page.locator('.van-popup:not(.van-toast):visible').last()

export const tests = [
  {
    name: 'a transfer driver adds a shift on a picked day and hands it over',
    timeout: 90000,
    async run({ page, context, helpers }) {
      await logInDriver(page, helpers, 'transfer', context)
      await helpers.waitForRoute(page, START)
      await page
        .locator('.van-dialog', { hasText: '申请使用位置' })
        .locator('.van-dialog__confirm')
        .click()

      // The hall's notice line stands over the button: the tap goes to the button itself.
      await host(page, START).locator('.hall__me').dispatchEvent('click')
      await helpers.waitForRoute(page, MY)
      await host(page, MY).locator('[data-test=my-entry]', { hasText: '排班管理' }).click()
      await helpers.waitForRoute(page, SCHEDULE)
      const schedule = host(page, SCHEDULE)

      // The first day of the month shown: a day of its own, away from the demo's shifts.
      const day = schedule.locator('.driver-calendar__day').first()
      const date = await day.getAttribute('data-date')
      await day.click()
      await schedule.locator('[data-test=add-shift]').click()
      await page.locator('input[name=shiftName]').fill(SHIFT)
      await page.locator('[data-test=pick-start]').click()
      await popup(page).locator('.van-picker__confirm').click()
      await page.locator('[data-test=pick-end]').click()
      await popup(page).locator('.van-picker__confirm').click()
      await page.locator('[data-test=pick-driver] button').click()
      await page.locator('[data-test=driver-option]').first().click()
      await page.locator('[data-test=pick-car] button').click()
      await page.locator('[data-test=car-option]').first().click()
      await page.locator('[data-test=save-shift]').click()

      const card = schedule.locator('[data-test=shift-card]', { hasText: SHIFT })
      await card.waitFor()
      if (!date) throw new Error('the calendar day has no date')
      await card.locator('[data-test=hand-over]').click()
      await page.locator('[data-test=hand-option]', { hasText: '赵澜生' }).click()
      await page.locator('[data-test=confirm-hand-over]').click()
      await card.waitFor({ state: 'detached' })
    },
  },
]
