// A visitor claims a coupon in a coupon activity, finds it in "我的券包" and opens its goods.
import { logInWithPassword } from './lib.mjs'

const LOGIN = 'pages/login/main'
const ACTIVITIES = 'pages/couponPKG/couponActivity/main'
const ACTIVITY = 'pages/couponPKG/couponActivityDetail/main'
const MY_COUPONS = 'pages/couponPKG/myCpList/main'
const GOODS = 'pages/couponPKG/couponGoods/main'
// A free-order coupon of the demo's spring activity that the demo visitor does not hold yet.
const COUPON = '特产好礼免单券'

const host = (page, route) => page.locator(`.page-host[data-route="${route}"]`)

export const tests = [
  {
    name: 'claims a coupon in an activity, finds it unused in my coupons and opens its goods',
    timeout: 60000,
    async run({ page, helpers }) {
      await helpers.open(page, ACTIVITIES)
      // The list needs a session first.
      await page.locator('.van-dialog__confirm').click()
      await helpers.waitForRoute(page, LOGIN)
      await logInWithPassword(page)
      await helpers.waitForRoute(page, ACTIVITIES)

      const list = host(page, ACTIVITIES)
      await list
        .locator('[data-test=activity]', { hasText: '海岛畅游优惠季' })
        .locator('img')
        .click()
      await helpers.waitForRoute(page, ACTIVITY)
      const detail = host(page, ACTIVITY)
      const card = detail.locator('[data-test=coupon-card]', { hasText: COUPON })
      await card.getByText('您已领0张').waitFor()
      await card.locator('[data-test=claim-column]').click()
      await page.getByText('恭喜你，抢到了！').waitFor()
      // The coupon's limit of one is used up now.
      await card.getByText('已用完').waitFor()

      await detail.locator('[data-test=my-coupons]').click()
      await helpers.waitForRoute(page, MY_COUPONS)
      const mine = host(page, MY_COUPONS)
      await mine.locator('.van-tab--active', { hasText: '未使用' }).waitFor()
      const held = mine.locator('[data-test=coupon-card]', { hasText: COUPON })
      // Claimed, its seven days have a date: the copy reads its end, as the other coupon list does.
      await held.getByText(/\d{2}:\d{2}:\d{2}到期$/).waitFor()
      await held.locator('[data-test=use]').click()

      await helpers.waitForRoute(page, GOODS)
      // The goods page asks for the position once; the list comes with or without it.
      await page.locator('.van-dialog__confirm', { hasText: '允许使用' }).click()
      await host(page, GOODS)
        .locator('[data-test=product]', { hasText: '澜洲椰丝酥礼盒 500g' })
        .waitFor()
    },
  },
]
