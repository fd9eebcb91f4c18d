// A first-time visitor signs a number of their own in and out again: the my tab and the member
// centre show that number's account, and nothing of it once signed out.
import assert from 'node:assert/strict'
import { logInWithPassword, solvePuzzle } from './lib.mjs'

const MY_TAB = 'pages/my/main'
const LOGIN = 'pages/login/main'
const SETTINGS = 'pages/myPKG/settings/main'
const MEMBER_CENTRE = 'pages/myPKG/memberCenter/main'
const HOME = 'pages/index/main'
// A number the demo has no account for; the demo accepts its code for every number.
const NEW_PHONE = '13876509999'
const SMS_CODE = '123456'

const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`)

/** Taps 点击登录 on the my tab and takes the login prompt to the login page. */
async function askForLogin(page, helpers) {
  await helpers.open(page, MY_TAB)
  await host(page, MY_TAB).locator('.my__name').getByText('点击登录').click()
  await page
    .locator('.van-dialog:visible', { hasText: '请先登录' })
    .locator('.van-dialog__confirm')
    .click()
  await helpers.waitForRoute(page, LOGIN)
}

export const tests = [
  {
    name: 'a number signed in for the first time stays signed in as a member of its own',
    timeout: 60_000,
    async run({ page, helpers }) {
      await askForLogin(page, helpers)
      const login = host(page, LOGIN)
      await login.locator('[data-test=switch-mode]').click()
      await login.locator('input[name=phone]').fill(NEW_PHONE)
      await login.locator('[data-test=code-button]').click()
      await solvePuzzle(page)
      await page.locator('.van-toast:visible', { hasText: '验证码发送成功' }).waitFor()
      await login.locator('input[name=code]').fill(SMS_CODE)
      await login.locator('[data-test=agree]').click()
      await login.locator('[data-test=login-button]').click()

      await helpers.waitForRoute(page, MY_TAB)
      const my = host(page, MY_TAB)
      await my.locator('.my__name').getByText('游客9999').waitFor()
      await my.getByText('138****9999').waitFor()
      await my.locator('[data-test=member-card]').getByText('经验值 0/500').waitFor()
      await my.getByText('查看详情').click()
      await helpers.waitForRoute(page, MEMBER_CENTRE)
      await host(page, MEMBER_CENTRE).getByText('当前积分 0分').waitFor()
      // The member service took the new session: no prompt sent the visitor back to the login.
      assert.equal(await page.locator('.van-dialog:visible', { hasText: '请先登录' }).count(), 0)
    },
  },
  {
    name: 'signed out in the settings, the my tab shows no card, badge or collection of the visitor',
    timeout: 60_000,
    async run({ page, helpers }) {
      await askForLogin(page, helpers)
      await logInWithPassword(page)
      await helpers.waitForRoute(page, MY_TAB)
      const my = host(page, MY_TAB)
      await my.locator('[data-test=member-card]').waitFor()
      await my.locator('[data-test=collection]').first().waitFor()

      await my.locator('.my__settings').click()
      await helpers.waitForRoute(page, SETTINGS)
      await helpers.closePopupsWhenShown(page)
      await host(page, SETTINGS).locator('[data-test=logout]').click()
      await page.locator('.van-dialog:visible .van-dialog__confirm').click()
      await helpers.waitForRoute(page, HOME)
      await helpers.passOpening(page)
      await page.locator(`.tabbar__item[data-route="${MY_TAB}"]:visible`).click()
      await helpers.waitForRoute(page, MY_TAB)

      await my.locator('.my__name').getByText('点击登录').waitFor()
      await my.getByText('景点', { exact: true }).waitFor()
      for (const shown of [
        '[data-test=member-card]',
        '[data-test=message-badge]',
        '[data-test=collection]',
      ])
        assert.equal(await my.locator(shown).count(), 0, `${shown} is gone`)
    },
  },
]
