// A visitor claims a voucher in an open rush of a group and finds it in the group's "我的券包";
// then draws a lucky wheel from "活动参与" and finds the draw in the list.
import { Skip, channels, contrast, logInWithPassword, luminance } from './lib.mjs'

const LOGIN = 'pages/login/main'
const GROUP = 'pages/couponPKG/discount/coupon/main'
const RUSH = 'pages/couponPKG/discount/cpRob/main'
const PACKAGE = 'pages/couponPKG/discount/cpPackage/main'
const JOINED = 'pages/couponPKG/luckyWheel/main'
const PLAY = 'pages/couponPKG/luckyWheel/play'
const DRAW = 'pages/couponPKG/luckyWheel/detail'

const host = (page, route) => page.locator(`.page-host[data-route="${route}"]`)

export const tests = [
  {
    name: 'claims a voucher in an open rush and finds it in the group package',
    timeout: 60000,
    async run({ page, helpers }) {
      // The capital's home links this group.
      await helpers.open(page, `${GROUP}?id=cg990100`)
      await page.locator('.van-dialog__confirm').click()
      await helpers.waitForRoute(page, LOGIN)
      await logInWithPassword(page)
      await helpers.waitForRoute(page, GROUP)

      await host(page, GROUP)
        .locator('[data-test=voucher-activity]', { hasText: '餐饮消费券 满100减20' })
        .click()
      await helpers.waitForRoute(page, RUSH)
      const rush = host(page, RUSH)
      await rush.locator('[data-test=status]', { hasText: '活动火爆进行中!' }).waitFor()
      // The button takes a tap once the visitor's status has come.
      const button = rush.locator('[data-test=rob][aria-disabled=false]', { hasText: '抢券' })
      await button.waitFor()
      await button.click()
      await rush.locator('[data-test=success]').waitFor()
      await rush.getByText('发券有延时，请稍后在券包中查看使用').waitFor()
      await rush.locator('[data-test=to-package]').click()

      await helpers.waitForRoute(page, PACKAGE)
      const claimed = host(page, PACKAGE).locator('[data-test=held-voucher]', {
        hasText: '澜洲餐饮消费券',
      })
      await claimed.getByText('满100.00减20.00').waitFor()
      await claimed.getByText(/有效期至/).waitFor()
    },
  },
  {
    name: 'draws a lucky wheel where the service records it, as the lists then show',
    timeout: 90000,
    async run({ page, helpers }) {
      await helpers.open(page, JOINED, { route: LOGIN })
      await logInWithPassword(page)
      await helpers.waitForRoute(page, JOINED)
      const card = host(page, JOINED).locator('[data-test=joined]', { hasText: '幸运大转盘' })
      // The demo visitor has drawn twice in it and won once.
      await figure(card, '抽奖次数', 2)
      await figure(card, '中奖次数', 1)
      await card.locator('[data-test=enter]').click()
      await helpers.waitForRoute(page, PLAY)
      const frame = host(page, PLAY).locator('[data-test=web-frame]')
      await frame.waitFor({ state: 'attached' })
      const address = await frame.getAttribute('src')
      const fragment = address.slice(address.indexOf('#/') + 2)
      if (!fragment.startsWith(`${DRAW}?id=lw01&shopToken=`)) throw new Error(address)

      // The demo site inside the frame runs with a unique origin and cannot reach the demo's
      // lucky-draw service: it shows the draw's wheel, but no count of draws and no draw of its
      // own, which the lists would never show.
      const inside = host(page, PLAY).frameLocator('[data-test=web-frame]')
      await inside.locator('h1', { hasText: '幸运大转盘' }).waitFor({ timeout: 15000 })
      await inside.locator('[data-test=wheel]', { hasText: '椰林湾景区门票' }).waitFor()
      await inside.locator('[data-test=lucky-demo]', { hasText: '不在此抽奖' }).waitFor()
      const claims = [
        await inside.getByText(/剩余抽奖次数|恭喜您抽中/).count(),
        await inside.getByRole('button', { name: '开始抽奖' }).count(),
      ]
      if (claims.some(Boolean)) throw new Error(`the framed site claims draws: ${claims}`)

      // The web build's draw page, at the address the web view was given, draws through the
      // service: the visitor has 5 - 2 draws left.
      if (!(await helpers.navigate(page, 'navigateTo', `/${fragment}`)))
        throw new Skip('the build exposes no router')
      const draw = host(page, DRAW)
      await draw.locator('[data-test=draws-left]', { hasText: '您还有3次抽奖机会' }).waitFor()
      await draw.locator('[data-test=start]').click()
      const result = page
        .locator('[data-test=win], [data-test=no-win]')
        .filter({ hasText: /中奖啦|没中奖，好忧伤！/ })
      await result.waitFor({ timeout: 20000 })
      // The service picks the prize; the test takes what it picked.
      const won = (await result.getAttribute('data-test')) === 'win'
      const name = won ? (await page.locator('[data-test=won-name]').textContent()).trim() : ''
      if (won) await page.getByText('开心收下').click()
      await draw.locator('[data-test=draws-left]', { hasText: '您还有2次抽奖机会' }).waitFor()
      if (won) await draw.locator('.lucky__won', { hasText: name }).first().waitFor()

      // Back in the list: one draw more, and the win counted when there was one.
      await helpers.navigate(page, 'navigateBack', { delta: 2 })
      await helpers.waitForRoute(page, JOINED)
      await figure(card, '抽奖次数', 3)
      await figure(card, '中奖次数', won ? 2 : 1)
    },
  },
  {
    name: "the lucky draw's section titles read on their ground",
    timeout: 60000,
    async run({ page, helpers }) {
      await helpers.open(page, LOGIN)
      await logInWithPassword(page)
      await helpers.waitForRoute(page, 'pages/my/main')
      const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))
      await helpers.open(page, `${DRAW}?id=lw01&shopToken=${encodeURIComponent(token ?? '')}`)
      const titles = host(page, DRAW).locator('.lucky__section h2')
      await titles.filter({ hasText: '我的奖品' }).waitFor()
      await titles.filter({ hasText: '活动说明' }).waitFor()
      for (const title of await titles.all()) {
        const share = await readableShare(page, title)
        const name = (await title.innerText()).trim()
        if (share < 0.9) throw new Error(`${name}: ${Math.round(share * 100)}% of its ground reads`)
      }
    },
  },
]

