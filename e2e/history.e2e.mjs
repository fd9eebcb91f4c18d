// The browser's back and the address bar after a reload, a deep link or an edited hash.
import assert from 'node:assert/strict'

const home = 'pages/index/main'
const deep = 'pages/noNetwork/main'
const other = 'pages/login/main'
// A page drawn under the shell's own title bar
const barred = 'pages/openSetting/main'

const hostOf = (page, route) => page.locator(`.page-host[data-route="${route}"]`)
const hash = (page) => page.evaluate(() => location.hash)

async function editHash(page, helpers, path) {
  await page.evaluate((h) => (location.hash = h), `#/${path}`)
  await helpers.waitForRoute(page, path.split('?')[0])
}

export const tests = [
  {
    name: 'an edited hash opens that route, and back returns to the page below',
    async run({ page, helpers }) {
      await helpers.open(page)
      await editHash(page, helpers, `${deep}?from=hash`)
      assert.equal(await helpers.topRoute(page), deep)
      assert.equal(await hash(page), `#/${deep}?from=hash`)
      // The home tab stays alive below the opened page.
      assert.equal(await hostOf(page, home).count(), 1)

      await page.goBack()
      await helpers.waitForRoute(page, home)
      await hostOf(page, deep).waitFor({ state: 'detached' })
      assert.equal(await hash(page), `#/${home}`)
    },
  },
  {
    name: 'after a reload the browser goes home once, then leaves',
    async run({ page, helpers }) {
      await helpers.open(page)
      await editHash(page, helpers, other)
      await editHash(page, helpers, `${deep}?n=2`)
      await page.reload()
      await helpers.waitForRoute(page, deep)
      assert.equal(await page.locator('.page-host').count(), 1)

      await page.goBack()
      await helpers.waitForRoute(page, home)
      await hostOf(page, deep).waitFor({ state: 'detached' })
      assert.equal(await helpers.topRoute(page), home)
      assert.equal(await hash(page), `#/${home}`)

      // Home is the bottom page: the next back leaves the app, past the entries of the last load.
      await page.goBack()
      await page.waitForURL((url) => !url.href.includes('#/'))
      assert.equal(page.url(), 'about:blank')
    },
  },
  {
    name: 'after a reload the bar back relaunches home, and the address follows',
    async run({ page, helpers }) {
      await helpers.open(page, `${barred}?from=link`)
      await page.reload()
      await helpers.waitForRoute(page, barred)
      await hostOf(page, barred).locator('.page-host__back').click()
      await helpers.waitForRoute(page, home)
      assert.equal(await hash(page), `#/${home}`)
      await hostOf(page, barred).waitFor({ state: 'detached' })
    },
  },
  {
    name: 'a dialog a page opened goes with it on back, and leaves the page below free',
    async run({ page, helpers }) {
      await helpers.openHome(page)
      await editHash(page, helpers, 'pages/myPKG/settings/main')
      // Without a staff session the staff check ends in the staff login prompt.
      await page.locator('.van-cell', { hasText: '核销检票' }).click()
      const dialog = page.locator('.van-dialog', { hasText: '核销功能需要登录系统账号才能使用' })
      await dialog.waitFor({ state: 'visible' })

      await page.goBack()
      await helpers.waitForRoute(page, home)
      await dialog.waitFor({ state: 'hidden' })
      // Its shade fades out after it: wait for that, then nothing may be left over home.
      await page.locator('.van-overlay:visible').first().waitFor({ state: 'detached' })
      assert.equal(await page.locator('.van-overlay:visible').count(), 0)
      assert.equal(await hash(page), `#/${home}`)
      // Nothing lies over home: its tab bar takes the tap.
      await page
        .locator(`.page-host[data-route="${home}"] .tabbar__item[data-route="pages/my/main"]`)
        .click()
      await helpers.waitForRoute(page, 'pages/my/main')
    },
  },
]
