// The demo visitor closes the account in the settings and signs in again: the closing is
// confirmed, the next sign-in tells that the data was restored, and the my tab shows the
// account's own name, number and collections again.
import assert from 'node:assert/strict'
import { logInWithPassword } from './lib.mjs'

const MY_TAB = 'pages/my/main'
const LOGIN = 'pages/login/main'
const SETTINGS = 'pages/myPKG/settings/main'
const HOME = 'pages/index/main'
const RESTORED =
  '尊敬的用户您好，系统检测到您当前手机号之前有在系统进行相关行为数据，现已为您恢复数据！'

const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`)
const dialog = (page, text) => page.locator('.van-dialog:visible', { hasText: text })

/** Taps 点击登录 on the my tab, takes the prompt to the login page and signs the demo visitor in. */
async function logIn(page, helpers) {
  await host(page, MY_TAB).locator('.my__name').getByText('点击登录').click()
  await dialog(page, '请先登录').locator('.van-dialog__confirm').click()
  await helpers.waitForRoute(page, LOGIN)
  await logInWithPassword(page)
}

export const tests = [
  {
    name: 'a closed account signed in again is told its data was restored and shows it',
    timeout: 90_000,
    async run({ page, helpers }) {
      await helpers.closePopupsWhenShown(page)
      await helpers.open(page, MY_TAB)
      await logIn(page, helpers)
      await helpers.waitForRoute(page, MY_TAB)
      const my = host(page, MY_TAB)
      const name = (await my.locator('.my__name').textContent()).trim()
      assert.notEqual(name, '点击登录')
      await my.locator('[data-test=collection]').first().waitFor()
      const collections = await my.locator('[data-test=collection]').allTextContents()

      await my.locator('.my__settings').click()
      await helpers.waitForRoute(page, SETTINGS)
      await host(page, SETTINGS).locator('[data-test=log-off]').click()
      const ask = dialog(page, '确定注销当前账户吗？')
      await ask.getByText('温馨提示').waitFor()
      await ask.locator('.van-dialog__confirm').click()
      await page.locator('.van-toast:visible', { hasText: '注销成功' }).waitFor()
      await helpers.waitForRoute(page, HOME)
      await helpers.passOpening(page)

      await page.locator(`.tabbar__item[data-route="${MY_TAB}"]:visible`).click()
      await helpers.waitForRoute(page, MY_TAB)
      await my.locator('.my__name').getByText('点击登录').waitFor()
      await logIn(page, helpers)
      await page.locator('.van-toast:visible', { hasText: '登录成功' }).waitFor()
      const told = dialog(page, RESTORED)
      await told.getByText('温馨提示').waitFor()
      // The page stays until the visitor has read it.
      assert.equal(await helpers.topRoute(page), LOGIN)
      assert.equal(await told.locator('.van-dialog__cancel').count(), 0)
      await told.getByRole('button', { name: '我知道了' }).click()

      await helpers.waitForRoute(page, MY_TAB)
      await my.locator('.my__name').getByText(name).waitFor()
      await my.locator('[data-test=collection]').first().waitFor()
      assert.deepEqual(await my.locator('[data-test=collection]').allTextContents(), collections)
    },
  },
  {
    name: 'an account signed in again without a closing is not told of a restore',
    timeout: 60_000,
    async run({ page, helpers }) {
      await helpers.closePopupsWhenShown(page)
      await helpers.open(page, MY_TAB)
      await logIn(page, helpers)
      await page.locator('.van-toast:visible', { hasText: '登录成功' }).waitFor()
      await helpers.waitForRoute(page, MY_TAB)
      assert.equal(await dialog(page, RESTORED).count(), 0)
    },
  },
]
