// Hotel bookings on the demo: a rate of each detail set booked (guest, arrival) up to the pay
// hand-off, the new order counting down under "待支付" and closed; a rate booked, paid and
// cancelled, its order carrying the rate, the contact and the terms booked and its refund what was
// paid; then a confirmed stay cancelled with a reason and its refund record opened.
import assert from 'node:assert/strict'
import { confirmUntil, logInWithPassword } from './lib.mjs'

const LOGIN = 'pages/login/main'
const CONFIRM = 'pages/hotelPKG/order/confirm'
const CONFIRM2 = 'pages/hotelPKG/order/confirm2'
const LIST = 'pages/hotelPKG/order/list'
const DETAIL = 'pages/hotelPKG/order/detail'
const REFUND = 'pages/hotelPKG/order/refund'
const RECORD = 'pages/hotelPKG/order/refundRecord'
const PAY = 'pages/pay/main'
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`).last()
const dialog = (page) => page.locator('.van-dialog:visible')

const day = (offset) => {
  const d = new Date(Date.now() + offset * 86400000)
  const two = (n) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** Moves in the running app, so the demo backend keeps what this test has done. */
async function go(page, helpers, url, shown = url.split('?')[0]) {
  await page.evaluate((target) => window.__router.navigateTo('/' + target), url)
  await helpers.waitForRoute(page, shown)
}

async function logIn(page, helpers) {
  await helpers.open(page, LOGIN)
  await logInWithPassword(page)
  await page.waitForFunction(() => (localStorage.getItem('token') ?? '""') !== '""')
  await helpers.waitForRoute(page, 'pages/my/main')
}

/** Hands a rate of 澜城潮声海景酒店's first room type to the booking form, for nights 2 to 4 ahead. */
async function openRate(page, helpers, id) {
  const rate = {
    id,
    dataSource: 3,
    mchId: 'mch-hotel-1',
    hotelId: 'hd-101',
    roomTypeId: 'hd-101-t1',
    placeOrderSource: 'app',
  }
  const stay = { startFullDate: day(2), endFullDate: day(4), checkInDays: 2 }
  await go(
    page,
    helpers,
    `pages/hotelPKG/orderPre/main?query=${encodeURIComponent(JSON.stringify(rate))}&calendar=${encodeURIComponent(JSON.stringify(stay))}`,
    CONFIRM,
  )
  return host(page, CONFIRM)
}

/**
 * Fills the form on screen: another guest in place of the preset one and a late arrival (23:00 is
 * open at any hour, whatever the stay's first day).
 */
async function fillAndSubmit(page, form) {
  await form.locator('[data-test=form-rate] h2').waitFor()
  const guests = form.locator('[data-test=guests]')
  await guests.locator('.contact__remove').first().click()
  await guests.locator('.contact__change').click()
  const picker = page.locator('.van-popup:visible', { hasText: '选择常用联系人' })
  await picker.locator('.contact__row', { hasText: '吴椰' }).locator('.van-checkbox').click()
  await picker.locator('.contact__confirm').click()
  await guests.locator('.contact__slot .contact__name', { hasText: '吴椰' }).waitFor()
  await form.locator('[data-test=arrival]').click()
  const slots = page.locator('[data-test=slots]:visible')
  await slots.locator('[data-test=slot]', { hasText: '23:00' }).click()
  await form.locator('[data-test=arrival]', { hasText: '23:00' }).waitFor()
  await form.locator('[data-test=submit]').click()
  await dialog(page).locator('.van-dialog__header', { hasText: '订单支付' }).waitFor()
}

export const tests = [
  {
    name: 'a rate of each set booked up to the pay hand-off, the new order counted down and closed',
    timeout: 150_000,
    async run({ page, context, helpers }) {
      await context.addInitScript(() =>
        localStorage.setItem('getLocation_permission', JSON.stringify('authorized')),
      )
      await logIn(page, helpers)

      // The first set hands the booking over with its stay; the form takes its place.
      const form = await openRate(page, helpers, 'hd-101-r11')
      await form.locator('[data-test=coupon-row]', { hasText: '已优惠' }).waitFor()
      await fillAndSubmit(page, form)
      await dialog(page).locator('.van-dialog__confirm').click()
      await dialog(page).locator('.van-dialog__header', { hasText: '即将打开小程序' }).waitFor()
      const message = await dialog(page).locator('.van-dialog__message').innerText()
      assert.equal(message.trim(), '将前往「订单支付」')
      await dialog(page).locator('.van-dialog__confirm').click()
      await helpers.waitForRoute(page, PAY)

      // The second set books an outside rate inside the app, up to the same hand-off.
      await go(page, helpers, 'pages/hotelPKG/hotelDetail2/main?id=hd-102&dataSource=0')
      const detail2 = host(page, 'pages/hotelPKG/hotelDetail2/main')
      const type = detail2.locator('[data-test=hotel-room-type]').first()
      await type.locator('button').first().click()
      await type.locator('[data-test=hotel-reserve]').first().click()
      await helpers.waitForRoute(page, CONFIRM2)
      const form2 = host(page, CONFIRM2)
      await fillAndSubmit(page, form2)
      await dialog(page).locator('.van-dialog__cancel').click()
      await dialog(page).waitFor({ state: 'hidden' })

      // Both wait under "待支付"; the newest first, counting down on its detail, then closed.
      await go(page, helpers, `${LIST}?tab=1`)
      const list = host(page, LIST)
      const rows = list.locator('[data-test=hotel-order]')
      await rows.first().waitFor()
      assert.match(await rows.first().innerText(), /汐岸蓝湾度假酒店/)
      assert.match(await rows.nth(1).innerText(), /澜城潮声海景酒店/)
      await rows.nth(1).locator('.hotel-orders__info').click()
      await helpers.waitForRoute(page, DETAIL)
      const order = host(page, DETAIL)
      const countDown = order.locator('[data-test=count-down]')
      await countDown.waitFor()
      assert.match((await countDown.innerText()).trim(), /^00:(29|30):\d\d$/)
      await order
        .locator('[data-test=status-notice]', { hasText: '超时未支付订单将关闭' })
        .waitFor()
      await order.locator('[data-test=close]').click()
      await dialog(page).locator('.van-dialog__confirm', { hasText: '确认关闭' }).click()
      await order.locator('[data-test=status-notice]', { hasText: '该订单已关闭' }).waitFor()
      await countDown.waitFor({ state: 'detached' })
    },
  },
  {
    name: 'a rate booked, paid and cancelled: the order carries the rate booked and refunds what was paid',
    timeout: 150_000,
    async run({ page, context, helpers }) {
      await context.addInitScript(() =>
        localStorage.setItem('getLocation_permission', JSON.stringify('authorized')),
      )
      await logIn(page, helpers)
      // One breakfast, the room type's 28 m², free cancellation until 18:00 on the eve.
      const form = await openRate(page, helpers, 'hd-101-r12')
      const facts = form.locator('.hotel-form__facts')
      await facts.filter({ hasText: '1份早餐' }).waitFor()
      assert.match(await facts.innerText(), /28m²/)
      await form.locator('[data-test=form-rate] h2', { hasText: '海景大床房' }).waitFor()
      await fillAndSubmit(page, form)
      await confirmUntil(page, PAY)
      const cashier = host(page, PAY)
      const amount = cashier.locator('[data-test=amount]', { hasText: '¥' })
      await amount.waitFor()
      const paid = (await amount.innerText()).replace(/[^\d.]/g, '')
      await cashier.locator('[data-test=confirm-pay]:not([disabled])').click()
      await page
        .locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: '确认支付' })
        .click()

      // The paid booking waits for the hotel, and says what was booked.
      await page.waitForFunction(
        (route) =>
          !document.querySelector(`.page-host[data-route="${route}"]:not([style*="none"])`),
        PAY,
      )
      await go(page, helpers, LIST)
      const row = host(page, LIST).locator('[data-test=hotel-order]').first()
      await row.filter({ hasText: '澜城潮声海景酒店' }).waitFor()
      await row.locator('.hotel-orders__info').click()
      await helpers.waitForRoute(page, DETAIL)
      const order = host(page, DETAIL)
      await order.locator('[data-test=status-notice]', { hasText: '待商家确认' }).waitFor()
      const text = await order.innerText()
      assert.match(text, /1份早餐/)
      assert.match(text, /28㎡/)
      assert.doesNotMatch(text, /含双早|35㎡/)
      assert.match(text, /13876500001/)
      await order
        .locator('[data-test=cancel-line]', { hasText: `${day(1)} 18:00前可免费取消` })
        .waitFor()

      // Cancelled inside the free window: the whole payment comes back.
      await order.locator('[data-test=refund]').click()
      await helpers.waitForRoute(page, REFUND)
      const refund = host(page, REFUND)
      await refund.locator('[data-test=cancel-note]', { hasText: '订单待酒店确认' }).waitFor()
      await refund.locator('[data-test=refund-amount]', { hasText: `¥${paid}` }).waitFor()
      await refund.locator('[data-test=reason]').click()
      await page.locator('[data-test=reason-option]:visible', { hasText: '行程变更' }).click()
      await refund.locator('[data-test=refund-submit]').click()
      await dialog(page).locator('.van-dialog__confirm', { hasText: '确认取消' }).click()
      await dialog(page)
        .locator('.van-dialog__header', { hasText: '取消申请已提交，请等候审核' })
        .waitFor()
      await dialog(page).locator('.van-dialog__confirm', { hasText: '返回列表' }).click()
      await helpers.waitForRoute(page, LIST)
    },
  },
  {
    name: 'a confirmed stay cancelled with a reason, and its refund record',
    timeout: 90_000,
    async run({ page, helpers }) {
      await logIn(page, helpers)
      await go(page, helpers, `${LIST}?tab=3`)
      const list = host(page, LIST)
      const row = list.locator('[data-test=hotel-order]', { hasText: '澜城潮声海景酒店' }).first()
      await row.locator('.hotel-orders__info').click()
      await helpers.waitForRoute(page, DETAIL)
      const order = host(page, DETAIL)
      const id = (await order.locator('[data-test=order-id]').innerText()).trim()
      await order.locator('[data-test=refund]').click()
      await helpers.waitForRoute(page, REFUND)
      const refund = host(page, REFUND)
      await refund.locator('[data-test=reason]').click()
      await page.locator('[data-test=reason-option]:visible', { hasText: '行程变更' }).click()
      await refund.locator('[data-test=reason]', { hasText: '行程变更' }).waitFor()
      await refund.locator('[data-test=refund-submit]').click()
      await dialog(page).locator('.van-dialog__confirm', { hasText: '确认取消' }).click()
      await dialog(page)
        .locator('.van-dialog__header', { hasText: '取消申请已提交，请等候审核' })
        .waitFor()
      await dialog(page).locator('.van-dialog__confirm', { hasText: '返回列表' }).click()
      await helpers.waitForRoute(page, LIST)
      await host(page, LIST).locator('[data-test=hotel-order]').first().waitFor()

      // The stay now waits for review; its detail leads to the record of the application.
      await go(page, helpers, `${DETAIL}?id=${id}&orderType=1`)
      const detail = host(page, DETAIL)
      await detail.locator('[data-test=status-notice]', { hasText: '已经收到退款申请' }).waitFor()
      await detail.locator('[data-test=refund-progress]', { hasText: '退款申请' }).click()
      await helpers.waitForRoute(page, RECORD)
      const record = host(page, RECORD)
      await record.locator('[data-test=step]', { hasText: '提交申请' }).waitFor()
      assert.match(await record.locator('[data-test=step]').first().innerText(), /行程变更/)
    },
  },
]
