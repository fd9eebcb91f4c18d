// The redemption code's road: on the coupon package a wrong code is refused with its reason and
// stays for a correction; the right one, typed in small letters, shows in groups of four and is taken as it is, claims
// its coupon ("领取成功"), the popup closes and one more of its coupon then stands among the visitor's coupons.
import assert from 'node:assert/strict'
import { logInWithPassword } from './lib.mjs'

const PACKAGE = 'pages/couponPKG/couponPackage/main'
const COUPON = '温泉季满80减10元券'
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`).last()

export const tests = [
  {
    name: 'a wrong redemption code is refused, the right one claims its coupon',
    timeout: 90_000,
    async run({ page, helpers }) {
      await helpers.open(page, 'pages/login/main')
      await logInWithPassword(page)
      await helpers.waitForRoute(page, 'pages/my/main')

      await helpers.open(page, PACKAGE)
      const pack = host(page, PACKAGE)
      // The held coupons are listed before: so many of the code's kind.
      const ofKind = pack.locator('[data-test=coupon-card]', { hasText: COUPON })
      await ofKind.first().waitFor()
      const before = await ofKind.count()
      await pack.locator('[data-test=open-code]').click()
      const popup = page.locator('.coupon-package__popup:visible')
      const field = popup.locator('input[name=couponCode]')
      await field.waitFor()

      await field.fill('NOTACODE1')
      await popup.locator('[data-test=verify-code]').click()
      await page.locator('.van-toast', { hasText: '兑换码无效，请核对后重新输入' }).waitFor()
      assert.equal(await field.inputValue(), 'NOTA CODE 1')

      await field.fill('')
      await field.fill('lzquanspring')
      assert.equal(await field.inputValue(), 'lzqu ansp ring')
      await popup.locator('[data-test=verify-code]').click()
      await page.locator('.van-toast', { hasText: '领取成功' }).waitFor()
      // The popup closes and the list is asked again: the coupon is held now.
      await popup.waitFor({ state: 'hidden' })
      await ofKind.nth(before).waitFor()
      assert.equal(await ofKind.count(), before + 1)
    },
  },
]
