// The distributor's back office: a visitor applies from an invitation link and finds the
// application waiting for review; a distributor files feedback from the help centre and finds
// it in "我的反馈".
import assert from 'node:assert/strict'
import { logInDistributor, logInWithPassword } from './lib.mjs'

const HOME = 'pages/distributionPKG/homePage/main'
const VISITOR_LOGIN = 'pages/login/main'
const FORM = 'pages/distributionPKG/info/fxyRegister'
const RECORDS = 'pages/distributionPKG/info/fxyRegisterRecord'
const HELP = 'pages/distributionPKG/info/helpCenter'
const WRITE = 'pages/distributionPKG/info/feedbackWrite'
const FEEDBACK = 'pages/distributionPKG/info/feedback'

/**
 * Only a visible page element matches, so a wait through this locator also waits for that page to
 * be on screen. It is looked up afresh at each use, which lets `help` below serve again after
 * other pages have come and gone.
 */
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`)
const shownDialog = (page) => page.locator('.van-dialog:visible')

/** An identity card number of the invented province, with its check character. */
function idCard(birthday, serial) {
  // The body needs 17 digits, one per weight: a shorter one makes the sum NaN and the check
  // character undefined. For '19940612' and '031' the body is 99010019940612031, the weighted sum
  // 314, and 314 % 11 = 6 picks '6'.
  const body = '990100' + birthday + serial
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const sum = weights.reduce((s, w, i) => s + w * Number(body[i]), 0)
  return body + '10X98765432'[sum % 11]
}

// A tiny PNG for the feedback's photo.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

export const tests = [
  {
    name: 'a visitor applies from an invitation link and finds the application waiting for review',
    timeout: 120000,
    async run({ page, baseUrl, helpers }) {
      await helpers.open(page, VISITOR_LOGIN)
      await logInWithPassword(page)
      // With no page below, the login goes on to the my tab.
      await helpers.waitForRoute(page, 'pages/my/main')

      // The scanned invitation code of the demo distributor.
      const link = `${baseUrl}/distributionQRCode?distributionId=30001`
      // The link has a query of its own, so it is encoded to travel whole as the value of `q`:
      // `?distributionId=30001` becomes `%3FdistributionId%3D30001`.
      await helpers.open(page, `${FORM}?q=${encodeURIComponent(link)}`)
      const form = host(page, FORM)
      await form.locator('[data-test=inviter-level]', { hasText: '一级分销商' }).waitFor()
      await form.locator('input[name=name]').fill('林晓澄')
      await form.locator('button[name=_sexName]').click()
      // The picker is sought on the whole page, not inside the form. It is confirmed without
      // turning its wheel, so the preselected option is taken; the next wait holds that to be 男.
      await page.locator('.van-picker__confirm:visible').click()
      await form.locator('button[name=_sexName]', { hasText: '男' }).waitFor()
      await form.locator('input[name=phone]').fill('13676501288')
      await form.locator('input[name=idCard]').fill(idCard('19940612', '031'))
      await form.getByRole('button', { name: '提交申请' }).click()
      await page.getByText('提交成功').waitFor()

      await helpers.waitForRoute(page, RECORDS)
      const row = host(page, RECORDS).locator('[data-test=apply-row]', { hasText: '林晓澄' })
      await row.waitFor()
      // The text is read once, with no retry, so the row has to be there first.
      assert.equal((await row.locator('[data-test=state]').textContent())?.trim(), '待审核')
    },
  },
  {
    name: 'a distributor files feedback from the help centre and finds it in 我的反馈',
    timeout: 120000,
    async run({ page, helpers }) {
      await logInDistributor(page, helpers)

      const home = host(page, HOME)
      await home.locator('.van-tabbar-item', { hasText: '商户中心' }).click()
      await home.locator('.van-grid-item', { hasText: '帮助中心' }).click()
      await helpers.waitForRoute(page, HELP)
      const help = host(page, HELP)
      await help.locator('[data-test=question]').first().waitFor()
      await help.locator('[data-test=card-我要反馈]').click()

      // The form names the visitor as the contact: the login prompt leads there and back.
      await helpers.waitForRoute(page, WRITE)
      await shownDialog(page).locator('.van-dialog__confirm').click()
      await helpers.waitForRoute(page, VISITOR_LOGIN)
      await logInWithPassword(page)
      await helpers.waitForRoute(page, WRITE)

      const write = host(page, WRITE)
      await write.locator('button[name=dataType]').click()
      await page.locator('.van-action-sheet__item:visible', { hasText: '海报分享' }).click()
      await write.locator('textarea[name=suggestionContent]').fill('海报保存到相册后二维码模糊')
      // The picture goes from memory straight into the file input, so no file chooser has to be
      // handled.
      await write
        .locator('.van-uploader__input')
        .setInputFiles({ name: 'poster.png', mimeType: 'image/png', buffer: PNG })
      await write.locator('.van-uploader__preview').waitFor()
      // Waiting for "detached" succeeds at once when no mask exists yet. The preview is therefore
      // awaited first, and only then the end of its mask, before the form is submitted.
      await write.locator('.van-uploader__mask').waitFor({ state: 'detached' })
      await write.locator('[data-test=submit] button').click()
      await page.getByText('提交成功').waitFor()

      await helpers.waitForRoute(page, HELP)
      await help.locator('[data-test=card-我的反馈]').click()
      await helpers.waitForRoute(page, FEEDBACK)
      // Only the first card is looked at, so the test relies on the new feedback standing at the
      // top of the list.
      const card = host(page, FEEDBACK).locator('[data-test=feedback]').first()
      await card.getByText('海报保存到相册后二维码模糊').waitFor()
      // The wait for the feedback's text comes before these two checks, because neither
      // `innerText` nor `count` waits for the expected value.
      assert.match(await card.innerText(), /反馈类型：海报分享/)
      assert.equal(await card.locator('img').count(), 1)
    },
  },
]
