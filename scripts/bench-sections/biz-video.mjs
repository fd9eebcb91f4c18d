// The short-video player and the video list: the time of one swipe and the media elements alive
// at the 2nd and at the 30th video of a long list, and the list's time to its first card.
const PLAYER = 'pages/indexPKG/bizVideo/detail?id=bench-0'
const LIST = 'pages/indexPKG/bizVideo/main'
const cpuOnly = { network: null, cpu: 4 }
/**
 * Twice as many as the player swipes through, so the 30th video still has others after it and is
 * not timed at the end of the list.
 */
const VIDEOS = 60

const video = (i) => ({
  id: `bench-${i}`,
  name: `第${i + 1}条短视频`,
  cover: '',
  url: '',
  publisher: '澜洲文旅',
  introduction: `第${i + 1}条短视频的简介`,
  thumbsUpNum: i,
  status: 1,
})

/** An upward finger swipe over the swiper, as a phone sends it. */
async function swipeUp(page, cdp) {
  // The box is measured anew for each swipe, and the finger starts three quarters of the way down
  // it. With a box at 0 and 800 high, the touch runs from 600 to 300 in six moves of 50.
  const box = await page.locator('.biz-video__swipe').boundingBox()
  const x = box.x + box.width / 2
  const from = box.y + box.height * 0.75
  // A touchEnd has to carry an empty list of points, as no finger is left on the screen; that is
  // why its call passes no y.
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    })
  await touch('touchStart', from)
  for (let i = 1; i <= 6; i++) await touch('touchMove', from - i * 50)
  await touch('touchEnd')
}

/** Swipes on to entry `index` (from 0); the time of the last swipe and the live media elements. */
async function standOn(page, cdp, from, index) {
  // Overwritten by each swipe, so only the final one is reported; with `index` equal to `from` no
  // swipe is made and the time stays 0.
  let last = 0
  for (let i = from + 1; i <= index; i++) {
    // Taken outside the page, so the time includes sending the eight touch events and seeing the
    // slide settle.
    const t0 = Date.now()
    await swipeUp(page, cdp)
    await page.waitForFunction(
      (n) => {
        // The slide is found by its position in the document, so this holds only while slides
        // already passed keep their place there. It counts as settled when its top is less than 1
        // px from the frame's; only then does the next swipe start.
        const slide = document.querySelectorAll('[data-test=video-slide]')[n]
        const frame = document.querySelector('.biz-video__swipe')
        if (!slide || !frame) return false
        return Math.abs(slide.getBoundingClientRect().top - frame.getBoundingClientRect().top) < 1
      },
      i,
      { timeout: 15000 },
    )
    last = Date.now() - t0
  }
  const live = await page.evaluate(() => document.querySelectorAll('video').length)
  return { ms: last, live }
}

/**
 * Slows the processor only after the second slide is in the document, so loading is not slowed and
 * the first swipe has somewhere to go. The second call of standOn goes on from index 1, where the
 * first one stopped: 28 swipes, the last of them timed.
 */
async function timePlayer(ctx) {
  const { context, page } = await ctx.newPage()
  try {
    await page.goto(`${ctx.hookUrl}#/${PLAYER}`)
    await page
      .locator('[data-test=video-slide]')
      .nth(1)
      .waitFor({ state: 'attached', timeout: 30000 })
    await ctx.slowDown(context, page, cpuOnly)
    const cdp = await context.newCDPSession(page)
    const second = await standOn(page, cdp, 0, 1)
    const thirtieth = await standOn(page, cdp, 1, 29)
    await cdp.detach()
    return { second, thirtieth }
  } finally {
    await context.close()
  }
}

async function timeFirstCard(ctx) {
  const { context, page } = await ctx.newPage()
  try {
    // Slowed before the page is opened, unlike in timePlayer, because here the loading itself is
    // what is timed.
    await ctx.slowDown(context, page, cpuOnly)
    await page.goto(`${ctx.hookUrl}#/${LIST}`)
    await page.locator('[data-test=video-card]').first().waitFor({ timeout: 30000 })
    // This clock starts with the document's own navigation, so the figure covers the app's start
    // as well as the list, with no start time to note.
    return await page.evaluate(() => performance.now())
  } finally {
    await context.close()
  }
}

export default {
  title: 'business videos (4x CPU):',
  handlers: ({ http, HttpResponse }) => [
    http.post('*/app/bizVideo/queryForDetail', () =>
      HttpResponse.json({ errorCode: '00000', message: '', data: video(0) }),
    ),
    http.post('*/app/bizVideo/queryForPage', async ({ request }) => {
      // A body that cannot be read as JSON counts as an empty one, which gives page 1 with 10
      // records.
      const body = await request.json().catch(() => ({}))
      const pageNo = Number(body.pageNo) || 1
      const size = Number(body.pageSize) || 10
      // Page 2 of size 10 is slice(10, 20), that is bench-10 to bench-19. A page past the end is
      // empty while the total stays 60.
      const records = Array.from({ length: VIDEOS }, (_, i) => video(i)).slice(
        (pageNo - 1) * size,
        pageNo * size,
      )
      return HttpResponse.json({
        errorCode: '00000',
        message: '',
        data: { records, total: VIDEOS },
      })
    }),
  ],
  async measure(ctx) {
    const swipes2 = []
    const swipes30 = []
    let live2 = 0
    let live30 = 0
    const cards = []
    for (let i = 0; i < ctx.runs; i += 1) {
      const { second, thirtieth } = await timePlayer(ctx)
      swipes2.push(second.ms)
      swipes30.push(thirtieth.ms)
      // The element counts are those of the last run; only the times are gathered for a median.
      live2 = second.live
      live30 = thirtieth.live
      cards.push(await timeFirstCard(ctx))
    }
    const swipe2Ms = ctx.median(swipes2)
    const swipe30Ms = ctx.median(swipes30)
    const firstCardMs = ctx.median(cards)
    return {
      rows: [
        ['swipe to the 2nd video', ctx.ms(swipe2Ms), '-', ''],
        ['swipe to the 30th video', ctx.ms(swipe30Ms), '-', ''],
        ['live video elements at the 2nd / 30th', `${live2} / ${live30}`, '-', ''],
        ['video list to first card', ctx.ms(firstCardMs), '-', ''],
      ],
      json: { swipe2Ms, swipe30Ms, live2, live30, firstCardMs },
    }
  },
}
