// The travel assistant: a 300-event answer drawn against a 20-event one (each event should redraw
// only its own answer, so the time grows with the events and no other entry changes), and a trip
// day of 8 stops shown with driving legs against straight lines. The answer's events come from a
// server of the section's own, one write every few ms, so that each reaches the page as a chunk.
import { streamServer } from '../bench-lib/streamServer.mjs'

const CHAT = 'pages/chatRecommendPKG/chat/main'
const TRIP = '/pages/chatRecommendPKG/trip/main'
const LONG = 300
const SHORT = 20
const PACE_MS = 3
const STOPS = 8
const state = { events: LONG, roads: true }

function events(n) {
  const out = [{ type: 'think', data: { title: '理解问题', content: '规划行程' } }]
  for (let i = 1; i < n - 1; i += 1) out.push({ type: 'on_chat_model_stream', data: `第${i}段。` })
  out.push({ type: 'on_end' })
  return out.map((e) => `data: ${JSON.stringify(e)}\n\n`)
}

async function signedIn(ctx) {
  const token = ctx.issueToken('visitor', '10001')
  const { context, page } = await ctx.newPage()
  await page.addInitScript((t) => {
    localStorage.setItem('token', JSON.stringify(t))
    localStorage.setItem('getLocation_permission', JSON.stringify('authorized'))
    localStorage.setItem(
      'cLocation',
      JSON.stringify({ latitude: 16.5, longitude: 131.5, createTime: Date.now() + 3600000 }),
    )
  }, token)
  return { context, page }
}

async function answerOnce(ctx, port, n) {
  state.events = n
  const { context, page } = await signedIn(ctx)
  await page.route('**/chat/stream_events', (route) =>
    route.continue({ url: `http://127.0.0.1:${port}/stream` }),
  )
  await page.goto(`${ctx.hookUrl}#/${CHAT}`)
  const host = page.locator(`.page-host[data-route="${CHAT}"]`)
  await host.locator('.chat-input').waitFor({ timeout: 30000 })
  // Counts the entries other than the new answer whose drawing changes while it streams.
  await page.evaluate(() => {
    const touched = new Set()
    window.__benchTouched = touched
    new MutationObserver((records) => {
      for (const r of records) {
        const el = r.target.nodeType === 1 ? r.target : r.target.parentElement
        const entry = el?.closest('.agent-entry')
        if (entry && !entry.textContent.includes('第1段')) touched.add(entry)
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
  await host.getByRole('textbox', { name: '请输入您的问题' }).fill('帮我写一段介绍')
  const start = await page.evaluate(() => performance.now())
  await host.getByRole('button', { name: '发送' }).click()
  await host.getByText('内容由AI生成，仅供参考').waitFor({ timeout: 60000 })
  const end = await page.evaluate(() => performance.now())
  // The visitor's own question is the one other entry that is drawn meanwhile.
  const touched = await page.evaluate(() => Math.max(0, window.__benchTouched.size - 1))
  await context.close()
  return { ms: end - start, touched }
}

function tripDay() {
  const stops = Array.from({ length: STOPS }, (_, i) => ({
    type: ['play_point', 'food_map', 'hotel'][i % 3],
    data: {
      id: `bench-stop-${i}`,
      name: `游玩点${i + 1}`,
      storeName: `餐馆${i + 1}`,
      hotelName: `酒店${i + 1}`,
      latitude: 16.4 + i * 0.03,
      longitude: 131.3 + (i % 2) * 0.05 + i * 0.02,
    },
  }))
  return [{ day1: { title: 'Day1', weather: '晴', travel_info: stops } }]
}

async function tripOnce(ctx, roads) {
  state.roads = roads
  const { context, page } = await signedIn(ctx)
  await page.goto(`${ctx.hookUrl}#/pages/index/main`)
  await page.waitForFunction(() => !!window.__router, null, { timeout: 30000 })
  let legs = 0
  let allLegs = () => undefined
  const planned = new Promise((resolve) => (allLegs = resolve))
  page.on('response', (r) => {
    if (r.url().includes('/direction/driving') && ++legs === STOPS - 1) allLegs()
  })
  const start = await page.evaluate(
    ({ url, route }) => {
      const t = performance.now()
      window.__router.navigateTo({
        url,
        opened: ({ eventChannel }) =>
          eventChannel.emit('acceptDataFromOpenerPage', { travelRoute: route }),
      })
      return t
    },
    { url: TRIP, route: tripDay() },
  )
  // The day is drawn once its markers stand and its line runs through every leg.
  await page.waitForFunction(
    (n) =>
      document.querySelectorAll('.trip-map .leaflet-marker-icon').length === n &&
      document.querySelector('.trip-map .leaflet-overlay-pane path'),
    STOPS,
    { timeout: 30000 },
  )
  if (roads) {
    // Without the map service's answers the legs never come: the section says n/a, not hangs.
    let timer
    const late = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error('driving legs not planned')), 30000)
    })
    await Promise.race([planned, late]).finally(() => clearTimeout(timer))
    // The last leg's answer is drawn on the next frame.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())))
  }
  const end = await page.evaluate(() => performance.now())
  await context.close()
  return end - start
}

export default {
  title: 'travel-agent chat and trip map:',
  handlers: ({ http, HttpResponse }) => [
    http.get('*/map-web/geocode/regeo', () =>
      state.roads ? undefined : HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY' }),
    ),
  ],
  async measure(ctx) {
    const { server, port } = await streamServer(() => events(state.events), PACE_MS)
    try {
      const answer = async (n) => {
        const times = []
        let touched = 0
        for (let i = 0; i < ctx.runs; i += 1) {
          const run = await answerOnce(ctx, port, n)
          times.push(run.ms)
          touched = Math.max(touched, run.touched)
        }
        return { ms: ctx.median(times), touched }
      }
      // A trip that cannot be timed leaves its row at n/a; the answer rows still stand.
      const trip = async (roads) => {
        const times = []
        try {
          for (let i = 0; i < ctx.runs; i += 1) times.push(await tripOnce(ctx, roads))
        } catch (err) {
          console.log(`trip map (${roads ? 'road legs' : 'straight'}): ${err.message}`)
          return undefined
        }
        return ctx.median(times)
      }
      const long = await answer(LONG)
      const short = await answer(SHORT)
      const road = await trip(true)
      const straight = await trip(false)
      return {
        rows: [
          [
            `answer drawn, ${LONG} events / ${SHORT}`,
            ctx.ms(long.ms),
            ctx.ms(short.ms),
            ctx.times(ctx.ratio(long.ms, short.ms)),
          ],
          [
            `other entries redrawn, ${LONG} / ${SHORT}`,
            ctx.count(long.touched),
            ctx.count(short.touched),
            '',
          ],
          [
            `trip day of ${STOPS} stops, road legs / straight`,
            ctx.ms(road),
            ctx.ms(straight),
            ctx.times(ctx.ratio(road, straight)),
          ],
        ],
        json: {
          longMs: long.ms,
          shortMs: short.ms,
          longTouched: long.touched,
          shortTouched: short.touched,
          roadMs: road,
          straightMs: straight,
          paceMs: PACE_MS,
        },
      }
    } finally {
      server.close()
    }
  },
}
