// Scenic and travel-tool pages as a visitor meets them: what a card names is what the page it
// opens names, and a picture that opens something says what it is.
import assert from 'node:assert/strict'
import { openMapCard } from './lib.mjs'

/**
 * Without `.last()`, two visible hosts of one route make a click or a read throw, as Playwright
 * wants a single match.
 */
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`)

/**
 * Each entry becomes a test of its own. An address has to begin with the city's name, or the check
 * for a doubled city proves nothing.
 */
const PLACE_MAPS = [
  {
    map: 'pages/playToolsPKG/gw/main',
    detail: 'pages/indexPKG/shopingDetail/main',
    name: '澜城海港购物中心',
    address: '澜城汐巷路 81 号',
  },
  {
    map: 'pages/playToolsPKG/ylcs/main',
    detail: 'pages/indexPKG/recreationDetail/main',
    name: '椰风 KTV',
    address: '澜城老街 5 号',
  },
]

export const tests = [
  ...PLACE_MAPS.map(({ map, detail, name, address }) => ({
    name: `a place of ${map} opens with its address written once`,
    timeout: 60_000,
    async run({ page, context, helpers }) {
      const page2 = await openMapCard({ page, context, helpers }, map, name, detail)
      await page2.getByText(address).first().waitFor()
      // The wait above matches part of a text, so it passes on a doubled city too: "澜城" put before
      // "澜城老街 5 号" gives "澜城澜城老街 5 号", which only this line refuses. The text is read once, hence
      // after the wait.
      assert.doesNotMatch(await page2.innerText(), /澜城澜城/)
    },
  })),
  {
    name: 'the duty-free products carry the offers of the activities shown above them',
    timeout: 60_000,
    async run({ page, helpers }) {
      const ZONE = 'pages/scenicPKG/dutyFree/main'
      const ACTIVITY = 'pages/couponPKG/couponActivityDetail/main'
      await helpers.open(page, ZONE)
      const zone = host(page, ZONE)
      const cream = zone.locator('.promo-list__card', { hasText: '澜海修护精华面霜 50ml' })
      // Compared once, without a retry: the tag must hold exactly this text, the same 300 and 30
      // as the coupon awaited below.
      assert.equal(await cream.locator('.promo-list__tag').innerText(), '满300减30')
      await zone.locator('[data-test=activity-card]', { hasText: '免税好物优惠季' }).first().click()
      await helpers.waitForRoute(page, ACTIVITY)
      await host(page, ACTIVITY).getByText('免税好物满300减30元券').waitFor()
    },
  },
  {
    name: 'the scenic mall’s banner pictures are named by their titles',
    timeout: 60_000,
    async run({ page, helpers }) {
      const MALL = 'pages/scenicPKG/shop/main'
      await helpers.open(page, `${MALL}?id=99050001`)
      const mall = host(page, MALL)
      // `attached` asks only that the named button exists; the default would also wait for it to
      // be visible.
      for (const title of ['椰林湾文创好物', '海岛伴手礼专场', '满 199 减 30'])
        await mall.getByRole('button', { name: title }).waitFor({ state: 'attached' })
    },
  },
]
