// The hotel home on the demo: a city, a keyword and a price band chosen and shown on the card, a
// search sorted and filtered, a second page and a hotel opened; then the second set's search by a
// facility tag, and a favourite removed by swiping.
import assert from 'node:assert/strict'
import { logInWithPassword, standAt } from './lib.mjs'

const HOME = 'pages/hotelPKG/home/main'
const CITY = 'pages/hotelPKG/city/main'
const KEYWORD = 'pages/hotelPKG/keyword/index'
const SEARCH = 'pages/hotelPKG/search/main'
const SEARCH2 = 'pages/hotelPKG/search2/main'
const FAVORITES = 'pages/hotelPKG/favorites/index'
const DETAIL = 'pages/hotelPKG/hotelDetail/main'
const DETAIL2 = 'pages/hotelPKG/hotelDetail2/main'
/**
 * The match is limited to a visible host because hosts of other routes may stay in the document.
 * It has no first() or last(), so an action on it fails if two pages of the same route are visible
 * at once.
 */
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`)
/** A finger swiped leftwards across the element, as the kit's swipe cell reads touches. */
async function swipeLeft(page, locator) {
  // The box is in viewport pixels, which is what the touch events take. It is null for a row that
  // is not visible, so callers wait for the row first.
  const box = await locator.boundingBox()
  const y = box.y + box.height / 2
  // Touches are sent over the DevTools protocol, so this helper needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page)
  const at = (x) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: at(box.x + box.width - 20),
  })
  // Eight moves of 30 px carry the finger 240 px to the left. On a row at x 0 and 375 px wide it
  // goes down at 355 and ends at 115, with the height unchanged throughout.
  for (let step = 1; step <= 8; step += 1) {
    const x = box.x + box.width - 20 - step * 30
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) })
  }
  // The protocol wants an empty list of points when the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
/** Signs the demo visitor in, on the personal centre once the session is stored. */
async function signIn(page, helpers) {
  await helpers.open(page, 'pages/login/main')
  await logInWithPassword(page)
  // A missing token is read as a pair of quotes, the same text as a stored blank one, so both keep
  // the wait going until a real token is written.
  await page.waitForFunction(() => (localStorage.getItem('token') ?? '""') !== '""')
  await helpers.waitForRoute(page, 'pages/my/main')
}
/**
 * This reads the names at once and does not wait for cards, so a card has to be awaited before the
 * call or the result may be an empty list.
 */
const names = (list) => list.locator('[data-test=search-card-name]').allInnerTexts()

export const tests = [
  {
    name: 'hotel home: city, keyword and band on the card, a sorted and filtered search, a hotel',
    timeout: 150_000,
    // The steps form one chain: the city and keyword picked on the home are what the search opens
    // with, and the later checks count on 珊湾市. Moving or dropping a step changes what the
    // following ones find.
    async run({ page, context, helpers }) {
      await standAt(context, { latitude: 16.51, longitude: 131.48 })
      await helpers.open(page, HOME)
      // A locator is looked up afresh at each use, so this one serves again each time the city or
      // keyword page gives way to the home.
      const home = host(page, HOME)
      await home.locator('[data-test=home-city]', { hasText: '澜城' }).waitFor({ timeout: 15000 })
      await home.locator('[data-test=guess-card]').first().waitFor({ timeout: 15000 })

      // Another city from the area list.
      await home.locator('[data-test=home-city]').click()
      await helpers.waitForRoute(page, CITY)
      await host(page, CITY).locator('[data-test=city-area]', { hasText: '珊湾市' }).click()
      await helpers.waitForRoute(page, HOME)
      await home.locator('[data-test=home-city]', { hasText: '珊湾市' }).waitFor()

      // A keyword of the city's business areas.
      await home.locator('[data-test=home-keyword]').click()
      await helpers.waitForRoute(page, KEYWORD)
      const group = host(page, KEYWORD).locator('[data-test=keyword-group]', { hasText: '商圈' })
      await group.locator('[data-test=keyword-tag]', { hasText: '礁湾商圈' }).first().click()
      await helpers.waitForRoute(page, HOME)
      assert.equal(await home.locator('[data-test=home-keyword]').inputValue(), '礁湾商圈')

      // A price band and a grade.
      await home.locator('[data-test=home-filter]').click()
      // The same locator serves both openings of the sheet, since it matches whichever popup is
      // visible when it is used.
      const sheet = page.locator('.van-popup:visible [data-test=level-price]')
      await sheet.locator('[data-test=level-band]', { hasText: '300-400' }).click()
      // The sheet has to show the chosen range before it is confirmed. The card then writes the
      // same band differently, as ¥300~400.
      await sheet.locator('[data-test=level-range]', { hasText: '300-400' }).waitFor()
      await sheet.locator('[data-test=level-done]').click()
      await home.locator('[data-test=home-filter]', { hasText: '¥300~400' }).waitFor()

      // Without the band the search below has more than one page.
      await home.locator('[data-test=home-filter]').click()
      await sheet.locator('[data-test=level-reset]').click()
      await sheet.locator('[data-test=level-done]').click()
      await home.locator('[data-test=home-filter]', { hasText: '星级/价格' }).waitFor()

      await home.locator('[data-test=home-search]').click()
      await helpers.waitForRoute(page, SEARCH)
      const list = host(page, SEARCH)
      await list.locator('[data-test=search-card]').first().waitFor({ timeout: 15000 })
      assert.equal(await list.locator('[data-test=search-city]').innerText(), '珊湾市')

      // The keyword goes, and the city's hotels sorted by price, lowest first.
      await list.locator('[data-test=search-keyword] input').fill('')
      await list.locator('[data-test=search-card]').nth(9).waitFor({ timeout: 15000 })
      await list.locator('.van-dropdown-menu__item').nth(0).click()
      await page.locator('.van-dropdown-item:visible .van-cell', { hasText: '低价优先' }).click()
      await list.locator('.van-dropdown-menu__title', { hasText: '低价优先' }).waitFor()
      // The old order may stay on screen while the sorted list loads, so the prices are polled.
      // Equal neighbours pass: 210, 260, 260 is in order, 260, 210 is not. At least two prices are
      // required, because an empty or single-item list would count as sorted.
      await page.waitForFunction(() => {
        const prices = [...document.querySelectorAll('[data-test=search-card-price] b')]
          .filter((el) => el.offsetParent !== null)
          .map((el) => Number(el.textContent))
        return prices.length > 1 && prices.every((p, i) => i === 0 || prices[i - 1] <= p)
      })

      // A second page at the bottom.
      const firstPage = (await names(list)).length
      await list.locator('[data-test=search-card]').last().scrollIntoViewIfNeeded()
      // Bringing the last card into view may stop short of the list's end; the wheel goes on down
      // to it.
      await page.mouse.wheel(0, 4000)
      await page.waitForFunction(
        (n) =>
          [...document.querySelectorAll('[data-test=search-card]')].filter(
            (el) => el.offsetParent !== null,
          ).length > n,
        firstPage,
      )

      // A grade filter: every hotel left is of that grade's stars.
      await page.evaluate(() => window.scrollTo(0, 0))
      await list.locator('.van-dropdown-menu__item').nth(2).click()
      const panel = page.locator('.van-dropdown-item:visible [data-test=level-price]')
      await panel.locator('[data-test=level-star]', { hasText: '高档/四钻' }).click()
      await panel.locator('[data-test=level-done]').click()
      // The open panel would lie over the cards, so it must be gone before one is tapped.
      await panel.waitFor({ state: 'hidden' })
      await page.waitForFunction(() => {
        const cards = [...document.querySelectorAll('[data-test=search-card]')].filter(
          (el) => el.offsetParent !== null,
        )
        // every() is true for an empty list, so the length is checked too; otherwise a list still
        // loading would pass.
        return (
          cards.length > 0 &&
          cards.every((c) => c.querySelectorAll('.points img, .points__icon').length !== 0)
        )
      })

      // The name is read before the tap, while the list is still on screen, to be compared with
      // the detail's heading.
      const chosen = (await list.locator('[data-test=search-card-name]').first().innerText()).trim()
      await list.locator('[data-test=search-card]').first().click()
      await helpers.waitForRoute(page, DETAIL)
      await host(page, DETAIL)
        .locator('[data-test=hotel-info] h2', { hasText: chosen })
        .waitFor({ timeout: 15000 })
    },
  },
  {
    name: 'second hotel search by a facility tag, and a favourite removed by swiping',
    timeout: 120_000,
    async run({ page, context, helpers }) {
      await standAt(context, { latitude: 16.51, longitude: 131.48 })
      await signIn(page, helpers)

      await helpers.open(page, SEARCH2)
      const list = host(page, SEARCH2)
      await list.locator('[data-test=search-card]').first().waitFor({ timeout: 15000 })
      const before = await names(list)
      await list.locator('[data-test=search-facility]', { hasText: '接送服务' }).click()
      await list.locator('[data-test=search-facility][aria-pressed=true]').waitFor()
      // The names are joined into one text and compared with the earlier one, so a change of
      // hotels or of their order ends the wait. A list emptied during loading would differ as
      // well, hence the demand for at least one name.
      await page.waitForFunction((old) => {
        const shown = [...document.querySelectorAll('[data-test=search-card-name]')]
          .filter((el) => el.offsetParent !== null)
          .map((el) => el.textContent.trim())
        return shown.length > 0 && shown.join('|') !== old
      }, before.join('|'))
      const picked = (await list.locator('[data-test=search-card-name]').first().innerText()).trim()
      await list.locator('[data-test=search-card]').first().click()
      await helpers.waitForRoute(page, DETAIL2)
      await host(page, DETAIL2)
        .locator('[data-test=hotel-info] h2', { hasText: picked })
        .waitFor({ timeout: 15000 })

      await helpers.open(page, FAVORITES)
      const favourites = host(page, FAVORITES)
      const rows = favourites.locator('[data-test=fav-row]')
      await rows.first().waitFor({ timeout: 15000 })
      // The name has to be kept before the swipe, as the row it comes from is about to go.
      const gone = (await rows.first().locator('b').first().innerText()).trim()
      await swipeLeft(page, rows.first())
      await favourites.locator('[data-test=fav-cancel]').first().click()
      await page.locator('.van-toast:visible', { hasText: '已取消收藏' }).waitFor()
      // The first area shows again, without the hotel.
      await page.waitForFunction((name) => {
        const shown = [...document.querySelectorAll('[data-test=fav-row]')].filter(
          (el) => el.offsetParent !== null,
        )
        // An empty list does not count as success: other favourites must be on screen, and none of
        // them may contain the removed name.
        return shown.length > 0 && shown.every((el) => !el.textContent.includes(name))
      }, gone)
    },
  },
  {
    name: 'the recommended hotels’ distance stands white on the shade of their cover',
    async run({ page, context, helpers }) {
      await standAt(context, { latitude: 16.51, longitude: 131.48 })
      await helpers.open(page, HOME)
      const place = host(page, HOME).locator('[data-test=guess-card] .list-single__place').first()
      // The distance text is awaited first, since its colour can be read only once it is drawn.
      await place.getByText(/距您/).waitFor()
      // Where the distance has no element of its own, the line's colour is read twice, so the
      // comparison still gets two values. Computed colours come back in rgb() form however the
      // stylesheet writes them.
      const colours = await place.evaluate((el) => [
        getComputedStyle(el).color,
        getComputedStyle(el.querySelector('.km') ?? el).color,
      ])
      assert.deepEqual(colours, ['rgb(255, 255, 255)', 'rgb(255, 255, 255)'])
    },
  },
  {
    name: 'the hotel search’s last card scrolls clear of the feedback button',
    timeout: 60_000,
    async run({ page, context, helpers }) {
      await standAt(context, { latitude: 16.51, longitude: 131.48 })
      await helpers.open(page, `${SEARCH}?classify=1`)
      const list = host(page, SEARCH)
      const end = list.locator('[data-test=search-end]')
      await list.locator('[data-test=search-card]').first().waitFor({ timeout: 15000 })
      // Down to the end of the list, page after page, as a visitor scrolls.
      await page.mouse.move(200, 400)
      // The number of pages is not fixed here; the loop ends on the list's closing words, or fails
      // when a wait inside it runs out.
      while (!(await end.innerText()).includes('没有更多了')) {
        const shown = await list.locator('[data-test=search-card]').count()
        // A list already at its bottom does not move on a further wheel down. Going up 300 px
        // first makes the way down a real scroll again.
        await page.mouse.wheel(0, -300)
        await end.scrollIntoViewIfNeeded()
        await page.mouse.wheel(0, 4000)
        // Either outcome ends the round: more cards than before, or the closing words. The last
        // page may add no cards, and waiting for growth alone would then time out.
        await page.waitForFunction(
          (n) =>
            document.querySelectorAll('[data-test=search-card]').length > n ||
            /没有更多了/.test(document.querySelector('[data-test=search-end]')?.textContent ?? ''),
          shown,
        )
      }
      // the list's very end
      await list
        .locator('.page-host__scroll')
        .first()
        .evaluate((el) => {
          // The browser limits this to the largest possible offset, so the full height is a simple
          // way to reach the very end.
          el.scrollTop = el.scrollHeight
        })
      const button = page.locator('.hotel-feedback:visible')
      // Both boxes are measured after the scroll and in the same viewport coordinates, so their
      // edges can be compared directly.
      const last = await list.locator('[data-test=search-card]').last().boundingBox()
      const round = await button.boundingBox()
      assert.ok(
        last.y + last.height <= round.y,
        `the last card ends at ${last.y + last.height}, the button starts at ${round.y}`,
      )
      // The button keeps that room at the list's end itself, whatever the line above it and the
      // width of the screen.
      const room = await list
        .locator('.hotel-feedback-room')
        .evaluate((el) => el.getBoundingClientRect().height)
      // This is the height from the button's top to the bottom of the screen. With a screen 800 px
      // high and the button starting at 680, it is 120, and the spacer must be at least as tall.
      const covered = page.viewportSize().height - round.y
      assert.ok(room >= covered, `room ${room} below the cards, the button covers ${covered}`)
    },
  },
  {
    name: 'the favourites’ last row scrolls clear of the feedback button',
    timeout: 120_000,
    async run({ page, context, helpers }) {
      await standAt(context, { latitude: 16.51, longitude: 131.48 })
      // More favourites in the first area than a screen holds (copies of the first, each its own
      // id): the list scrolls, its last row down to the button.
      await context.addInitScript(() => {
        // An init script runs before the page's own scripts in each new document, so the app finds
        // this wrapper in place from its first request. It must be registered before the first
        // page is opened.
        const real = window.fetch.bind(window)
        window.fetch = async (input, init) => {
          // fetch takes a Request, a URL object or a string; each is reduced to its address as
          // text.
          const url = input instanceof Request ? input.url : String(input)
          const reply = await real(input, init)
          if (!url.includes('/userHotelFavoriteData')) return reply
          const envelope = await reply.json()
          const first = envelope.data?.[0]
          // Without a first area or a row in it there is nothing to copy, and the answer goes on
          // with its data unchanged.
          if (first?.items?.length) {
            const row = first.items[0]
            // An id of 7 becomes 7-0 to 7-11, so the twelve rows stay distinct while sharing the
            // other fields.
            first.items = Array.from({ length: 12 }, (_, i) => ({ ...row, id: `${row.id}-${i}` }))
          }
          // A response body can be read only once, so the consumed reply is replaced by a new one
          // with the same status and headers.
          return new Response(JSON.stringify(envelope), {
            status: reply.status,
            headers: reply.headers,
          })
        }
      })
      await signIn(page, helpers)
      await helpers.open(page, FAVORITES)
      const favourites = host(page, FAVORITES)
      const rows = favourites.locator('[data-test=fav-row]')
      // Index 11 is the twelfth copy; once it is there, the enlarged list has been drawn in full.
      await rows.nth(11).waitFor({ timeout: 15000 })
      await favourites
        .locator('.page-host__scroll')
        .first()
        .evaluate((el) => {
          el.scrollTop = el.scrollHeight
        })
      const last = await rows.last().boundingBox()
      const round = await page.locator('.hotel-feedback:visible').boundingBox()
      assert.ok(
        last.y + last.height <= round.y,
        `the last row ends at ${last.y + last.height}, the button starts at ${round.y}`,
      )
    },
  },
]
