// The taxi home with a live ride: the JS heap and the map's layers after one refresh of the ride
// and after 200, on a fake clock. Both should stay flat: each refresh replaces what it drew.
const ORDER = 'BENCH-RIDE'
// the capital's visitor centre, where the map places it
const START = { longitude: 131.489, latitude: 16.514 }

/**
 * Points on a straight line, both ends included, so n steps give n + 1 points. toFixed returns
 * text, and the leading plus turns it back into a number.
 */
function line(from, dLng, dLat, n) {
  return Array.from({ length: n + 1 }, (_, i) => ({
    longitude: +(from.longitude + (dLng * i) / n).toFixed(6),
    latitude: +(from.latitude + (dLat * i) / n).toFixed(6),
  }))
}
/**
 * 61 points, ending at longitude 131.609 and latitude 16.314, which `ride` also gives as the
 * destination.
 */
const route = line(START, 0.12, -0.2, 60)
/**
 * 21 points leading to START: the driver's way to the pick-up, which the location handler walks
 * along.
 */
const way = line(
  { longitude: START.longitude - 0.02, latitude: START.latitude + 0.02 },
  0.02,
  -0.02,
  20,
)
let step = 0

/**
 * The list and the detail handler both answer with this, so they agree on the ride. The two routes
 * travel as JSON text inside the JSON answer.
 */
const ride = () => ({
  orderId: ORDER,
  orderStatus: 4,
  chauffeuredType: 1,
  transfer: 1,
  startAddressName: '澜城游客服务中心',
  startLongitude: START.longitude,
  startLatitude: START.latitude,
  endAddressName: '泉澜温泉度假区',
  endLongitude: route.at(-1).longitude,
  endLatitude: route.at(-1).latitude,
  departureTime: '2026-12-31 18:30:00',
  price: 4600,
  distance: 28000,
  route: JSON.stringify(route),
  goDepartureRoute: JSON.stringify(way),
  driverId: '7001',
  driverName: '陈师傅',
  licensePlate: '澜A·D7001',
})

const ok = (HttpResponse, data) => HttpResponse.json({ errorCode: '00000', message: '', data })

/**
 * Garbage is collected first, so the figure counts what is still reachable, not what merely awaits
 * collection. The DevTools session is detached again to leave none behind between readings.
 */
async function heap(page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  await cdp.detach()
  return usedSize
}

/**
 * Counts marker icons, interactive paths and tooltips inside the taxi page's own host, leaving out
 * maps on other pages.
 */
const layers = (page) =>
  page.evaluate(
    () =>
      document.querySelectorAll(
        '.page-host[data-route="pages/taxiPKG/index/index"] .leaflet-marker-icon, ' +
          '.page-host[data-route="pages/taxiPKG/index/index"] path.leaflet-interactive, ' +
          '.page-host[data-route="pages/taxiPKG/index/index"] .leaflet-tooltip',
      ).length,
  )

export default {
  title: 'taxi home, live ride refreshed on a fake clock:',
  handlers: ({ http, HttpResponse }) => [
    http.post('*/chauffeured/passenger/orders/queryForPage', () =>
      ok(HttpResponse, { records: [ride()], total: 1 }),
    ),
    http.post(`*/chauffeured/passenger/orders/${ORDER}/orderDetail`, () =>
      ok(HttpResponse, ride()),
    ),
    http.post(`*/chauffeured/passenger/orders/${ORDER}/location`, () => {
      // Every request moves the driver on, so there is something to redraw each time. The first
      // answer is way[1], and after way[20] it wraps to way[0].
      step = (step + 1) % way.length
      return ok(HttpResponse, way[step])
    }),
  ],
  async measure(ctx) {
    const token = ctx.issueToken('visitor', '10001')
    const { context, page } = await ctx.newPage()
    await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), token)
    // Installed before the page loads, so the timers it sets belong to the clock that runFor
    // moves.
    await page.clock.install()
    const refreshed = () =>
      page.waitForResponse((res) => res.url().includes(`${ORDER}/location`), { timeout: 15000 })
    await page.goto(`${ctx.hookUrl}#/pages/taxiPKG/index/index`)
    await page.locator('[data-test=current-order]').waitFor({ timeout: 30000 })
    // The wait is set up before the clock moves; otherwise the response could pass unseen and the
    // wait would time out.
    const first = refreshed()
    await page.clock.runFor(3000)
    await first
    // A little more time after the response lets short timers finish. The second reading gets the
    // same 100 ms, which keeps the two comparable.
    await page.clock.runFor(100)
    const heapOne = await heap(page)
    const layersOne = await layers(page)
    // Starts at 1 because one refresh is already done: 199 more make 200. Each response is awaited
    // before the next step, so refreshes do not pile up.
    for (let i = 1; i < 200; i += 1) {
      const next = refreshed()
      await page.clock.runFor(3000)
      await next
    }
    await page.clock.runFor(100)
    const heapMany = await heap(page)
    const layersMany = await layers(page)
    await context.close()
    return {
      rows: [
        [
          'JS heap, after 1 refresh / after 200',
          ctx.kb(heapOne),
          ctx.kb(heapMany),
          ctx.times(ctx.ratio(heapMany, heapOne)),
        ],
        [
          'map layers, after 1 refresh / after 200',
          ctx.count(layersOne),
          ctx.count(layersMany),
          '',
        ],
      ],
      json: { heapOne, heapMany, layersOne, layersMany },
    }
  },
}
