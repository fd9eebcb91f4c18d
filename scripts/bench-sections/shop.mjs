// The shop tab: the time to its first product card against the home tab's first banner, both on
// a first visit at a 4x CPU slowdown, and the frame time of a drag of the destination wheel over
// 30 destinations.
const SHOP = '.page-host[data-route="pages/shop/main"]'
const CARD = `${SHOP} .shop-list__card`
const BANNER = '.page-host[data-route="pages/index/main"] .home-banner img'
/**
 * Both the stored city and the first destination come from here, so the page's city is the entry
 * that currentIndex 0 points at.
 */
const CITY = { areaCode: '990100', name: '澜城' }

/** 30 destinations with weather, as the area service answers the wheel. */
function destinations() {
  // Codes must differ from the city's 990100: the second entry gets 9100 + 1, so 999101, and the
  // last 999129.
  const list = Array.from({ length: 30 }, (_, i) => ({
    condCode: '100',
    tmpMax: 30,
    tmpMin: 22,
    areaInfoEntity: {
      id: `bench-${i + 1}`,
      areaCode: i === 0 ? CITY.areaCode : `99${String(9100 + i).padStart(4, '0')}`,
      name: i === 0 ? CITY.name : `演示城${i + 1}`,
      coverUrl: '',
      areaType: 2,
      tags: ['演示'],
    },
  }))
  return {
    errorCode: '00000',
    message: '操作成功',
    data: { areaWeatherVoList: list, currentIndex: 0 },
  }
}

/**
 * Must be called before the page is opened: an init script runs ahead of the page's own scripts,
 * so the city and the location permission are in storage when they first look.
 */
async function inCity(context) {
  await context.addInitScript((city) => {
    localStorage.setItem('city', JSON.stringify(city))
    localStorage.setItem('getLocation_permission', JSON.stringify('authorized'))
  }, CITY)
}

/** Milliseconds from the start of a first visit until `selector` is drawn. */
async function firstVisit(ctx, url, selector) {
  const { context, page } = await ctx.newPage()
  try {
    await inCity(context)
    // Slowed down before goto, unlike a scrolling measurement, because the load itself is what is
    // timed.
    await ctx.slowDown(context, page, { network: null, cpu: 4 })
    await page.goto(url)
    await page.locator(selector).first().waitFor({ state: 'visible', timeout: 30000 })
    // The page's clock starts with its navigation, so this reading is the whole time since then,
    // including the short trip back after the wait ends.
    return await page.evaluate(() => performance.now())
  } finally {
    await context.close()
  }
}

/** Frame times while a finger drags the wheel up over the 30 destinations. */
async function wheelDrag(ctx) {
  // No slowdown is applied in this measurement; the frame times are those of the machine at full
  // speed.
  const { context, page } = await ctx.newPage()
  try {
    await inCity(context)
    // Set before goto, so the page's first request for areas already gets the 30 destinations.
    await context.route('**/areaInfo/queryForPageWithArea', (route) =>
      route.fulfill({ json: destinations() }),
    )
    await page.goto(`${ctx.appUrl}#/pages/shop/main`)
    await page.locator(CARD).first().waitFor({ state: 'visible', timeout: 30000 })
    await page.locator(`${SHOP} .area-picker__label`).click()
    // Recording waits until all 30 entries are in the document, so building the list does not
    // count as dragging.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-test=wheel-item]').length >= 30,
    )
    // The timestamps sit on window because a later evaluate call has to stop the loop and collect
    // them.
    await page.evaluate(() => {
      window.__frames = []
      window.__framing = true
      const tick = (t) => {
        window.__frames.push(t)
        if (window.__framing) requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })
    const box = await page.locator('[data-test=city-wheel]').boundingBox()
    // Three quarters across the wheel, but never left of 40 px. Without a box the fallbacks give 0
    // + 200 * 0.75 = 150.
    const x = Math.max(40, (box?.x ?? 0) + (box?.width ?? 200) * 0.75)
    const y0 = 600
    await page.mouse.move(x, y0)
    await page.mouse.down()
    // The button stays down for 120 moves of 4 px, taking the pointer from y 600 to y 120.
    for (let step = 1; step <= 120; step += 1) await page.mouse.move(x, y0 - step * 4)
    await page.mouse.up()
    const frames = await page.evaluate(() => {
      window.__framing = false
      return window.__frames
    })
    // After slice(1), index i points at the previous frame in the full list: [0, 16, 33] gives
    // [16, 17].
    const gaps = frames.slice(1).map((t, i) => t - frames[i])
    // Math.max() of nothing is -Infinity, so an empty drag reports null and measure leaves it out
    // of the worst times.
    return { median: ctx.median(gaps), worst: gaps.length ? Math.max(...gaps) : null }
  } finally {
    await context.close()
  }
}

export default {
  title: 'shop tab (first visit at 4x CPU; wheel over 30 destinations):',
  async measure(ctx) {
    const shop = []
    const home = []
    const medians = []
    const worsts = []
    for (let i = 0; i < ctx.runs; i += 1) {
      shop.push(await firstVisit(ctx, `${ctx.appUrl}#/pages/shop/main`, CARD))
      home.push(await firstVisit(ctx, ctx.appUrl, BANNER))
      const drag = await wheelDrag(ctx)
      medians.push(drag.median)
      if (drag.worst != null) worsts.push(drag.worst)
    }
    const shopMs = ctx.median(shop)
    const homeMs = ctx.median(home)
    const frameMs = ctx.median(medians)
    // This is the median of each run's worst gap, not the worst gap of all runs, so one odd hiccup
    // does not decide it.
    const worstMs = ctx.median(worsts)
    return {
      rows: [
        ['', 'shop tab', 'home tab', 'shop / home'],
        [
          'first product card / first banner',
          ctx.ms(shopMs),
          ctx.ms(homeMs),
          ctx.times(ctx.ratio(shopMs, homeMs)),
        ],
        ['wheel drag: frame median / worst', ctx.ms(frameMs), ctx.ms(worstMs), ''],
      ],
      json: {
        shopFirstCardMs: shopMs,
        homeFirstBannerMs: homeMs,
        wheelFrameMs: frameMs,
        wheelWorstFrameMs: worstMs,
      },
    }
  },
}
