// The shop's road: goods put in the cart from their page (the badge counts them), the cart's
// marks, quantities and total; then the same goods bought with "立即购买", paid once with the
// balance and once with the phone's payment, each order then first in the orders at its amount.
import assert from 'node:assert/strict'
import { confirmUntil, logInWithPassword } from './lib.mjs'

const DETAIL = 'pages/shopPKG/shopDetail/main'
const CART = 'pages/shopPKG/shoppingCart/main'
const FORM = 'pages/myPKG/order/order-pay'
const CASHIER = 'pages/pay/main'
const RESULT = 'pages/myPKG/order/pay-success'
const ORDERS = 'pages/myPKG/order/main'
const GOODS = '澜洲椰丝酥礼盒 500g'
const GOODS_PAGE = `${DETAIL}?id=1898913517856100353&mchId=mch-sm02&subMchId=sm02`

const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`).last()
const yuan = (text) => Number(text.replace(/[^\d.]/g, ''))

/** Buys the goods from their page with "立即购买" and pays at the cashier in `way`. */
async function buyNow(page, helpers, way) {
  await helpers.open(page, GOODS_PAGE)
  const detail = host(page, DETAIL)
  await detail.locator('.detail-title__name', { hasText: GOODS }).waitFor()
  await detail.locator('[data-test=buy]').click()
  await confirmUntil(page, FORM)
  const form = host(page, FORM)
  await form.getByText(GOODS).first().waitFor()
  const total = (await form.locator('[data-test=pay-total]').innerText()).trim()
  assert.match(total, /^¥\d+(\.\d+)?$/)
  await form.locator('[data-test=submit]').click()
  await confirmUntil(page, CASHIER, 30000)

  const sheet = page.locator('[data-test=pay-popup]:visible')
  await sheet.locator('[data-test=amount]', { hasText: total }).waitFor()
  const balance = yuan(await sheet.locator('[data-test=balance]').innerText())
  await sheet.locator('[data-test=way]', { hasText: way }).click()
  await sheet.locator('[data-test=way][aria-checked=true]', { hasText: way }).waitFor()
  await sheet.locator('[data-test=confirm-pay]:not([disabled])').click()
  return { total, balance }
}

/** The result page says paid; its way leads to the orders, the new one first at `total`. */
async function seeOrder(page, helpers, total) {
  await helpers.waitForRoute(page, RESULT)
  const result = host(page, RESULT)
  await result.locator('.pay-success__title', { hasText: '支付成功' }).waitFor()
  await result.locator('[data-test=to-order]').click()
  await helpers.waitForRoute(page, ORDERS)
  const first = host(page, ORDERS).locator('[data-test=order-card]').first()
  await first.locator('.order-card__name', { hasText: GOODS }).waitFor()
  assert.equal(yuan(await first.locator('[data-test=amount]').innerText()), yuan(total))
  return first
}

export const tests = [
  {
    name: 'goods put in the cart: the badge, the marks, the quantities and the total',
    timeout: 120_000,
    async run({ page, helpers }) {
      await helpers.open(page, 'pages/login/main')
      await logInWithPassword(page)
      await helpers.waitForRoute(page, 'pages/my/main')

      await helpers.open(page, GOODS_PAGE)
      const detail = host(page, DETAIL)
      await detail.locator('.detail-title__name', { hasText: GOODS }).waitFor()
      const badge = detail.locator('[data-test=cart] .van-badge')
      // The demo cart holds four lines at first: two of these goods and three others.
      await badge.filter({ hasText: /^\d+$/ }).waitFor()
      const before = Number(await badge.innerText())
      await detail.locator('[data-test=add-cart]').click()
      await page.locator('.van-toast', { hasText: '添加成功' }).waitFor()
      await badge.filter({ hasText: String(before + 1) }).waitFor()

      await detail.locator('[data-test=cart]').click()
      await helpers.waitForRoute(page, CART)
      const cart = host(page, CART)
      const line = cart.locator('[data-test=cart-line]', { hasText: GOODS })
      await line.waitFor()
      // The goods are one line with the quantity added up; nothing is chosen yet.
      const quantity = line.locator('[data-test=line-quantity] input')
      assert.equal(await quantity.inputValue(), '3')
      assert.equal(await cart.locator('[data-test=cart-count]').count(), 0)
      const totalOf = async () => yuan(await cart.locator('[data-test=cart-total]').innerText())
      const totalIs = (value) =>
        page.waitForFunction(
          ([route, want]) => {
            const el = document.querySelector(
              `.page-host[data-route="${route}"] [data-test=cart-total]`,
            )
            return !!el && Math.abs(Number(el.textContent.replace(/[^\d.]/g, '')) - want) < 0.005
          },
          [CART, value],
        )
      await cart.locator('[data-test=cart-total]', { hasText: '合计：' }).waitFor()
      assert.equal(await totalOf(), 0)
      const unit = yuan(await line.locator('.cart__price').innerText())

      // A line of goods gone from sale is marked so and cannot be chosen; a sold-out variant
      // asks to be chosen again.
      await cart.locator('[data-test=cart-line]', { hasText: '失效' }).first().waitFor()
      await cart.locator('[data-test=line-reselect]', { hasText: '重选' }).first().waitFor()

      await line.locator('[data-test=line-check]').click()
      await line.locator('[data-test=line-check][aria-pressed=true]').waitFor()
      await cart.locator('[data-test=cart-count]', { hasText: '已选1 件' }).waitFor()
      await totalIs(unit * 3)

      // One more: the total follows the quantity, and the cart keeps it when shown again.
      await line.locator('.van-stepper__plus').click()
      await totalIs(unit * 4)
      assert.equal(await quantity.inputValue(), '4')
      await page.evaluate(() => window.__router?.navigateBack())
      await helpers.waitForRoute(page, DETAIL)
      await badge.filter({ hasText: String(before + 2) }).waitFor()
      await detail.locator('[data-test=cart]').click()
      await helpers.waitForRoute(page, CART)
      assert.equal(
        await host(page, CART)
          .locator('[data-test=cart-line]', { hasText: GOODS })
          .locator('[data-test=line-quantity] input')
          .inputValue(),
        '4',
      )
    },
  },
  {
    name: 'the goods bought with 立即购买: paid with the balance, then with the phone',
    timeout: 150_000,
    async run({ page, helpers }) {
      await helpers.open(page, 'pages/login/main')
      await logInWithPassword(page)
      await helpers.waitForRoute(page, 'pages/my/main')

      // With the balance: the cashier shows what is left; the payment takes the amount off it.
      const paid = await buyNow(page, helpers, '余额')
      await seeOrder(page, helpers, paid.total)

      // With the phone's payment: the balance shown is what the first payment left; the
      // payment stand-in asks, the payment goes through.
      const again = await buyNow(page, helpers, '微信')
      assert.equal(again.balance.toFixed(2), (paid.balance - yuan(paid.total)).toFixed(2))
      await page
        .locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: '确认支付' })
        .click()
      await seeOrder(page, helpers, again.total)
    },
  },
]
