// The content road: the food list and a food place, the guides and a like, and the memoir.
import assert from 'node:assert/strict'
import { IN_LANCHENG, logInWithPassword, standAt } from './lib.mjs'

const FOODS = 'pages/indexPKG/foods/main'
const FOOD = 'pages/indexPKG/foodsDetail/main'
const GUIDES = 'pages/indexPKG/strategy/main'
const GUIDE = 'pages/indexPKG/strategyDetail/main'
const MEMOIR = 'pages/review/index'
const ARTICLE = 'pages/article/main'
const LOGIN = 'pages/login/main'
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]`)

async function allowPosition(context) {
  // The visitor stands in 澜城 and has allowed the position before.
  await standAt(context, IN_LANCHENG)
}

/** Opens the memoir signed out, signs in from its question and starts the story. */
async function startMemoir(page, helpers) {
  await helpers.open(page, MEMOIR)
  // Signed out, the memoir asks its question in a dialog, and confirming it leads to the login.
  // After that login the app comes back to the memoir by itself, so the page is not opened a
  // second time here.
  await page.locator('.van-dialog__confirm').click()
  await helpers.waitForRoute(page, LOGIN)
  await logInWithPassword(page)
  await helpers.waitForRoute(page, MEMOIR)
  const story = host(page, MEMOIR)
  await story.locator('[data-test=review-start]').click()
  return story
}

export const tests = [
  {
    name: 'food list to a food place: distance, phones in a sheet, hot products, and back',
    timeout: 60_000,
    async run({ page, context, helpers }) {
      // The position is set before the list is opened, so it is already in place when the pages
      // work out distances.
      await allowPosition(context)
      await helpers.open(page, FOODS)
      const list = host(page, FOODS)
      const first = list.locator('[data-test=food-item]').filter({ hasText: '老街椰香鸡饭店' })
      await first.waitFor({ timeout: 15000 })
      await first.click()
      await helpers.waitForRoute(page, FOOD)
      const detail = host(page, FOOD)
      await detail.locator('[data-test=place-name]').waitFor()
      // Only whole metres pass: 850m matches, while 1.2km or an empty text does not.
      assert.match(await detail.locator('[data-test=place-distance]').textContent(), /^\d+m$/)
      await detail.locator('[data-test=place-phone]').click()
      const sheet = page.locator('.van-action-sheet')
      await sheet.getByText('13876500123').waitFor()
      await sheet.getByText('取消').click()
      // The sheet has to be gone before the test goes on, as it could otherwise take the later tap
      // on the back button.
      await sheet.waitFor({ state: 'hidden' })
      // count() answers at once without waiting, so the first card is awaited before the four are
      // counted.
      await detail.locator('[data-test=place-products] .shop-list__card').first().waitFor()
      assert.equal(await detail.locator('[data-test=place-products] .shop-list__card').count(), 4)
      await detail.locator('#navbar-back').click()
      await helpers.waitForRoute(page, FOODS)
      // The list locator from the start still works here, since a locator looks its element up
      // anew at each use.
      await list.locator('[data-test=food-item]').first().waitFor()
    },
  },
  {
    name: 'guide home to a guide, a like once logged in, and back to the new count',
    timeout: 90_000,
    async run({ page, helpers }) {
      await helpers.open(page, GUIDES)
      const home = host(page, GUIDES)
      const card = home
        .locator('[data-test=guide-card]')
        .filter({ hasText: '带娃玩转澜城的亲子路线' })
      await card.waitFor({ timeout: 15000 })
      // This is the starting count that the 99 at the end is measured against; if the demo data
      // changes, both figures must change together.
      assert.equal((await card.locator('[data-test=guide-likes]').textContent()).trim(), '98')
      await card.click()
      await helpers.waitForRoute(page, GUIDE)
      const detail = host(page, GUIDE)
      await detail.locator('[data-test=guide-title]').waitFor()

      // Logged out, the like asks for a login first.
      await detail.locator('[data-test=guide-like]').click()
      await page.locator('.van-dialog__confirm').click()
      await helpers.waitForRoute(page, LOGIN)
      await logInWithPassword(page)
      await helpers.waitForRoute(page, GUIDE)

      // The first tap ended at the login, so the like is tapped again now that there is a session.
      await detail.locator('[data-test=guide-like]').click()
      await page.locator('.van-toast').getByText('点赞成功').waitFor()
      await detail.locator('#navbar-back').click()
      await helpers.waitForRoute(page, GUIDES)
      await home
        .locator('[data-test=guide-card]')
        .filter({ hasText: '带娃玩转澜城的亲子路线' })
        .locator('[data-test=guide-likes]')
        .getByText('99', { exact: true })
        .waitFor({ timeout: 15000 })
    },
  },
  {
    name: 'the memoir after a login shows the visitor counts',
    timeout: 60_000,
    async run({ page, helpers }) {
      const story = await startMemoir(page, helpers)
      const days = story.locator('[data-page="1"] [data-test=review-count]')
      // The target is polled because it may be filled in after the slide is drawn. A missing
      // attribute reads as 0 and keeps the wait going, while 12 ends it. The handle stays tied to
      // this one element.
      await page.waitForFunction(
        (el) => Number(el?.getAttribute('data-target')) > 0,
        await days.elementHandle(),
        { timeout: 15000 },
      )
      const rows = story.locator('[data-test=review-row]')
      assert.match(await rows.first().textContent(), /登录天数：\d+天/)
    },
  },
  {
    // A slide shows its words once its video plays: a video that cannot play leaves it black.
    name: 'a memoir slide plays its video and then shows its words',
    timeout: 60_000,
    async run({ page, helpers }) {
      const story = await startMemoir(page, helpers)
      const slide = story.locator('[data-page="1"]')
      // The words' overlay is awaited first, since the video's state below is read just once. By
      // then its time must have moved past zero without an error, which proves that it really
      // played.
      await slide.locator('.review-slide__overlay--shown').waitFor({ timeout: 20000 })
      assert.ok(await slide.locator('video').evaluate((v) => v.currentTime > 0 && !v.error))
      await slide.getByText('我们第一次相遇').waitFor()
    },
  },
  {
    // An English guide wraps between words: a word cut over two lines reads as two words.
    name: 'an English guide breaks its lines between words',
    timeout: 60_000,
    async run({ page, helpers }) {
      await helpers.open(page, `${ARTICLE}?id=fe990100`)
      const body = host(page, ARTICLE).locator('.wx-parse')
      // Waiting for a word of four or more Latin letters proves that the English text has arrived.
      // Without it, the search below would find no words in an empty body and the test would pass
      // for nothing.
      await body
        .getByText(/\b[A-Za-z]{4,}\b/)
        .first()
        .waitFor({ timeout: 15000 })
      const cut = await body.evaluate((root) => {
        const words = []
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          // Words are looked for within one text node at a time, because the match index is used
          // as an offset into that node. A single letter cannot be cut, so two are the least.
          for (const m of node.data.matchAll(/[A-Za-z]{2,}/g)) {
            const range = document.createRange()
            range.setStart(node, m.index)
            range.setEnd(node, m.index + m[0].length)
            // A range gives a rectangle for each line it touches. A whole word has one top, say
            // 120; a word cut over two lines has two, say 120 and 148, and is reported.
            const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)))
            if (tops.size > 1) words.push(m[0])
          }
        }
        return words
      })
      // Comparing with an empty list, rather than checking a length, makes a failure print the
      // words that were cut.
      assert.deepEqual(cut, [])
    },
  },
]
