// The festival activities: the time from opening the activity calendar to its first card, and
// from "分享海报" on an activity to the finished poster, the first time (drawn) and on a reopen
// (the kept poster).
import { timePosterTaps } from '../bench-lib/poster.mjs'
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
    return await timePosterTaps(page, '[data-test=activity-share]')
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
