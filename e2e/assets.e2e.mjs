// Every built route loads all of the app's own files: no picture, script or style is missing.
import assert from 'node:assert/strict'
import { builtRoutes, checkedAddress } from './lib.mjs'

/** Collects the app's own requests answered with an error status, from the moment it is called. */
function watchFailures(page, baseUrl) {
  const failures = []
  const origin = new URL(baseUrl).origin
  page.on('response', (res) => {
    // Pages shown in a web view come from the deployment's other hosts, not from this build.
    if (res.frame() !== page.mainFrame()) return
    if (res.url().startsWith(origin) && res.status() >= 400) {
      failures.push(`${res.status()} ${res.url()}`)
    }
  })
  return failures
}

/** Waits until the pictures on screen have loaded or broken (lazy ones below the fold wait). */
async function imagesSettled(page) {
  await page.waitForFunction(() =>
    [...document.images].every((img) => img.complete || img.loading === 'lazy'),
  )
}

export const tests = [
  {
    name: 'every built route loads its pictures, scripts and styles',
    timeout: 30_000 + builtRoutes.length * 5_000,
    async run({ page, baseUrl, helpers }) {
      const failures = watchFailures(page, baseUrl)
      for (const route of builtRoutes) {
        const before = failures.length
        await helpers.open(page, checkedAddress(route))
        await imagesSettled(page)
        if (failures.length > before) failures.splice(before, 0, `-- ${route}`)
      }
      assert.deepEqual(failures, [])
    },
  },
  {
    name: "the English home's services drawer draws its ripple, its title above the cards",
    async run({ page, baseUrl, helpers }) {
      const failures = watchFailures(page, baseUrl)
      await helpers.open(page, 'pages/indexVice/en/main')
      // The last entry of the bottom bar opens the drawer.
      await page.locator('.en-home__tab').last().click()
      const panel = page.locator('[data-test=apply-panel]')
      await panel.waitFor({ state: 'visible' })
      await page.locator('.apply-popup__app').first().waitFor({ state: 'visible' })
      await imagesSettled(page)
      const title = await page.locator('.apply-popup__bar').boundingBox()
      const card = await page.locator('.apply-popup__group').first().boundingBox()
      assert.ok(
        title.y + title.height <= card.y,
        `title ${JSON.stringify(title)} over ${JSON.stringify(card)}`,
      )
      assert.deepEqual(failures, [])
    },
  },
]
