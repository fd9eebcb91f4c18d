// The bus driver's road: log in, depart today's first run, check a passenger's ticket through
// the scanner's typed stand-in, see the count move, and end the trip.

import { skip } from './lib.mjs'

// The demo bus driver and a ticket of today's first run (mock/driver/); shown nowhere in the app.
const PHONE = '13576500002'
const PASSWORD = 'Tide#Route846'
const TICKET = 'BT2027000001'
const LOGIN = 'pages/driverPKG/transfer/my/login/index'
const TRIP = 'pages/driverPKG/bus/trip/index'

// The timetable the driver's runs keep (mock/taxi/busLines.ts).
const DEPARTURES = ['08:00', '10:00', '12:00', '14:00', '16:00', '18:00', '20:00']

const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`)

export const tests = [
  {
    name: "a bus driver departs today's run, checks a ticket by the scanner and ends the trip",
    timeout: 90000,
    async run({ page, context, helpers }) {
      // The driver finds two runs of today only while the day's timetable has two to come (each
      // a quarter of an hour away or more; half an hour here, so as not to race the minute).
      const now = new Date()
      const minutes = now.getHours() * 60 + now.getMinutes()
      const ahead = DEPARTURES.filter((t) => {
        const [h, m] = t.split(':').map(Number)
        return h * 60 + m >= minutes + 30
      })
      if (ahead.length < 2) skip("today's timetable has fewer than two departures to come")
      await context.grantPermissions(['geolocation'])
      await context.setGeolocation({ latitude: 16.508, longitude: 131.479 })
      await helpers.open(page, LOGIN)
      const login = host(page, LOGIN)
      await login.locator('[data-test=driver-type]').click()
      await page.locator('.van-picker-column__item', { hasText: '巴士司机' }).click()
      await page.locator('.van-picker__confirm').click()
      await login.locator('input[name=phone]').fill(PHONE)
      await login.locator('input[name=password]').fill(PASSWORD)
      await login.locator('[data-test=login]').click()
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
