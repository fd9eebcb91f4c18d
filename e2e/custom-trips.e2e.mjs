// A custom trip from start to end: created for a destination where several routes fit, one of
// them picked and saved on its route page, shown in the trip list, opened again and deleted.
import assert from 'node:assert/strict'
import { logInInLancheng, skip } from './lib.mjs'

const LIST = 'pages/playToolsPKG/dzy/main'
const PICKER = 'pages/playToolsPKG/dzy/selectList'
const ROUTE = 'pages/playToolsPKG/jpxlDetail/main'
/**
 * Takes only the route, since the page is given by the caller. The `:visible` part leaves out
 * hosts that are in the document but hidden, so a locator built from it finds the page on screen.
 */
const host = (route) => `.page-host[data-route="${route}"]:visible`
const TRIP_NAME = '三天澜城慢游'

export const tests = [
  {
    name: 'a custom trip: matched to several routes, one picked and saved, then deleted',
    timeout: 90000,
    async run({ page, context, helpers }) {
      await logInInLancheng({ page, context, helpers })
      // The router wants a leading slash, while `data-route` and `waitForRoute` use the bare
      // route. A falsy answer means the page could not be moved, and the test is skipped instead
      // of failed.
      if (!(await helpers.navigate(page, 'reLaunch', `/${LIST}`))) {
        skip('this build exposes no router for tests (window.__router)')
      }
      const list = page.locator(host(LIST))
      // The account must start without trips: the count of 0 at the end relies on this trip being
      // the only one.
      await list.locator('[data-test=trips-empty]').waitFor()

      // Three days in the capital: several routes fit.
      await list.locator('[data-test=trip-create] button').click()
      const dialog = page.locator('[data-test=trip-create-dialog]')
      await dialog.locator('[data-test=trip-city]').filter({ hasText: '澜城' }).click()
      await dialog.locator('[data-test=trip-day]').filter({ hasText: '3天' }).click()
      await dialog.locator('[data-test=trip-generate]').click()
      // This text stands only while the routes are being matched, so it is awaited right after the
      // click and before the picker's route.
      await page.locator('[data-test=trip-planning]').getByText('规划行程中').waitFor()

      await helpers.waitForRoute(page, PICKER)
      const picker = page.locator(host(PICKER))
      // `count()` reads at once without waiting, so the second row (`nth` counts from 0) is
      // awaited first; otherwise a list still loading could give 0.
      await picker.locator('[data-test=picker-row]').nth(1).waitFor()
      const rows = await picker.locator('[data-test=picker-row]').count()
      assert.ok(rows > 1, `several routes are offered (${rows})`)
      await picker.locator('[data-test=picker-radio]').first().click()
      await picker.locator('[data-test=picker-choose]').click()

      await helpers.waitForRoute(page, ROUTE)
      const route = page.locator(host(ROUTE))
      await route.locator('[data-test=trip-save]').click()
      const naming = page.locator('[data-test=trip-name-dialog]')
      await naming.locator('textarea').fill(TRIP_NAME)
      await naming.getByRole('button', { name: '确定' }).click()

      // Saving goes back past the picker to the list, which shows the new trip.
      await helpers.waitForRoute(page, LIST)
      await page.getByText('保存成功').waitFor()
      // `list` was made before the trip was created, but a locator looks its element up anew at
      // each use, so it still serves after the way through picker and route page.
      const card = list.locator('[data-test=trip-card]').filter({ hasText: TRIP_NAME })
      await card.waitFor()

      await card.click()
      await helpers.waitForRoute(page, ROUTE)
      const saved = page.locator(host(ROUTE))
      await saved.locator('[data-test=trip-delete]').click()
      await page.getByText('确定要删除这篇定制游吗?').waitFor()
      // More than one button may bear this label, and a click on several matches throws; the last
      // in document order is taken.
      await page.getByRole('button', { name: '确定' }).last().click()

      await helpers.waitForRoute(page, LIST)
      await page.getByText('删除成功').waitFor()
      // The empty state is awaited first because `count()` does not retry and could still see the
      // card being removed.
      await list.locator('[data-test=trips-empty]').waitFor()
      assert.equal(await list.locator('[data-test=trip-card]').count(), 0)
    },
  },
  {
    name: 'the name box of a saved trip stands inside its dialog',
    async run({ page, context, helpers }) {
      await logInInLancheng({ page, context, helpers })
      await helpers.open(page, `${ROUTE}?strategyId=l2&entrance=1`)
      await page.locator(host(ROUTE)).locator('[data-test=trip-save]').click()
      const naming = page.locator('[data-test=trip-name-dialog]')
      await naming.locator('textarea').waitFor()
      // A box measured during the opening transition would not be the final one. The condition
      // also holds when no dialog exists, which is why the textarea is awaited before it.
      await page.waitForFunction(
        () => !document.querySelector('[data-test=trip-name-dialog][class*="-enter-active"]'),
      )
      const dialog = await naming.boundingBox()
      const field = await naming.locator('[data-test=trip-name]').boundingBox()
      // Only the horizontal edges are compared, and touching edges pass: a dialog at x 40 and 300
      // wide ends at 340, so a field at x 60 may be up to 280 wide.
      assert.ok(field.x >= dialog.x, 'the box starts inside the dialog')
      assert.ok(field.x + field.width <= dialog.x + dialog.width, 'the box ends inside the dialog')
    },
  },
]
