// The lucky-draw page at 4x CPU: frame times while the wheel spins and while the grid's highlight
// runs its rounds, against the same page at rest. The draws answer no prize at once, so every
// run is the same animation; the activities are the section's own.
const DRAW = 'pages/couponPKG/luckyWheel/detail'
const cpuOnly = { network: null, cpu: 4 }
/**
 * Each sample watches the page for the same span, so the percentiles at rest and in motion are
 * comparable. It is handed to the page as an argument because an evaluate callback cannot see this
 * module's constants.
 */
const WATCH_MS = 3000

const ok = (HttpResponse, data) => HttpResponse.json({ errorCode: '00000', message: '', data })

const prizes = Array.from({ length: 5 }, (_, i) => ({
  luckyDrawPrizeId: `bench-p${i}`,
  name: `测试奖品${i + 1}`,
  img: '',
}))
const activity = (id, type) => ({
  id,
  title: '性能测试抽奖',
  type,
  beginTime: '2020-01-01 00:00:00',
  endTime: '2099-12-31 23:59:59',
  isLimitTimes: 0,
  surplusPrizeNum: 50,
  personNumber: 12,
  organizer: '测试',
  introduce: '<p>测试</p>',
  prizeDataItems: prizes,
  winningPrizeDataItems: [],
})

/**
 * Gives the 95th percentile of the gaps between animation frames, in ms. The id in the address
 * picks the activity through the handler below, and `spin` decides whether the start button is
 * pressed. Each call gets its own context, closed even when a wait fails.
 */
async function frames(ctx, id, spin) {
  const { context, page } = await ctx.newPage()
  try {
    const token = ctx.issueToken('visitor', '10001')
    await page.goto(`${ctx.hookUrl}#/${DRAW}?id=${id}&shopToken=${token}`)
    await page.locator('[data-test=start]').waitFor({ timeout: 20000 })
    // Slowed down once the start button is up, so loading the page does not use up the 20 s wait.
    await ctx.slowDown(context, page, cpuOnly)
    return await page.evaluate(
      async ({ spin, watch }) => {
        const gaps = []
        let last = performance.now()
        let running = true
        const tick = (t) => {
          // The first gap starts at the performance.now() reading rather than at a frame, so it is
          // a partial one.
          gaps.push(t - last)
          last = t
          if (running) requestAnimationFrame(tick)
        }
        // Counting starts before the click, so the frames that answer the click are in the sample
        // too.
        requestAnimationFrame(tick)
        if (spin) document.querySelector('[data-test=start]').click()
        await new Promise((ok) => setTimeout(ok, watch))
        running = false
        // The comparator is needed: a plain sort() compares as text and would put 100 before 16.
        gaps.sort((a, b) => a - b)
        // With 180 gaps the index is floor(171) = 171, which leaves the eight longest above it. No
        // gaps at all gives 0.
        return gaps[Math.floor(gaps.length * 0.95)] ?? 0
      },
      { spin, watch: WATCH_MS },
    )
  } finally {
    await context.close()
  }
}

export default {
  title: 'lucky draw, frame time p95 (4x CPU):',
  handlers: ({ http, HttpResponse }) => [
    http.post('*/luckyDraw/queryActivityDetail', async ({ request }) => {
      const { id } = await request.json()
      return ok(HttpResponse, activity(id, id === 'bench-grid' ? '2' : '1'))
    }),
    http.post('*/luckyDraw/doExecDraw', () => ok(HttpResponse, null)),
  ],
  async measure(ctx) {
    const rest = []
    const wheel = []
    const grid = []
    // The three kinds are taken in turn within a run, so a machine that slows over time weighs on
    // all of them alike.
    for (let i = 0; i < ctx.runs; i += 1) {
      rest.push(await frames(ctx, 'bench-wheel', false))
      wheel.push(await frames(ctx, 'bench-wheel', true))
      grid.push(await frames(ctx, 'bench-grid', true))
    }
    const restMs = ctx.median(rest)
    const wheelMs = ctx.median(wheel)
    const gridMs = ctx.median(grid)
    return {
      rows: [
        [
          'wheel spin vs page at rest',
          ctx.ms(wheelMs),
          ctx.ms(restMs),
          ctx.times(ctx.ratio(wheelMs, restMs)),
        ],
        [
          'grid run vs page at rest',
          ctx.ms(gridMs),
          ctx.ms(restMs),
          ctx.times(ctx.ratio(gridMs, restMs)),
        ],
      ],
      json: { restP95Ms: restMs, wheelP95Ms: wheelMs, gridP95Ms: gridMs },
    }
  },
}
