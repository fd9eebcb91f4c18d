// A product on the demo: a shared link (its query stands in for the page's), the body's tabs, a
// waiting group joined; then demo goods whose variant is picked in the sheet and bought up to the
// order confirmation.
import assert from 'node:assert/strict'
import { logInWithPassword } from './lib.mjs'

const DETAIL = 'pages/shopPKG/shopDetail/main'
const FORM = 'pages/myPKG/order/order-pay'
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`).last()
const shared = (query) =>
  `${DETAIL}?q=${encodeURIComponent(`https://share.example.com/shopDetailQRCode?${query}`)}`

export const tests = [
  {
    name: 'a shared voucher: tabs, a waiting group joined; goods picked in the sheet and bought',
    timeout: 120_000,
    async run({ page, helpers }) {
      await helpers.open(page, 'pages/login/main')
      await logInWithPassword(page)
      await helpers.waitForRoute(page, 'pages/my/main')

      // The shared link names another product than the page query would.
      await helpers.open(
        page,
        shared('id=sp3002&mchId=mch-sm02&subMchId=sm02&shareUserId=u7&shareOpenId=o7'),
      )
      const detail = host(page, DETAIL)
      await detail.locator('.detail-title__name', { hasText: '椰风海鲜大排档双人套餐券' }).waitFor()
      await detail.locator('.detail-title__row', { hasText: '拼单价' }).waitFor()

      // Tabs: the rules, then the merchant.
      await detail.locator('.detail-tabs__tab', { hasText: '商品规则' }).click()
      await detail.locator('.detail-section__heading', { hasText: '退款规则' }).waitFor()
      await detail.locator('.detail-tabs__tab', { hasText: '商家信息' }).click()
      await detail.locator('.merchant__name', { hasText: '澜洲好物馆' }).waitFor()
      assert.equal(
        await detail.locator('.detail-section__heading', { hasText: '退款规则' }).count(),
        0,
      )

      // A waiting group joined: the notice, then the list without the group that formed.
      const groups = detail.locator('[data-test=group]')
      await groups.first().filter({ hasText: '海风' }).waitFor()
      await groups.first().getByRole('button', { name: '参与拼单' }).click()
      const dialog = page.locator('.van-dialog:visible')
      await dialog.locator('.van-dialog__header', { hasText: '参与拼单成功' }).waitFor()
      await dialog.locator('.van-dialog__confirm').click()
      await groups.first().filter({ hasText: '潮汐' }).waitFor()

      // Demo goods of several variants: the sheet, a sold-out combination, then one on sale.
      await helpers.open(
        page,
        shared('id=1872840726270709761&mchId=mch-sm02&subMchId=sm02&shareUserId=u7&shareOpenId=o7'),
      )
      const goods = host(page, DETAIL)
      await goods.locator('.detail-title__name', { hasText: '青霭雨林咖啡豆' }).waitFor()
      await goods.locator('[data-test=buy]').click()
      const sheet = page.locator('.sku-popup:visible')
      await sheet.waitFor()
      await sheet.locator('.sku-popup__value', { hasText: '深度烘焙' }).click()
      await sheet.locator('[data-test=sku-stock]', { hasText: '库存：0' }).waitFor()
      const confirm = sheet.getByRole('button', { name: '确认' })
      assert.equal(await confirm.isDisabled(), true)
      await sheet.locator('.sku-popup__value', { hasText: '500g' }).click()
      await sheet.locator('[data-test=sku-stock]', { hasText: '库存：8' }).waitFor()
      await goods.locator('.detail-title__chosen', { hasText: '深度烘焙;500g' }).waitFor()
      await confirm.click()

      await helpers.waitForRoute(page, FORM)
      const url = new URL(page.url().replace('#/', ''))
      assert.equal(url.searchParams.get('skuId'), '1872840726270709761-k4')
      assert.equal(url.searchParams.get('shareUserId'), 'u7')
      await host(page, FORM).getByText('青霭雨林咖啡豆').first().waitFor()
    },
  },
  {
    name: 'the foot bar texts fit their buttons on a 375, a 320 and an enlarged 320 phone',
    timeout: 60_000,
    async run({ page, helpers }) {
      await helpers.open(page, `${DETAIL}?id=1872840726270709761`)
      const bar = host(page, DETAIL).locator('.product-footer__bar')
      for (const text of ['加入购物车', '立即购买']) await bar.getByText(text).waitFor()
      const cut = []
      // 256 px is a 320 px phone at a page zoom of 125 %: there the texts may take two lines.
      for (const [width, most] of [
        [375, 1],
        [320, 1],
        [256, 2],
      ]) {
        await page.setViewportSize({ width, height: 700 })
        // Worked out from the font size, as the test browser may lack a Chinese font: each
        // Chinese character is one em wide, and the lines the text needs must fit the button.
        const texts = await bar.locator('.product-footer__buy').evaluateAll(
          (buttons, most) =>
            buttons
              .filter((b) => {
                const css = getComputedStyle(b.querySelector('.van-button__text'))
                const box = getComputedStyle(b)
                const room =
                  b.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight)
                const size = parseFloat(css.fontSize)
                const perLine = Math.floor(room / size + 0.01)
                const lines = perLine ? Math.ceil(b.textContent.trim().length / perLine) : Infinity
                return lines > most || lines * parseFloat(css.lineHeight) > b.clientHeight
              })
              .map((b) => b.textContent.trim()),
          most,
        )
        cut.push(...texts.map((text) => `${width}px: ${text}`))
      }
      assert.deepEqual(cut, [])
    },
  },
  {
    name: 'with every service failing, a product that cannot load goes home',
    timeout: 60_000,
    async run({ page, context, helpers }) {
      // The demo's switch (mock/failing.ts): every service call of the page and the shell fails.
      await context.addInitScript(() =>
        localStorage.setItem('demoFail', JSON.stringify({ path: '*', kind: '500' })),
      )
      await helpers.open(page, `${DETAIL}?id=sp1007&mchId=mch-sm06&subMchId=sm06`)
      // Its failure is told, and the shell's own failures just after it take its toast: the
      // page still goes, not left blank.
      await helpers.waitForRoute(page, 'pages/index/main')
      assert.equal(await page.locator(`.page-host[data-route="${DETAIL}"]`).count(), 0)
    },
  },
]
