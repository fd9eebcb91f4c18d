// Back from the payment result: the order form that placed the order does not place it again,
// and once the visitor has answered for the payment, back no longer leads to it.
import assert from 'node:assert/strict'
import { dialogTitled, logInWithPassword, topRoute } from './lib.mjs'

const FORM = 'pages/myPKG/order/order-pay'
const CASHIER = 'pages/pay/main'
const RESULT = 'pages/myPKG/order/pay-success'
const ORDERS = 'pages/myPKG/order/main'
/** the old street's craft ticket, which has no daily sale hours */
const TICKET = 'sp1009'

const host = (page, route) => page.locator(`.page-host[data-route="${route}"]`).last()

export const tests = [
  {
    name: 'back from the payment result, the form places no second order',
    timeout: 120000,
    async run({ page, helpers }) {
      const placed = []
      page.on('request', (request) => {
        if (request.url().includes('/order/order/placeOrder')) placed.push(request.url())
      })
      await helpers.open(page, 'pages/login/main')
      await logInWithPassword(page)
      await helpers.waitForRoute(page, 'pages/my/main')

      // A ticket sold at every hour of the day, whenever the test runs.
      await helpers.navigate(page, 'navigateTo', `/${FORM}?id=${TICKET}&mchId=mch-sm06`)
      const form = host(page, FORM)
      await form.locator('.contact__slot .contact__name').first().waitFor()
      await form.locator('[data-test=submit]').click()
      await dialogTitled(page, '订单支付').locator('.van-dialog__confirm').click({ timeout: 30000 })
      await dialogTitled(page, '即将打开小程序').locator('.van-dialog__confirm').click()

      await helpers.waitForRoute(page, CASHIER)
      const cashier = host(page, CASHIER)
      await cashier.locator('[data-test=confirm-pay]:not([disabled])').click()
      const sheet = page.locator('.van-action-sheet:visible')
      await sheet.locator('.van-action-sheet__item', { hasText: '确认支付' }).click()
      await helpers.waitForRoute(page, RESULT)
      await host(page, RESULT).locator('.pay-success__title', { hasText: '支付成功' }).waitFor()
      assert.equal(placed.length, 1)

      // Back: the form that placed the order asks how the payment went and hands over to the
      // order list.
      await page.goBack()
      const question = page.locator('.van-dialog:visible', {
        hasText: '请确认当前订单是否已支付完成？',
      })
      await question.waitFor()
      await question.locator('.van-dialog__cancel').click()
      await helpers.waitForRoute(page, ORDERS)
      await page.goBack()
      await page.waitForFunction(
        (orders) => !document.querySelector(`.page-host[data-route="${orders}"]`),
        ORDERS,
      )
      assert.notEqual(await topRoute(page), FORM)
      assert.equal(placed.length, 1, 'a second order went out from the form')
    },
  },
]