/**
 * The share of the pixels behind the words of `title`, as the screen shows them with the words
 * taken away, on which the words' colour reads at a contrast of 4.5:1 or more.
 */
async function readableShare(page, title) {
  await title.scrollIntoViewIfNeeded()
  const { box, colour } = await title.evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    const r = range.getBoundingClientRect()
    const colour = getComputedStyle(el).color
    el.style.color = 'transparent'
    return { box: { x: r.x, y: r.y, width: r.width, height: r.height }, colour }
  })
  const shot = await page.screenshot({ clip: box })
  await title.evaluate((el) => (el.style.color = ''))
  const px = await page.evaluate(async (png) => {
    const img = new Image()
    img.src = `data:image/png;base64,${png}`
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const g = canvas.getContext('2d')
    g.drawImage(img, 0, 0)
    return Array.from(g.getImageData(0, 0, canvas.width, canvas.height).data)
  }, shot.toString('base64'))
  const words = luminance(channels(colour))
  let fine = 0
  for (let i = 0; i < px.length; i += 4) {
    if (contrast(words, luminance([px[i], px[i + 1], px[i + 2]])) >= 4.5) fine += 1
  }
  return fine / (px.length / 4)
}

/** Waits until the card's figure under `label` reads `value`. */
async function figure(card, label, value) {
  await card
    .locator('.joined__figures > div', { hasText: label })
    .locator('b', { hasText: new RegExp(`^${value}$`) })
    .waitFor()
}
