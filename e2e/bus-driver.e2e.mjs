// The bus driver's road: log in, depart today's first run, check a passenger's ticket through
// the scanner's typed stand-in, see the count move, and end the trip.
import { logInDriver } from './lib.mjs'

// A ticket of today's first run (mock/driver/); shown nowhere in the app.
const TICKET = 'BT2027000001'
const TRIP = 'pages/driverPKG/bus/trip/index'

const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`)

export const tests = [
  {
    name: "a bus driver departs today's run, checks a ticket by the scanner and ends the trip",
    timeout: 90000,
    async run({ page, context, helpers }) {
      // A run leaves from half an hour before its time: the clock stands at 09:40 of today, while
      // the day's timetable has its 10:00 and 12:00 to come, so the first departs and the second
      // waits after it at any hour the suite runs.
      const now = new Date()
      now.setHours(9, 40, 0, 0)
      await page.clock.setFixedTime(now)
      await logInDriver(page, helpers, 'bus', context)
      await helpers.waitForRoute(page, TRIP)

      const consent = page.locator('.van-dialog', { hasText: '申请使用位置' })
      await consent.locator('.van-dialog__confirm').click()

      const trip = host(page, TRIP)
      await trip.locator('[data-test=trip-line]', { hasText: '澜城汽车客运站' }).waitFor()
      await trip.locator('[data-test=depart]').click()
      await trip.locator('[data-test=trip-status]', { hasText: '已发车' }).waitFor()
      const firstCount = trip.locator('[data-test=stop-count]').first()
      await firstCount.filter({ hasText: '0/3' }).waitFor()

      await trip.locator('[data-test=check]').click()
      const scan = page.locator('.van-dialog', { hasText: '扫一扫' })
      await scan.locator('input').fill(TICKET)
      await scan.locator('.van-dialog__confirm').click()
      await page.locator('.van-toast', { hasText: '核销成功' }).waitFor()
      await firstCount.filter({ hasText: '2/3' }).waitFor()

      await trip.locator('[data-test=finish]').click()
      await page
        .locator('.van-dialog', { hasText: '确定要结束行程吗？' })
        .locator('.van-dialog__confirm')
        .click()
      // The next run of today takes the card, not yet departed.
      await trip.locator('[data-test=depart]').waitFor()
      await trip.locator('[data-test=finish]').waitFor({ state: 'detached' })
    },
  },
]
