// The distributor's coupon poster: from "海报分享" to the poster on screen, the first time (drawn,
// with its fixed 500 ms before the export) and on a reopen of the same coupon (kept, not redrawn).
import { timePosterTaps } from '../bench-lib/poster.mjs'
const HOME = 'pages/distributionPKG/homePage/main'
const DISTRIBUTOR = '30001'
const VISITOR = '10001'
const cpuOnly = { network: null, cpu: 4 }

/** One visit: both timings in ms, measured in the page from the tap to the poster picture. */
async function timePoster(ctx) {
  const { context, page } = await ctx.newPage()
  try {
    const storage = {
      distributionToken: ctx.issueToken('distributor', DISTRIBUTOR),
      token: ctx.issueToken('visitor', VISITOR),
      distributionUserInfo: { userId: DISTRIBUTOR, userType: 0 },
    }
    await page.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) {
        localStorage.setItem(key, JSON.stringify(value))
      }
    }, storage)
    await page.goto(`${ctx.hookUrl}#/${HOME}`)
    // The tip of the day comes first on every load.
    await page.locator('.van-dialog__confirm').click({ timeout: 20000 })
    await page.locator('[data-test=poster-share]').first().waitFor({ timeout: 20000 })
    await ctx.slowDown(context, page, cpuOnly)
    return await timePosterTaps(page, '[data-test=poster-share]')
  } finally {
    await context.close()
  }
}

export default {
  title: 'distributor coupon poster (4x CPU):',
  async measure(ctx) {
    const firsts = []
    const agains = []
    for (let i = 0; i < ctx.runs; i += 1) {
      const { first, again } = await timePoster(ctx)
      firsts.push(first)
      agains.push(again)
    }
    const firstMs = ctx.median(firsts)
    const reopenMs = ctx.median(agains)
    return {
      rows: [
        ['"海报分享" to poster, first open', ctx.ms(firstMs), '-', ''],
        ['"海报分享" to poster, reopen', ctx.ms(reopenMs), '-', ''],
      ],
      json: { firstMs, reopenMs },
    }
  },
}
