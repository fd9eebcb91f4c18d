// The H5 project page: the carnival's project, which the demo's H5 site draws inside the page's
// frame; an id the site does not know reads as such.
import { standAt } from './lib.mjs'

const PROJECT = 'pages/h5PKG/h5Generator/main'
const TITLE = '澜洲海岛嘉年华'
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`)
const inside = (page) => host(page, PROJECT).frameLocator('[data-test=web-frame]')

export const tests = [
  {
    // The home's slim banner links this project (its link is checked beside the site's page);
    // here the project opens as that link opens it.
    name: 'the carnival H5 project is drawn in its frame under its title',
    timeout: 60_000,
    async run({ page, context, helpers }) {
      await standAt(context, { latitude: 16.426, longitude: 131.935 })
      await helpers.open(page, `${PROJECT}?id=h5-1`)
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
