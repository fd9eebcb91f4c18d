// "领券明细": from the move to the page to a month of codes on screen, for a month of 200 codes
// (one full page) against one of 20, measured side by side in the same run.
const CODES = 'pages/distributionPKG/info/couponCollectionDetail'
const DISTRIBUTOR = '30001'
const cpuOnly = { network: null, cpu: 4 }
// What the next visit's month holds; the demo handlers run here in node.
let monthSize = 20

/**
 * Fields cycle by index, so a month mixes all cases: `usedTime` is filled only where `status` is
 * 2, which for n = 20 means indexes 2, 6, 10, 14 and 18.
 */
function codes(n) {
  return Array.from({ length: n }, (_, i) => ({
    id: `bench${i + 1}`,
    name: `测试优惠券${(i % 9) + 1}`,
    status: i % 4,
    preferenceType: i % 3,
    purchaseAbove: 5000,
    preferenceNum: 500,
    discountRate: 85,
    dataTypeNames: i % 2 ? '门票券' : '',
    distributeTime: '2026-01-05 10:00:00',
    usedTime: i % 4 === 2 ? '2026-01-06 12:00:00' : '',
  }))
}

/**
 * Visits must run one at a time: `monthSize` is shared by the whole module, and a second visit
 * started meanwhile would change what this one is served.
 */
async function timeMonth(ctx, size) {
  monthSize = size
  const { context, page } = await ctx.newPage()
  try {
    await page.addInitScript(
      (items) => {
        for (const [key, value] of Object.entries(items)) {
          localStorage.setItem(key, JSON.stringify(value))
        }
      },
      {
        distributionToken: ctx.issueToken('distributor', DISTRIBUTOR),
        distributionUserInfo: { userId: DISTRIBUTOR, userType: 0 },
      },
    )
    // Starts on another page and waits for its content, so that loading the app is not part of the
    // measured time.
    await page.goto(`${ctx.hookUrl}#/pages/distributionPKG/info/billDetail`)
    await page.locator('.bill__box').first().waitFor({ timeout: 20000 })
    await ctx.slowDown(context, page, cpuOnly)
    // The clock runs inside the page, which keeps round trips between node and the browser out of
    // the result. Without the `await`, `finally` would close the context while the timing is still
    // going on.
    return await page.evaluate(
      async ([route, n]) => {
        const frame = () => new Promise((ok) => requestAnimationFrame(() => ok()))
        const t0 = performance.now()
        window.__router.navigateTo({ url: `/${route}` })
        // Looks once per frame, so the result is exact to about one frame; the first look may come
        // before the new page exists and simply counts 0.
        while (document.querySelectorAll('[data-test=code-card]').length < n) {
          if (performance.now() - t0 > 20000) throw new Error('the codes did not come')
          await frame()
        }
        return performance.now() - t0
      },
      [CODES, size],
    )
  } finally {
    await context.close()
  }
}

export default {
  title: 'distributor coupon codes "领券明细" (4x CPU):',
  // `monthSize` is read on each request, so one handler serves both sizes.
  handlers: ({ http, HttpResponse }) => [
    http.post('*/distribution/coupon/queryUserCouponList', () =>
      HttpResponse.json({ errorCode: '00000', message: '', data: codes(monthSize) }),
    ),
  ],
  async measure(ctx) {
    const big = []
    const small = []
    // Big and small months alternate, so a slow spell of the machine falls on both medians.
    for (let i = 0; i < ctx.runs; i += 1) {
      big.push(await timeMonth(ctx, 200))
      small.push(await timeMonth(ctx, 20))
    }
    const month200Ms = ctx.median(big)
    const month20Ms = ctx.median(small)
    return {
      rows: [
        ['a month of 200 codes on screen', ctx.ms(month200Ms), '-', ''],
        [
          'a month of 20 codes on screen',
          ctx.ms(month20Ms),
          '-',
          ctx.times(ctx.ratio(month200Ms, month20Ms)),
        ],
      ],
      json: { month200Ms, month20Ms },
    }
  },
}
