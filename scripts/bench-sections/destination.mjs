// The destination tab: from the switch to the tab until its labels and carousel are drawn, with
// 50 district styles against 5, and the time of one carousel turn (until the next label is
// the highlighted one) for both.

/** How many district styles the demo answers with for the run in progress. */
let count = 5

function styles(n) {
  return Array.from({ length: n }, (_, i) => ({
    id: `bench-ds${i + 1}`,
    name: `演示区域${i + 1}`,
    slogan: '一处演示用的区域风采',
    cover: '',
    // Spread over the open sea the demo province lies in.
    latitude: 15.7 + (i % 10) * 0.12,
    longitude: 130.8 + Math.floor(i / 10) * 0.25,
    type: '',
    sourceId: '',
  }))
}

async function once(ctx, n) {
  count = n
  const { context, page } = await ctx.openHome(ctx.hookUrl)
  const times = await page.evaluate(async (expected) => {
    const router = window.__router
    if (!router) return null
    const frame = () => new Promise((ok) => requestAnimationFrame(() => ok()))
    const host = '.page-host[data-route="pages/destination/main"]'
    const drawn = () =>
      document.querySelectorAll(`${host} [data-test^=district-label]`).length === expected &&
      document.querySelector(`${host} [data-test=district-card-middle]`)
    const t0 = performance.now()
    await router.switchTab('/pages/destination/main')
    while (!drawn()) {
      if (performance.now() - t0 > 15000) return null
      await frame()
    }
    const first = performance.now() - t0
    const current = () =>
      document.querySelector(`${host} [data-test=district-label-current]`)?.textContent
    const t1 = performance.now()
    document.querySelector(`${host} [data-test=district-next]`).click()
    while (current() !== '演示区域2') {
      if (performance.now() - t1 > 15000) return null
      await frame()
    }
    return { first, turn: performance.now() - t1 }
  }, n)
  await context.close()
  return times
}

export default {
  title: 'destination tab (labels and carousel drawn / one turn):',
  handlers: ({ http, HttpResponse }) => [
    http.post('*/districtStyle/queryForPage', () =>
      HttpResponse.json({
        errorCode: '00000',
        message: 'ok',
        data: { records: styles(count), total: count },
      }),
    ),
  ],
  async measure(ctx) {
    const result = {}
    for (const n of [5, 50]) {
      const firsts = []
      const turns = []
      for (let i = 0; i < ctx.runs; i += 1) {
        const t = await once(ctx, n)
        if (!t) throw new Error(`the destination tab did not draw ${n} labels`)
        firsts.push(t.first)
        turns.push(t.turn)
      }
      result[n] = { firstMs: ctx.median(firsts), turnMs: ctx.median(turns) }
    }
    return {
      rows: [
        [
          'switch to drawn, 50 vs 5',
          ctx.ms(result[50].firstMs),
          ctx.ms(result[5].firstMs),
          ctx.times(ctx.ratio(result[50].firstMs, result[5].firstMs)),
        ],
        [
          'one carousel turn, 50 vs 5',
          ctx.ms(result[50].turnMs),
          ctx.ms(result[5].turnMs),
          ctx.times(ctx.ratio(result[50].turnMs, result[5].turnMs)),
        ],
      ],
      json: { records50: result[50], records5: result[5] },
    }
  },
}
