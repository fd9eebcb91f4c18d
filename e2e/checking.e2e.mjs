// The ticket-checking staff's road: log in, write an own-order code off by the scanner, meet it
// refused the second time, and find it with its detail among the write-off records.
import assert from 'node:assert/strict'
import { logInStaff, scanCode } from './lib.mjs'

// One of the demo staff's codes (mock/checked/data.ts, README).
const CODE = '7710000001'
const PRODUCT = '珊湾海湾成人票'
const HOME = 'pages/checkedPKG/homePage/main'
const RECORDS = 'pages/checkedPKG/homePage/check'
const DETAIL = 'pages/checkedPKG/checkDetail/main'

const host = (page, route) => page.locator(`.page-host[data-route="${route}"]`)
/**
 * The :visible part leaves out a dialog that is hidden but still in the document, so an old one
 * cannot be matched.
 */
const shownDialog = (page) => page.locator('.van-dialog:visible')

export const tests = [
  {
    name: 'staff write an own-order code off, meet it refused the second time and find it in the records',
    timeout: 90000,
    async run({ page, helpers }) {
      await logInStaff(page, helpers, '密码有效期剩余2天')

      const home = host(page, HOME)
      await home.locator('[data-test="menu-扫码核销"]').click()
      await scanCode(page, CODE)
      const result = page.locator('.staff-result:visible')
      await result.getByText('核销成功').waitFor()
      await result.getByText(PRODUCT).waitFor()
      // textContent is read once and does not retry, so the two waits above must come first;
      // otherwise a popup still being filled could be read.
      assert.ok((await result.textContent()).includes(CODE), 'the popup shows the code written off')

      await result.locator('[data-test=result-next]').click()
      // The result locator matches a visible popup only, so this wait ends as soon as none is
      // shown. The same code is scanned again only after that, so the first success cannot pass
      // for the second answer.
      await result.waitFor({ state: 'hidden' })
      await scanCode(page, CODE)
      const refused = shownDialog(page).filter({ hasText: '已被核销' })
      await refused.waitFor()
      assert.ok((await refused.textContent()).includes('核销失败'))
      await refused.locator('.van-dialog__confirm').click()
      await refused.waitFor({ state: 'hidden' })

      await home.locator('[data-test="menu-核销记录"]').click()
      await helpers.waitForRoute(page, RECORDS)
      // The first row is taken for the write-off just made; the product and name checked next
      // would expose another order standing on top.
      const newest = host(page, RECORDS).locator('.records__row').first()
      await newest.getByText(PRODUCT).waitFor()
      await newest.getByText('姓名：林海').waitFor()
      await newest.click()
      await helpers.waitForRoute(page, DETAIL)
      const detail = host(page, DETAIL)
      await detail.getByText('订单信息').waitFor()
      const code = detail.locator('.check-detail__line', { hasText: '核销码' }).locator('dd')
      // The whole trimmed value must equal the code, where the popup only had to contain it.
      assert.equal((await code.textContent()).trim(), CODE)
    },
  },
]
