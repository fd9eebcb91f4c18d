// Business videos, voting and topics on the demo: a video played, swiped and liked; a vote cast
// and counted; a post liked in its detail and shown liked on its topic.
import { firstOf, logInWithPassword } from './lib.mjs'

const PLAYER = 'pages/indexPKG/bizVideo/detail'
const VOTING = 'pages/indexPKG/bizVideo/voting'
const TOPIC = 'pages/indexPKG/topic/detail'
const POST = 'pages/indexPKG/topic/contentDetail'

/**
 * Takes the last host in document order when a route is open more than once. It does not ask for
 * visibility, unlike a `:visible` selector would.
 */
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]`).last()

/**
 * Signs in through the login page and returns only once the "my" page is reached, so the page a
 * test opens next cannot cut the sign-in short.
 */
async function logIn(page, helpers) {
  await helpers.open(page, 'pages/login/main')
  await logInWithPassword(page)
  await helpers.waitForRoute(page, 'pages/my/main')
}

/** An upward finger swipe over `locator`, as a phone sends it. */
async function swipeUp(page, locator) {
  // The box is in CSS pixels of the viewport, the unit the touch events take. It is null for an
  // element that is not visible, so callers pass one already on screen.
  const box = await locator.boundingBox()
  const x = box.x + box.width / 2
  const from = box.y + box.height * 0.75
  // A raw DevTools session, which Playwright offers on Chromium only, so this swipe ties the test
  // to that browser.
  const cdp = await page.context().newCDPSession(page)
  // The protocol wants an empty point list when the finger lifts, which is why `touchEnd` is sent
  // without a `y`.
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    })
  await touch('touchStart', from)
  // Six moves of 50 px, each awaited so they arrive in order, make 300 px upwards. In a box 800 px
  // high starting at 0 the finger goes down at 600 and ends at 300; in one lower than 400 px it
  // would end above the top edge.
  for (let i = 1; i <= 6; i++) await touch('touchMove', from - i * 50)
  await touch('touchEnd')
  await cdp.detach()
}

export const tests = [
  {
    name: 'videos: plays the opened video, swipes to the next one and likes it',
    timeout: 120000,
    async run({ page, helpers }) {
      await logIn(page, helpers)
      await helpers.open(page, `${PLAYER}?id=bv1`)
      const player = host(page, PLAYER)
      const slides = player.locator('[data-test=video-slide]')
      // The swipe needs a slide to go to, so the test waits for the second one; being in the
      // document is enough.
      await slides.nth(1).waitFor({ state: 'attached' })
      const first = slides.nth(0)
      // The browser may hold back a start with sound: the visitor's tap plays it then. The page
      // starts the video a moment after it opens, so the test waits for either outcome: the
      // video playing, or its play mark shown.
      const paused = first.locator('[data-test=video-paused]')
      // The result is the position of the promise that settled first: 0 for the video playing, 1
      // for the play mark shown.
      const started = await firstOf([
        page.waitForFunction((route) => {
          // This function runs in the browser, where the test's own `host` and `PLAYER` do not
          // exist. The route comes in as an argument, and `at(-1)` repeats the choice of the last
          // host.
          const host = [...document.querySelectorAll(`.page-host[data-route="${route}"]`)].at(-1)
          const video = host?.querySelector('[data-test=video-slide] video')
          return !!video && !video.paused
        }, PLAYER),
        paused.waitFor({ state: 'visible' }),
      ])
      // Only the paused outcome is tapped, since the same control on a playing video could stop
      // it.
      if (started === 1) await first.locator('[data-test=video-toggle]').click()
      await paused.waitFor({ state: 'hidden' })
      // Progress above zero shows that the video really advances. While the slider is missing,
      // `Number(undefined)` is NaN, and without its value `Number(null)` is 0; neither passes, so
      // polling goes on. The `null` fills the argument slot, as the options come third.
      await page.waitForFunction(
        () => {
          const thumb = document.querySelector('[data-test=video-slide] [role=slider]')
          return Number(thumb?.getAttribute('aria-valuenow')) > 0
        },
        null,
        { timeout: 30000 },
      )
      await swipeUp(page, player.locator('.biz-video__swipe'))
      const second = slides.nth(1)
      const count = second.locator('[data-test=video-like-count]')
      // Pins the count before the like, so that the 861 awaited below can only come from one step
      // up.
      await count.filter({ hasText: '860' }).waitFor()
      // Waits for the swipe to bring the second slide within 80 px of the top of the viewport: a
      // top of 700 keeps waiting, one of 40 passes.
      await page.waitForFunction(() => {
        const s = document.querySelectorAll('[data-test=video-slide]')[1]
        const r = s?.getBoundingClientRect()
        return !!r && Math.abs(r.top) < 80
      })
      await second.locator('[data-test=video-like]').click()
      await count.filter({ hasText: '861' }).waitFor()
    },
  },
  {
    name: 'voting: a vote for a work raises its count and the votes of the day',
    timeout: 120000,
    async run({ page, helpers }) {
      await logIn(page, helpers)
      await helpers.open(page, `${VOTING}?id=va1`)
      const voting = host(page, VOTING)
      const card = voting.locator('[data-test=voting-card]', { hasText: '椰林湾日出的第一缕阳光' })
      // Both starting values are checked before the vote, 128 for the work and 0 for the day, so
      // the later 129 and 1 show a change and not leftover state.
      await card.locator('[data-test=voting-count]', { hasText: '128票' }).waitFor()
      await voting.locator('[data-test=voting-today]', { hasText: '今日已投票0次' }).waitFor()
      await card.locator('[data-test=voting-vote]').click()
      const dialog = page.locator('.van-dialog:visible')
      // The question is read before confirming, so another dialog that happens to be open is not
      // accepted by mistake.
      await dialog.locator('.van-dialog__header', { hasText: '确认投票吗？' }).waitFor()
      await dialog.locator('.van-dialog__confirm').click()
      await card.locator('[data-test=voting-count]', { hasText: '129票' }).waitFor()
      await voting.locator('[data-test=voting-today]', { hasText: '今日已投票1次' }).waitFor()
    },
  },
  {
    name: 'topics: a post liked in its detail shows liked on the topic, with its count raised',
    timeout: 120000,
    async run({ page, helpers }) {
      await logIn(page, helpers)
      await helpers.open(page, `${TOPIC}?id=tp1`)
      const topic = host(page, TOPIC)
      // The tile is a lazy locator: the same constant serves again after the return from the
      // detail and then reads the topic as it stands at that time.
      const tile = topic.locator('[data-test=topic-post]', { hasText: '海边骑行路线分享' })
      await tile.locator('[data-test=topic-post-count]', { hasText: '5' }).waitFor()
      await tile.click()
      await helpers.waitForRoute(page, POST)
      const post = host(page, POST)
      await post.locator('[data-test=top-content]').waitFor()
      await post.locator('[data-test=post-like]').click()
      // The success toast is awaited before going back, so the topic is not looked at while the
      // like is still on its way.
      await page.locator('.van-toast', { hasText: '点赞成功' }).waitFor()
      await post.locator('.navbar__back, [aria-label="返回"]').first().click()
      await helpers.waitForRoute(page, TOPIC)
      // The test goes back without opening the topic anew, so the tile itself must show the like
      // made in the detail, its count going from 5 to 6.
      await tile.locator('[data-test=topic-post-like][aria-pressed=true]').waitFor()
      await tile.locator('[data-test=topic-post-count]', { hasText: '6' }).waitFor()
    },
  },
]
