// The coupon's road: goods that no coupon of the visitor fits, a coupon of the demo's spring
// activity claimed for them, from my coupons to its goods and their order confirmation, which
// then chooses it: the saving named in the coupon row and taken off the amount to pay.
import assert from 'node:assert/strict'
import { confirmUntil, logInWithPassword, standStill } from './lib.mjs'

const ACTIVITIES = 'pages/couponPKG/couponActivity/main'
const ACTIVITY = 'pages/couponPKG/couponActivityDetail/main'
const FORM = 'pages/myPKG/order/order-pay'
const MY_COUPONS = 'pages/couponPKG/myCpList/main'
const GOODS = 'pages/couponPKG/couponGoods/main'
const DETAIL = 'pages/shopPKG/shopDetail/main'
const GOODS_FORM = `${FORM}?id=g3`
// The free-order coupon of the spring activity, for the goods above.
const COUPON = '特产好礼免单券'

const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`).last()
const yuan = (text) => Number(text.replace(/[^\d.]/g, ''))

export const tests = [
  {
    name: 'a coupon claimed for goods is chosen at their checkout and taken off the total',
    timeout: 120_000,
    async run({ page, helpers }) {
      await helpers.open(page, 'pages/login/main')
      await logInWithPassword(page)
      await helpers.waitForRoute(page, 'pages/my/main')

      // Before: the goods' confirmation offers no coupon and asks the full price.
      await helpers.open(page, GOODS_FORM)
      let form = host(page, FORM)
      await form.getByText('澜洲椰丝酥礼盒 500g').first().waitFor()
      const full = yuan(await form.locator('[data-test=pay-total]').innerText())
      assert.ok(full > 0, `the goods cost something: ${full}`)
      await form.locator('[data-test=coupon-row]').click()
      const popup = page.locator('[data-test=coupon-popup]:visible')
      await popup.getByText('暂无优惠券').waitFor()

      // The coupon claimed in the activity.
      await helpers.open(page, ACTIVITIES)
      await host(page, ACTIVITIES)
        .locator('[data-test=activity]', { hasText: '海岛畅游优惠季' })
        .locator('img')
        .click()
      await helpers.waitForRoute(page, ACTIVITY)
      const card = host(page, ACTIVITY).locator('[data-test=coupon-card]', { hasText: COUPON })
      await card.getByText('您已领0张').waitFor()
      await card.locator('[data-test=claim-column]').click()
      await page.getByText('恭喜你，抢到了！').waitFor()

      // From my coupons to the goods it is for, and on to their confirmation.
      await host(page, ACTIVITY).locator('[data-test=my-coupons]').click()
      await helpers.waitForRoute(page, MY_COUPONS)
      await host(page, MY_COUPONS)
        .locator('[data-test=coupon-card]', { hasText: COUPON })
        .locator('[data-test=use]')
        .click()
      await helpers.waitForRoute(page, GOODS)
      await helpers.until(
        page,
        host(page, GOODS).locator('[data-test=product]', { hasText: '澜洲椰丝酥礼盒 500g' }),
      )
      await host(page, GOODS)
        .locator('[data-test=product]', { hasText: '澜洲椰丝酥礼盒 500g' })
        .click()
      await helpers.waitForRoute(page, DETAIL)
      const detail = host(page, DETAIL)
      await detail.locator('.detail-title__name', { hasText: '澜洲椰丝酥礼盒 500g' }).waitFor()
      await detail.locator('[data-test=buy]').click()
      await confirmUntil(page, FORM)

      // The confirmation takes the coupon; what it saves is what the total lost.
      form = host(page, FORM)
      await form.getByText('澜洲椰丝酥礼盒 500g').first().waitFor()
      await form.locator('[data-test=coupon-row]').click()
      const offered = popup.locator('[data-test=coupon-card]', { hasText: COUPON })
      await offered.waitFor()
      // The confirmation chooses the best coupon once its coupons and amounts have come: the
      // popup is read once they are answered and it stands still, as a tap on the coupon the
      // page has just chosen would take it off again.
      await standStill(page)
      if (!(await popup.getByText(/您已选中优惠券1张/).count()))
        await offered.locator('[data-test=choose]').click()
      const note = popup.getByText(/您已选中优惠券1张，共抵用¥[\d.]+元/)
      await note.waitFor()
      const saving = yuan((await note.innerText()).replace(/^.*抵用/, ''))
      assert.ok(saving > 0 && saving <= full, `the coupon saves part of the price: ${saving}`)
      await popup.getByRole('button', { name: '关闭' }).click()
      await popup.waitFor({ state: 'hidden' })

      const row = form.locator('[data-test=coupon-row]')
      await row.getByText(COUPON).waitFor()
      assert.equal(yuan((await row.getByText(/已优惠/).innerText()).replace(/元$/, '')), saving)
      const total = yuan(await form.locator('[data-test=pay-total]').innerText())
      assert.equal(total.toFixed(2), Math.max(0, full - saving).toFixed(2))
    },
  },
]
