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

/** How many list requests the page has made so far (its resource timing lists each). */
const listCalls = (page) =>
  page.evaluate(
    (path) => performance.getEntriesByType('resource').filter((e) => e.name.includes(path)).length,
    LIST_PATH,
  )

/**
 * A finger moving over `selector` by `dy` px, resting `ms` on it: down, then up as the page's clock
 * shows that much later (a touch shorter than a moment is a tap). The clock is held for the gesture
 * and then runs on from there.
 */
async function swipe(page, selector, dy, ms = 120) {
  const fire = (type, y) =>
    page.locator(selector).evaluate(
      (el, [type, y]) => {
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
      },
      [type, y],
    )
  const start = await page.evaluate(() => Date.now())
  await page.clock.setFixedTime(start)
  await fire('touchstart', 500)
  await page.clock.setFixedTime(start + ms)
  await fire('touchend', 500 + dy)
  await page.clock.setSystemTime(start + ms)
  await page.clock.resume()
}

export const tests = [
  {
    name: 'a tool map: drag, swipe the list open, filter, search and see the picked place',
    timeout: 90_000,
    async run({ page, context, helpers }) {
      await allowPosition(context)
      await helpers.open(page, MAP)
      const map = host(page, MAP)
      const cards = map.locator('[data-test=tool-card]')
      await cards.first().waitFor({ timeout: 15000 })
      await map.locator('.leaflet-marker-icon').first().waitFor({ state: 'attached' })

      // Dragging the map loads the places around its new centre.
      const before = await listCalls(page)
      const box = await map.locator('.mini-map').boundingBox()
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
      await page.mouse.down()
      await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2 - 60, { steps: 8 })
      await page.mouse.up()
      await page.waitForFunction(
        ([path, n]) =>
          performance.getEntriesByType('resource').filter((e) => e.name.includes(path)).length > n,
        [LIST_PATH, before],
      )
      await cards.first().waitFor()

      // An upward swipe opens the list with its region filter; choosing a city lists its places.
      const list = map.locator('[data-test=card-list]')
      await swipe(page, `.page-host[data-route="${MAP}"] [data-test=card-scroll]`, -120)
      await map.locator('[data-test=card-list][data-expanded=true]').waitFor()
      await map.locator('[data-filter=city]').click()
      await map.locator('[data-test=filter-option]').filter({ hasText: '珊湾市' }).click()
      // Every city's places are listed until the city's own answer replaces them.
      await page.waitForFunction((route) => {
        const shown = [
          ...document.querySelectorAll(`.page-host[data-route="${route}"] .tool-card__title`),
        ].map((e) => e.textContent.trim())
        return shown.includes('珊湾鹦鹉岛') && !shown.includes('椰林湾旅游区')
      }, MAP)
      assert.equal(await list.getAttribute('data-expanded'), 'true')

      // The search page finds a place; picking it brings the map back centred on it, its list named.
      await map.locator('.navbar__search').click()
      await helpers.waitForRoute(page, SEARCH)
      const search = host(page, SEARCH)
      await search.locator('[data-test=search-box] input').fill('玄岩')
      await search.locator('[data-test=search-row]').filter({ hasText: '玄岩地质公园' }).click()
      await helpers.waitForRoute(page, MAP)
      await page.waitForFunction((route) => {
        const titles = [
          ...document.querySelectorAll(`.page-host[data-route="${route}"] .tool-card__title`),
        ].map((e) => e.textContent.trim())
        return titles.length === 1 && titles[0] === '玄岩地质公园'
      }, MAP)
      assert.equal(await map.locator('.navbar__input').inputValue(), '玄岩地质公园')
      // Its one marker stands where the map is centred.
      const marker = await map.locator('.leaflet-marker-icon').boundingBox()
      const view = await map.locator('.mini-map').boundingBox()
      const markerFoot = { x: marker.x + marker.width / 2, y: marker.y + marker.height }
      assert.ok(
        Math.abs(markerFoot.x - (view.x + view.width / 2)) < 3,
        JSON.stringify({ marker, view }),
      )
      assert.ok(
        Math.abs(markerFoot.y - (view.y + view.height / 2)) < 3,
        JSON.stringify({ marker, view }),
      )
    },
  },
]
