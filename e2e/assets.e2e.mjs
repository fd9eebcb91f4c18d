// Every built route loads all of the app's own files: no picture, script or style is missing.
import assert from 'node:assert/strict'
import { builtRoutes, checkedAddress, handedOverTo, standStill } from './lib.mjs'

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

// The routes are checked in small batches, each batch in a fresh page, so that the batches run
// side by side; within a batch one route follows another in the same page, as a visitor's would.
const BATCH = 8
const batches = []
for (let i = 0; i < builtRoutes.length; i += BATCH) batches.push(builtRoutes.slice(i, i + BATCH))

const routeTests = batches.map((routes) => ({
  name: `${routes[0]} and the ${routes.length - 1} routes after it load their pictures, scripts and styles`,
  timeout: 30_000 + routes.length * 5_000,
  async run({ page, baseUrl, helpers }) {
    const failures = watchFailures(page, baseUrl)
    let previous = ''
    for (const route of routes) {
      const before = failures.length
      // A page that gives way to another (a login, say) goes back instead where a page lies
      // below it, and leaves that other page on top: such a route is opened on its own, as a
      // deep link, and so is the route after it.
      if (handedOverTo[route] || handedOverTo[previous]) await page.goto('about:blank')
      previous = route
      await helpers.open(page, checkedAddress(route))
      await standStill(page)
      await imagesSettled(page)
      if (failures.length > before) failures.splice(before, 0, `-- ${route}`)
    }
    assert.deepEqual(failures, [])
  },
}))

export const tests = [
  ...routeTests,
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
