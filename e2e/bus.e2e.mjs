// A shuttle-bus booking on the demo: an airport bus away from the airport today between two
// stops of the line the demo bus driver runs, a departure still ahead (those that have left are
// marked and not taken), two travellers and the reservation
// with its boarding code; the driver departs his run, writes the code off, and the reservation
// reads "已完成".
import assert from 'node:assert/strict'
import jsQR from 'jsqr'
import { logInDriver, logInWithPassword, skip, standAt } from './lib.mjs'

const LOGIN = 'pages/login/main'
const HOME = 'pages/taxiPKG/index/index'
const SITE = 'pages/taxiPKG/bus/site'
const SCHEDULE = 'pages/taxiPKG/bus/train-number'
const FORM = 'pages/taxiPKG/bus/place-order'
const ADD = 'pages/taxiPKG/bus/add-passenger'
const ORDER = 'pages/taxiPKG/bus/order'
const QRCODE = 'pages/taxiPKG/bus/bus-qrcode'
const TRIP = 'pages/driverPKG/bus/trip/index'
// The demo bus driver (mock/driver/, README).

const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`)

async function addPassenger(page, helpers, name, phone, card) {
  await host(page, FORM).locator('[data-test=add-passenger]').click()
  await helpers.waitForRoute(page, ADD)
  const add = host(page, ADD)
  await add.locator('[data-test=passenger-name] input').fill(name)
  await add.locator('[data-test=passenger-phone] input').fill(phone)
  await add.locator('[data-test=passenger-type]').click()
  await page.locator('.van-action-sheet__item', { hasText: '全票' }).click()
  await add.locator('[data-test=passenger-type] .van-cell__value', { hasText: '全票' }).waitFor()
  await add.locator('[data-test=passenger-card] input').fill(card)
  await add.locator('[data-test=passenger-confirm]').click()
  await helpers.waitForRoute(page, FORM)
}

/** Reads the QR code on a canvas as the driver's scanner would. */
async function decodeCanvas(locator) {
  const pixels = await locator.evaluate((canvas) => {
    const ctx = canvas.getContext('2d')
    const { width, height } = canvas
    return { width, height, data: Array.from(ctx.getImageData(0, 0, width, height).data) }
  })
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data ?? null
}

export const tests = [
  {
    name: 'a visitor books an airport bus, shows its boarding code, and the driver writes it off',
    timeout: 150_000,
    async run({ page, context, helpers }) {
      // The clock stands at 09:30 of today: the day's 10:00 is half an hour ahead, the driver's
      // first run, which he may depart from half an hour before its time, whatever the hour the
      // suite runs at.
      const now = new Date()
      now.setHours(9, 30, 0, 0)
      await page.clock.setFixedTime(now)
      await standAt(context, { latitude: 16.516, longitude: 131.469 })
      await helpers.open(page, LOGIN)
      await logInWithPassword(page)
      await page.waitForFunction(() => (localStorage.getItem('token') ?? '""') !== '""')
      await helpers.waitForRoute(page, 'pages/my/main')
      if (!(await helpers.navigate(page, 'navigateTo', `/${HOME}`))) {
        skip('this build exposes no router for tests (window.__router)')
      }
      const home = host(page, HOME)
      // Kind and direction.
      await home.locator('.taxi-tab__type', { hasText: '机场巴士' }).click()
      await home.locator('.taxi-tab__sub', { hasText: '离开机场' }).click()
      // The day: today, confirmed on the picker.
      await home.locator('[data-test=time-row]').click()
      await page.locator('.taxi-date-picker .van-picker__confirm:visible').click()
      await home.locator('[data-test=time-row]', { hasText: '今天' }).waitFor()

      // Two stops of the same line.
      await home.locator('[data-test=start-row]').click()
      await helpers.waitForRoute(page, SITE)
      let site = host(page, SITE)
      await site.locator('[data-test=stop]', { hasText: '澜城汽车客运站' }).click()
      await helpers.waitForRoute(page, HOME)
      await home.locator('[data-test=start-row]', { hasText: '澜城汽车客运站' }).waitFor()
      await home.locator('[data-test=end-row]').click()
      await helpers.waitForRoute(page, SITE)
      site = host(page, SITE)
      await site.locator('[data-test=stop]', { hasText: '海翼机场T1航站楼' }).click()
      await helpers.waitForRoute(page, HOME)
      await home.locator('[data-test=end-row]', { hasText: '海翼机场T1航站楼' }).waitFor()

      // A departure.
      await home.locator('[data-test=search-bus]').click()
      await helpers.waitForRoute(page, SCHEDULE)
      // Today's departures that have left are marked and not taken; the next one ahead is the
      // driver's first run, which he departs below.
      const cards = host(page, SCHEDULE).locator('[data-test=departure]')
      await cards.first().waitFor()
      const minutes = now.getHours() * 60 + now.getMinutes()
      for (const card of await cards.all()) {
        const [h, m] = (await card.locator('strong').innerText()).trim().split(':').map(Number)
        const left = h * 60 + m <= minutes
        assert.equal(await card.getAttribute('aria-disabled'), String(left))
        assert.equal(await card.locator('[data-test=departed]').count(), left ? 1 : 0)
      }
      const ahead = cards.filter({ hasNot: page.locator('[data-test=departed]') })
      if (!(await ahead.count())) skip("every one of today's departures has left")
      // The driver's first run is today's next departure a quarter of an hour away or more: with
      // one due within half an hour, which of them he runs first depends on the very minute.
      const [h, m] = (await ahead.first().locator('strong').innerText()).trim().split(':')
      if (Number(h) * 60 + Number(m) < minutes + 30) {
        skip("today's next departure is due within half an hour")
      }
      await ahead.first().click()
      await helpers.waitForRoute(page, FORM)

      // Two travellers and the submit.
      const form = host(page, FORM)
      await form.locator('[data-test=coupon-row]', { hasText: '-3元' }).waitFor()
      await addPassenger(page, helpers, '张海岚', '13876502011', '990101199003150021')
      await addPassenger(page, helpers, '李晴', '13976503122', '990101199507210042')
      await form.locator('[data-test=passenger]').nth(1).waitFor()
      await form.locator('[data-test=submit]').click()
      await helpers.waitForRoute(page, ORDER, 20000)

      // The reservation page and its boarding code.
      const order = host(page, ORDER)
      await order.locator('[data-test=status]', { hasText: '待出行' }).waitFor()
      const number = (await order.getByText(/^订单编号：/).innerText())
        .replace('订单编号：', '')
        .trim()
      assert.ok(number, 'the reservation has a number')
      assert.match(await order.innerText(), /预约人数：2人/)
      await order.locator('[data-test=boarding-code]').click()
      await helpers.waitForRoute(page, QRCODE)
      const code = host(page, QRCODE).locator('[data-test=qr-canvas]')
      await code.waitFor()
      // The code is drawn once the canvas is on screen: wait for its dark modules.
      await code.evaluate(async (canvas) => {
        const dark = () => {
          const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height)
          return data.some((v, i) => i % 4 === 0 && v < 128)
        }
        const t0 = performance.now()
        while (!dark() && performance.now() - t0 < 10000) {
          await new Promise((done) => requestAnimationFrame(done))
        }
      })
      assert.equal(await decodeCanvas(code), number, 'the boarding code holds the reservation id')

      // The driver departs today's first run and writes the code off.
      await logInDriver(page, helpers, 'bus')
      await helpers.waitForRoute(page, TRIP)
      // The location consent may come up over the trip at any moment, also after a first look:
      // it is answered whenever it stands over a tap.
      const consent = page.locator('.van-dialog', { hasText: '申请使用位置' })
      await page.addLocatorHandler(consent, (dialog) =>
        dialog.locator('.van-dialog__confirm').click(),
      )
      const trip = host(page, TRIP)
      await trip.locator('[data-test=trip-line]', { hasText: '澜城汽车客运站' }).waitFor()
      await trip.locator('[data-test=depart]').click()
      await trip.locator('[data-test=trip-status]', { hasText: '已发车' }).waitFor()
      await trip.locator('[data-test=check]').click()
      const scan = page.locator('.van-dialog', { hasText: '扫一扫' })
      await scan.locator('input').fill(number)
      await scan.locator('.van-dialog__confirm').click()
      await page.locator('.van-toast', { hasText: '核销成功' }).waitFor()

      // Back as the visitor, the reservation is completed.
      await helpers.open(page, `${ORDER}?id=${encodeURIComponent(number)}`)
      await host(page, ORDER).locator('[data-test=status]', { hasText: '已完成' }).waitFor()
    },
  },
]
