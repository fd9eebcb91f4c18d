// A food point's detail, opened from the province impressions' food list: the page does not
// scroll, its own box does, down to the comment block above the foot bar.
import assert from 'node:assert/strict'
import { inCapital, logInWithPassword } from './lib.mjs'

const IMPRESSIONS = 'pages/scenicPKG/coralaImpressions/main'
const DETAIL = 'pages/playToolsPKG/pms/detail'
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`).last()

export const tests = [
  {
    name: 'a food point scrolls down to its comment block, clear of the foot bar',
    timeout: 90_000,
    async run({ page, context, helpers }) {
      await inCapital(context)
      await helpers.open(page, 'pages/login/main')
      await logInWithPassword(page)
      await helpers.waitForRoute(page, 'pages/my/main')
      await helpers.open(page, IMPRESSIONS)
      const allow = page.locator('.van-dialog:visible .van-dialog__confirm', {
        hasText: '允许使用',
      })
      // The prompt may not appear. After five seconds the failed click is swallowed and the test
      // goes on without it.
      await allow.click({ timeout: 5000 }).catch(() => undefined)
      const food = host(page, IMPRESSIONS).locator('.food-list__name').first()
      await food.scrollIntoViewIfNeeded()
      // The name is read before the tap, to recognise the same food point on the detail page.
      const name = (await food.innerText()).trim()
      await food.click()
      await helpers.waitForRoute(page, DETAIL)
      const detail = host(page, DETAIL)
      await detail.locator('.food__main', { hasText: name }).waitFor()
      const write = detail.locator('[data-test=food-comments]').getByText('去评论…')
      // Being in the document is enough here; where the link stands is measured after the scroll.
      await write.waitFor({ state: 'attached' })

      // The visitor scrolls the record as far as it goes.
      const box = await detail.locator('.food').boundingBox()
      // The wheel turns whatever lies under the pointer, so the pointer must first be over the box
      // that scrolls.
      await page.mouse.move(box.x + box.width / 2, box.y + 200)
      await page.mouse.wheel(0, 3000)
      // scrollTop above zero rules out a box that never moved, which would pass the end check if
      // its content fitted. The 1 px allows for fractions: with a content of 1500 px and a box of
      // 700 px, 799 counts as the end.
      await page.waitForFunction((route) => {
        const el = document.querySelector(`.page-host[data-route="${route}"] .food`)
        return el && el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1
      }, DETAIL)
      const bar = await detail.locator('.food__bar').first().boundingBox()
      const link = await write.boundingBox()
      const viewport = page.viewportSize()
      // Both boxes are measured from the top of the viewport. If the bar is not drawn it has no
      // box, and the bottom of the screen is the limit instead.
      assert.ok(link.y + link.height <= (bar?.y ?? viewport.height), '去评论… stands above the bar')
      assert.ok(link.y >= 0, '去评论… is on the screen')
    },
  },
]
