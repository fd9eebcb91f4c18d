// A product's gift, as a visitor meets it: the page promises it to whoever orders more than its
// number; ordered past that number and paid, the order's detail lists the gift the page named.
import assert from 'node:assert/strict'
import { confirmUntil, logInWithPassword } from './lib.mjs'

const DETAIL = 'pages/shopPKG/shopDetail/main'
const FORM = 'pages/myPKG/order/order-pay'
const CASHIER = 'pages/pay/main'
const RESULT = 'pages/myPKG/order/pay-success'
const ORDERS = 'pages/myPKG/order/main'
const ORDER = 'pages/myPKG/order/detail'
const GOODS = '椰风鲜榨椰子油 250ml'

/**
 * Pages under the current one stay in the DOM, and a route may be there more than once; the
 * visible filter and last() settle on a single host.
 */
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`).last()

export const tests = [
  {
    name: 'goods ordered past the number of their gift: the order lists the gift the page named',
    timeout: 120_000,
    async run({ page, helpers }) {
      await helpers.open(page, 'pages/login/main')
      await logInWithPassword(page)
      await helpers.waitForRoute(page, 'pages/my/main')

      await helpers.open(page, `${DETAIL}?id=sp5006&mchId=mch-sm02&subMchId=sm02`)
      const detail = host(page, DETAIL)
      const rule = await detail.locator('.detail-gift__rule').innerText()
      // The rule's text gives both numbers: "超过2个，赠品数量：1个" yields over = "2" and count = "1". The
      // dot does not cross a line break, so both parts must stand on one line. If the wording
      // differs, exec returns null and the destructuring throws.
      const [, over, count] = /超过(\d+)个.*赠品数量：(\d+)个/.exec(rule)
      const giftName = (await detail.locator('.detail-gift__name').innerText()).trim()
      assert.ok(giftName, 'the page names its gift')

      // One more than the gift's number.
      await detail.locator('[data-test=buy]').click()
      await confirmUntil(page, FORM)
      const form = host(page, FORM)
      await form.getByText(GOODS).first().waitFor()
      const plus = form.locator('.van-stepper__plus').first()
      const quantity = form.locator('.van-stepper__input').first()
      // The stepper starts at 1, so as many clicks as the gift's number end one above it: with
      // over = 2 the quantity goes 2, then 3. Each click waits for its value to show before the
      // next, so no click is lost while the form is still updating. Input values are strings,
      // hence String(n + 1).
      for (let n = 1; n <= Number(over); n++) {
        await plus.click()
        await page.waitForFunction(
          ([el, want]) => el.value === want,
          [await quantity.elementHandle(), String(n + 1)],
        )
      }
      await form.locator('[data-test=submit]').click()
      await confirmUntil(page, CASHIER, 30000)
      const sheet = page.locator('[data-test=pay-popup]:visible')
      await sheet.locator('[data-test=way]', { hasText: '微信' }).click()
      // The selector leaves out the disabled state, so the click waits until the chosen way of
      // paying has enabled the button. The payment is then confirmed in a second sheet.
      await sheet.locator('[data-test=confirm-pay]:not([disabled])').click()
      await page
        .locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: '确认支付' })
        .click()

      await helpers.waitForRoute(page, RESULT)
      await host(page, RESULT).locator('[data-test=to-order]').click()
      await helpers.waitForRoute(page, ORDERS)
      // The order just paid is expected at the top of the list. Requiring the product's name
      // inside that first card stops the test if another order stands there.
      const first = host(page, ORDERS).locator('[data-test=order-card]').first()
      await first.locator('.order-card__name', { hasText: GOODS }).click()
      await helpers.waitForRoute(page, ORDER)
      const order = host(page, ORDER)
      const gift = order.locator('[data-test=gift]')
      // The count read on the product page is looked for here, and again in the popup with the
      // gift's name, so the promise and the order are compared without fixed values.
      await gift.filter({ hasText: `${count}件` }).waitFor()
      await gift.click()
      const popup = page.locator('.van-popup:visible', { hasText: '赠品信息' })
      await popup.getByText(`赠品名称：${giftName}`).waitFor()
      await popup.getByText(`赠品数量：${count}`).waitFor()
    },
  },
]
