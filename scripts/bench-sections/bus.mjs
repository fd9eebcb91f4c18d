// The shuttle-bus pages: on the share page, the first bus poster (logo and code fetched and made)
// against the next channel's (drawn only); and on the bus schedule page's map, a line of 40 stops
// drawn against an empty map, both from the page's opening to the map drawn.
const VISITOR = '10001'
const RESERVATION = 'BT2027100001'
const SHARE = 'pages/taxiPKG/bus/share-order'
const SCHEDULE = 'pages/taxiPKG/bus/train-number'
const cpuOnly = { network: null, cpu: 4 }
/**
 * Both the length of the answered line and the number of markers timeMap waits for, so the two
 * cannot drift apart.
 */
const STOPS = 40

const ok = (HttpResponse, data) => HttpResponse.json({ errorCode: '00000', message: '', data })

/**
 * Each stop lies a fixed step from the one before, so no two markers share a place: stop 2 is at
 * 16.508, 131.492. toFixed trims the floating-point tail and the plus turns its string back into a
 * number.
 */
function stops(n) {
  return Array.from({ length: n }, (_, i) => ({
    id: `BENCH-S${i}`,
    stationName: `站点${i + 1}`,
    address: `澜城测试路${i + 1}号`,
    latitude: +(16.512 - i * 0.004).toFixed(6),
    longitude: +(131.487 + i * 0.005).toFixed(6),
  }))
}

/**
 * The stored order that the schedule page is opened with. Its end names the last of the 40 stops,
 * BENCH-S39, by hand, so a change of STOPS has to be made here too; routeId must stay the id that
 * the route handler answers to.
 */
const booking = (classScheduleId) => ({
  time: { label: '今天', value: '2026-12-31' },
  start: { name: '站点1', siteId: 'BENCH-S0' },
  end: { name: '站点40', siteId: 'BENCH-S39' },
  vehicle: {},
  routeId: 'BENCH-LINE',
  routeScheduleId: 'BRS1',
  classScheduleId,
  type: 3,
  subType: 2,
})

/**
 * Runs `run` in a page of its own whose localStorage is filled before any script of the app, which
 * is why the init script is added before `run` navigates. The await in the return matters: without
 * it the finally block would close the context while `run` is still working.
 */
async function withPage(ctx, storage, run) {
  const { context, page } = await ctx.newPage()
  try {
    await page.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) {
        localStorage.setItem(key, JSON.stringify(value))
      }
    }, storage)
    return await run(context, page)
  } finally {
    await context.close()
  }
}

function timePosters(ctx) {
  const storage = { token: ctx.issueToken('visitor', VISITOR) }
  return withPage(ctx, storage, async (context, page) => {
    await page.goto(`${ctx.hookUrl}#/${SHARE}?id=${RESERVATION}`)
    await page.locator('[data-test=share-channel]').first().waitFor({ timeout: 20000 })
    // The reservation is in before the first tap.
    await page.waitForLoadState('networkidle')
    await ctx.slowDown(context, page, cpuOnly)
    // Both taps are timed inside the page in one call, so no round trip to the browser is counted.
    return page.evaluate(async () => {
      const frame = () => new Promise((done) => requestAnimationFrame(() => done()))
      const until = async (test) => {
        const t0 = performance.now()
        while (!test()) {
          if (performance.now() - t0 > 20000) throw new Error('the poster did not come')
          await frame()
        }
      }
      const picture = () => document.querySelector('.share-poster__picture')
      const open = async (index) => {
        const t0 = performance.now()
        document.querySelectorAll('[data-test=share-channel]')[index].click()
        // `complete` is also true for a picture that failed to load, so a width above 0 is asked
        // for as well.
        await until(() => picture()?.complete && picture().naturalWidth > 0)
        return performance.now() - t0
      }
      const first = await open(0)
      // Kept to tell the two posters apart: the second wait ends only at a loaded picture with
      // another source, so the first one cannot pass for it.
      const shown = picture().src
      document.querySelector('.share-poster__close').click()
      // The overlay has to be gone before the second tap, and its closing stays out of the second
      // time because the clock is started afterwards.
      await until(() => !document.querySelector('.share-poster__overlay'))
      const t0 = performance.now()
      document.querySelectorAll('[data-test=share-channel]')[1].click()
      await until(() => picture()?.complete && picture().src !== shown)
      return { first, next: performance.now() - t0 }
    })
  })
}

