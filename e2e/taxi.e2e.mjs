// The passenger's ride: sign in on the taxi login, book a private car, follow the demo ride on the
// home banner until it waits for payment, pay it with a car coupon on the cashier, find it in the
// order list, evaluate it once and find its evaluation in place of another; and a batch cancel of
// a ride that still waits for a driver.
import assert from 'node:assert/strict'
import { IN_LANCHENG, solvePuzzle, standAt } from './lib.mjs'

const MY = 'pages/taxiPKG/my/index'
const LOGIN = 'pages/taxiPKG/login/index'
const HOME = 'pages/taxiPKG/index/index'
const DETAIL = 'pages/taxiPKG/order/detail/index'
const LIST = 'pages/taxiPKG/order/list/index'
const PAY = 'pages/pay/main'
const EVALUATE = 'pages/taxiPKG/order/list/evaluate'
// The demo's SMS code for every number (mock/auth/data.ts, README).
const SMS_CODE = '123456'

const host = (page, route) => page.locator(`.page-host[data-route="${route}"]`)

async function taxiLogin(page, helpers, phone) {
  await helpers.open(page, MY)
  await host(page, MY).locator('[data-test=sign-in]').click()
  await helpers.waitForRoute(page, LOGIN)
  const login = host(page, LOGIN)
  await login.locator('[data-test=phone] input').fill(phone)
  await login.locator('[data-test=send-code]').click()
  await solvePuzzle(page)
  await page.locator('.van-toast', { hasText: '验证码发送成功' }).waitFor()
  await login.locator('[data-test=code] input').fill(SMS_CODE)
  await login.locator('[data-test=agreement] .van-checkbox').click()
  await login.locator('[data-test=login]').click()
  await helpers.waitForRoute(page, HOME)
}

export const tests = [
  {
    name: 'a visitor books a private car, follows it to payment, pays with a coupon and finds it',
    timeout: 150000,
    async run({ page, context, helpers }) {
      await context.grantPermissions(['geolocation'])
      await context.setGeolocation({ latitude: 16.513, longitude: 131.489 })
      await taxiLogin(page, helpers, '13876500001')

      const home = host(page, HOME)
      const start = home.locator('[data-test=start-row]')
      // The form asks for the phone's place; the consent comes first.
      await helpers.until(page, start.filter({ hasNotText: '请选择出发地' }))
      await home.locator('[data-test=end-row]').click()
      await page.locator('[data-test=place-search] input').fill('泉澜')
      await page.locator('[data-test=place-row]', { hasText: '泉澜县游客服务中心' }).click()
      await page.locator('[data-test=place-confirm]').click()
      await home.locator('[data-test=end-row]', { hasText: '泉澜县游客服务中心' }).waitFor()

      await home.locator('[data-test=pick-car]').click()
      await page.locator('[data-test=car-class]').first().waitFor()
      await page.locator('[data-test=book]').click()
      const status = home.locator('[data-test=current-status]')
      await status.filter({ hasText: '待接单' }).waitFor()
      // The demo ride moves on every few seconds; the banner follows it.
      await status.filter({ hasText: '司机正在赶来' }).waitFor({ timeout: 60000 })
      await status.filter({ hasText: '待支付' }).waitFor({ timeout: 60000 })

      await home.locator('[data-test=current-order]').click()
      await helpers.waitForRoute(page, DETAIL)
      const ride = host(page, DETAIL)
      const total = ride.locator('[data-test=total]')
      await ride.locator('[data-test=coupon-row]', { hasText: '-￥' }).waitFor()
      const shown = await total.innerText()
      await ride.locator('[data-test=way-1]').click()
      await ride.locator('[data-test=pay]').click()
      await helpers.waitForRoute(page, PAY)
      const query = await page.evaluate(() => {
        const hash = decodeURIComponent(location.hash)
        return JSON.parse(hash.slice(hash.indexOf('query=') + 'query='.length))
      })
      assert.equal(query.payType, 5)
      assert.equal(`￥${query.totalMoney / 100}元`, shown, 'the cashier gets what the page showed')

      // The cashier asks the pay service for the amount and pays it through the phone's payment.
      const cashier = page.locator('[data-test=pay-popup]')
      await cashier
        .locator('[data-test=amount]', { hasText: shown.replace(/[￥元]/g, '') })
        .waitFor()
      await cashier.locator('[data-test=confirm-pay]').click()
      await page.locator('.van-action-sheet__item', { hasText: '确认支付' }).click()
      // After a ride's payment the cashier leads to the ride order list.
      await helpers.waitForRoute(page, LIST)
      const row = host(page, LIST).locator('[data-test=order-item]').first()
      await row.filter({ hasText: '泉澜县游客服务中心' }).waitFor()
      await row.locator('[data-test=status-tag]', { hasText: '已完成' }).waitFor()

      // Evaluated once: the ride then shows its stars and takes no other evaluation.
      await row.locator('[data-test=row-evaluate]', { hasText: '去评价' }).click()
      await helpers.waitForRoute(page, EVALUATE)
      const rate = host(page, EVALUATE)
      for (const [row, stars] of [
        ['politeness', 5],
        ['neat', 4],
        ['odor', 3],
      ])
        await rate
          .locator(`[data-test=rate-${row}] button`)
          .nth(stars - 1)
          .click()
      await rate.locator('[data-test=submit]').click()
      await page.locator('.van-toast', { hasText: '提交成功' }).waitFor()
      await helpers.waitForRoute(page, LIST)
      const evaluated = host(page, LIST).locator('[data-test=order-item]').first()
      await evaluated.locator('[data-test=row-evaluate]', { hasText: '查看评价' }).click()
      await helpers.waitForRoute(page, EVALUATE)
      await rate.locator('[data-test=evaluated]', { hasText: '已评价' }).waitFor()
      assert.equal(await rate.locator('[data-test=submit]').count(), 0)
      const lit = (row) => rate.locator(`[data-test=rate-${row}] button[aria-pressed=true]`).count()
      assert.deepEqual([await lit('politeness'), await lit('neat'), await lit('odor')], [5, 4, 3])
    },
  },
  {
    name: 'a visitor cancels a ride waiting for a driver by batch',
    timeout: 90000,
    async run({ page, context, helpers }) {
      // The taxi home's map asks for the position once it is drawn, which can be after the order
      // list has opened: the visitor has allowed it before, so no consent comes over the list.
      await standAt(context, IN_LANCHENG)
      await taxiLogin(page, helpers, '13876500002')
      await helpers.open(page, LIST)
      const list = host(page, LIST)
      await list.locator('[data-test=order-item]').first().waitFor()
      await list.locator('[data-test=batch]').click()
      await list.locator('[data-test=batch-check]').first().click()
      await list.locator('[data-test=batch-cancel]').click()
      const ask = page.locator('.van-dialog:visible', { hasText: '确定取消选中的订单吗？' })
      await ask.locator('.van-dialog__confirm').click()
      await page.locator('.van-toast', { hasText: '取消成功' }).waitFor()
      await list.locator('[data-test=batch]').waitFor()
      await list
        .locator('[data-test=order-item]')
        .first()
        .locator('[data-test=status-tag]', { hasText: '已取消' })
        .waitFor()
    },
  },
]
