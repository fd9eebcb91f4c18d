// A tool map's marker names its place once tapped, as the card below the map names it.
import assert from 'node:assert/strict'
import { standAt } from './lib.mjs'

const MAP = 'pages/playToolsPKG/jq/main'
// Just north of 晴沙海滩 (mock/content/data.ts), so that its marker stands on the map's screen.
const BY_THE_BEACH = { latitude: 16.5605, longitude: 131.427 }

export const tests = [
  {
    name: 'a scenic area’s marker on the 景区 map shows the callout naming it',
    timeout: 60_000,
    async run({ page, context, helpers }) {
      await standAt(context, BY_THE_BEACH)
      await helpers.open(page, MAP)
      const map = page.locator(`.page-host[data-route="${MAP}"]:visible`)
      await map.locator('[data-test=tool-card]', { hasText: '晴沙海滩' }).first().waitFor()
      const callout = map.locator('.mini-map__callout')
      assert.equal(await callout.count(), 0)
      await map.locator('.leaflet-marker-icon[alt="晴沙海滩"]').click()
      await callout.filter({ hasText: '晴沙海滩' }).waitFor()
      assert.equal(await helpers.topRoute(page), MAP)
    },
  },
]
