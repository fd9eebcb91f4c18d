// The travel tools as a visitor meets them: what a card names is what the page it opens names,
// a card opens wherever it is tapped, and the pictures of a place say which place they show.
import assert from 'node:assert/strict'
import { inCapital, openMapCard } from './lib.mjs'

const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`)
/** The label the demo's image store draws on a picture. */
const labelOf = (src) => new URL(src, 'http://x').searchParams.get('text') ?? ''

export const tests = [
  {
    name: 'a district card opens its district, with its picture, from a tap on its name',
    timeout: 60_000,
    async run({ page, context, helpers }) {
      const LIST = 'pages/playToolsPKG/seenList/main'
      const DETAIL = 'pages/playToolsPKG/seenDetail/main'
      await inCapital(context)
      await helpers.open(page, LIST)
      const card = host(page, LIST).locator('[data-test=district-card]').first()
      const name = (await card.locator('.seen-list__name').innerText()).trim()
      await card.locator('.seen-list__name').click()
      await helpers.waitForRoute(page, DETAIL)
      await host(page, DETAIL).locator('.seen-detail__name', { hasText: name }).waitFor()
      // Its picture is the district's, as on the card, not an empty placeholder.
      const cover = await host(page, DETAIL)
        .locator('.seen-detail__cover')
        .first()
        .getAttribute('src')
      assert.equal(labelOf(cover ?? ''), name)
    },
  },
  {
    name: 'a duty-free shop opens with pictures of that shop',
    timeout: 60_000,
    async run({ page, context, helpers }) {
      const MAP = 'pages/playToolsPKG/dutyFree/main'
      const DETAIL = 'pages/playToolsPKG/dutyFreeDetail/main'
      const NAME = '澜城国际免税城'
      const detail = await openMapCard({ page, context, helpers }, MAP, NAME, DETAIL)
      const pictures = detail.locator('.van-swipe img')
      await pictures.first().waitFor({ state: 'attached' })
      const labels = (await pictures.evaluateAll((imgs) => imgs.map((i) => i.src))).map(labelOf)
      assert.ok(labels.length > 0, 'the shop shows pictures')
      for (const label of labels) assert.equal(label, NAME)
    },
  },
]
