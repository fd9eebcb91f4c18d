// The H5 project page: a slim home banner opens the carnival's project, which the demo's H5 site
// draws inside the page's frame; an id the site does not know reads as such.
import { standAt } from './lib.mjs'

const PROJECT = 'pages/h5PKG/h5Generator/main'
const TITLE = '澜洲海岛嘉年华'
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`)
const inside = (page) => host(page, PROJECT).frameLocator('[data-test=web-frame]')

export const tests = [
  {
    name: 'a slim home banner opens the H5 project, drawn in its frame under its title',
    timeout: 150_000,
    async run({ page, context, helpers }) {
      await standAt(context, { latitude: 16.426, longitude: 131.935 })
      await helpers.openHome(page)
      const slim = page.locator('.home-slim')
      await slim.scrollIntoViewIfNeeded()
      const banner = page.locator('.home-slim__item', { has: page.locator(`img[alt="${TITLE}"]`) })
      await banner.waitFor({ state: 'attached' })
      const at = await page
        .locator('.home-slim__item')
        .evaluateAll(
          (items, title) => items.findIndex((i) => i.querySelector(`img[alt="${title}"]`)),
          TITLE,
        )
      // The carousel turns by itself: the banner is tapped while it is the slide shown, and a
      // turn that carries it away under the tap brings it round again.
      const shown = page
        .locator('.home-slim .van-swipe__indicator')
        .nth(at)
        .and(page.locator('.van-swipe__indicator--active'))
      for (let turn = 0; ; turn += 1) {
        await shown.waitFor({ timeout: 80000 })
        const tapped = await banner.click({ timeout: 3000 }).then(
          () => helpers.waitForRoute(page, PROJECT, 5000).then(() => true),
          (err) => (turn < 3 ? false : Promise.reject(err)),
        )
        if (tapped) break
      }
      const frame = inside(page)
      await frame.locator('h1', { hasText: TITLE }).waitFor({ timeout: 15000 })
      await frame.getByRole('img', { name: '椰林湾沙滩音乐会' }).waitFor()
      await frame.getByText('参与方式').waitFor()
    },
  },
  {
    name: 'an H5 project the site does not know reads 项目不存在 in the frame',
    timeout: 60_000,
    async run({ page, context, helpers }) {
      await standAt(context, { latitude: 16.426, longitude: 131.935 })
      await helpers.open(page, `${PROJECT}?id=no-such-project`)
      await inside(page).locator('h1', { hasText: '项目不存在' }).waitFor({ timeout: 15000 })
    },
  },
]
