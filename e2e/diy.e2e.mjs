// Configurable pages: every host draws a demo page from the demo backend with every widget type.
import assert from 'node:assert/strict'
import { skip, standAt } from './lib.mjs'

const TYPES = [
  'McTitle',
  'McHotspotImg',
  'McImg',
  'McOrderInfo',
  'McSeckill',
  'McWinningRecord',
  'McUnpacking',
  'McSearch',
  'McTab',
  'McCapCube',
  'McCountdown',
  'McSwiper',
  'McNotice',
  'McHeadline',
  'McVideo',
  'McContent',
  'McSeckillGoods',
]
const PAGES = ['summer-sea', 'rainforest', 'culture-week', 'food-map', 'festival']

/** Scrolls the page's own box until `widget` is on screen, as a visitor reading down would. */
async function scrollTo(widget) {
  await widget.evaluate((el) => el.scrollIntoView({ block: 'center' }))
}

export const tests = [
  ...PAGES.map((pageId, n) => ({
    name: `diy${n} draws the demo page "${pageId}" with every widget type`,
    // Seventeen widgets, each brought near the screen and waited for in turn: each wait has its
    // own limit, the whole walk needs room for all of them on a loaded machine.
    timeout: 90_000,
    async run({ page, helpers }) {
      const route = `pages/diyPKG/diy${n}/main`
      await helpers.open(page)
      if (!(await helpers.navigate(page, 'navigateTo', `/${route}?pageId=${pageId}`))) {
        skip('this build exposes no router for tests (window.__router)')
      }
      const host = page.locator(`.page-host[data-route="${route}"]`)
      await helpers.until(page, host.locator('[data-widget]').first(), { state: 'attached' })
      for (const type of TYPES) {
        const widget = host.locator(`[data-widget="${type}"]`).first()
        await helpers.until(page, widget, { state: 'attached' })
        await scrollTo(widget)
        // Widgets that load data are drawn once they have come near the screen (the content
        // lists after the location consent, which `until` answers).
        await helpers.until(page, host.locator(`[data-widget="${type}"][data-ready]`).first(), {
          state: 'attached',
        })
      }
      // The flash sale lists its goods, each badged by its session, under way or next.
      const sale = host.locator('.mc-seckill-goods').first()
      await helpers.until(page, sale.locator('.seckill__name').first())
      assert.equal(await sale.locator('.content-shell__empty').count(), 0)
      const states = await sale
        .locator('.seckill__badge')
        .evaluateAll((badges) => badges.map((b) => b.dataset.state))
      assert.equal(states.length, await sale.locator('.seckill__name').count())
      for (const state of states) assert.ok(['grab', 'soon'].includes(state), state)
      // The light widgets show their content.
      assert.ok((await host.locator('.mc-title__title').count()) > 0)
      assert.ok((await host.locator('.base-swiper__slide').count()) > 0)
      await helpers.until(page, host.locator('.mc-notice').first(), { state: 'attached' })
      assert.match(await host.locator('.mc-notice').first().innerText(), /公告|开幕/)
    },
  })),
  {
    name: 'widgets below the fold are drawn only when they come near the screen',
    async run({ page, helpers }) {
      const route = 'pages/diyPKG/diy1/main'
      await helpers.open(page)
      if (!(await helpers.navigate(page, 'navigateTo', `/${route}?pageId=bench30`))) {
        skip('this build exposes no router for tests (window.__router)')
      }
      const host = page.locator(`.page-host[data-route="${route}"]`)
      const list = host.locator('[data-widget="McContent"]')
      await helpers.until(page, list, { state: 'attached' })
      assert.equal(await host.locator('[data-widget="McContent"][data-ready]').count(), 0)
      await scrollTo(list)
      await helpers.until(page, host.locator('[data-widget="McContent"][data-ready]'), {
        state: 'attached',
      })
    },
  },
  {
    name: 'a content list just below the page box starts loading before it is scrolled into view',
    async run({ page, context, helpers }) {
      // The visitor has allowed the position before: the list asks nothing on its way.
      await standAt(context, { latitude: 12.5, longitude: 140.5 })
      const route = 'pages/diyPKG/diy1/main'
      await helpers.open(page)
      if (!(await helpers.navigate(page, 'navigateTo', `/${route}?pageId=bench30`))) {
        skip('this build exposes no router for tests (window.__router)')
      }
      const widget = page.locator(`.page-host[data-route="${route}"] [data-widget="McContent"]`)
      await widget.waitFor({ state: 'attached', timeout: 10000 })
      // How far the list's top is below the bottom of the page's own scroll box.
      const below = (r) => {
        const box = document.querySelector(`.page-host[data-route="${r}"] .page-host__scroll`)
        const el = box.querySelector('[data-widget="McContent"]')
        return el.getBoundingClientRect().top - box.getBoundingClientRect().bottom
      }
      // Bring it to 200 px below the box: within reach, not yet on screen. The widgets above may
      // still be growing as their own data and pictures arrive, pushing it further down: it is
      // brought back to 200 px below at each look until it has drawn.
      // The list is drawn: its picture of loading has given way to what it loaded.
      await page.waitForFunction(
        ({ r, gap, below }) => {
          const el = document.querySelector(
            `.page-host[data-route="${r}"] [data-widget="McContent"]`,
          )
          const drawn =
            !!el?.querySelector('.content-shell') && !el.querySelector('.content-shell__loading')
          if (drawn) return true
          const box = document.querySelector(`.page-host[data-route="${r}"] .page-host__scroll`)
          const now = new Function('r', `return (${below})(r)`)(r)
          if (Math.abs(now - gap) > 1) box.scrollTop += now - gap
          return false
        },
        { r: route, gap: 200, below: below.toString() },
        { timeout: 15000 },
      )
      assert.ok((await page.evaluate(below, route)) > 0, 'the list is still below the box')
    },
  },
]
