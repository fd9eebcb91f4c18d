// Buying a demo ticket on the order confirmation: a day and a booker, the sealed order, the
// hand-off to the mini program (which the demo opens in the app), the cashier, the payment
// stand-in and the payment result.
import assert from 'node:assert/strict'
import { firstOf, logInWithPassword, topRoute } from './lib.mjs'

const FORM = 'pages/myPKG/order/order-pay'
const CASHIER = 'pages/pay/main'
const RESULT = 'pages/myPKG/order/pay-success'
const ORDERS = 'pages/myPKG/order/main'

const host = (page, route) => page.locator(`.page-host[data-route="${route}"]`).last()

export const tests = [
  {
    name: 'buys a ticket for tomorrow, pays it at the cashier and opens the orders',
    timeout: 120000,
    async run({ page, helpers }) {
      await helpers.open(page, 'pages/login/main')
      await logInWithPassword(page)
      await helpers.waitForRoute(page, 'pages/my/main')

      await helpers.open(page, `${FORM}?id=sp1001&mchId=mch-sm01`)
      const form = host(page, FORM)
      const tomorrow = form.locator('[data-test=quick-day]').nth(1)
      await tomorrow.waitFor()
      await tomorrow.click()
      await form.locator('[data-test=quick-day][aria-checked=true]', { hasText: '明天' }).waitFor()

      // The booker: another traveller than the default one.
      await form.locator('.contact__change').first().click()
      const picker = page.locator('.van-popup:visible').last()
      const row = (name) =>
        picker.locator('.contact__row', { hasText: name }).locator('.van-checkbox')
      // One booker: the default one is let go before another is taken.
      await row('林小澜').click()
      await row('吴椰').click()
      await picker.locator('.contact__confirm').click()
      await form.locator('.contact__slot .contact__name', { hasText: '吴椰' }).waitFor()

      await form.locator('[data-test=submit]').click()
      const dialog = page.locator('.van-dialog:visible')
      await dialog
        .locator('.van-dialog__header', { hasText: '订单支付' })
        .waitFor({ timeout: 30000 })
      await dialog.locator('.van-dialog__confirm').click()
      await dialog.locator('.van-dialog__header', { hasText: '即将打开小程序' }).waitFor()
      const message = await dialog.locator('.van-dialog__message').innerText()
      assert.match(message, /\/pages\/pay\/main\?query=/)
      await dialog.locator('.van-dialog__confirm').click()

      await helpers.waitForRoute(page, CASHIER)
      const cashier = host(page, CASHIER)
      await cashier.locator('[data-test=amount]', { hasText: '¥' }).waitFor()
      await cashier.locator('[data-test=confirm-pay]:not([disabled])').click()
      const sheet = page.locator('.van-action-sheet:visible')
      await sheet.locator('.van-action-sheet__item', { hasText: '确认支付' }).click()

      await helpers.waitForRoute(page, RESULT)
      await host(page, RESULT).locator('.pay-success__title', { hasText: '支付成功' }).waitFor()
      await host(page, RESULT).locator('[data-test=to-order]').click()
      // The goods order list, or, until its page is built, the notice that it is not open yet.
      const shown = await firstOf([
        helpers.waitForRoute(page, ORDERS),
        page.locator('.van-toast:visible', { hasText: '页面暂未开放' }).waitFor(),
      ])
      assert.ok(shown === 0 || (await topRoute(page)) === RESULT)
    },
  },
]
