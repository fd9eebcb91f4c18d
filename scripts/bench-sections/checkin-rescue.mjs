// The check-in map and the rescue map: from the push of the page to every marker drawn, for a
// full answer (50 spots, 20 places) and for 5.
const CHECK_IN = '/pages/playToolsPKG/jddk/main'
const RESCUE_MAP = '/pages/servicePKG/rescueMap/main'
const HERE = { latitude: 16.5125, longitude: 131.4862 }
/**
 * The handlers read these counts when a request comes in, so measure has to set them before it
 * pushes a page.
 */
const state = { spots: 50, places: 20 }

/**
 * Lays the markers out in rows of ten around HERE, no two in one place. Index 0 falls at 16.5025,
 * 131.4822 and index 49 at 16.5205, 131.4902.
 */
const spread = (i) => ({
  latitude: +(HERE.latitude + ((i % 10) - 5) * 0.002).toFixed(6),
  longitude: +(HERE.longitude + (Math.floor(i / 10) - 2) * 0.002).toFixed(6),
})
const spots = (n) =>
  Array.from({ length: n }, (_, i) => ({
    id: `99010010000000${String(i).padStart(4, '0')}`,
    name: `测试打卡点 ${i + 1}`,
    image: '',
    distance: 100 + i * 30,
    ...spread(i),
  }))
const places = (n) =>
  Array.from({ length: n }, (_, i) => {
    const p = spread(i)
    // Unlike a spot, a place gives its position as one string with the longitude first, and its
    // distance as text.
    return {
      name: `测试医院 ${i + 1}`,
      address: `听潮大道 ${i + 1} 号`,
      location: `${p.longitude},${p.latitude}`,
      distance: String(100 + i * 80),
    }
  })

const ok = (HttpResponse, data) =>
  HttpResponse.json({ errorCode: '00000', message: '操作成功', data })

/**
 * Cuts the leading slash and the query from `url` to get the name that the page's host carries, so
 * only markers inside that host are counted.
 */
async function timeMarkers(page, url, count) {
  const route = url.slice(1).split('?')[0]
  const host = `.page-host[data-route="${route}"]`
  const t0 = Date.now()
  await page.evaluate((u) => window.__router.navigateTo(u), url)
  // Waits for exactly `count` markers, checked on every animation frame: an answer of another
  // length ends in the timeout, not in a wrong time.
  await page.waitForFunction(
    ([h, n]) => document.querySelectorAll(`${h} .leaflet-marker-icon`).length === n,
    [host, count],
    { timeout: 30000, polling: 'raf' },
  )
  const ms = Date.now() - t0
  // Goes back after the time is taken, so that the next push starts from the home page again.
  await page.evaluate(() => window.__router.navigateBack())
  return ms
}

export default {
  title: 'check-in and rescue maps (4x CPU):',
  handlers: ({ http, HttpResponse }) => [
    http.post('*/scenic/spot/queryRecommendSpot', () => ok(HttpResponse, spots(state.spots))),
    http.post('*/amap/searchPoiToAround', () => ok(HttpResponse, places(state.places))),
  ],
  async measure(ctx) {
    const times = { spots50: [], spots5: [], places20: [], places5: [] }
    // URLSearchParams escapes the JSON of the position, whose quotes and braces could not stand in
    // the address as they are; curItem is the text null.
    const rescueUrl = `${RESCUE_MAP}?${new URLSearchParams({
      tabType: 'healthcare',
      status: '0',
      currentLocation: JSON.stringify(HERE),
      curItem: 'null',
    })}`
    for (let run = 0; run < ctx.runs; run += 1) {
      // One home page serves the four pushes of a run. The position and its stored permission are
      // set before the first push, and so is the slowdown, which leaves the home page's loading
      // out of it.
      const { context, page } = await ctx.openHome(ctx.hookUrl)
      await context.grantPermissions(['geolocation'])
      await context.setGeolocation(HERE)
      await page.evaluate(() =>
        localStorage.setItem('getLocation_permission', JSON.stringify('authorized')),
      )
      await ctx.slowDown(context, page, { network: null, cpu: 4 })
      for (const n of [50, 5]) {
        state.spots = n
        // The key is built from the count, so the counts in these loops must match the keys of
        // `times`.
        times[`spots${n}`].push(await timeMarkers(page, CHECK_IN, n))
      }
      for (const n of [20, 5]) {
        state.places = n
        times[`places${n}`].push(await timeMarkers(page, rescueUrl, n))
      }
      await context.close()
    }
    const m = Object.fromEntries(Object.entries(times).map(([k, v]) => [k, ctx.median(v)]))
    return {
      rows: [
        [
          'check-in map to markers, 50 spots / 5',
          ctx.ms(m.spots50),
          ctx.ms(m.spots5),
          ctx.times(ctx.ratio(m.spots50, m.spots5)),
        ],
        [
          'rescue map to markers, 20 places / 5',
          ctx.ms(m.places20),
          ctx.ms(m.places5),
          ctx.times(ctx.ratio(m.places20, m.places5)),
        ],
      ],
      json: {
        checkinMarkers50Ms: m.spots50,
        checkinMarkers5Ms: m.spots5,
        rescueMarkers20Ms: m.places20,
        rescueMarkers5Ms: m.places5,
      },
    }
  },
}
