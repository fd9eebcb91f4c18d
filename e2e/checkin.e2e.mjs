// The check-in road: from the service tab's tile to a check-in at a chosen place with two photos,
// found again in the history.
import { logInInLancheng, skip } from './lib.mjs'

const TAB = 'pages/service/main'
const CHECK_IN = 'pages/playToolsPKG/jddk/main'
const HISTORY = 'pages/playToolsPKG/jddkHistory/main'
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]`)

// A one-pixel picture, as a phone's album would hand over a photo.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

export const tests = [
  {
    name: 'checks in at a chosen place with two photos and finds it in the history',
    timeout: 90000,
    async run({ page, context, helpers }) {
      await logInInLancheng({ page, context, helpers })
      if (!(await helpers.navigate(page, 'switchTab', `/${TAB}`))) {
        skip('this build exposes no router for tests (window.__router)')
      }
      await host(page, TAB).getByRole('button', { name: '景点打卡' }).click()
      await helpers.waitForRoute(page, CHECK_IN)
      const map = host(page, CHECK_IN)
      // The spots around the visitor are drawn once the position has passed the province check.
      await map.locator('.leaflet-marker-icon').first().waitFor({ state: 'attached' })

      await map.locator('[data-test=check-in]').click()
      const panel = page.locator('[data-test=check-in-panel]')
      await panel.waitFor()
      await panel.locator('[data-test=choose-place]').click()
      const sheet = page.locator('.place-chooser')
      await sheet.locator('[data-test=place-search] input').fill('码头')
      // The places around are listed first; the typed search replaces them when it answers, with
      // places that all name the pier. Only then is a row tapped, or it is replaced under the tap.
      await page.waitForFunction(() => {
        const rows = [...document.querySelectorAll('.place-chooser [data-test=place-row]')]
        return rows.length > 0 && rows.every((row) => row.textContent.includes('码头'))
      })
      const row = sheet.locator('[data-test=place-row]', { hasText: '码头' }).first()
      const placeName = (await row.locator('.van-cell__title span').first().textContent()).trim()
      await row.click()
      await sheet.locator('[data-test=place-confirm]').click()
      await panel.locator('[data-test=choose-place]', { hasText: placeName }).waitFor()

      await panel.locator('.van-uploader__input').setInputFiles([
        { name: 'pier.png', mimeType: 'image/png', buffer: PIXEL },
        { name: 'boat.png', mimeType: 'image/png', buffer: PIXEL },
      ])
      await panel.locator('[data-test=photo-count]', { hasText: '2/9' }).waitFor()
      await panel.locator('[data-test=submit]').click()
      await page.locator('.van-toast', { hasText: '打卡成功' }).waitFor()
      await panel.waitFor({ state: 'hidden' })

      await map.locator('[data-test=history]').click()
      await helpers.waitForRoute(page, HISTORY)
      const first = host(page, HISTORY).locator('[data-test=clockin-card]').first()
      await first.locator('[data-test=clockin-name]', { hasText: placeName }).waitFor()
      await first.locator('.van-image').nth(1).waitFor()
    },
  },
]
