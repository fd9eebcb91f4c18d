// The app's own tab bar: drawn on the tab pages, and a tap switches tabs.
import assert from 'node:assert/strict'

const tabOf = (page, route) =>
  page.locator(`.page-host[data-route="${route}"] .tabbar__item[data-route="${route}"]`)
const item = (page, from, to) =>
  page.locator(`.page-host[data-route="${from}"] .tabbar__item[data-route="${to}"]`)

export const tests = [
  {
    name: 'the tab bar switches through the tabs and marks the current one',
    async run({ page, helpers }) {
      await helpers.openHome(page)
      const home = 'pages/index/main'
      assert.equal(await tabOf(page, home).getAttribute('aria-current'), 'page')
      let from = home
      for (const to of ['pages/shop/main', 'pages/service/main', 'pages/my/main', home]) {
        await item(page, from, to).click()
        await helpers.waitForRoute(page, to)
        assert.equal(await tabOf(page, to).getAttribute('aria-current'), 'page')
        assert.equal(await tabOf(page, to).locator('.tabbar__text').isVisible(), true)
        from = to
      }
      // Tabs are switched to, not pushed: the stack holds one page.
      assert.equal(await page.evaluate(() => location.hash), `#/${home}`)
    },
  },
]