/**
 * Starts on another page of the app and pushes the schedule from there, so the app's own start is
 * not in the time. `markers` is the exact number of icons to wait for; 0 stands for a map without
 * a line.
 */
function timeMap(ctx, classScheduleId, markers) {
  const storage = { token: ctx.issueToken('visitor', VISITOR), busOrder: booking(classScheduleId) }
  return withPage(ctx, storage, async (context, page) => {
    await page.goto(`${ctx.hookUrl}#/pages/taxiPKG/index/index`)
    await page.waitForFunction(() => !!window.__router, null, { timeout: 20000 })
    await ctx.slowDown(context, page, cpuOnly)
    return page.evaluate(
      async ({ route, wanted }) => {
        const frame = () => new Promise((done) => requestAnimationFrame(() => done()))
        const host = () => document.querySelector(`.page-host[data-route="${route}"]`)
        const t0 = performance.now()
        // Not awaited: the loop below watches from the push itself, so the page's opening is part
        // of the time.
        window.__router.navigateTo({ url: `/${route}?showType=2` })
        const drawn = () => {
          const page = host()
          if (!page) return false
          const cards = page.querySelectorAll('[data-test=departure]').length === 7
          const icons = page.querySelectorAll('.leaflet-marker-icon').length
          // With 0 wanted, comparing icons would hold before there was a map at all, so the map's
          // container is looked for instead. In both cases the seven departures must be there too.
          return cards && (wanted ? icons === wanted : !!page.querySelector('.leaflet-container'))
        }
        while (!drawn()) {
          if (performance.now() - t0 > 20000) throw new Error('the map was not drawn')
          await frame()
        }
        return performance.now() - t0
      },
      { route: SCHEDULE, wanted: markers },
    )
  })
}

export default {
  title: 'shuttle bus (4x CPU):',
  handlers: ({ http, HttpResponse }) => [
    http.post('*/busClassSchedule/queryForDetail', async ({ request }) => {
      // Reads a copy, so the body is still unread when undefined is returned and the request goes
      // on to the next handler. Only the two bench ids are answered here.
      const { id } = await request.clone().json()
      if (id !== 'BENCH-40' && id !== 'BENCH-0') return undefined
      return ok(HttpResponse, {
        id,
        scheduleName: '测试班次',
        startTime: '06:30',
        endTime: '21:00',
        price: 25,
        relatedRoute: id === 'BENCH-40' ? 'BENCH-LINE' : '',
        vehicleEntity: { licensePlate: '澜A·B0000', seatCount: 33 },
      })
    }),
    http.post('*/busRouteInfo/queryForDetail', async ({ request }) => {
      // Reached through relatedRoute, which names this line for BENCH-40 only; that is how the two
      // schedules come to differ by 40 stops.
      const { id } = await request.clone().json()
      if (id !== 'BENCH-LINE') return undefined
      return ok(HttpResponse, { id, routeName: '测试线路', pathStations: stops(STOPS) })
    }),
  ],
  async measure(ctx) {
    const firsts = []
    const nexts = []
    const lines = []
    const empties = []
    // Each run takes all four times in turn, each page visit in a fresh context, so a slow spell
    // of the machine touches both sides of a ratio and nothing kept by one visit helps the next.
    for (let i = 0; i < ctx.runs; i += 1) {
      const { first, next } = await timePosters(ctx)
      firsts.push(first)
      nexts.push(next)
      lines.push(await timeMap(ctx, 'BENCH-40', STOPS))
      empties.push(await timeMap(ctx, 'BENCH-0', 0))
    }
    const firstPosterMs = ctx.median(firsts)
    const nextPosterMs = ctx.median(nexts)
    const lineMs = ctx.median(lines)
    const emptyMs = ctx.median(empties)
    return {
      rows: [
        [
          'first bus poster / next channel',
          ctx.ms(firstPosterMs),
          ctx.ms(nextPosterMs),
          ctx.times(ctx.ratio(firstPosterMs, nextPosterMs)),
        ],
        [
          `schedule map: ${STOPS}-stop line / empty`,
          ctx.ms(lineMs),
          ctx.ms(emptyMs),
          ctx.times(ctx.ratio(lineMs, emptyMs)),
        ],
      ],
      json: { firstPosterMs, nextPosterMs, lineMs, emptyMs },
    }
  },
}
