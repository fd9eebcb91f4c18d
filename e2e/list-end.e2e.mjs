// A paged list whose end came into view while its first page was still on its way: once that
// page is drawn, short of the screen, the next one follows without the visitor scrolling again.
import assert from 'node:assert/strict'
import { IN_LANCHENG, standAt, standStill } from './lib.mjs'

const SEARCH = 'pages/hotelPKG/search/main'
const EN_HOME = 'pages/indexVice/en/main'
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`)

/**
 * The requests to `path` are held until the test calls `window.__release()`, and a first page
 * comes back short (two records of those asked for, the total as sent): the end shows above the
 * fold. `window.__held` counts the requests held.
 */
function holdFirstPageShort(context, path) {
  return context.addInitScript((path) => {
    const real = window.fetch.bind(window)
    const gate = new Promise((release) => (window.__release = release))
    window.__held = 0
    window.fetch = async (input, init) => {
      const request = input instanceof Request ? input.clone() : new Request(input, init)
      if (!request.url.includes(path)) return real(input, init)
      const body = await request
        .clone()
        .json()
        .catch(() => ({}))
      window.__held += 1
      await gate
      const reply = await real(input, init)
      if (body.pageNo !== 1) return reply
      const envelope = await reply.json()
      envelope.data.records = envelope.data.records.slice(0, 2)
      return new Response(JSON.stringify(envelope), {
        status: reply.status,
        headers: reply.headers,
      })
    }
  }, path)
}

/** Scrolls `scroller` to its end and says whether it is there (50 px or less below). */
const scrollToEnd = (scroller) =>
  scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
    return el.scrollHeight - el.scrollTop - el.clientHeight <= 50
  })

export const tests = [
  {
    name: 'hotel search: an end reached while the first page loads brings the second page',
    timeout: 60_000,
    async run({ page, context, helpers }) {
      await page.setViewportSize({ width: 390, height: 844 })
      await standAt(context, IN_LANCHENG)
      await holdFirstPageShort(context, '/hotel-search/searchHotels')
      await helpers.open(page, SEARCH)
      const list = host(page, SEARCH)
      await page.waitForFunction(() => window.__held > 0, null, { timeout: 15000 })
      await list.locator('[data-test=search-end]', { hasText: '加载中' }).waitFor()
      // The shell hears of the end on a scroll at it; the page is short, so it is at it.
      assert.ok(
        await scrollToEnd(list.locator('.page-host__scroll')),
        'the loading page shows its end',
      )
      await page.evaluate(() => window.__release())

      // No scrolling: the second page's hotels come after the two of the first.
      await list.locator('[data-test=search-card]').nth(2).waitFor({ timeout: 15000 })
      assert.ok((await list.locator('[data-test=search-card]').count()) > 2)
    },
  },
  {
    name: 'English home: an end reached while the first videos load brings the next ones',
    timeout: 60_000,
    async run({ page, context, helpers }) {
      await page.setViewportSize({ width: 390, height: 844 })
      await holdFirstPageShort(context, '/app/bizVideo/queryForPage')
      await helpers.open(page, EN_HOME)
      const home = host(page, EN_HOME)
      await page.waitForFunction(() => window.__held > 0, null, { timeout: 15000 })
      // Everything above the videos drawn, so that their end stays where it is.
      await standStill(page)
      // The page scrolls in its own body; the video section at its end fills the screen.
      assert.ok(await scrollToEnd(home.locator('[data-test=en-body]')), 'the body shows its end')
      await page.evaluate(() => window.__release())

      // No scrolling: the next videos come after the two of the first page.
      await home.locator('[data-test=biz-video]').nth(2).waitFor({ timeout: 15000 })
      assert.ok((await home.locator('[data-test=biz-video]').count()) > 2)
    },
  },
]
