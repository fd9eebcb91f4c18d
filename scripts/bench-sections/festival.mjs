// The festival activities: the time from opening the activity calendar to its first card, and
// from "分享海报" on an activity to the finished poster, the first time (drawn) and on a reopen
// (the kept poster).
const LIST = 'pages/indexPKG/festivalActivities/main'
const DETAIL = 'pages/indexPKG/festivalActivities/detail?id=fa-kite'
const cpuOnly = { network: null, cpu: 4 }

async function timeFirstCard(ctx) {
  const { context, page } = await ctx.newPage()
  try {
    await ctx.slowDown(context, page, cpuOnly)
    await page.goto(`${ctx.hookUrl}#/${LIST}`)
    await page.locator('[data-test=activity-card]').first().waitFor({ timeout: 30000 })
    // From the start of the navigation to the first card on screen.
    return await page.evaluate(() => performance.now())
  } finally {
    await context.close()
  }
}

async function timePoster(ctx) {
  const { context, page } = await ctx.newPage()
  try {
    await page.goto(`${ctx.hookUrl}#/${DETAIL}`)
    await page.locator('[data-test=activity-share]').waitFor({ timeout: 20000 })
    await ctx.slowDown(context, page, cpuOnly)
    return await page.evaluate(async () => {
      const frame = () => new Promise((ok) => requestAnimationFrame(() => ok()))
      const until = async (test) => {
        const t0 = performance.now()
        while (!test()) {
          if (performance.now() - t0 > 15000) throw new Error('the poster did not come')
          await frame()
        }
      }
      const open = async () => {
        const t0 = performance.now()
        document.querySelector('[data-test=activity-share]').click()
        await until(() => document.querySelector('.share-poster__choice'))
        document.querySelector('.share-poster__choice').click()
        await until(() => document.querySelector('.share-poster__picture')?.complete)
        return performance.now() - t0
      }
      const first = await open()
      document.querySelector('.share-poster__close').click()
      await until(() => !document.querySelector('.share-poster__overlay'))
      // the sheet's leave transition ends before the next tap
      await new Promise((ok) => setTimeout(ok, 400))
      const again = await open()
      return { first, again }
    })
  } finally {
    await context.close()
  }
}

export default {
  title: 'festival activities (4x CPU):',
  async measure(ctx) {
    const cards = []
    const firsts = []
    const agains = []
    for (let i = 0; i < ctx.runs; i += 1) {
      cards.push(await timeFirstCard(ctx))
      const { first, again } = await timePoster(ctx)
      firsts.push(first)
      agains.push(again)
    }
    const firstCardMs = ctx.median(cards)
    const posterFirstMs = ctx.median(firsts)
    const posterKeptMs = ctx.median(agains)
    return {
      rows: [
        ['calendar to first activity card', ctx.ms(firstCardMs), '-', ''],
        ['"分享海报" to poster, first drawing', ctx.ms(posterFirstMs), '-', ''],
        ['"分享海报" to poster, kept one', ctx.ms(posterKeptMs), '-', ''],
      ],
      json: { firstCardMs, posterFirstMs, posterKeptMs },
    }
  },
}
