// The tool map road: a map page, a drag of its map, the list swiped open and filtered, a search
// on the search page and the picked place's list around it.
import assert from 'node:assert/strict'

const MAP = 'pages/playToolsPKG/jq/main'
const SEARCH = 'pages/search/main'
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]`)
const LIST_PATH = '/scenic/queryForPage'

async function allowPosition(context) {
  // The visitor stands in 澜城 and has allowed the position before.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 16.5125, longitude: 131.4862 })
  await context.addInitScript(() =>
    localStorage.setItem('getLocation_permission', JSON.stringify('authorized')),
  )
}

const listRequest = (page, test = () => true) =>
  page.waitForRequest((r) => r.url().includes(LIST_PATH) && test(JSON.parse(r.postData() || '{}')))

/** A finger moving over `selector` by `dy` px: down, a moment, up. */
async function swipe(page, selector, dy) {
  await page.locator(selector).evaluate(async (el, distance) => {
    const touch = (type, y) => {
      const t = new Touch({
        identifier: 1,
        target: el,
        pageX: 180,
        pageY: y,
        clientX: 180,
        clientY: y,
      })
      el.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          touches: type === 'touchend' ? [] : [t],
          changedTouches: [t],
        }),
      )
    }
    touch('touchstart', 500)
    // A swipe lasts a moment: a touch shorter than that is a tap.
    await new Promise((r) => setTimeout(r, 120))
    touch('touchend', 500 + distance)
  }, dy)
}

export const tests = [
  {
    name: 'a tool map: drag, swipe the list open, filter, search and see the picked place',
    timeout: 90_000,
    async run({ page, context, helpers }) {
      await allowPosition(context)
      const first = listRequest(page)
      await helpers.open(page, MAP)
      await first
      const map = host(page, MAP)
      const cards = map.locator('[data-test=tool-card]')
      await cards.first().waitFor({ timeout: 15000 })
      await map.locator('.leaflet-marker-icon').first().waitFor({ state: 'attached' })

      // Dragging the map loads the places around its new centre.
      const box = await map.locator('.mini-map').boundingBox()
      const moved = listRequest(page)
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
      await page.mouse.down()
      await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2 - 60, { steps: 8 })
      await page.mouse.up()
      const dragged = JSON.parse((await moved).postData())
      assert.notEqual(dragged.longitude, 131.4862)

      // An upward swipe opens the list with its region filter; choosing a city lists its places.
      const list = map.locator('[data-test=card-list]')
      await swipe(page, `.page-host[data-route="${MAP}"] [data-test=card-scroll]`, -120)
      await list.and(page.locator('[data-expanded=true]')).waitFor()
      await map.locator('[data-filter=city]').click()
      const filtered = listRequest(page, (b) => b.cityCode === '990200')
      await map.locator('[data-test=filter-option]').filter({ hasText: '珊湾市' }).click()
      await filtered
      await cards.filter({ hasText: '珊湾鹦鹉岛' }).waitFor()

      // The search page finds a place; picking it brings the map back around it.
      await map.locator('.navbar__search').click()
      await helpers.waitForRoute(page, SEARCH)
      const search = host(page, SEARCH)
      const answer = page.waitForResponse(
        (r) => r.url().includes(LIST_PATH) && JSON.parse(r.request().postData()).name === '玄岩',
      )
      await search.locator('[data-test=search-box] input').fill('玄岩')
      const found = (await (await answer).json()).data.records[0]
      const named = listRequest(page, (b) => b.name === '玄岩地质公园')
      await search.locator('[data-test=search-row]').filter({ hasText: '玄岩地质公园' }).click()
      await helpers.waitForRoute(page, MAP)
      const body = JSON.parse((await named).postData())
      assert.equal(body.latitude, found.latitude)
      assert.equal(body.longitude, found.longitude)
      await page.waitForFunction((route) => {
        const titles = [
          ...document.querySelectorAll(`.page-host[data-route="${route}"] .tool-card__title`),
        ].map((e) => e.textContent.trim())
        return titles.length === 1 && titles[0] === '玄岩地质公园'
      }, MAP)
      assert.equal(await map.locator('.navbar__input').inputValue(), '玄岩地质公园')
    },
  },
]
