// Festival activities: a free sign-up from the activity calendar, and a paid one that goes
// through the hand-off to the mini program and shows as an unpaid activity order.
import assert from 'node:assert/strict'
import { dialogTitled, logInWithPassword } from './lib.mjs'

const LIST = 'pages/indexPKG/festivalActivities/main'
const DETAIL = 'pages/indexPKG/festivalActivities/detail'
const SIGN_UP = 'pages/indexPKG/festivalActivities/signUp'
const ORDERS = 'pages/indexPKG/festivalActivities/order/main'
const CASHIER = 'pages/pay/main'

/**
 * Several elements of one route may be in the DOM at once; the last one is taken. Visibility is
 * not part of the match, so callers wait for something inside the page.
 */
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]`).last()

// A one-pixel picture for the attachment.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Both tests start here. Waiting for the my tab makes sure the login has finished before the next
 * page is opened.
 */
async function logIn(page, helpers) {
  await helpers.open(page, 'pages/login/main')
  await logInWithPassword(page)
  await helpers.waitForRoute(page, 'pages/my/main')
}

/** Finds the activity by keyword on the calendar and opens its detail. */
async function openFromCalendar(page, helpers, keyword, name) {
  await helpers.open(page, LIST)
  const list = host(page, LIST)
  // The search starts only after a first card is drawn, so the unfiltered list has already arrived
  // when the keyword is entered.
  await list.locator('[data-test=activity-card]').first().waitFor()
  const search = list.locator('[data-test=festival-search] input')
  await search.fill(keyword)
  await search.press('Enter')
  // `name` has to single out one card: the wait and the click below throw when several match. The
  // keyword alone may be looser, as '风筝' is for '澜城海滨风筝节'.
  const card = list.locator('[data-test=activity-card]', { hasText: name })
  await card.waitFor()
  await card.click()
  await helpers.waitForRoute(page, DETAIL)
  // The route can change before the activity's data is there, so the title is awaited too; callers
  // may then use the detail at once.
  await host(page, DETAIL).locator('[data-test=activity-title]', { hasText: name }).waitFor()
}

/**
 * Fills just the two fields that both activities ask for; each test adds its own extras, a team
 * name and shirt size or a picture.
 */
async function fillBooker(form) {
  await form.locator('input[name=name]').fill('陈晓帆')
  await form.locator('input[name=phone]').fill('13876500001')
}

async function confirmDialog(page, title) {
  // Choosing the dialog by title keeps two prompts in a row apart: in the paid test '温馨提示' is
  // followed by '订单支付'. The click itself waits for its dialog, up to 30 seconds.
  await dialogTitled(page, title).locator('.van-dialog__confirm').click({ timeout: 30000 })
}

export const tests = [
  {
    name: 'signs up for a free activity from the calendar and sees the own sign-up after',
    timeout: 120000,
    async run({ page, helpers }) {
      await logIn(page, helpers)
      await openFromCalendar(page, helpers, '风筝', '澜城海滨风筝节')
      await host(page, DETAIL).locator('[data-test=activity-sign-up]').click()
      await helpers.waitForRoute(page, SIGN_UP)
      const form = host(page, SIGN_UP)
      await form.locator('[data-test=sign-up-title]', { hasText: '澜城海滨风筝节' }).waitFor()
      await fillBooker(form)
      await form.locator('input[name=teamName]').fill('椰林飞鱼队')
      await form.locator('input[name=shirtSize]').fill('L')
      await form.locator('[data-test=sign-up-submit]').click()
      await confirmDialog(page, '温馨提示')
      await form.locator('[data-test=sign-up-audit]', { hasText: '待审核' }).waitFor()
      // `count` answers at once, so it comes after the wait for 待审核; read earlier, it could still
      // find the button of the form being sent.
      assert.equal(await form.locator('[data-test=sign-up-submit]').count(), 0)

      // The detail heard of the sign-up and now offers the visitor's own.
      await page.goBack()
      await helpers.waitForRoute(page, DETAIL)
      await host(page, DETAIL).locator('[data-test=activity-my-sign-up]').waitFor()
    },
  },
  {
    name: 'signs up for a paid activity, goes to pay and finds the unpaid order under 活动订单',
    timeout: 120000,
    async run({ page, helpers }) {
      await logIn(page, helpers)
      await openFromCalendar(page, helpers, '花灯', '泉澜古镇花灯夜游会')
      await host(page, DETAIL).locator('[data-test=activity-sign-up]').click()
      await helpers.waitForRoute(page, SIGN_UP)
      const form = host(page, SIGN_UP)
      await form.locator('[data-test=sign-up-fee]', { hasText: '24小时' }).waitFor()
      await fillBooker(form)
      await form.locator('input[type=file]').setInputFiles({
        name: 'ticket.png',
        mimeType: 'image/png',
        buffer: PNG,
      })
      // The preview shows that the form has taken the picture in; submitting comes after it.
      await form.locator('.van-uploader__preview').first().waitFor()
      await form.locator('[data-test=sign-up-submit]').click()
      await confirmDialog(page, '温馨提示')
      await confirmDialog(page, '订单支付')
      const notice = dialogTitled(page, '即将打开小程序')
      // The message is read before the confirm button is clicked, while the dialog is still open.
      const message = await notice.locator('.van-dialog__message').innerText()
      assert.equal(message.trim(), '将前往「订单支付」')
      await notice.locator('.van-dialog__confirm').click()
      await helpers.waitForRoute(page, CASHIER)
      await host(page, CASHIER).locator('[data-test=amount]', { hasText: '¥' }).waitFor()

      // The cashier is left without paying, which is why the order is expected to offer 去支付 and a
      // running countdown below.
      await helpers.open(page, ORDERS)
      const orders = host(page, ORDERS)
      await orders.locator('[aria-current=page]', { hasText: '活动订单' }).waitFor()
      // The row is found by the activity's name, so that name may stand in only one order of the
      // list; a second would make the waits below throw.
      const row = orders.locator('[data-test=activity-order]', { hasText: '泉澜古镇花灯夜游会' })
      await row.locator('[data-test=order-pay]', { hasText: '去支付' }).waitFor()
      await row.locator('[data-test=order-count-down]').waitFor()
    },
  },
]
