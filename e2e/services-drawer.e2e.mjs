// The English home's services drawer: how its bar reads, and that it is gone once left.
import assert from 'node:assert/strict'
import { contrast, luminance } from './lib.mjs'

const EN = 'pages/indexVice/en/main'
const TAXI = 'pages/taxiPKG/index/index'
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]`)

async function openDrawer(page, helpers) {
  await helpers.open(page, EN)
  await host(page, EN).locator('[data-test=biz-video]').first().waitFor({ timeout: 10000 })
  await host(page, EN).locator('[data-test=en-tab]', { hasText: 'Services' }).click()
  const drawer = page.locator('.apply-popup')
  await drawer.locator('.apply-popup__title').waitFor({ state: 'visible' })
  await drawer.locator('[data-test=apply-app]').first().waitFor({ state: 'visible' })
  return drawer
}

export const tests = [
  {
    // The check of colours cannot see the ripple pictures behind the bar: this photographs the
    // bar with its title and arrow hidden and reads its lightest ground against their colour.
    name: "the services drawer's title and back arrow read on the bar's lightest ground",
    async run({ page, helpers }) {
      const drawer = await openDrawer(page, helpers)
      const bar = drawer.locator('.apply-popup__bar')
      const color = await bar.evaluate((el) => getComputedStyle(el).color)
      await bar.evaluate((el) => {
        for (const child of el.children) child.style.visibility = 'hidden'
      })
      const shot = (await bar.screenshot({ animations: 'disabled' })).toString('base64')
      await bar.evaluate((el) => {
        for (const child of el.children) child.style.visibility = ''
      })
      const pixels = await page.evaluate(async (data) => {
        const picture = new Image()
        picture.src = `data:image/png;base64,${data}`
        await picture.decode()
        const canvas = document.createElement('canvas')
        canvas.width = picture.naturalWidth
        canvas.height = picture.naturalHeight
        const ctx = canvas.getContext('2d')
        ctx.drawImage(picture, 0, 0)
        return Array.from(ctx.getImageData(0, 0, canvas.width, canvas.height).data)
      }, shot)
      let ground = 0
      for (let i = 0; i < pixels.length; i += 4)
        ground = Math.max(ground, luminance([pixels[i], pixels[i + 1], pixels[i + 2]]))
      // The arrow is a white picture: it shares the title's colour, which needs the larger ratio.
      assert.equal(color, 'rgb(255, 255, 255)')
      const ratio = contrast(ground, color)
      assert.ok(ratio >= 4.5, `the title reads at ${ratio.toFixed(2)}:1, at least 4.5:1`)
    },
  },
  {
    name: 'the services drawer is closed when the visitor comes back from an application',
    async run({ page, helpers }) {
      const drawer = await openDrawer(page, helpers)
      await drawer.getByRole('button', { name: 'Taxi' }).click()
      await helpers.waitForRoute(page, TAXI)
      await drawer.locator('.apply-popup__title').waitFor({ state: 'hidden' })
      await page.goBack()
      await helpers.waitForRoute(page, EN)
      const footer = host(page, EN).locator('[data-test=en-tab]', { hasText: 'Services' })
      await footer.waitFor({ state: 'visible' })
      assert.equal(await drawer.locator('.apply-popup__title').isVisible(), false)
      // The drawer opens again from the footer.
      await footer.click()
      await drawer.locator('.apply-popup__title').waitFor({ state: 'visible' })
    },
  },
]
