// The home tab on the demo backend: banners of the default city and of a deep-linked city, and
// what a banner tap opens.
import assert from 'node:assert/strict'

const home = 'pages/index/main'

async function firstBannerSrc(page) {
  const img = page.locator('.home-banner img').first()
  await img.waitFor({ state: 'visible', timeout: 15000 })
  return img.getAttribute('src')
}

async function openReady(page, helpers, hash = '') {
  await helpers.closePopupsWhenShown(page)
  await helpers.open(page, hash, { route: home })
  await firstBannerSrc(page)
  await helpers.passOpening(page)
}

export const tests = [
  {
    name: 'the home tab shows the banners of the default city',
    async run({ page, helpers }) {
      await helpers.open(page)
      assert.match(await firstBannerSrc(page), /\/home\/990100\/district-1\.jpg/)
      const series = page.locator('.home-series__item img')
      // The series come with a request of their own, which may answer after the banners'.
      await series.first().waitFor({ state: 'attached' })
      assert.ok((await series.count()) > 0, 'the series carousel is shown')
      assert.match(await series.first().getAttribute('src'), /\/home\/990100\//)
    },
  },
  {
    name: 'a cityCode deep link shows that city',
    async run({ page, helpers }) {
      await helpers.open(page, `${home}?cityCode=990200`)
      assert.match(await firstBannerSrc(page), /\/home\/990200\/district-1\.jpg/)
      await helpers.passOpening(page)
      await helpers.closePopups(page)
      const slim = page.locator('.home-slim img').first()
      await slim.scrollIntoViewIfNeeded()
      assert.match(await slim.getAttribute('src'), /\/home\/990200\//)
    },
  },
  {
    name: 'the opening screen and the day’s popups give way to the page',
    async run({ page, helpers }) {
      await helpers.open(page)
      await helpers.passOpening(page)
      await helpers.until(page, page.locator('.home-popup__img'))
      // One popup at a time, over a blurred backdrop that covers the page.
      const backdrop = async () =>
        page.locator('.home-popup').evaluate((el) => {
          const box = el.getBoundingClientRect()
          return {
            filter: getComputedStyle(el).backdropFilter,
            covers: box.width >= innerWidth && box.height >= innerHeight,
          }
        })
      for (const n of [1, 2]) {
        await page.locator('.home-popup__img').waitFor()
        assert.equal(await page.locator('.home-popup').count(), 1, `popup ${n} stands alone`)
        assert.deepEqual(await backdrop(), { filter: 'blur(10px)', covers: true })
        const before = await page.locator('.home-popup__img').getAttribute('src')
        await page.locator('.home-popup__close').click()
        await page.waitForFunction(
          (src) => document.querySelector('.home-popup__img')?.getAttribute('src') !== src,
          before,
        )
      }
      assert.equal(await page.locator('.home-popup').count(), 0)
      // Shown once a day: a reload opens the page without them, once their list is in.
      const listed = page.waitForResponse((r) => r.url().includes('/home-popup/queryForList'))
      await page.reload()
      await helpers.waitForRoute(page, home)
      await firstBannerSrc(page)
      await helpers.passOpening(page)
      await listed
      // The page has drawn what it made of the list.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())))
      assert.equal(await page.locator('.home-popup').count(), 0)
    },
  },
  {
    name: 'a keyboard stays on the opening screen, then in each popup of the day, then reads the page',
    async run({ page, helpers }) {
      const focusIn = (selector) =>
        page.waitForFunction((sel) => document.activeElement?.matches(sel), selector)
      // The screen's countdown (its one 1 s ticker) is held, so that it stands however slow the
      // machine is, until the keyboard closes it.
      await page.addInitScript(() => {
        const every = window.setInterval
        window.setInterval = (run, ms, ...rest) => (ms === 1000 ? 0 : every(run, ms, ...rest))
      })
      await helpers.open(page)
      // While the screen stands, Tab does not slip to the page under it.
      for (let i = 0; i < 3; i++) {
        await page.keyboard.press('Tab')
        await focusIn('.opening, .opening *')
      }
      await page.locator('.opening__skip').waitFor()
      await page.keyboard.press('Tab')
      await focusIn('.opening__skip')
      await page.keyboard.press('Enter')
      await page.locator('.opening--gone').waitFor({ state: 'attached' })

      // Each popup is a dialog named by what it shows; focus goes into it and stays there until
      // Escape closes it.
      for (const name of ['活动', '消费券']) {
        const dialog = page.getByRole('dialog', { name })
        await dialog.waitFor()
        await focusIn('.home-popup [role=dialog] *')
        for (const stop of ['关闭', name]) {
          await page.keyboard.press('Tab')
          await dialog
            .getByRole('button', { name: stop, exact: true })
            .and(page.locator(':focus'))
            .waitFor()
        }
        await page.keyboard.press('Escape')
        await dialog.waitFor({ state: 'detached' })
      }
      // The screen that has gone takes no stop: the next one is the home's own.
      await page.keyboard.press('Tab')
      await focusIn(`.page-host[data-route="${home}"] *:not(.opening, .opening *)`)
    },
  },
  {
    name: 'tapping a service banner opens its tab',
    // The service slide may have just turned away: a whole turn of the carousel is waited for.
    timeout: 60_000,
    async run({ page, helpers }) {
      await openReady(page, helpers)
      const slim = page.locator('.home-slim__item').first()
      await slim.scrollIntoViewIfNeeded()
      // The carousel turns by itself; its first slide is the service one. It is tapped while the
      // carousel shows it: a slow turn can carry it away under the tap, and it comes round again.
      const shown = page
        .locator('.home-slim .van-swipe__indicator')
        .first()
        .and(page.locator('.van-swipe__indicator--active'))
      for (let turn = 0; ; turn += 1) {
        await shown.waitFor({ timeout: 30000 })
        const tapped = await slim.click({ timeout: 3000 }).then(
          () => true,
          (err) => (turn < 5 ? false : Promise.reject(err)),
        )
        if (tapped) break
      }
      await helpers.waitForRoute(page, 'pages/service/main')
      assert.equal(await helpers.topRoute(page), 'pages/service/main')
    },
  },
  {
    name: 'tapping a scenic banner opens the scenic page, or says it is not available yet',
    async run({ page, helpers }) {
      await openReady(page, helpers)
      await page.locator('.home-banner').first().click()
      const opened = page.locator('.page-host[data-route="pages/scenic/main"]')
      const told = page.locator('.van-toast__text', { hasText: '页面暂未开放' })
      await Promise.race([
        opened.waitFor({ state: 'visible', timeout: 8000 }),
        told.waitFor({ state: 'visible', timeout: 8000 }),
      ])
      if (await opened.count()) assert.equal(await helpers.topRoute(page), 'pages/scenic/main')
      else assert.equal(await helpers.topRoute(page), home)
    },
  },
  {
    name: 'the feed’s picture tiles are named buttons that Enter and Space open',
    timeout: 60_000,
    async run({ page, helpers }) {
      for (const [selector, key] of [
        ['.home-block__lead', 'Enter'],
        ['.img-scroll__item', ' '],
      ]) {
        await openReady(page, helpers)
        const tile = page.locator(selector).first()
        await tile.scrollIntoViewIfNeeded({ timeout: 15000 })
        const { tag, label } = await tile.evaluate((el) => ({
          tag: el.tagName,
          label: el.getAttribute('aria-label'),
        }))
        assert.equal(tag, 'BUTTON', `${selector} is a button`)
        assert.ok(label?.trim(), `${selector} is named`)
        await tile.focus()
        await page.keyboard.press(key)
        // The tile opens what it shows: another page, or the notice that it is not open yet.
        const opened = page
          .locator(`.page-host:not([data-route="${home}"]):visible`)
          .first()
          .waitFor({ state: 'visible', timeout: 8000 })
        const told = page
          .locator('.van-toast__text', { hasText: '页面暂未开放' })
          .waitFor({ state: 'visible', timeout: 8000 })
        await Promise.any([opened, told]).catch(() =>
          assert.fail(`${JSON.stringify(key)} on ${selector} opened nothing`),
        )
      }
    },
  },
]
