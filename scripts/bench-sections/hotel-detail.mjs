// The hotel detail of a hotel with 20 room types, first visit at a 4x CPU slowdown: the time to
// its info card and to its whole room list, against the bare Vue + Vant page's bar and its ten
// cards.
const DETAIL = '.page-host[data-route="pages/hotelPKG/hotelDetail/main"]'
const HOTEL = 'pages/hotelPKG/hotelDetail/main?id=hd-101&dataSource=3'
const ROOM_TYPES = 20

/** Milliseconds from the start of a first visit until the first and the second mark are drawn. */
async function firstVisit(ctx, url, first, second) {
  const { context, page } = await ctx.newPage()
  try {
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 16.5, longitude: 131.48 })
    await context.addInitScript(() =>
      localStorage.setItem('getLocation_permission', JSON.stringify('authorized')),
    )
    await ctx.slowDown(context, page, { network: null, cpu: 4 })
    await page.goto(url)
    await page.locator(first).first().waitFor({ state: 'visible', timeout: 60000 })
    const firstMs = await page.evaluate(() => performance.now())
    await page.waitForFunction(
      ([selector, n]) => document.querySelectorAll(selector).length >= n,
      second,
      { timeout: 60000 },
    )
    const secondMs = await page.evaluate(() => performance.now())
    return { firstMs, secondMs }
  } finally {
    await context.close()
  }
}

export default {
  title: 'hotel detail, 20 room types (first visit at 4x CPU):',
  async measure(ctx) {
    const app = []
    const bare = []
    for (let i = 0; i < ctx.runs; i += 1) {
      app.push(
        await firstVisit(ctx, `${ctx.appUrl}#/${HOTEL}`, `${DETAIL} [data-test=hotel-info]`, [
          `${DETAIL} [data-test=hotel-room-type]`,
          ROOM_TYPES,
        ]),
      )
      bare.push(await firstVisit(ctx, ctx.bareUrl, '.bare-bar', ['.van-card', 10]))
    }
    const cardMs = ctx.median(app.map((s) => s.firstMs))
    const roomsMs = ctx.median(app.map((s) => s.secondMs))
    const barMs = ctx.median(bare.map((s) => s.firstMs))
    const cardsMs = ctx.median(bare.map((s) => s.secondMs))
    return {
      rows: [
        ['', 'hotel detail', 'bare page', 'detail / bare'],
        ['info card / bar', ctx.ms(cardMs), ctx.ms(barMs), ctx.times(ctx.ratio(cardMs, barMs))],
        [
          'room list of 20 types / ten cards',
          ctx.ms(roomsMs),
          ctx.ms(cardsMs),
          ctx.times(ctx.ratio(roomsMs, cardsMs)),
        ],
      ],
      json: {
        hotelInfoCardMs: cardMs,
        hotelRoomListMs: roomsMs,
        bareBarMs: barMs,
        bareCardsMs: cardsMs,
      },
    }
  },
}
