// A scenic area's mini-site on the demo backend: the card with its audio guide, the detail page
// with the hotels around, the bottom bar back to the card, and a recording of a live camera.
import assert from 'node:assert/strict'

const CARD = 'pages/scenic/main'
const DETAIL = 'pages/scenicPKG/detail/main'
const LIVE = 'pages/scenicPKG/live/main'
const PLAYER = 'pages/scenicPKG/liveDetail/main'
const STORE = 'pages/shopPKG/storeDetail/main'
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]`)

async function allowPosition(context) {
  // The visitor stands in 椰林湾 and has allowed the position before.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 16.426, longitude: 131.935 })
  await context.addInitScript(() =>
    localStorage.setItem('getLocation_permission', JSON.stringify('authorized')),
  )
}

/**
 * From the card of 椰林湾, its 酒店: the detail, once its sessions (which come in after the page
 * has scrolled to the hotels) and its first hotel are drawn, with the 酒店 tab chosen.
 */
async function openAtHotels({ page, context, helpers }) {
  await allowPosition(context)
  await helpers.open(page, `${CARD}?id=99010001`)
  await host(page, CARD).locator('[data-test=tag-hotel]:visible').click()
  await helpers.waitForRoute(page, DETAIL)
  const detail = host(page, DETAIL)
  await detail.locator('[data-test=session]').first().waitFor({ state: 'attached' })
  await detail.locator('[data-test=hotel]').first().waitFor()
  await detail.locator('[data-test=around] [aria-selected=true]').getByText('酒店').waitFor()
  return detail
}

export const tests = [
  {
    name: 'a scenic area’s 店铺 opens the area’s own store, open for business',
    timeout: 60_000,
    async run({ page, context, helpers }) {
      await allowPosition(context)
      await helpers.open(page, `${DETAIL}?id=99050001`)
      const detail = host(page, DETAIL)
      await detail.locator('.scenic-info__name', { hasText: '椰林湾旅游区' }).waitFor()
      await detail.locator('[data-test=shop]').click()
      await helpers.waitForRoute(page, STORE)
      await host(page, STORE).getByText('椰林湾景区旗舰店').first().waitFor({ timeout: 15000 })
      assert.equal(
        await page.locator('.van-dialog:visible', { hasText: '该店铺已停用' }).count(),
        0,
      )
    },
  },
  {
    name: 'a demo area: guide played and paused, detail with its hotels, back by the bar, a recording',
    timeout: 60_000,
    async run({ page, context, helpers }) {
      await allowPosition(context)
      await helpers.open(page, `${CARD}?id=99050001`)
      const card = host(page, CARD)
      await card.locator('[data-test=scenic-card]').waitFor({ timeout: 15000 })
      assert.match(await card.locator('[data-test=scenic-card]').textContent(), /椰林湾旅游区/)

      // Play the first guide: its mark turns to pause and its progress line moves.
      await card.locator('[data-test=spot-play]').first().click()
      await card.locator('[data-test=spot-pause]').first().waitFor({ timeout: 10000 })
      await page.waitForFunction(
        () => parseFloat(document.querySelector('.scenic-card__progress')?.style.width ?? '0') > 0,
        null,
        { timeout: 15000 },
      )
      await card.locator('[data-test=spot-pause]').first().click()
      await card.locator('[data-test=spot-pause]').waitFor({ state: 'detached', timeout: 10000 })

      // "详情" replaces the card by the detail page.
      await card.locator('[data-test=card-detail]').click()
      await helpers.waitForRoute(page, DETAIL)
      const detail = host(page, DETAIL)
      await detail.locator('.scenic-info__name', { hasText: '椰林湾旅游区' }).waitFor()
      // A spot's distance reads on the card's dark layer as its name does.
      const spotKm = detail.locator('[data-test=spot-card] .km').first()
      await spotKm.waitFor()
      assert.equal(
        await spotKm.evaluate((el) => getComputedStyle(el).color),
        await detail
          .locator('[data-test=spot-card] .spot-list__name')
          .first()
          .evaluate((el) => getComputedStyle(el).color),
      )
      await detail.locator('[data-test=around-tab-2]').click()
      await detail.locator('[data-test=hotel]').first().waitFor({ timeout: 10000 })
      assert.equal(
        await detail.locator('[data-test=around-tab-2]').getAttribute('aria-selected'),
        'true',
      )

      // The bottom bar leads back to the card of the same area.
      await detail.locator('[data-test=scenic-tab-page_scenic]').click()
      await helpers.waitForRoute(page, CARD)
      await host(page, CARD).locator('[data-test=scenic-card]').waitFor({ timeout: 15000 })
      assert.match(await page.evaluate(() => location.hash), /pages\/scenic\/main\?id=99050001/)

      // A recording of the area's live cameras plays.
      await helpers.open(page, `${LIVE}?id=99050001`)
      await host(page, LIVE).locator('[data-test=live-item]').first().click()
      await helpers.waitForRoute(page, PLAYER)
      await page.waitForFunction(
        () => {
          const video = document.querySelector('[data-test=live-video]')
          return video && video.currentTime > 0 && !video.paused
        },
        null,
        { timeout: 20000 },
      )
      assert.equal(await host(page, PLAYER).locator('[data-test=live-error]').count(), 0)
    },
  },
  {
    name: 'the card’s 酒店 opens the detail on its hotels, still in view once the page is filled',
    timeout: 60_000,
    async run({ page, context, helpers }) {
      const detail = await openAtHotels({ page, context, helpers })
      const tabs = detail.locator('[data-test=around] [aria-selected=true]')
      await page.waitForFunction(
        (el) => {
          const box = el.getBoundingClientRect()
          return box.top >= 0 && box.bottom <= window.innerHeight / 3
        },
        await tabs.elementHandle(),
      )
    },
  },
  {
    name: 'the card’s 酒店 shows the surroundings’ title and the first hotel whole, under the bar',
    timeout: 60_000,
    async run({ page, context, helpers }) {
      const detail = await openAtHotels({ page, context, helpers })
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
  {
    name: "the demo's live streams play, HLS and FLV; an RTMP one says it cannot",
    timeout: 60_000,
    async run({ page, helpers }) {
      // Opened by a tap on the list, as a visitor does: the player may start with sound.
      for (const [list, title] of [
        ['id=99050001', '星沙滩实时画面'],
        ['scenicId=99050001&tab=1', '沙滩音乐会'],
      ]) {
        await helpers.open(page, `${LIVE}?${list}`)
        await host(page, LIVE).locator('[data-test=live-item]', { hasText: title }).click()
        await helpers.waitForRoute(page, PLAYER)
        await page.waitForFunction(
          () => {
            const video = document.querySelector('[data-test=live-video]')
            return video && video.currentTime > 0.5
          },
          null,
          { timeout: 20000 },
        )
        assert.equal(await host(page, PLAYER).locator('[data-test=live-error]').count(), 0, title)
      }
      await helpers.open(page, `${PLAYER}?id=lv-3&liveStatus=1`)
      const notice = host(page, PLAYER).locator('[data-test=live-error]')
      await notice.waitFor({ timeout: 10000 })
      assert.match(await notice.textContent(), /RTMP 流，浏览器无法播放/)
    },
  },
]
