// A goods product opened first at a 4x CPU slowdown: the time to its title block and to the first
// section of its body, against the bare Vue + Vant page's bar and its first card.
const DETAIL = '.page-host[data-route="pages/shopPKG/shopDetail/main"]'
const GOODS = 'pages/shopPKG/shopDetail/main?id=sp5006&mchId=mch-sm02&subMchId=sm02'

/** Milliseconds from the start of a first visit until the first and the second mark are drawn. */
async function firstVisit(ctx, url, first, second) {
  const { context, page } = await ctx.newPage()
  try {
    await ctx.slowDown(context, page, { network: null, cpu: 4 })
    await page.goto(url)
    await page.locator(first).first().waitFor({ state: 'visible', timeout: 60000 })
    const firstMs = await page.evaluate(() => performance.now())
    await page.locator(second).first().waitFor({ state: 'visible', timeout: 60000 })
    const secondMs = await page.evaluate(() => performance.now())
    return { firstMs, secondMs }
  } finally {
    await context.close()
  }
}

export default {
  title: 'product detail, goods (first visit at 4x CPU):',
  async measure(ctx) {
    const app = []
    const bare = []
    for (let i = 0; i < ctx.runs; i += 1) {
      app.push(
        await firstVisit(
          ctx,
          `${ctx.appUrl}#/${GOODS}`,
          `${DETAIL} .detail-title__name`,
          `${DETAIL} .product-body .shop-strip`,
        ),
      )
      bare.push(await firstVisit(ctx, ctx.bareUrl, '.bare-bar', '.van-card'))
    }
    const titleMs = ctx.median(app.map((s) => s.firstMs))
    const sectionMs = ctx.median(app.map((s) => s.secondMs))
    const barMs = ctx.median(bare.map((s) => s.firstMs))
    const cardMs = ctx.median(bare.map((s) => s.secondMs))
    return {
      rows: [
        ['', 'product detail', 'bare page', 'detail / bare'],
        ['title block / bar', ctx.ms(titleMs), ctx.ms(barMs), ctx.times(ctx.ratio(titleMs, barMs))],
        [
          'first section / first card',
          ctx.ms(sectionMs),
          ctx.ms(cardMs),
          ctx.times(ctx.ratio(sectionMs, cardMs)),
        ],
      ],
      json: {
        productTitleMs: titleMs,
        productFirstSectionMs: sectionMs,
        bareBarMs: barMs,
        bareFirstCardMs: cardMs,
      },
    }
  },
}
