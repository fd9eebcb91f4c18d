// The destination tab on the demo: the carousel turned by a swipe recolours the map labels and
// moves the map; the card of a linked district style opens its scenic area.
import assert from 'node:assert/strict'

const TAB = 'pages/destination/main'
const CARD = 'pages/scenic/main'
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]`)

async function swipe(page, locator, dx) {
  const box = await locator.boundingBox()
  const y = box.y + box.height / 2
  const x = box.x + box.width / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.mouse.move(x + dx / 2, y)
  await page.mouse.move(x + dx, y)
  await page.mouse.up()
}

export const tests = [
  {
    name: 'destination carousel: a swipe recolours the label and moves the map; a card opens',
    timeout: 60_000,
    async run({ page, helpers }) {
      await helpers.open(page, TAB)
      const tab = host(page, TAB)
      const middle = tab.locator('[data-test=district-card-middle]')
      await middle.locator('.district-card__name', { hasText: '汐岸风情区' }).waitFor()
      const current = tab.locator('[data-test=district-label-current]')
      assert.equal(await current.textContent(), '汐岸风情区')
      const map = tab.locator('[data-test=district-map]')
      const before = await map.getAttribute('data-center')

      await swipe(page, tab.locator('[data-test=district-carousel]'), -120)
      await middle.locator('.district-card__name', { hasText: '龙澜湿地' }).waitFor()
      await tab
        .locator('[data-test=district-label-current]', { hasText: '龙澜湿地' })
        .waitFor({ timeout: 10000 })
      await page.waitForFunction(
        (old) => document.querySelector('[data-test=district-map]')?.dataset.center !== old,
        before,
        { timeout: 10000 },
      )

      await swipe(page, tab.locator('[data-test=district-carousel]'), 120)
      await middle.locator('.district-card__name', { hasText: '汐岸风情区' }).waitFor()
      await middle.click()
      await helpers.waitForRoute(page, CARD)
      await host(page, CARD).locator('[data-test=scenic-card]').waitFor({ timeout: 15000 })
    },
  },
]
