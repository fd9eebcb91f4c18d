// After a purchase: the order list, paying an unpaid order at the cashier, its write-off codes on
// the detail, a refund with a proof picture and its progress, and an evaluation of a received
// order that then shows on the evaluation list.
import assert from 'node:assert/strict'
import { logInWithPassword } from './lib.mjs'

const ORDERS = 'pages/myPKG/order/main'
const DETAIL = 'pages/myPKG/order/detail'
const CASHIER = 'pages/pay/main'
const RESULT = 'pages/myPKG/order/pay-success'
const REFUND = 'pages/myPKG/order/refund'
const PROGRESS = 'pages/myPKG/order/refund-detail'
const WRITE = 'pages/myPKG/commentEvaluateTo/main'
const EVALUATIONS = 'pages/myPKG/commentEvaluate/main'

const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`).last()
const dialog = (page, header) =>
  page.locator('.van-dialog:visible').filter({
    has: page.locator('.van-dialog__header', { hasText: header }),
  })

// A small PNG for the refund proof.
const PROOF = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

export const tests = [
  {
    name: 'pays an order from the list, sees its codes, asks for a refund and evaluates an order',
    timeout: 150000,
    async run({ page, helpers }) {
      await helpers.open(page, 'pages/login/main')
      await logInWithPassword(page)
      await helpers.waitForRoute(page, 'pages/my/main')

      // The unpaid ticket on the list's "待支付" tab, paid through the cashier.
      await helpers.open(page, `${ORDERS}?tab=1`)
      const list = host(page, ORDERS)
      const unpaid = list.locator('[data-test=order-card]', { hasText: '椰林湾夜游灯光秀门票' })
      await unpaid.locator('[data-test=btn-pay]').click()
      await dialog(page, '订单支付').locator('.van-dialog__confirm').click()
      await dialog(page, '即将打开小程序').locator('.van-dialog__confirm').click()
      await helpers.waitForRoute(page, CASHIER)
      const cashier = host(page, CASHIER)
      await cashier.locator('[data-test=amount]', { hasText: '¥' }).waitFor()
      await cashier.locator('[data-test=confirm-pay]:not([disabled])').click()
      await page
        .locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: '确认支付' })
        .click()
      await helpers.waitForRoute(page, RESULT)

      // The paid ticket's detail shows a write-off code per visitor.
      await helpers.open(page, `${DETAIL}?orderId=o21002`)
      const detail = host(page, DETAIL)
      await detail.locator('[data-test=codes]', { hasText: '核销码' }).waitFor()
      await detail.locator('[data-test=code-card]').first().waitFor()
      await detail.locator('[data-test=code-pager]', { hasText: '01/02' }).waitFor()

      // A refund with a picture; its progress opens on top.
      await detail.locator('[data-test=btn-refund]').click()
      await dialog(page, '提示').locator('.van-dialog__confirm').click()
      await helpers.waitForRoute(page, REFUND)
      const refund = host(page, REFUND)
      await refund.locator('[data-test=amount]', { hasText: '¥196.00' }).waitFor()
      await refund.locator('textarea').fill('行程有变，无法按时前往')
      await refund.locator('input[type=file]').setInputFiles({
        name: 'proof.png',
        mimeType: 'image/png',
        buffer: PROOF,
      })
      await refund.locator('.van-uploader__preview').waitFor()
      await refund.locator('[data-test=submit]').click()
      await dialog(page, '确认退款').locator('.van-dialog__confirm').click()
      await helpers.waitForRoute(page, PROGRESS)
      const progress = host(page, PROGRESS)
      await progress.locator('[data-test=step]', { hasText: '提交申请' }).waitFor()
      await progress.locator('img[alt=退款凭证]').waitFor()

      // Back on the list: the received tea is evaluated, and the evaluation is listed.
      await progress.locator('[data-test=back]').click()
      await helpers.waitForRoute(page, ORDERS)
      const orders = host(page, ORDERS)
      await orders.locator('.van-tab', { hasText: '已完成' }).click()
      const received = orders.locator('[data-test=order-card]', { hasText: '青霭雨林咖啡豆' })
      await received.locator('[data-test=btn-evaluate]').click()
      await helpers.waitForRoute(page, WRITE)
      const write = host(page, WRITE)
      await write.locator('[data-test=rule-TAG] [data-test=tag]').first().click()
      await write.locator('textarea').fill('豆香浓郁，回甘明显，包装也很用心。')
      await write.locator('[data-test=submit]').click()
      await helpers.waitForRoute(page, EVALUATIONS, 20000)
      await host(page, EVALUATIONS)
        .locator('.comment-card', { hasText: '豆香浓郁，回甘明显' })
        .waitFor()

      // A ticket bought at a discount: the refund form shows what was paid, not the price.
      await helpers.open(page, `${DETAIL}?orderId=o20011`)
      await host(page, DETAIL).locator('[data-test=bought]', { hasText: '358' }).waitFor()
      await helpers.open(page, `${REFUND}?id=o20011`)
      const discounted = host(page, REFUND).locator('[data-test=amount]')
      await discounted.filter({ hasText: '¥358.00' }).waitFor()
      assert.doesNotMatch(await discounted.innerText(), /398/)
    },
  },
  {
    name: 'each order card of the list shows its state in its own head',
    timeout: 60000,
    async run({ page, helpers }) {
      await helpers.open(page, 'pages/login/main')
      await logInWithPassword(page)
      await helpers.waitForRoute(page, 'pages/my/main')
      await helpers.open(page, ORDERS)
      const cards = host(page, ORDERS).locator('[data-test=order-card]')
      await cards.first().waitFor()
      // The chat's order cards share the class names: their styles must not reach these cards.
      const misplaced = await cards.evaluateAll((all) =>
        all
          .map((card) => {
            const head = card.querySelector('.order-card__head').getBoundingClientRect()
            const state = card.querySelector('.order-card__state').getBoundingClientRect()
            const inside =
              state.top >= head.top &&
              state.bottom <= head.bottom &&
              state.left >= head.left &&
              state.right <= head.right
            return inside ? null : card.querySelector('.order-card__name').textContent
          })
          .filter(Boolean),
      )
      assert.deepEqual(misplaced, [], 'a card whose state stands outside its head')
    },
  },
]
