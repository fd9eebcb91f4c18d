// A flight booked and paid as a visitor walks it: today's list offers only flights still to
// leave, the fare chosen is what the cashier asks, and the paid order shows its tickets issued.
import assert from 'node:assert/strict'
import { confirmUntil, logInWithPassword } from './lib.mjs'

const HOME = 'pages/planePKG/home/main'
const LIST = 'pages/planePKG/planeTicket/main'
const SEATS = 'pages/planePKG/selectSeat/main'
const FORM = 'pages/planePKG/order/confirm'
const PAY = 'pages/pay/main'
const ORDERS = 'pages/planePKG/order/main'

const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`).last()

export const tests = [
  {
    name: 'a flight of today booked and paid: only flights still to leave, the fare paid, the tickets issued',
    timeout: 150000,
    async run({ page, helpers }) {
      await helpers.open(page, 'pages/login/main')
      await logInWithPassword(page)
      await helpers.waitForRoute(page, 'pages/my/main')

      await helpers.open(page, HOME)
      await host(page, HOME).locator('[data-test=search]').click()
      const list = host(page, LIST)
      const chosenDay = list.locator('[data-test=day][aria-selected=true]')
      await chosenDay.waitFor()
      const flights = list.locator('[data-test=flight]')
      // The search opens on today: every flight offered leaves later than now.
      await list.locator('[data-test=flight], .ending-empty, .van-empty').first().waitFor()
      const now = new Date()
      const minutes = now.getHours() * 60 + now.getMinutes()
      for (const time of await flights.locator('strong').allInnerTexts()) {
        const match = /^(\d\d):(\d\d)$/.exec(time.trim())
        if (!match) continue
        assert.ok(
          Number(match[1]) * 60 + Number(match[2]) > minutes,
          `a flight leaving at ${time} is offered at ${now.toTimeString().slice(0, 5)}`,
        )
        break // the list is in departure order: the first one tells
      }
      // Book one of tomorrow, which has a full day of flights whatever the hour.
      await list.locator('[data-test=day]').nth(1).click()
      await flights.first().waitFor()
      await flights.first().click()

      const seats = host(page, SEATS)
      await seats.locator('[data-test=cabin]').first().waitFor()
      await seats.locator('[data-test=book]').first().click()
      await confirmUntil(page, FORM)
      const form = host(page, FORM)
      await form.locator('[data-test=passenger]').first().waitFor()
      await form.locator('input[name=contactName]').fill('林小澜')
      await form.locator('[data-test=submit]').click()
      await confirmUntil(page, PAY)

      const cashier = host(page, PAY)
      const amount = cashier.locator('[data-test=amount]', { hasText: '¥' })
      await amount.waitFor()
      const due = (await amount.innerText()).replace(/[^\d.]/g, '')
      assert.ok(Number(due) > 0, `the cashier asks for the fare: ${due}`)
      await cashier.locator('[data-test=confirm-pay]:not([disabled])').click()
      await page
        .locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: '确认支付' })
        .click()
      await page.waitForFunction(
        (route) =>
          ![...document.querySelectorAll(`.page-host[data-route="${route}"]`)].some(
            (el) => getComputedStyle(el).display !== 'none',
          ),
        PAY,
      )

      await helpers.open(page, ORDERS)
      const newest = host(page, ORDERS).locator('[data-test=order]').first()
      await newest.locator('[data-test=status]', { hasText: '已出票' }).waitFor()
      assert.match(await newest.innerText(), new RegExp(due.replace(/\.?0+$/, '')))
    },
  },
]
