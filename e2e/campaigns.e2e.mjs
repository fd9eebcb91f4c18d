// A visitor claims a voucher in an open rush of a group and finds it in the group's "我的券包";
// then spins a lucky wheel from "活动参与" to its result.
import { logInWithPassword } from './lib.mjs'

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
    name: 'spins a lucky wheel from the activities taken part in to its result',
    timeout: 60000,
    async run({ page, helpers }) {
      await helpers.open(page, JOINED, { route: LOGIN })
      await logInWithPassword(page)
      await helpers.waitForRoute(page, JOINED)
      await host(page, JOINED)
        .locator('[data-test=joined]', { hasText: '幸运大转盘' })
        .locator('[data-test=enter]')
        .click()
      await helpers.waitForRoute(page, PLAY)
      const frame = host(page, PLAY).locator('[data-test=web-frame]')
      await frame.waitFor({ state: 'attached' })
      const address = await frame.getAttribute('src')
      const fragment = address.slice(address.indexOf('#/') + 2)
      if (!fragment.startsWith(`${DRAW}?id=lw01&shopToken=`)) throw new Error(address)

      // The draw is drawn inside the frame, which runs with a unique origin, and it spins there.
      const inside = host(page, PLAY).frameLocator('[data-test=web-frame]')
      await inside.locator('h1', { hasText: '幸运大转盘' }).waitFor({ timeout: 15000 })
      await inside.locator('[data-test=wheel]', { hasText: '椰林湾景区门票' }).waitFor()
      await inside.getByText('剩余抽奖次数：3').waitFor()
      await inside.getByRole('button', { name: '开始抽奖' }).click()
      await inside.getByText('剩余抽奖次数：2').waitFor()
      await inside
        .getByRole('status')
        .filter({ hasText: /恭喜您抽中：|很遗憾，未中奖/ })
        .waitFor({ timeout: 15000 })

      // The web build's draw page, at the address the web view was given.
      await helpers.open(page, fragment)
      const draw = host(page, DRAW)
      await draw.getByText('已有1268人参与').waitFor()
      await draw.locator('[data-test=start]').click()
      await page
        .locator('[data-test=win], [data-test=no-win]')
        .filter({ hasText: /中奖啦|没中奖，好忧伤！/ })
        .waitFor({ timeout: 20000 })
    },
  },
]
