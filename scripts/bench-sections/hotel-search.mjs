// The second hotel search: the longest task while its list scrolls from top to bottom, with 300
// hotels loaded (thirty pages appended as the list reached its end) against 10, side by side.
import { loadAllPages, longestScrollTask } from '../bench-lib/scrollList.mjs'
const SEARCH2 = 'pages/hotelPKG/search2/main'
const cpuOnly = { network: null, cpu: 4 }
// How many hotels the demo answers for the run in progress; the handlers run here in node.
let hotelCount = 10

function hotel(i) {
  return {
    id: `bench-h${i + 1}`,
    dataSource: i % 3 ? 3 : 0,
    hotelName: `演示酒店${i + 1}`,
    hotelPicUrl: '',
    hotelStar: 2 + (i % 4),
    hotelType: 1,
    themeTagName: i % 2 ? '海景房,亲子' : '免费停车',
    distance: 300 + i * 40,
    areaName: '演示城区',
    address: `演示路 ${i + 1} 号`,
    price: 19900 + i * 100,
  }
}

async function longestTask(ctx, count) {
  hotelCount = count
  const { context, page } = await ctx.newPage()
  try {
    await page.addInitScript(() =>
      localStorage.setItem('city', JSON.stringify({ name: '澜城', areaCode: '990100' })),
    )
    await page.goto(`${ctx.hookUrl}#/${SEARCH2}`)
    const host = `.page-host[data-route="${SEARCH2}"]`
    await page.locator(`${host} [data-test=search-card]`).first().waitFor({ timeout: 20000 })
    // The page scrolls inside its host's scroll box, which is where reach-bottom is heard.
    const scroller = `${host} .page-host__scroll`
    await loadAllPages(page, scroller, '[data-test=search-card]', count, 'hotels')
    await ctx.slowDown(context, page, cpuOnly)
    return await longestScrollTask(page, scroller)
  } finally {
    await context.close()
  }
}

export default {
  title: 'second hotel search, longest task over 50 ms while scrolling (4x CPU):',
  handlers: ({ http, HttpResponse }) => [
    http.post('*/hotel/hotel-search/searchHotels', async ({ request }) => {
      const body = await request.json().catch(() => ({}))
      const pageNo = Number(body.pageNo) || 1
      const pageSize = Number(body.pageSize) || 10
      const from = (pageNo - 1) * pageSize
      const records = Array.from(
        { length: Math.max(0, Math.min(pageSize, hotelCount - from)) },
        (_, i) => hotel(from + i),
      )
      return HttpResponse.json({
        errorCode: '00000',
        message: '',
        data: { records, total: hotelCount },
      })
    }),
  ],
  async measure(ctx) {
    const big = []
    const small = []
    for (let i = 0; i < ctx.runs; i += 1) {
      big.push(await longestTask(ctx, 300))
      small.push(await longestTask(ctx, 10))
    }
    const longest300Ms = ctx.median(big)
    const longest10Ms = ctx.median(small)
    return {
      rows: [
        ['300 hotels loaded: longest task', ctx.ms(longest300Ms), '-', ''],
        [
          '10 hotels loaded: longest task',
          ctx.ms(longest10Ms),
          '-',
          // Only tasks over 50 ms are reported: none at all leaves no ratio to speak of.
          longest10Ms ? ctx.times(ctx.ratio(longest300Ms, longest10Ms)) : 'no long task at 10',
        ],
      ],
      json: { longest300Ms, longest10Ms },
    }
  },
}
