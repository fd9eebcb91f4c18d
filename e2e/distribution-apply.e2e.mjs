// A visitor opens a scanned invitation link, files the application to become a salesperson, and
// finds it waiting for review among their applications.
import assert from 'node:assert/strict'
import { logInWithPassword } from './lib.mjs'

const LOGIN = 'pages/login/main'
const FORM = 'pages/distributionPKG/info/fxyRegister'
const RECORDS = 'pages/distributionPKG/info/fxyRegisterRecord'
// The chat platform's code holds a link like this one; the form gets it URL-encoded as `q`.
const LINK = 'https://h5.example.test/distributionQRCode?distributionId=30001'

const host = (page, route) => page.locator(`.page-host[data-route="${route}"]`)

export const tests = [
  {
    name: 'a visitor applies from an invitation link and sees the pending record',
    timeout: 90000,
    async run({ page, helpers }) {
      await helpers.open(page, LOGIN)
      await logInWithPassword(page)
      await page.waitForFunction(() => (localStorage.getItem('token') ?? '""') !== '""')
      await helpers.open(page, `${FORM}?q=${encodeURIComponent(encodeURIComponent(LINK))}`)
      const form = host(page, FORM)
      await form.getByText('您正在申请成为”澜城旅行社“的一级分销员').waitFor()
      await form.locator('input[name=name]').fill('何澜')
      await form.locator('input[name=_sexName]').click()
      await page.locator('.van-picker__confirm').click()
      await form.locator('input[name=phone]').fill('13676501299')
      await form.locator('input[name=idCard]').fill('990101199901010013')
      await form.getByRole('button', { name: '提交申请' }).click()
      await page.getByText('提交成功').waitFor()

      await helpers.waitForRoute(page, RECORDS)
      const row = host(page, RECORDS).locator('[data-test=apply-row]').filter({ hasText: '何澜' })
      await row.waitFor()
      assert.match(await row.innerText(), /待审核/)
    },
  },
]
