// A topic post's road: from the topic square to a topic and its publishing form, a post written
// with a place and a picture chosen from the phone, sent for review, and found among the visitor's
// own posts, waiting for review with what was written.
import { logInInLancheng } from './lib.mjs'

const SQUARE = 'pages/indexPKG/topic/index'
const TOPIC = 'pages/indexPKG/topic/detail'
const FORM = 'pages/indexPKG/topic/create'
const MINE = 'pages/indexPKG/topic/myTopic'
const TOPIC_NAME = '我的海岛打卡地'
const TITLE = '退潮后的礁石滩'
const TEXT = '傍晚退潮，礁石间留下一洼洼海水，小螃蟹在里面躲来躲去，孩子们玩到天黑才肯回家。'

// A one-pixel picture, as a phone's album would hand over a photo.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`).last()
const back = (scope) => scope.locator('.navbar__back, [aria-label="返回"]').first()

export const tests = [
  {
    name: 'a topic post written, sent and found waiting for review among my posts',
    timeout: 120_000,
    async run({ page, context, helpers }) {
      await logInInLancheng({ page, context, helpers })
      // The demo's reviewer passes a post once its time is up: held still, the post stays waiting.
      await page.clock.setFixedTime(new Date())

      await helpers.open(page, SQUARE)
      await host(page, SQUARE).getByRole('button', { name: TOPIC_NAME }).click()
      await helpers.waitForRoute(page, TOPIC)
      const topic = host(page, TOPIC)
      await topic.locator('[data-test=topic-name]', { hasText: `#${TOPIC_NAME}` }).waitFor()
      await topic.locator('[data-test=topic-join]').click()

      await helpers.waitForRoute(page, FORM)
      const form = host(page, FORM)
      await form.locator('[data-test=create-topic]', { hasText: `#${TOPIC_NAME}` }).waitFor()
      await form.locator('[data-test=create-title] input').fill(TITLE)
      await form.locator('[data-test=create-content] textarea').fill(TEXT)
      const tag = form.locator('[data-test=create-tag]', { hasText: '海边' })
      await tag.click()
      await form.locator('[data-test=create-tag][aria-pressed=true]', { hasText: '海边' }).waitFor()

      // A place chosen in the sheet, among those around the visitor.
      await form.locator('[data-test=create-place]').click()
      const sheet = page.locator('.place-chooser')
      const row = sheet.locator('[data-test=place-row]').first()
      await row.waitFor()
      const placeName = (await row.locator('.van-cell__title span').first().textContent()).trim()
      await row.click()
      await sheet.locator('[data-test=place-confirm]').click()
      await sheet.waitFor({ state: 'hidden' })
      await form.locator('[data-test=create-place-text]', { hasText: placeName }).waitFor()

      // A picture picked from the phone through its file chooser.
      const chooser = page.waitForEvent('filechooser')
      await form.locator('.photo-list .van-uploader__upload').click()
      await (await chooser).setFiles({ name: 'reef.png', mimeType: 'image/png', buffer: PIXEL })
      await form.getByText('评论图片1/6').waitFor()
      await form.locator('.photo-list .van-uploader__preview-image').waitFor()
      await form.locator('.photo-list .van-uploader__mask').waitFor({ state: 'detached' })

      await form.locator('[data-test=create-submit]').click()
      await page.locator('.van-toast', { hasText: '已提交审核' }).waitFor()
      // The form leaves for the topic once sent.
      await form.waitFor({ state: 'detached' })
      await helpers.waitForRoute(page, TOPIC)

      // Back on the square, the visitor's own posts.
      await back(host(page, TOPIC)).click()
      await helpers.waitForRoute(page, SQUARE)
      await host(page, SQUARE).locator('[data-test=topic-mine]').click()
      await helpers.waitForRoute(page, MINE)
      const post = host(page, MINE).locator('[data-test=my-post]', { hasText: TITLE })
      await post.waitFor()
      await post.getByText(`#${TOPIC_NAME}`).waitFor()
      await post.getByText(TEXT).waitFor()
      await post.locator('[data-test=my-post-state]', { hasText: '待审核' }).waitFor()
      await post.getByRole('button', { name: '查看第1张图片' }).waitFor()
    },
  },
]
