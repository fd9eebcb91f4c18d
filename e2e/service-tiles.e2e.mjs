// Every travel tile of the service tab opens its service: a visitor reaches the taxi, the airport
// bus, the flights, the toilets and the rescue without typing an address.
import { inCapital } from './lib.mjs'

const SERVICE = 'pages/service/main'
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`)

// tile → the page it opens, and what that page shows of the named service
const TILES = [
  ['打车', 'pages/taxiPKG/index/index', null],
  ['机场大巴', 'pages/taxiPKG/bus/quick', '快捷预约'],
  ['机票', 'pages/planePKG/home/main', null],
  ['旅游厕所', 'pages/playToolsPKG/trip/main', '找厕所'],
  ['一键救援', 'pages/servicePKG/rescue/main', null],
  ['专车接送', 'pages/taxiPKG/index/index', null],
]

export const tests = TILES.map(([tile, route, shown]) => ({
  name: `the service tab’s ${tile} tile opens its service`,
  timeout: 60_000,
  async run({ page, context, helpers }) {
    await inCapital(context)
    await helpers.open(page, SERVICE)
    await host(page, SERVICE).getByRole('button', { name: tile, exact: true }).first().click()
    await helpers.waitForRoute(page, route)
    if (shown) await host(page, route).getByText(shown).first().waitFor()
  },
}))
