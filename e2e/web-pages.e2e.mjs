// The app's web pages shown in a frame (周边游, 导览, the ferry tile, the claims page, the
// customer-service chat): each is drawn inside the frame, which runs with a unique origin, and
// 周边游 leads back by its own bar.
import assert from 'node:assert/strict'
import { inCapital, logInInLancheng, standAt } from './lib.mjs'

const CARD = 'pages/scenic/main'
const DETAIL = 'pages/scenicPKG/detail/main'
const AROUND = 'pages/playToolsPKG/around/main'
const DIVE = 'pages/playToolsPKG/dive/main'
const EN_HOME = 'pages/indexVice/en/main'
const GUIDE = 'pages/h5PKG/h5Map/main'
const SERVICE = 'pages/service/main'
/**
 * Two separate web-view routes, and each test must wait for the one its entry opens. The ferry
 * tile, the pass banner and the 日本語 edition land on `WEB`; the claims entry and the panorama land
 * on `APP_WEB`.
 */
const WEB = 'pages/indexPKG/webView/main'
const APP_WEB = 'pages/webView/main'
const CENTRE = 'pages/servicePKG/complaintNew/main'
const CHAT = 'pages/myPKG/smartContact/main'
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`)
/**
 * Playwright reaches into the frame from outside the page, so the frame's unique origin, which
 * would stop the app's own scripts, does not hinder the test.
 */
const inside = (page, route) => host(page, route).frameLocator('[data-test=web-frame]')

// The visitor stands in 椰林湾 and has allowed the position before.
const IN_YELIN_BAY = { latitude: 16.426, longitude: 131.935 }

/** Opens the 椰林湾 mini-site, standing in the bay, once its name shows. */
async function openYelinBay(page, context, helpers) {
  // The position is set before the page opens, so it is there when the page first asks for it.
  await standAt(context, IN_YELIN_BAY)
  await helpers.open(page, `${DETAIL}?id=99050001`)
  const detail = host(page, DETAIL)
  await detail.locator('.scenic-info__name', { hasText: '椰林湾旅游区' }).waitFor()
  return detail
}

/** Taps the service tab's tile `name`, standing in 澜城, and gives the frame of the page it opens. */
async function serviceTile(page, context, helpers, name, route) {
  await inCapital(context)
  await helpers.open(page, SERVICE)
  // `exact` matters for short names: 周边 would otherwise also match a button named 周边游.
  await host(page, SERVICE).getByRole('button', { name, exact: true }).click()
  await helpers.waitForRoute(page, route)
  // The frame locator is lazy and says nothing about the content being loaded, so each caller
  // first waits for a text or heading inside it.
  return inside(page, route)
}

export const tests = [
  {
    name: '智能客服 greets the signed-in visitor in the demo chat and answers a question',
    timeout: 90_000,
    async run({ page, context, helpers }) {
      await logInInLancheng({ page, context, helpers })
      await helpers.open(page, CHAT)
      // This frame is found by its title and not through `inside`, which looks for the `web-frame`
      // test id.
      const frame = host(page, CHAT).frameLocator('iframe[title=智能客服]')
      await frame.locator('h1', { hasText: '逸游澜洲' }).waitFor({ timeout: 15000 })
      const log = frame.getByRole('log')
      // The greeting carries the visitor's name, which shows that the sign-in made outside is
      // known to the page in the frame.
      await log.getByText('您好，林小澜！').waitFor()
      assert.match(await frame.locator('[data-test=chat-demo]').textContent(), /演示用的站点/)
      await frame.getByRole('textbox', { name: '请输入您的问题' }).fill('几点可以退票？')
      await frame.getByRole('button', { name: '发送' }).click()
      // The question must first appear in the log as a message; the reply is awaited after it.
      // Looking inside `log` keeps the rest of the chat page out of the match.
      await log.getByText('几点可以退票？').waitFor()
      await log.getByText(/客服人员将在服务时间.*400-660-8899/).waitFor()
    },
  },
  {
    name: 'a scenic area’s 周边游 is drawn in its frame and its own bar leads back',
    timeout: 60_000,
    async run({ page, context, helpers }) {
      await standAt(context, IN_YELIN_BAY)
      await helpers.open(page, `${CARD}?id=99050001`)
      const card = host(page, CARD)
      await card.locator('[data-test=scenic-card]').waitFor({ timeout: 15000 })
      await card.locator('[data-test=tag-around]').click()
      await helpers.waitForRoute(page, AROUND)
      const frame = inside(page, AROUND)
      await frame.locator('h1', { hasText: '周边游' }).waitFor({ timeout: 15000 })
      await frame.getByText('附近好去处').waitFor()
      // Far from 椰林湾, the places listed say where they lie instead of passing for its own.
      assert.match(await frame.locator('[data-test=around-demo]').textContent(), /澜城汐巷老街/)
      // The button belongs to the framed page but the route belongs to the app around it, so this
      // tap shows that a request to go back gets from one to the other.
      await frame.getByRole('button', { name: '返回' }).click()
      await helpers.waitForRoute(page, CARD)
    },
  },
  {
    name: 'the mini-site’s 导览 tab draws the guide map in its frame',
    timeout: 60_000,
    async run({ page, context, helpers }) {
      const detail = await openYelinBay(page, context, helpers)
      await detail.locator('[data-test=scenic-tab-page_h5-map]').click()
      await helpers.waitForRoute(page, GUIDE)
      const frame = inside(page, GUIDE)
      await helpers.until(page, frame.locator('h1', { hasText: '导游导览' }))
      // The heading alone could stand over an empty map, so a place on it is awaited as well.
      await frame.getByText('听涛椰林').waitFor()
    },
  },
  {
    name: 'the service tab’s 澜川海峡轮渡 tile draws the ferry page in the web view',
    timeout: 60_000,
    async run({ page, context, helpers }) {
      const frame = await serviceTile(page, context, helpers, '澜川海峡轮渡', WEB)
      await frame.locator('h1', { hasText: '澜川海峡轮渡' }).waitFor({ timeout: 15000 })
      await frame.getByText('今日航班').waitFor()
    },
  },
  {
    name: 'the home’s 畅游澜洲 一码通行 banner draws the pass page in the web view',
    timeout: 60_000,
    async run({ page, context, helpers }) {
      await inCapital(context)
      await helpers.openHome(page)
      const banner = page
        .locator('.home-slim__item')
        .getByRole('button', { name: '畅游澜洲 一码通行' })
      // Being in the document is enough, as a slide may be turned out of view. The dispatched
      // event suits that: unlike `click()`, it does not wait for a visible target at rest.
      await banner.waitFor({ state: 'attached' })
      // The carousel turns by itself: the slide is tapped where it stands.
      await banner.dispatchEvent('click')
      await helpers.waitForRoute(page, WEB)
      const frame = inside(page, WEB)
      await frame.locator('h1', { hasText: '畅游澜洲 一码通行' }).waitFor({ timeout: 15000 })
      await frame.getByText('景区入园').waitFor()
    },
  },
  {
    name: 'the complaint centre’s 投诉理赔 draws the claims page in the web view',
    timeout: 60_000,
    async run({ page, context, helpers }) {
      await inCapital(context)
      await helpers.open(page, CENTRE)
      // The centre has several kinds of entry under one test id, so the text picks the one to tap.
      await host(page, CENTRE).locator('[data-test=entry]', { hasText: '投诉理赔' }).click()
      await helpers.waitForRoute(page, APP_WEB)
      const frame = inside(page, APP_WEB)
      await frame.locator('h1', { hasText: '投诉理赔' }).waitFor({ timeout: 15000 })
      await frame.getByText('理赔申请').waitFor()
    },
  },
  {
    name: 'the service tab’s 周边 tile lists places by town, as a page that knows no position',
    timeout: 60_000,
    async run({ page, context, helpers }) {
      // Standing in 澜城: the page lists the places around the demo's position there, none of
      // the far ones, and names no distance at all.
      const frame = await serviceTile(page, context, helpers, '周边', AROUND)
      const place = frame.locator('li', { hasText: '汐巷老街' })
      // This wait gives the checks below their meaning: on a page still empty, finding no distance
      // and no links would pass at once.
      await place.waitFor({ timeout: 15000 })
      // The whole line is compared, so a distance added to it would fail even before the wider
      // check of the page's text.
      assert.equal(await place.locator('small').textContent(), '古街 · 美食 · 澜城')
      const text = await frame.locator('main').innerText()
      // `innerText` holds only what is rendered, and either alternative fails the test: the word
      // for kilometres or the name of the far-off area.
      assert.doesNotMatch(text, /公里|椰林湾旅游区/)
      // Apart from the page's own back button, nothing may look like a link or a button.
      assert.equal(await frame.locator('a, button:not(#back), [role=link]').count(), 0)
    },
  },
  {
    name: 'the service tab’s 潜水一张网 tile draws the dive map under the tile’s own name',
    timeout: 60_000,
    async run({ page, context, helpers }) {
      const frame = await serviceTile(page, context, helpers, '潜水一张网', DIVE)
      await frame.getByText('澜城蓝洞潜水中心').waitFor({ timeout: 15000 })
      // The heading is read once without retrying, after the map's content is in, and must equal
      // the tile's name in full, not just contain it.
      assert.equal(await frame.locator('h1').textContent(), '潜水一张网')
    },
  },
  {
    name: 'the English home’s 日本語 draws the demo site’s page of that edition in the web view',
    timeout: 60_000,
    async run({ page, context, helpers }) {
      await inCapital(context)
      await helpers.open(page, EN_HOME)
      const home = host(page, EN_HOME)
      // The language list is opened by the first tap; the edition is then picked inside that list,
      // so the same word elsewhere on the home page is not hit.
      await home.locator('[data-test=lang-en]').click()
      await home.locator('[data-test=lang-list]').getByText('日本語').click()
      await helpers.waitForRoute(page, WEB)
      const frame = inside(page, WEB)
      await frame.locator('h1', { hasText: '日本語' }).waitFor({ timeout: 15000 })
      assert.match(await frame.locator('[data-test=edition-demo]').textContent(), /日本語版/)
    },
  },
  {
    name: 'the mini-site’s 全景秀 draws the area’s panorama in the web view',
    timeout: 60_000,
    async run({ page, context, helpers }) {
      const detail = await openYelinBay(page, context, helpers)
      await detail.locator('[data-test=panorama]').click()
      await helpers.waitForRoute(page, APP_WEB)
      const frame = inside(page, APP_WEB)
      await frame.locator('h1', { hasText: '椰林湾旅游区' }).waitFor({ timeout: 15000 })
      const picture = frame.locator('[data-test=panorama]')
      await picture.waitFor()
      // The label is the area's name followed by 全景, so it shows that the panorama was opened for
      // this area and not with a general title.
      assert.equal(await picture.getAttribute('aria-label'), '椰林湾旅游区全景')
      assert.match(await picture.textContent(), /椰林湾旅游区/)
      // Nothing in it looks as if it could be tapped.
      assert.equal(await frame.locator('main a, main button, main [role=button]').count(), 0)
    },
  },
]
