// Merchant settle-in: a visitor fills the five steps with their photos, submits, finds the
// application waiting for review, opens it read-only, and corrects and resends a refused one.
import assert from 'node:assert/strict'
import { logInWithPassword } from './lib.mjs'

const WIZARD = 'pages/shopPKG/merchantRegister/main'
const RECORDS = 'pages/shopPKG/registerRecord/main'
/**
 * Playwright refuses to act on a locator that matches several elements, so `:visible` must leave a
 * single host for the route.
 */
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`)
/**
 * The locator is resolved anew at each use, so the same call means step 1 before a `next` and step
 * 2 after it.
 */
const step = (page) => host(page, WIZARD).locator('.settle__step:visible')
// The picker's sheet; the kit's toasts are popups too (an upload's toast may still be fading).
const popup = (page) => page.locator('.van-popup:not(.van-toast):visible')

// A tiny PNG for the photo slots.
const PNG = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
}

/** Picks `label` in the dictionary picker of the item `name` (the first entry without one). */
async function choose(page, name, label) {
  await step(page).locator(`button[name=${name}]`).click()
  // `hasText` matches part of the text, so `label` must occur in just one entry of the open picker
  // or the click fails.
  if (label) await popup(page).locator('.van-picker-column__item', { hasText: label }).click()
  await popup(page).locator('.van-picker__confirm').click()
  // A sheet still closing would match `popup` alongside the next one, so each picker has to be
  // gone before another opens.
  await popup(page).waitFor({ state: 'hidden' })
}

/** Confirms the picker that `opener` opens, at its first choice. */
async function confirmPicker(page, opener) {
  await opener.click()
  await popup(page).locator('.van-picker__confirm').click()
  await popup(page).waitFor({ state: 'hidden' })
}

/**
 * `index` counts from zero within the visible step only: `photo(page, 0)` fills the licence slot
 * in step 1 and the first identity slot in step 2.
 */
async function photo(page, index) {
  const slot = step(page).locator('.photo-slot').nth(index)
  await slot.locator('.van-uploader__input').setInputFiles(PNG)
  // The preview comes first because the mask is also absent before the file is taken in, and
  // waiting for its absence alone could pass at once. With the preview there, a missing mask means
  // the upload is no longer running.
  await slot.locator('.van-uploader__preview').waitFor()
  await slot.locator('.van-uploader__mask').waitFor({ state: 'detached' })
}

/**
 * `title` must be text that the step being left does not show, otherwise the wait could pass
 * without any move. If the form refuses the step, the wait times out here.
 */
async function next(page, title) {
  await step(page).getByRole('button', { name: '下一步' }).click()
  await step(page).getByText(title).first().waitFor()
}

export const tests = [
  {
    name: 'a visitor applies to settle in, finds the application and resends a refused one',
    timeout: 180000,
    async run({ page, context, helpers }) {
      // Init scripts run before the page's own scripts on each load, so this has to be registered
      // ahead of the first `open`. The value is stored as JSON, with its quotes.
      await context.addInitScript(() =>
        localStorage.setItem('chooseImage_permission', JSON.stringify('authorized')),
      )
      await helpers.open(page, 'pages/login/main')
      await logInWithPassword(page)
      await helpers.waitForRoute(page, 'pages/my/main')
      await helpers.open(page, WIZARD)

      // 1 基本信息
      await step(page).locator('input[name=companyName]').fill('澜城潮汐民宿有限公司')
      await choose(page, 'companyTypeString', '企业')
      // `photo` picks its slot by position, so the licence item has to be drawn before slots are
      // counted.
      await step(page).getByText('营业执照注册号').waitFor()
      await photo(page, 0)
      await step(page).locator('input[name=businessLicenseNumber]').fill('91990100MA5T7788X')
      // The opener here is an input, while `choose` looks only for buttons, hence the helper that
      // takes a locator.
      await confirmPicker(page, step(page).locator('input[name=areaName]'))
      await step(page).locator('input[name=address]').fill('汐岸区潮汐路8号')
      await step(page).locator('input[name=longitude]').fill('131.487')
      await step(page).locator('input[name=latitude]').fill('16.512')
      // With the switch flipped, the step is passed with a start date and no end date.
      await step(page).getByRole('switch', { name: '证件是否长期有效' }).click()
      await confirmPicker(page, step(page).locator('button[name=periodBegin]'))
      await next(page, '证件正面照片')

      // 2 经营者信息
      await choose(page, 'idDocTypeString', '中国大陆居民身份证')
      await photo(page, 0)
      await photo(page, 1)
      await step(page).locator('input[name=idCardName]').fill('林潮生')
      await step(page).locator('input[name=idCardNumber]').fill('990102198805160032')
      await step(page).locator('input[name=idCardAddress]').fill('澜城汐岸区潮汐路8号')
      await step(page).getByRole('switch', { name: '证件是否长期有效' }).click()
      await confirmPicker(page, step(page).locator('button[name=idCardValidTimeBegin]'))
      await next(page, '管理员是否为经营者/法人')

      // 3 管理员信息: the operator's name comes with the switch
      await step(page).getByRole('switch', { name: '管理员是否为经营者/法人' }).click()
      // The expected name is the one typed into `idCardName` in step 2. `inputValue` reads once
      // without retrying, so the form must have copied it by the time the click returns.
      assert.equal(await step(page).locator('input[name=contactName]').inputValue(), '林潮生')
      await step(page).locator('input[name=contactPhone]').fill('13876500001')
      await step(page).locator('input[name=email]').fill('tide@lanisle.example')
      await next(page, '账户类型')

      // 4 收款信息
      await choose(page, 'bankAccountTypeString', '对公银行账户')
      await step(page).locator('input[name=accountName]').fill('澜城潮汐民宿有限公司')
      await choose(page, 'accountBankString', '澜洲银行')
      await confirmPicker(page, step(page).locator('input[name=bankAddressName]'))
      await step(page).locator('input[name=accountNumber]').fill('6217889900110099')
      await next(page, '公众号名称')

      // 5 其他信息
      await step(page).locator('input[name=weChatName]').fill('潮汐民宿')
      await step(page).locator('[data-test=agreements] .van-checkbox').click()
      await step(page).locator('[data-test=submit]').click()
      // Awaited before the route change, since a toast fades by itself.
      await page.getByText('提交成功！').waitFor()

      await helpers.waitForRoute(page, RECORDS)
      const mine = host(page, RECORDS).locator('[data-test=company]', {
        hasText: '澜城潮汐民宿有限公司',
      })
      await mine.getByText('待审核').waitFor()

      // Pending: shown read-only, with nothing to send.
      await mine.locator('h2').click()
      await helpers.waitForRoute(page, WIZARD)
      const name = step(page).locator('input[name=companyName]')
      // The input can be there before the application's data is, so its value is polled before
      // anything else is checked.
      await page.waitForFunction(
        (el) => el.value === '澜城潮汐民宿有限公司',
        await name.elementHandle(),
      )
      // An attribute without a value reads as an empty string; a missing one would give null.
      assert.equal(await name.getAttribute('readonly'), '')
      // Steps count from zero here, so `step-4` is the fifth, where the submit button was used
      // above. On an earlier step the count below would prove nothing.
      await host(page, WIZARD).locator('[data-test=step-4]').click()
      assert.equal(await step(page).locator('[data-test=submit]').count(), 0)
      await page.goBack()
      await helpers.waitForRoute(page, RECORDS)

      // Refused: corrected and sent again under its own id.
      const refused = host(page, RECORDS).locator('[data-test=company]', { hasText: '汐岸海鲜' })
      await refused.locator('[data-test=again]').click()
      await helpers.waitForRoute(page, WIZARD)
      await page.waitForFunction(
        (el) => el.value.includes('汐岸海鲜'),
        await step(page).locator('input[name=companyName]').elementHandle(),
      )
      // Jumps straight to the last step, so the first four go out as loaded, while the agreements
      // are ticked again.
      await host(page, WIZARD).locator('[data-test=step-4]').click()
      await step(page).locator('[data-test=agreements] .van-checkbox').click()
      await step(page).locator('[data-test=submit]').click()
      await page.getByText('提交成功！').waitFor()
      await helpers.waitForRoute(page, RECORDS)
      // The same company's card must now carry the pending state in its first history entry, so
      // the resend joined the existing record.
      await host(page, RECORDS)
        .locator('[data-test=company]', { hasText: '汐岸海鲜' })
        .locator('[data-test=history]')
        .first()
        .getByText('待审核')
        .waitFor()
    },
  },
]
