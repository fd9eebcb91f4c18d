// The rescue road: from the service tab's tile to the rescue page at a fixed position, and from
// its police row to the rescue map on the police tab with that station chosen.
import assert from 'node:assert/strict'
import { IN_LANCHENG, standAt } from './lib.mjs'

const TAB = 'pages/service/main'
const RESCUE = 'pages/servicePKG/rescue/main'
const MAP = 'pages/servicePKG/rescueMap/main'
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]`)

export const tests = [
  {
    name: 'taps "到这去" on the police row and sees the rescue map on that tab',
    timeout: 90000,
    async run({ page, context, helpers }) {
      // The visitor stands in 澜城 and has allowed the position before.
      await standAt(context, IN_LANCHENG)
      await helpers.open(page, TAB)
      await host(page, TAB).getByRole('button', { name: '一键救援' }).click()
      await helpers.waitForRoute(page, RESCUE)
      const rescue = host(page, RESCUE)
      const row = rescue.locator('[data-test=police-row]')
      await row.waitFor()
      const station = (await row.textContent())
        .replace(/^派出所:/, '')
        .replace(/到这去.*$/, '')
        .trim()
      assert.ok(station.includes('派出所'), `the nearest police station is named: ${station}`)
      await row.click()

      await helpers.waitForRoute(page, MAP)
      const map = host(page, MAP)
      await map.locator('[data-test=tab-security][aria-selected=true]').waitFor()
      await map.locator('[data-test=place-name]', { hasText: station }).waitFor()
      await map.locator('.leaflet-marker-icon').first().waitFor({ state: 'attached' })
      // The map under the markers is drawn: the demo's tiles of the coast have come in.
      await map.locator('img.leaflet-tile-loaded').first().waitFor()
      const drawn = await map
        .locator('img.leaflet-tile-loaded')
        .evaluateAll((tiles) => tiles.filter((t) => t.naturalWidth > 0).length)
      assert.ok(drawn > 0, 'the map draws its tiles')
    },
  },
]
