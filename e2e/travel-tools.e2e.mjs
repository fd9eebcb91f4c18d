// The travel tools as a visitor standing in 澜城 meets them: the scenic map with its places
// marked, the check-in place picker offering the check-in spots, and the rescue map with the
// hospitals around.
import assert from 'node:assert/strict'
import { IN_LANCHENG, logInInLancheng, skip, standAt } from './lib.mjs'

const SERVICE = 'pages/service/main'
const SCENIC_MAP = 'pages/playToolsPKG/jq/main'
const CHECK_IN = 'pages/playToolsPKG/jddk/main'
const RESCUE = 'pages/servicePKG/rescue/main'
const RESCUE_MAP = 'pages/servicePKG/rescueMap/main'
/**
 * Keeps to the visible host, because Playwright's strict mode refuses to act on a locator with
 * several matches. The locator is looked up afresh at each use.
 */
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`)

export const tests = [
  {
    name: 'the scenic map marks the scenic areas from the service tab’s 景区 tile',
    timeout: 60_000,
    async run({ page, context, helpers }) {
      await standAt(context, IN_LANCHENG)
      await helpers.open(page, SERVICE)
      // Playwright matches a role's name by substring unless told otherwise, so without `exact`
      // any button whose name merely contains 景区 would match too.
      await host(page, SERVICE).getByRole('button', { name: '景区', exact: true }).click()
      await helpers.waitForRoute(page, SCENIC_MAP)
      const markers = host(page, SCENIC_MAP).locator('.leaflet-marker-icon')
      await markers.first().waitFor({ timeout: 15000 })
      // The markers are counted once the second is in: the first may come before the rest.
      await markers.nth(1).waitFor()
      // `count()` reads the page once and does not retry, so the assertion rests on the wait for
      // `nth(1)`, the second marker counted from zero.
      assert.ok((await markers.count()) > 1, 'several areas are marked')
    },
  },
  {
    name: 'the check-in place picker offers the check-in spots around the visitor',
    timeout: 90_000,
    async run({ page, context, helpers }) {
      await logInInLancheng({ page, context, helpers })
      // A falsy answer means the router hook is absent, and the test is then skipped instead of
      // failing. The path is written with a leading slash here, as `/pages/service/main`, unlike
      // the bare routes given to `open`.
      if (!(await helpers.navigate(page, 'switchTab', `/${SERVICE}`))) {
        skip('this build exposes no router for tests (window.__router)')
      }
      await host(page, SERVICE).getByRole('button', { name: '景点打卡' }).click()
      await helpers.waitForRoute(page, CHECK_IN)
      const map = host(page, CHECK_IN)
      // `attached` asks only that the marker is in the document, not that it has a visible box.
      await map.locator('.leaflet-marker-icon').first().waitFor({ state: 'attached' })
      await map.locator('[data-test=check-in]').click()
      const panel = page.locator('[data-test=check-in-panel]')
      await panel.locator('[data-test=choose-place]').click()
      // Without a word typed, the picker lists the spots where one checks in.
      const sheet = page.locator('.place-chooser')
      // Each spot is awaited by name, so their order in the list does not matter. `first()` lets a
      // name stand in several rows without a strict-mode error.
      for (const spot of ['听潮灯塔', '汐岸栈桥', '龙澜古井']) {
        await sheet.locator('[data-test=place-row]', { hasText: spot }).first().waitFor()
      }
      await sheet.locator('[data-test=place-row]', { hasText: '听潮灯塔' }).first().click()
      await sheet.locator('[data-test=place-confirm]').click()
      // The chosen name has to come back on the very button that opened the picker.
      await panel.locator('[data-test=choose-place]', { hasText: '听潮灯塔' }).waitFor()
    },
  },
  {
    name: 'the rescue map marks the hospitals around the visitor',
    timeout: 60_000,
    async run({ page, context, helpers }) {
      await standAt(context, IN_LANCHENG)
      await helpers.open(page, SERVICE)
      await host(page, SERVICE).getByRole('button', { name: '一键救援' }).click()
      await helpers.waitForRoute(page, RESCUE)
      const row = host(page, RESCUE).locator('[data-test=hospital-row]')
      // There is no `first()` here: a second hospital row would fail the wait, so this also holds
      // the list to one.
      await row.waitFor()
      await row.click()
      await helpers.waitForRoute(page, RESCUE_MAP)
      const map = host(page, RESCUE_MAP)
      // Nothing in the test taps this tab: the map must arrive with it already selected.
      await map.locator('[data-test=tab-healthcare][aria-selected=true]').waitFor()
      await map.locator('[data-test=place-name]', { hasText: '医院' }).waitFor()
      await map.locator('.leaflet-marker-icon').first().waitFor({ state: 'attached' })
    },
  },
]
