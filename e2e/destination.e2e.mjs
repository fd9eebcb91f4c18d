// The destination tab on the demo: the carousel turned by a swipe recolours the map labels and
// moves the map; the card of a linked district style opens its scenic area. The hot scenic list
// filtered by level opens an area's card page.
import assert from 'node:assert/strict'

const TAB = 'pages/destination/main'
const CARD = 'pages/scenic/main'
const HOT = 'pages/scenicPKG/hotScenic/main'
const PICKS = 'pages/scenicPKG/yiyouNavigation/main'
/**
 * Must run before the page is opened, as an init script only takes effect on later page loads. The
 * browser's permission and position answer the geolocation call, and the stored value, JSON with
 * its quotes, is put in place before the page's own scripts read it.
 */
async function allowPosition(context) {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 16.52, longitude: 131.49 })
  await context.addInitScript(() =>
    localStorage.setItem('getLocation_permission', JSON.stringify('authorized')),
  )
}
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]`)

/**
 * Drags with the mouse from the middle of the element; a negative `dx` goes left. The way is made
 * in two moves, so the page sees movement before the end point: from x 200 with `dx` -120 the
 * pointer goes to 140, then 80. The element must be visible, as `boundingBox()` gives null
 * otherwise.
 */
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
    name: 'the tab bar is drawn over the destination map, not under its tiles',
    async run({ page, context, helpers }) {
      await allowPosition(context)
      await helpers.open(page, TAB)
      const tab = host(page, TAB)
      // Without a loaded tile there would be nothing to cover the tab bar, and the check would
      // prove nothing.
      await tab.locator('[data-test=district-map] .leaflet-tile-loaded').first().waitFor()
      const item = tab.locator('.tabbar__item', { hasText: '目的地' })
      const box = await item.boundingBox()
      // The tiles let taps through, so what is drawn on top is asked with them made tappable.
      const onTop = await page.evaluate(
        ([x, y]) => {
          for (const el of document.querySelectorAll('.leaflet-pane, .leaflet-tile'))
            el.style.pointerEvents = 'auto'
          // `elementFromPoint` gives the topmost element that takes pointer events, or null
          // outside the viewport, which counts as not on top. `closest` accepts any part of the
          // tab bar, such as an icon or its text.
          return !!document.elementFromPoint(x, y)?.closest('.tabbar')
        },
        [box.x + box.width / 2, box.y + box.height / 2],
      )
      assert.equal(onTop, true, 'the tab bar is drawn over the map')
    },
  },
  {
    name: 'destination carousel: a swipe recolours the label and moves the map; a card opens',
    timeout: 60_000,
    async run({ page, context, helpers }) {
      await allowPosition(context)
      await helpers.open(page, TAB)
      const tab = host(page, TAB)
      const middle = tab.locator('[data-test=district-card-middle]')
      await middle.locator('.district-card__name', { hasText: '汐巷老街' }).waitFor()
      const current = tab.locator('[data-test=district-label-current]')
      // Read once without retry, so the middle card is awaited first.
      assert.equal(await current.textContent(), '汐巷老街')
      const map = tab.locator('[data-test=district-map]')
      // Has to be read before the swipe, as the later wait only asks whether the centre differs
      // from this value, not where the map went.
      const before = await map.getAttribute('data-center')

      await swipe(page, tab.locator('[data-test=district-carousel]'), -120)
      await middle.locator('.district-card__name', { hasText: '龙澜湿地' }).waitFor()
      await tab
        .locator('[data-test=district-label-current]', { hasText: '龙澜湿地' })
        .waitFor({ timeout: 10000 })
      // The function runs in the browser and cannot see the test's variables, so `before` is
      // handed over as its argument.
      await page.waitForFunction(
        (old) => document.querySelector('[data-test=district-map]')?.dataset.center !== old,
        before,
        { timeout: 10000 },
      )

      // The same distance the other way brings the first district back to the middle, and its card
      // is the one opened below.
      await swipe(page, tab.locator('[data-test=district-carousel]'), 120)
      await middle.locator('.district-card__name', { hasText: '汐巷老街' }).waitFor()
      await middle.click()
      await helpers.waitForRoute(page, CARD)
      // The card opens the area it names.
      await host(page, CARD)
        .locator('[data-test=scenic-card]', { hasText: '汐巷老街' })
        .waitFor({ timeout: 15000 })
    },
  },
  {
    name: 'own picks to the hot scenic list, filtered by level, then an area opens its card page',
    timeout: 60_000,
    async run({ page, context, helpers }) {
      await allowPosition(context)
      // The own-picks overview leads to the list by its scenic section's "查看更多".
      await helpers.open(page, PICKS)
      const picks = host(page, PICKS)
      await picks
        .locator('[data-test=section-scenic] [data-test=title-more]')
        .click({ timeout: 15000 })
      await helpers.waitForRoute(page, HOT)
      const hot = host(page, HOT)
      await hot.locator('[data-test=scenic-item]').first().waitFor({ timeout: 15000 })
      // `nth` counts from 0, so this is the third menu. Its title changes to the chosen option,
      // which the wait after the choice relies on.
      await hot.locator('.van-dropdown-menu__item').nth(2).click()
      await hot.locator('.van-dropdown-item .van-cell', { hasText: '5A级' }).click()
      await hot.locator('.van-dropdown-menu__item', { hasText: '5A级' }).waitFor()
      // The title can change before the list does, so the rows themselves are polled. Levels 5A
      // and 4A keep it waiting; 5A and 5A end it. The length is checked because `every` is true
      // for an empty list, which would let a list still loading pass.
      await page.waitForFunction(
        (route) => {
          const items = [
            ...document.querySelectorAll(
              `.page-host[data-route="${route}"] [data-test=scenic-item]`,
            ),
          ]
          return (
            items.length > 0 &&
            items.every(
              (i) => i.querySelector('[data-test=scenic-level]')?.textContent?.trim() === '5A',
            )
          )
        },
        HOT,
        { timeout: 10000 },
      )
      const first = hot.locator('[data-test=scenic-item]').first()
      // Taken after the filter has settled, since `first()` is looked up anew each time and would
      // name another row before it, and before the click leaves the list.
      const name = (await first.locator('.scenic-list__name .van-ellipsis').textContent()).trim()
      await first.click()
      await helpers.waitForRoute(page, CARD)
      const card = host(page, CARD).locator('[data-test=scenic-card]')
      await card.waitFor({ timeout: 15000 })
      // The card's text holds more than the name, so the name is searched for within it.
      assert.match(await card.textContent(), new RegExp(name))
    },
  },
]
