// A visitor's paid ticket at the gate: the visitor's order detail shows its codes, the
// ticket-checking staff write them off in the staff mode, and the detail then reads them checked.
import assert from 'node:assert/strict'
import { logInStaff, logInWithPassword, scanCode } from './lib.mjs'

// The visitor's paid ticket of two visitors at the cove's flagship shop, a shop the demo staff
// check in (mock/orders/data.ts, mock/checked/data.ts).
const ORDER = 'o20012'
const PRODUCT = '椰林湾景区成人门票'
const HOME = 'pages/checkedPKG/homePage/main'
const DETAIL = 'pages/myPKG/order/detail'

const host = (page, route) => page.locator(`.page-host[data-route="${route}"]`)

export const tests = [
  {
    name: "staff write off the codes a visitor's paid ticket shows, and its detail reads them checked",
    timeout: 120000,
    async run({ page, helpers }) {
      await helpers.open(page, 'pages/login/main')
      await logInWithPassword(page)
      await helpers.waitForRoute(page, 'pages/my/main')

      await helpers.open(page, `${DETAIL}?orderId=${ORDER}`)
      let detail = host(page, DETAIL)
      await detail.locator('.detail__state', { hasText: '待检票' }).waitFor()
      const texts = detail.locator('[data-test=code-card] .hexiao-code__text')
      await texts.first().waitFor()
      const codes = (await texts.allTextContents())
        .map((t) => t.trim())
        .filter((t) => !t.startsWith('辅助码'))
      assert.equal(codes.length, 2, 'one code per visitor')

      await logInStaff(page, helpers)

      await host(page, HOME).locator('[data-test="menu-扫码核销"]').click()
      const result = page.locator('.staff-result:visible')
      for (const code of codes) {
        await scanCode(page, code)
        await result.getByText('核销成功').waitFor()
        await result.getByText(PRODUCT).waitFor()
        assert.ok((await result.textContent()).includes(code), 'the popup shows the code')
        await result.locator('[data-test=result-next]').click()
        await result.waitFor({ state: 'hidden' })
      }

      await helpers.open(page, `${DETAIL}?orderId=${ORDER}`)
      // the detail opened anew, on top of the one read before
      detail = host(page, DETAIL).last()
      await detail.locator('.detail__state', { hasText: '已检票' }).waitFor()
      const heads = await detail
        .locator('[data-test=code-card] .hexiao-code__head')
        .allTextContents()
      assert.deepEqual(
        heads.map((h) => h.replace(/\s+/g, '')),
        ['游客1（已检）', '游客2（已检）'],
      )
    },
  },
]
