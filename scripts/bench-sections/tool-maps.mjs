// The tool maps: from a map move to the redrawn cards and markers, for 50 points and for 5;
// and a news column's tenth page appended as the list scrolls.
const MAP = '/pages/playToolsPKG/jq/main'
const NEWS = '/pages/playToolsPKG/healthGuide/main'
const state = { points: 50 }

function points(n) {
  return Array.from({ length: n }, (_, i) => ({
    id: `bench-${i}`,
    name: `测试景点 ${i + 1}`,
    detailArea: `澜城听潮大道 ${i + 1} 号`,
    openStartTime: '08:00',
    openEndTime: '18:00',
    coverUrl: '',
    latitude: 16.512 + ((i % 10) - 5) * 0.002,
    longitude: 131.487 + (Math.floor(i / 10) - 2) * 0.002,
    distance: 100 + i * 50,
  }))
}

function news(pageNo, pageSize) {
  const records = Array.from({ length: pageSize }, (_, i) => {
    const n = (pageNo - 1) * pageSize + i
    return {
      id: `bn${n}`,
      title: `健身资讯第 ${n + 1} 条`,
      template: (n % 6) + 1,
      imgUrl: [],
      source: '澜城文旅发布',
      publishTime: '2026-12-01 09:00:00',
    }
  })
  return { records, total: 200 }
}

/**
 * The visitor stands in 澜城 and has allowed the position before: without it the map page asks
 * first, and its list waits behind the dialog.
 */
async function allowPosition(context, page) {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 16.5125, longitude: 131.4862 })
  await page.evaluate(() =>
    localStorage.setItem('getLocation_permission', JSON.stringify('authorized')),
  )
}

const ok = (HttpResponse, data) =>
  HttpResponse.json({ errorCode: '00000', message: '操作成功', data })

export default {
  title: 'tool maps and news (4x CPU):',
  handlers: ({ http, HttpResponse }) => [
    http.post('*/scenic/queryForPage', async ({ request }) => {
      const body = await request.clone().json()
      if ('pageNo' in (body ?? {})) return undefined
      return ok(HttpResponse, { records: points(state.points), total: state.points })
    }),
    http.post('*/dynamics/queryForPage', async ({ request }) => {
      const body = await request.clone().json()
      if (body?.type !== 1) return undefined
      return ok(HttpResponse, news(Number(body.pageNo) || 1, Number(body.pageSize) || 9))
    }),
  ],
  async measure(ctx) {
    const redraw = { 50: [], 5: [] }
    const tenth = []
    for (let run = 0; run < ctx.runs; run += 1) {
      const { context, page } = await ctx.openHome(ctx.hookUrl)
      await allowPosition(context, page)
      await ctx.slowDown(context, page, { network: null, cpu: 4 })
      state.points = 50
      await page.evaluate((url) => window.__router.navigateTo(url), MAP)
      const host = `.page-host[data-route="${MAP.slice(1)}"]`
      await page.waitForFunction(
        (h) => document.querySelectorAll(`${h} .tool-card`).length === 50,
        host,
        { timeout: 30000 },
      )
      // The page shows 50: a move answered with 5 redraws to 5, the next one back to 50.
      for (const [i, n] of [5, 50].entries()) {
        state.points = n
        const box = await page.locator(`${host} .mini-map`).boundingBox()
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
        await page.mouse.down()
        await page.mouse.move(box.x + box.width / 2 - 60 - i * 30, box.y + box.height / 2, {
          steps: 4,
        })
        const t0 = Date.now()
        await page.mouse.up()
        await page.waitForFunction(
          ([h, count]) =>
            document.querySelectorAll(`${h} .tool-card`).length === count &&
            document.querySelectorAll(`${h} .leaflet-marker-icon`).length === count,
          [host, n],
          { timeout: 30000, polling: 'raf' },
        )
        redraw[n].push(Date.now() - t0)
      }
      await page.evaluate((url) => window.__router.navigateTo(url), NEWS)
      const list = `.page-host[data-route="${NEWS.slice(1)}"]`
      for (let pageNo = 1; pageNo <= 10; pageNo += 1) {
        const want = pageNo * 9
        if (pageNo > 1) {
          // The page asks for more when a scroll brings the list near its end from further up;
          // a jump from one end straight to the next is no such scroll. Go a little above the
          // end first, as a finger would.
          await page.evaluate(async (h) => {
            const scroll = document.querySelector(`${h} .page-host__scroll`)
            scroll.scrollTop = scroll.scrollHeight - scroll.clientHeight - 200
            await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
          }, list)
        }
        const t0 = Date.now()
        if (pageNo > 1) {
          await page.evaluate((h) => {
            const scroll = document.querySelector(`${h} .page-host__scroll`)
            scroll.scrollTop = scroll.scrollHeight
          }, list)
        }
        await page.waitForFunction(
          ([h, count]) => document.querySelectorAll(`${h} [data-test=news-item]`).length >= count,
          [list, want],
          { timeout: 30000, polling: 'raf' },
        )
        if (pageNo === 10) tenth.push(Date.now() - t0)
      }
      await context.close()
    }
    const r50 = ctx.median(redraw[50])
    const r5 = ctx.median(redraw[5])
    const t10 = ctx.median(tenth)
    return {
      rows: [
        [
          'map move to cards and markers, 50 points / 5',
          ctx.ms(r50),
          ctx.ms(r5),
          ctx.times(ctx.ratio(r50, r5)),
        ],
        ['news column, tenth page appended', ctx.ms(t10), '-', ''],
      ],
      json: { mapRedraw50Ms: r50, mapRedraw5Ms: r5, newsTenthPageMs: t10 },
    }
  },
}
