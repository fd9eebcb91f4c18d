// Buying a demo ticket on the order confirmation: a day and a booker, the sealed order, the
// hand-off to the mini program (which the demo opens in the app), the cashier at the order's
// amount, the payment stand-in, the payment result and the new order in the visitor's orders.
import assert from 'node:assert/strict'
import { firstOf, logInWithPassword } from './lib.mjs'

const FORM = 'pages/myPKG/order/order-pay'
const CASHIER = 'pages/pay/main'
const RESULT = 'pages/myPKG/order/pay-success'
const ORDERS = 'pages/myPKG/order/main'
/** the old street's craft ticket, which has no daily sale hours */
const TICKET = 'sp1009'

const host = (page, route) => page.locator(`.page-host[data-route="${route}"]`).last()

export const tests = [
  {
    name: 'buys a ticket for tomorrow, pays it at the cashier and opens the orders',
    timeout: 120000,
    async run({ page, helpers }) {
      await helpers.open(page, 'pages/login/main')
      await logInWithPassword(page)
      await helpers.waitForRoute(page, 'pages/my/main')

      // The orders as they stand before: the new one must come on top of them.
      await helpers.open(page, ORDERS)
      const before = host(page, ORDERS).locator('[data-test=order-card]')
      await before.first().waitFor()
      const formerTop = await before.first().innerText()

      // A ticket sold at every hour of the day: the demo's service, in its worker, reads the
      // real clock, which no page clock moves.
      await helpers.open(page, `${FORM}?id=${TICKET}&mchId=mch-sm06`)
      const form = host(page, FORM)
      const tomorrow = form.locator('[data-test=quick-day]').nth(1)
      await tomorrow.waitFor()
      await tomorrow.click()
      await form.locator('[data-test=quick-day][aria-checked=true]', { hasText: '明天' }).waitFor()

      // The booker: another traveller than the default one.
      await form.locator('.contact__change').first().click()
      const picker = page.locator('.van-popup:not(.van-toast):visible').last()
      const row = (name) =>
        picker.locator('.contact__row', { hasText: name }).locator('.van-checkbox')
      // One booker: the default one is let go before another is taken.
      await row('林小澜').click()
      await row('吴椰').click()
      await picker.locator('.contact__confirm').click()
      await form.locator('.contact__slot .contact__name', { hasText: '吴椰' }).waitFor()

      // What the cashier and the order list must show again: the product and its figure.
      const name = (await form.locator('.order-pay__name').first().innerText()).trim()
      const total = (await form.locator('[data-test=pay-total]').innerText()).trim()
      assert.match(total, /^¥\d+(\.\d+)?$/)

      await form.locator('[data-test=submit]').click()
      const dialog = page.locator('.van-dialog:visible')
      await dialog
        .locator('.van-dialog__header', { hasText: '订单支付' })
        .waitFor({ timeout: 30000 })
      await dialog.locator('.van-dialog__confirm').click()
      // The hand-off to the mini program asks for its own confirmations, however they are worded:
      // each is gone through until the cashier stands.
      for (let asked = 0; ; asked++) {
        const next = await firstOf([
          helpers.waitForRoute(page, CASHIER),
          dialog.locator('.van-dialog__confirm').waitFor({ timeout: 15000 }),
        ])
        if (next === 0) break
        assert.ok(asked < 3, 'the hand-off keeps asking')
        await dialog.locator('.van-dialog__confirm').click()
        await dialog.waitFor({ state: 'hidden' })
      }

      const cashier = host(page, CASHIER)
      // The cashier asks for the order's own amount, the figure of the form.
      await cashier.locator('[data-test=amount]', { hasText: total }).waitFor()
      assert.equal((await cashier.locator('[data-test=amount]').innerText()).trim(), total)
      await cashier.locator('[data-test=confirm-pay]:not([disabled])').click()
      const sheet = page.locator('.van-action-sheet:visible')
      await sheet.locator('.van-action-sheet__item', { hasText: '确认支付' }).click()

      await helpers.waitForRoute(page, RESULT)
      await host(page, RESULT).locator('.pay-success__title', { hasText: '支付成功' }).waitFor()
      await host(page, RESULT).locator('[data-test=to-order]').click()

      // The end of the purchase: the new order first in the visitor's orders, paid and waiting
      // for its ticket check, at the figure paid.
      await helpers.waitForRoute(page, ORDERS)
      const first = host(page, ORDERS).locator('[data-test=order-card]').first()
      await first.waitFor()
      assert.notEqual(await first.innerText(), formerTop)
      assert.equal((await first.locator('.order-card__name').innerText()).trim(), name)
      assert.equal((await first.locator('.order-card__state').innerText()).trim(), '待检票')
      const paid = (await first.locator('[data-test=amount]').innerText()).trim()
      assert.equal(Number(paid.replace('¥', '')), Number(total.replace('¥', '')))
    },
  },
  ...[
    ['goods', 'sp5006', ['购买数量', '订单备注', '运费']],
    ['room', 'sp4001', ['入离日期', '房间数']],
  ].map(([kind, id, labels]) => ({
    // A quantity row stands in line with the cells round it (the remark, freight, the stay).
    name: `lines the ${kind} quantity row up with the cells round it`,
    timeout: 60000,
    async run({ page, helpers }) {
      await helpers.open(page, 'pages/login/main')
      await logInWithPassword(page)
      await helpers.waitForRoute(page, 'pages/my/main')
      await helpers.open(page, `${FORM}?id=${id}`)
      const form = host(page, FORM)
      const rows = labels.map((label) => form.getByText(label, { exact: true }))
      for (const row of rows) await row.waitFor()
      const lefts = []
      for (const row of rows) lefts.push(Math.round((await row.boundingBox()).x))
      assert.deepEqual(lefts, Array(labels.length).fill(lefts.at(-1)))
    },
  })),
]
