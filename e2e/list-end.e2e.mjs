// A paged list whose end came into view while its first page was still on its way: once that
// page is drawn, short of the screen, the next one follows without the visitor scrolling again.
import assert from 'node:assert/strict'
import { IN_LANCHENG, standAt } from './lib.mjs'

const SEARCH = 'pages/hotelPKG/search/main'
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`)

export const tests = [
  {
    name: 'hotel search: an end reached while the first page loads brings the second page',
    timeout: 60_000,
    async run({ page, context, helpers }) {
      await page.setViewportSize({ width: 390, height: 844 })
      await standAt(context, IN_LANCHENG)
      // The searches are held until the test lets them go, and a first page comes back short
      // (two hotels of the ten asked for, the total as sent): the end shows above the fold.
      await context.addInitScript(() => {
        const real = window.fetch.bind(window)
        const gate = new Promise((release) => (window.__release = release))
        window.__held = 0
        window.fetch = async (input, init) => {
          const request = input instanceof Request ? input.clone() : new Request(input, init)
          if (!request.url.includes('/hotel-search/searchHotels')) return real(input, init)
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
      })
      await helpers.open(page, SEARCH)
      const list = host(page, SEARCH)
      await page.waitForFunction(() => window.__held > 0, null, { timeout: 15000 })
      await list.locator('[data-test=search-end]', { hasText: '加载中' }).waitFor()
      // The shell hears of the end on a scroll at it; the page is short, so it is at it.
      const atEnd = await list.locator('.page-host__scroll').evaluate((el) => {
        el.dispatchEvent(new Event('scroll'))
        return el.scrollHeight - el.scrollTop - el.clientHeight <= 50
      })
      assert.ok(atEnd, 'the loading page shows its end')
      await page.evaluate(() => window.__release())

      // No scrolling: the second page's hotels come after the two of the first.
      await list.locator('[data-test=search-card]').nth(2).waitFor({ timeout: 15000 })
      assert.ok((await list.locator('[data-test=search-card]').count()) > 2)
    },
  },
]
