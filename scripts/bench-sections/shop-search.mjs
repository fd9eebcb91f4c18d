// The shop search: the time from the last keystroke to the first result card against the time
// the hot list takes to draw when the page opens, and the longest task while the product results
// scroll with 300 loaded (thirty pages appended as the list reached its end) against 10.
import { loadAllPages, longestScrollTask } from '../bench-lib/scrollList.mjs'
const SEARCH = 'pages/shopPKG/shopSearch/main'
const HOST = `.page-host[data-route="${SEARCH}"]`
// The page scrolls inside its host's scroll box, which is where reach-bottom is heard.
const SCROLLER = `${HOST} .page-host__scroll`
const cpuOnly = { network: null, cpu: 4 }
// How many products the search answers for the run in progress; the handlers run here in node.
let resultCount = 10

function product(i) {
  return {
    id: `bench-s${i + 1}`,
    saleMerchantId: 'mch-sm02',
    name: `演示商品${i + 1}`,
    productCoverUrl: '',
    currentPrice: 1990 + i,
    originalCost: 2990 + i,
    openOriginalCost: 1,
    labels: [{ name: '包邮' }, { name: '热卖' }],
    specType: i % 3 === 0 ? 2 : 1,
  }
}

async function openSearch(ctx) {
  const { context, page } = await ctx.newPage()
  await ctx.slowDown(context, page, cpuOnly)
  await page.goto(`${ctx.hookUrl}#/${SEARCH}`)
  return { context, page }
}

/** From the page's start to the first hot row on screen, and from the last keystroke to the first card. */
async function timings(ctx) {
  const { context, page } = await openSearch(ctx)
  try {
    await page.locator(`${HOST} [data-test=hot-row]`).first().waitFor({ timeout: 20000 })
    const hotMs = await page.evaluate(() => performance.now())
    const input = page.locator(`${HOST} .nav-search input`)
    await input.focus()
    const keyMs = await page.evaluate(
      ([host]) =>
        new Promise((done, fail) => {
          const field = document.querySelector(`${host} .nav-search input`)
          const t0 = performance.now()
          field.value = '演示'
          field.dispatchEvent(new Event('input', { bubbles: true }))
          const check = () => {
            if (document.querySelector(`${host} .shop-list__card`)) done(performance.now() - t0)
            else if (performance.now() - t0 > 20000) fail(new Error('no result card'))
            else requestAnimationFrame(check)
          }
          check()
        }),
      [HOST],
    )
    return { hotMs, keyMs }
  } finally {
    await context.close()
  }
}

async function longestTask(ctx, count) {
  resultCount = count
  const { context, page } = await ctx.newPage()
  try {
    await page.goto(`${ctx.hookUrl}#/${SEARCH}`)
    await page.locator(`${HOST} .nav-search input`).fill('演示')
    await page.locator(`${HOST} .shop-list__card`).first().waitFor({ timeout: 20000 })
    // Load every page: the list appends one each time it reaches its end.
    await loadAllPages(page, SCROLLER, '.shop-list__card', count, 'results')
    await ctx.slowDown(context, page, cpuOnly)
    return await longestScrollTask(page, SCROLLER)
  } finally {
    await context.close()
  }
}

export default {
  title: 'shop search (4x CPU):',
  handlers: ({ http, HttpResponse }) => [
    http.post('*/product/base/queryForPage', async ({ request }) => {
      const body = await request.json().catch(() => ({}))
      if (body.name !== '演示') return undefined
      const pageNo = Number(body.pageNo) || 1
      const pageSize = Number(body.pageSize) || 10
      const from = (pageNo - 1) * pageSize
      const records = Array.from(
        { length: Math.max(0, Math.min(pageSize, resultCount - from)) },
        (_, i) => product(from + i),
      )
      return HttpResponse.json({
        errorCode: '00000',
        message: '',
        data: { records, total: resultCount },
      })
    }),
  ],
  async measure(ctx) {
    const hot = []
    const key = []
    const big = []
    const small = []
    for (let i = 0; i < ctx.runs; i += 1) {
      const t = await timings(ctx)
      hot.push(t.hotMs)
      key.push(t.keyMs)
      big.push(await longestTask(ctx, 300))
      small.push(await longestTask(ctx, 10))
    }
    const keystrokeToCardMs = ctx.median(key)
    const hotListMs = ctx.median(hot)
    const longest300Ms = ctx.median(big)
    const longest10Ms = ctx.median(small)
    return {
      rows: [
        [
          'last keystroke to first card (incl. the 300 ms wait) / hot list drawn',
          ctx.ms(keystrokeToCardMs),
          ctx.ms(hotListMs),
          ctx.times(ctx.ratio(keystrokeToCardMs, hotListMs || 1)),
        ],
        [
          'longest task scrolling 300 results / 10',
          ctx.ms(longest300Ms),
          ctx.ms(longest10Ms),
          // Only tasks over 50 ms are reported: none at all leaves no ratio to speak of.
          longest10Ms ? ctx.times(ctx.ratio(longest300Ms, longest10Ms)) : 'no long task at 10',
        ],
      ],
      json: { keystrokeToCardMs, hotListMs, longest300Ms, longest10Ms },
    }
  },
}
