// Booking a flight on the demo: search, list, cabin, passengers, the cashier hand-off, and a
// cancel from the order list.
import assert from 'node:assert/strict'
import { dialogTitled, logInWithPassword } from './lib.mjs'

const HOME = 'pages/planePKG/home/main'
const CITY = 'pages/planePKG/selectCity/main'
const LIST = 'pages/planePKG/planeTicket/main'
const SEATS = 'pages/planePKG/selectSeat/main'
const FORM = 'pages/planePKG/order/confirm'
const PICKER = 'pages/planePKG/selectPassenger/main'
const ORDERS = 'pages/planePKG/order/main'

/**
 * Locators are looked up anew on each use, so a host taken once keeps pointing at whatever page
 * the route has at that moment. The last match in the document is taken when several hosts carry
 * the same route.
 */
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]`).last()

/** Answers the "订单支付" confirmation and then the mini program's own notice. */
async function throughHandOff(page) {
  await dialogTitled(page, '订单支付').locator('.van-dialog__confirm').click()
  // This notice follows the confirmation above, so the two are answered in that order.
  const notice = dialogTitled(page, '即将打开小程序')
  // The text is read before the tap, because the notice closes on it and the caller compares the
  // wording.
  const message = await notice.locator('.van-dialog__message').innerText()
  await notice.locator('.van-dialog__confirm').click()
  // The test goes through this hand-off twice. Waiting until the notice is hidden keeps the second
  // call from matching the first one's dialog.
  await notice.waitFor({ state: 'hidden' })
  return message
}

/**
 * `which` is the data-test value of the field, 'start' or 'end'. The pick counts as done only when
 * the home page's field shows the name, so the next tap does not come while the picker is still
 * open.
 */
async function pickCity(page, which, name) {
  await host(page, HOME).locator(`[data-test=${which}]`).click()
  const picker = host(page, CITY)
  await picker.locator('[data-test=hot-city]', { hasText: name }).click()
  await host(page, HOME).locator(`[data-test=${which}]`, { hasText: name }).waitFor()
}

export const tests = [
  {
    name: 'books a flight for an adult and a child, hands it to the cashier and cancels it from the order list',
    timeout: 120000,
    async run({ page, helpers }) {
      await helpers.open(page, 'pages/login/main')
      await logInWithPassword(page)
      await helpers.waitForRoute(page, 'pages/my/main')

      await helpers.open(page, HOME)
      await pickCity(page, 'start', '望川')
      await pickCity(page, 'end', '澜城')
      await host(page, HOME).locator('[data-test=date]').click()
      const calendar = host(page, HOME).locator('.van-calendar')
      // Days that cannot be booked are left out before counting, and nth counts from zero, so this
      // taps the fourth day still open.
      await calendar
        .locator('.van-calendar__day[role=gridcell]:not(.van-calendar__day--disabled)')
        .nth(3)
        .click()
      await calendar.locator('.van-calendar__confirm').click()
      await host(page, HOME).locator('[data-test=search]').click()

      const list = host(page, LIST)
      await list.locator('[data-test=flight]').first().waitFor()
      // This stands for whichever day is selected when it is read, so the same locator gives the
      // old day here and the new one after the tap below.
      const chosen = list.locator('[data-test=day][aria-selected=true]')
      const firstDay = await chosen.innerText()
      await list.locator('[data-test=day]').nth(5).click()
      await list.locator('[data-test=flight]').first().waitFor()
      assert.notEqual(await chosen.innerText(), firstDay)
      await list.locator('[data-test=sort]', { hasText: '价格排序' }).click()
      // The tab must report itself selected before a flight is taken, so that the tap on the first
      // flight comes after the change of sorting.
      await list.locator('[data-test=sort][aria-selected=true]', { hasText: '价格排序' }).waitFor()
      await list.locator('[data-test=flight]').first().waitFor()
      await list.locator('[data-test=flight]').first().click()

      const seats = host(page, SEATS)
      await seats.locator('[data-test=cabin]').first().waitFor()
      await seats.locator('[data-test=book]').first().click()
      const handOff = await throughHandOff(page)
      assert.equal(handOff.trim(), '将前往「订单支付」')

      const form = host(page, FORM)
      await form.locator('[data-test=passenger]').first().waitFor()
      await form.locator('[data-test=add]').click()
      const picker = host(page, PICKER)
      // The tick is looked for inside the row with this name, so the order of the passengers does
      // not matter.
      await picker
        .locator('[data-test=row]', { hasText: 'CHEN/HAIYAN' })
        .locator('[data-test=tick]')
        .click()
      await picker.locator('[data-test=complete]').click()
      // count() below does not wait, so the new row must be there first. The total of two is one
      // passenger already on the form plus the one ticked.
      await form.locator('[data-test=passenger]', { hasText: 'CHEN/HAIYAN' }).waitFor()
      assert.equal(await form.locator('[data-test=passenger]').count(), 2)
      assert.match(
        await form.locator('[data-test=passenger]', { hasText: 'CHEN/HAIYAN' }).innerText(),
        /儿童/,
      )
      await form.locator('input[name=contactName]').fill('林小澜')
      await form.locator('[data-test=submit]').click()
      assert.equal((await throughHandOff(page)).trim(), '将前往「订单支付」')
      // The order travels in the address of the cashier that the hand-off opened.
      await helpers.waitForRoute(page, 'pages/pay/main')
      // The route and its query stand behind the '#', so the URL's own search part is of no use.
      // From '#/pages/pay/main?query=%7B…%7D' the slice keeps 'query=%7B…%7D', URLSearchParams
      // decodes it, and the JSON inside becomes the record.
      const hash = new URL(page.url()).hash
      const record = JSON.parse(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)).get('query'))
      assert.equal(record.payType, 4)
      assert.equal(record.placeOrderSource, 'app')
      assert.match(String(record.orderId), /^PP/)

      await helpers.open(page, ORDERS)
      const orders = host(page, ORDERS)
      const newest = orders.locator('[data-test=order]').first()
      await newest.getByText('待支付').waitFor()
      await newest.locator('[data-test=cancel]').click()
      await orders.locator('[data-test=model-confirm]').click()
      // The cancel moves the list to this tab. Only once it is active is the first order read as
      // the cancelled one.
      await orders.locator('.van-tab--active', { hasText: '已取消' }).waitFor()
      const cancelled = orders.locator('[data-test=order]').first()
      await cancelled.getByText('望川-澜城').waitFor()
      assert.match(await cancelled.innerText(), /已取消/)
    },
  },
]
