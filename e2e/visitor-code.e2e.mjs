// A visitor's paid ticket at the gate: the visitor's order detail shows its codes, the
// ticket-checking staff write them off in the staff mode, and the detail then reads them checked.
import assert from 'node:assert/strict'
import { logInWithPassword } from './lib.mjs'

// The demo staff (mock/checked/data.ts, README) and the visitor's paid ticket of two visitors at
// the cove's flagship shop, a shop the staff checks in (mock/orders/data.ts).
const ACCOUNT = 'shanwan01'
const PASSWORD = 'Coral@2468'
const ORDER = 'o20012'
const PRODUCT = '椰林湾景区成人门票'
const LOGIN = 'pages/checkedPKG/login/main'
const HOME = 'pages/checkedPKG/homePage/main'
const DETAIL = 'pages/myPKG/order/detail'

const host = (page, route) => page.locator(`.page-host[data-route="${route}"]`)
const shownDialog = (page) => page.locator('.van-dialog:visible')

/** Scans `code` from the open code sheet: without a camera the scanner asks for its text. */
async function scan(page, code) {
  await page.locator('.van-action-sheet__item:visible', { hasText: '扫描二维码' }).click()
  const prompt = shownDialog(page).filter({ hasText: '扫一扫' })
  await prompt.locator('input').fill(code)
  await prompt.locator('.van-dialog__confirm').click()
}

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

      await helpers.open(page, LOGIN)
      const login = host(page, LOGIN)
      await login.locator('input[name=account]').fill(ACCOUNT)
      await login.locator('input[name=password]').fill(PASSWORD)
      await login.locator('[data-test=login-button]').click()
      await helpers.waitForRoute(page, HOME)
      const warning = shownDialog(page).filter({ hasText: '密码有效期剩余' })
      await warning.waitFor()
      await warning.locator('.van-dialog__confirm').click()
      await warning.waitFor({ state: 'hidden' })

      await host(page, HOME).locator('[data-test="menu-扫码核销"]').click()
      const result = page.locator('.staff-result:visible')
      for (const code of codes) {
        await scan(page, code)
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
