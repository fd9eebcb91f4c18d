// The service desk's main road: from the service tab to a filed complaint, and a rated one.
import assert from 'node:assert/strict'
import { logInInLancheng, logInWithPassword } from './lib.mjs'

const TAB = 'pages/service/main'
const CENTRE = 'pages/servicePKG/complaintNew/main'
const FORM = 'pages/servicePKG/complaintTo/main'
const PICKER = 'pages/servicePKG/complaintOrder/main'
const MINE = 'pages/servicePKG/complaintMore/main'
const DETAILS = 'pages/servicePKG/complaintDetails/main'
const LOGIN = 'pages/login/main'

// A one-pixel picture, as a phone's album would hand over a photo.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * A page left below another in the stack stays mounted, so the same test ids can exist on several
 * hosts at once. Scoping by route keeps each step on its own page. The locator is looked up anew
 * at every use, so one made before a detour still works after it.
 */
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]`)

export const tests = [
  {
    name: 'files a complaint with a place, two photos and an order from the service tab, then rates a handled one',
    timeout: 90000,
    async run({ page, helpers }) {
      await helpers.open(page, TAB)
      await host(page, TAB).getByRole('button', { name: '投诉建议' }).click()
      await helpers.waitForRoute(page, CENTRE)

      // The form is behind the login: the prompt leads to the login page and back.
      const entry = () => host(page, CENTRE).locator('[data-test=entry]', { hasText: '我要投诉' })
      // Without a login this click only raises the dialog. The login leads back to the centre and
      // not on to the form, which is why the same entry is clicked a second time below.
      await entry().click()
      await page
        .locator('.van-dialog', { hasText: '请先登录' })
        .locator('.van-dialog__confirm')
        .click()
      await helpers.waitForRoute(page, LOGIN)
      await logInWithPassword(page)
      await helpers.waitForRoute(page, CENTRE)
      await entry().click()
      await helpers.waitForRoute(page, FORM)
      const form = host(page, FORM)

      await form.locator('[data-test=place]').click()
      const sheet = page.locator('.place-chooser')
      await sheet.locator('[data-test=place-search] input').fill('码头')
      const row = sheet.locator('[data-test=place-row]', { hasText: '码头' }).first()
      await row.waitFor()
      // The name is read before the row is tapped, so the test does not depend on which 码头 the
      // search lists first. Once the choice is confirmed, the form has to show this same name.
      const placeName = (await row.locator('.van-cell__title span').first().textContent()).trim()
      await row.click()
      await sheet.locator('[data-test=place-confirm]').click()
      await form.locator('[data-test=place]', { hasText: placeName }).waitFor()

      await form.locator('input[name=complaintType]').fill('码头售票窗口')
      await form.locator('textarea[name=complaintContent]').fill('售票员态度恶劣，多收了船票钱。')
      // The files go straight into the hidden input, with no system dialog. Two in one call
      // require an input that accepts several files; Playwright refuses them otherwise.
      await form.locator('.van-uploader__input').setInputFiles([
        { name: 'ticket.png', mimeType: 'image/png', buffer: PIXEL },
        { name: 'window.png', mimeType: 'image/png', buffer: PIXEL },
      ])
      await form.locator('input[name=userName]').fill('林女士')
      await form.locator('input[name=phone]').fill('13876500001')

      await form.locator('[data-test=order]').click()
      await helpers.waitForRoute(page, PICKER)
      const picker = host(page, PICKER)
      const card = picker.locator('[data-test=order-card]').first()
      // textContent runs the card's labels and values together, so the name is whatever stands
      // between the two labels: "商品名称：椰子油商品价格" gives "椰子油". A card without either label makes
      // match return null, and the test fails here and not later at the form.
      const product = (await card.textContent()).match(/商品名称：(.+?)商品价格/)[1]
      await card.click()
      await picker.locator('[data-test=confirm]').click()
      await helpers.waitForRoute(page, FORM)
      // Back on the form, the order field must carry the product picked on the other page, which
      // shows that the choice travelled with the return.
      await form.locator('[data-test=order]', { hasText: product }).waitFor()

      // Both photos are up before the complaint goes.
      await form.locator('.van-uploader__preview').nth(1).waitFor()
      // The wait for the second preview (nth counts from 0) has to come first: before any preview
      // is drawn there is no mask either, and this condition would hold at once. The undefined
      // fills the argument slot of the page function, so that the timeout is read as an option.
      await page.waitForFunction(() => !document.querySelector('.van-uploader__mask'), undefined, {
        timeout: 15000,
      })
      await form.locator('[data-test=submit] button').click()
      await page.locator('.van-toast', { hasText: '投诉成功' }).waitFor()
      await helpers.waitForRoute(page, MINE)
      const mine = host(page, MINE)
      await mine.locator('[data-test=complaint-card]', { hasText: '码头售票窗口' }).waitFor()
      assert.equal(await helpers.topRoute(page), MINE)

      // The complaint handled by the platform is rated "一般".
      await mine.locator('[data-test=complaint-card]', { hasText: '已处理' }).first().click()
      await helpers.waitForRoute(page, DETAILS)
      const details = host(page, DETAILS)
      await details.locator('[data-test=rate] button').click()
      const popup = page.locator('.complaint-detail__popup')
      // nth(2) is the third star, and the popup has to translate it to "一般" before the rating is
      // confirmed. The same word is then expected on the complaint itself.
      await popup.locator('.van-rate__item').nth(2).click()
      await popup.locator('[data-test=rate-text]', { hasText: '一般' }).waitFor()
      await popup.locator('[data-test=rate-confirm]').click()
      await page.locator('.van-toast', { hasText: '评价成功' }).waitFor()
      await details.locator('[data-test=my-rating]', { hasText: '一般' }).waitFor()
    },
  },
  {
    name: 'on a small phone with enlarged text the order picker shows each order name whole',
    timeout: 60000,
    async run({ page, context, helpers }) {
      // A 320-px phone showing its pages at 125 %.
      await page.setViewportSize({ width: 256, height: 454 })
      // 320 px at 125 % leaves 320 / 1.25 = 256 CSS pixels. The size is set before the login so
      // that every page of this test is laid out at that width from the start.
      await logInInLancheng({ page, context, helpers })
      await helpers.open(page, PICKER)
      const picker = host(page, PICKER)
      for (const tab of ['商品订单', '酒店订单']) {
        await picker.locator('.van-tab', { hasText: tab }).click()
        // evaluateAll does not wait for elements, and an empty list of lines would pass the check
        // below, so a card must be drawn first.
        await picker.locator('[data-test=order-card]').first().waitFor()
        // A line cut short would hide which order it is: each one fits its box.
        const cut = await picker
          .locator('[data-test=order-card]:visible p')
          .evaluateAll((lines) =>
            lines.filter((p) => p.scrollWidth > p.clientWidth + 1).map((p) => p.textContent),
          )
        assert.deepEqual(cut, [], `${tab}: lines cut short`)
      }
    },
  },
]
