// The scenic card's 酒店 opens the detail on its surroundings, their title and first hotel in sight.
import assert from 'node:assert/strict'

const CARD = 'pages/scenic/main'
const DETAIL = 'pages/scenicPKG/detail/main'
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]`)

export const tests = [
  {
    name: 'the card’s 酒店 shows the surroundings’ title and the first hotel whole, under the bar',
    timeout: 60_000,
    async run({ page, context, helpers }) {
      // The visitor stands in 椰林湾 and has allowed the position before.
      await context.grantPermissions(['geolocation'])
      await context.setGeolocation({ latitude: 16.426, longitude: 131.935 })
      await context.addInitScript(() =>
        localStorage.setItem('getLocation_permission', JSON.stringify('authorized')),
      )
      await helpers.open(page, `${CARD}?id=99010001`)
      await host(page, CARD).locator('[data-test=tag-hotel]:visible').click()
      await helpers.waitForRoute(page, DETAIL)
      const detail = host(page, DETAIL)
      await detail.locator('[data-test=session]').first().waitFor({ state: 'attached' })
      await detail.locator('[data-test=hotel]').first().waitFor()
      await detail.locator('[data-test=around] [aria-selected=true]').getByText('酒店').waitFor()
      // Scrolled there: the title of the surroundings stands at the top of the scroll area,
      // the tabs under it and the first hotel under them, nothing behind the bar or the tabs.
      const handle = await detail.elementHandle()
      await page.waitForFunction((el) => {
        const area = el.querySelector('.page-host__scroll').getBoundingClientRect()
        const title = el.querySelector('.around__title').getBoundingClientRect()
        const tabs = el.querySelector('.around__tabs').getBoundingClientRect()
        const hotel = el.querySelector('[data-test=hotel]').getBoundingClientRect()
        return (
          Math.abs(title.top - area.top) < 24 &&
          tabs.top >= title.bottom &&
          hotel.top >= tabs.bottom
        )
      }, handle)
      const hotel = await detail.locator('[data-test=hotel]').first().boundingBox()
      assert.ok(hotel.y + hotel.height <= page.viewportSize().height, 'the first hotel is in sight')
    },
  },
]
