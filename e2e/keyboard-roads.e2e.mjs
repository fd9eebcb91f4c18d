// Roads a visitor drives with the keyboard alone: the flight search from its cities to a flight's
// cabins, the hotel search's sort, the guide list's area, the order form's booker and coupons, the
// order list's tabs, the cashier's sheet, closed by Escape and by its cross, and the store list's
// city sheet, closed by Escape.
import assert from 'node:assert/strict'
import { IN_LANCHENG, logInInLancheng, standAt } from './lib.mjs'

const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`).last()

/** What has focus: its role (or tag), its name or text, and the dialog it stands in. */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement
    return {
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? '',
      text: (el?.getAttribute('aria-label') || el?.textContent || '').trim(),
      dialog: el?.closest('[role=dialog]')?.getAttribute('aria-label') ?? null,
    }
  })

/** Focuses `control` and presses `key` on it, as a visitor who tabbed there would. */
async function press(page, control, key = 'Enter') {
  await control.focus()
  assert.equal(await control.evaluate((el) => el === document.activeElement), true)
  await page.keyboard.press(key)
}

const HOME = 'pages/planePKG/home/main'
const CITY = 'pages/planePKG/selectCity/main'
const LIST = 'pages/planePKG/planeTicket/main'
const SEATS = 'pages/planePKG/selectSeat/main'
const HOTELS = 'pages/hotelPKG/search/main'
const FORM = 'pages/myPKG/order/order-pay'
const ORDERS = 'pages/myPKG/order/main'
const CASHIER = 'pages/pay/main'
const SHOPS = 'pages/shopPKG/mp/main'
const GUIDES = 'pages/servicePKG/guideMore/main'

export const tests = [
  {
    name: 'a flight is searched and opened with the keyboard alone',
    timeout: 60_000,
    async run({ page, helpers }) {
      await helpers.open(page, HOME)
      await press(page, host(page, HOME).locator('[data-test=start]'))
      await helpers.waitForRoute(page, CITY)
      // A city of the letter lists, not of the hot ones.
      await press(page, host(page, CITY).locator('[data-test=city]', { hasText: '望川' }).first())
      await helpers.waitForRoute(page, HOME)
      await host(page, HOME).locator('[data-test=start]', { hasText: '望川' }).waitFor()
      await press(page, host(page, HOME).locator('[data-test=search]'))
      await helpers.waitForRoute(page, LIST)
      // The search opens on today, whose flights may all have left late at night: tomorrow has a
      // full day of them whatever the hour.
      const list = host(page, LIST)
      await list.locator('[data-test=flight], .ending-empty, .van-empty').first().waitFor()
      await press(page, list.locator('[data-test=day]').nth(1))
      await list
        .locator('[data-test=day]')
        .nth(1)
        .and(list.locator('[aria-selected=true]'))
        .waitFor()
      const flight = list.locator('[data-test=flight]').first()
      await flight.waitFor()
      await press(page, flight)
      await helpers.waitForRoute(page, SEATS)
      await host(page, SEATS).locator('[data-test=cabin]').first().waitFor()
    },
  },
  {
    name: 'the hotel search’s sort opens and takes an option from the keyboard',
    timeout: 60_000,
    async run({ page, context, helpers }) {
      await standAt(context, IN_LANCHENG)
      await helpers.open(page, HOTELS)
      const search = host(page, HOTELS)
      await search.locator('[data-test=search-card]').first().waitFor()
      const sort = search.getByRole('button', { name: '综合排序' })
      await press(page, sort)
      const cheapest = search.getByRole('menuitem', { name: '低价优先' })
      await cheapest.waitFor()
      await press(page, cheapest)
      await search.getByRole('button', { name: '低价优先' }).waitFor()
    },
  },
  {
    name: 'the guide list’s title, its heading, opens the area choice by Enter and by Space',
    timeout: 60_000,
    async run({ page, helpers }) {
      await helpers.open(page, GUIDES)
      const list = host(page, GUIDES)
      const title = list
        .getByRole('heading', { level: 1 })
        .getByRole('button', { name: /^选择区域：/ })
      const areas = page.locator('.van-popup:visible', { hasText: '选择区域' })
      for (const key of ['Enter', ' ']) {
        await press(page, title, key)
        await areas.waitFor()
        await press(page, areas.getByRole('button', { name: '取消' }))
        await areas.waitFor({ state: 'hidden' })
      }
    },
  },
  {
    name: 'the order form’s booker and coupons open from the keyboard, and focus comes back',
    timeout: 60_000,
    async run({ page, context, helpers }) {
      await logInInLancheng({ page, context, helpers })
      await helpers.open(page, `${FORM}?id=sp1001&mchId=mch-sm01`)
      const form = host(page, FORM)
      await form.getByText('林小澜').first().waitFor()
      const change = form.locator('.contact__change')
      await press(page, change)
      const picker = page.getByRole('dialog', { name: '选择常用联系人' })
      await picker.waitFor()
      await page.waitForFunction(() => document.activeElement?.closest('[role=dialog]'))
      assert.equal((await focused(page)).dialog, '选择常用联系人')
      await press(page, picker.getByRole('button', { name: '取消' }))
      await picker.waitFor({ state: 'hidden' })
      await page.waitForFunction(() => document.activeElement?.matches('.contact__change'))

      await press(page, form.locator('[data-test=coupon-row]'))
      const coupons = page.locator('[data-test=coupon-popup]')
      await coupons.waitFor()
      // Escape closes the coupons as the cross of their title does, and focus comes back.
      await page.waitForFunction(() => document.activeElement?.closest('[data-test=coupon-popup]'))
      await page.keyboard.press('Escape')
      await coupons.waitFor({ state: 'hidden' })
      await page.waitForFunction(() => document.activeElement?.matches('[data-test=coupon-row]'))
    },
  },
  {
    name: 'the order list’s tabs lead straight on to the orders, past no empty panel',
    timeout: 60_000,
    async run({ page, context, helpers }) {
      await logInInLancheng({ page, context, helpers })
      await helpers.open(page, ORDERS)
      const orders = host(page, ORDERS)
      await orders.locator('[data-test=order-card]').first().waitFor()
      await orders.getByRole('tab', { selected: true }).focus()
      await page.keyboard.press('Tab')
      const next = await focused(page)
      assert.notEqual(next.role, 'tabpanel', 'the tab after the chosen one is a control')
      assert.ok(next.text, `the next stop says what it is: ${JSON.stringify(next)}`)
    },
  },
  {
    name: 'the cashier’s sheet opens from the keyboard and closes by Escape and by its cross',
    timeout: 90_000,
    async run({ page, context, helpers }) {
      await logInInLancheng({ page, context, helpers })
      await helpers.open(page, `${ORDERS}?tab=1`)
      const orders = host(page, ORDERS)
      const pay = orders.locator('[data-test=order-card] [data-test=btn-pay]').first()
      const sheet = page.locator('[data-test=pay-popup]:visible')
      // The order's 去支付 and the confirmations on the way, each pressed with Enter.
      async function openCashier() {
        await press(page, pay)
        for (;;) {
          const confirm = page.locator('.van-dialog:visible .van-dialog__confirm').first()
          await Promise.race([sheet.waitFor(), confirm.waitFor()])
          if (await sheet.isVisible()) break
          const said = (await page.locator('.van-dialog:visible').first().textContent()) ?? ''
          await press(page, confirm)
          await page
            .locator('.van-dialog:visible', { hasText: said })
            .first()
            .waitFor({ state: 'hidden' })
        }
        await helpers.waitForRoute(page, CASHIER)
        await host(page, CASHIER).locator('[data-test=amount]', { hasText: '¥' }).waitFor()
        await page.waitForFunction(() => document.activeElement?.closest('[data-test=pay-popup]'))
      }

      // Escape closes the cashier as its cross does: back to the order that was to be paid, with
      // focus on that page's heading (or first control), not left on nothing.
      const focusOnOrders = () =>
        page.waitForFunction(
          (route) => !!document.activeElement?.closest(`.page-host[data-route="${route}"]`),
          ORDERS,
        )
      await openCashier()
      await page.keyboard.press('Escape')
      await helpers.waitForRoute(page, ORDERS)
      await pay.waitFor()
      await focusOnOrders()
      const landed = await focused(page)
      assert.ok(
        landed.role === 'h1' || landed.text,
        `focus says where it is: ${JSON.stringify(landed)}`,
      )

      // The cross is a button named 关闭, which Enter presses.
      await openCashier()
      const cross = sheet.getByRole('button', { name: '关闭' })
      await press(page, cross)
      await helpers.waitForRoute(page, ORDERS)
      await pay.waitFor()
      await focusOnOrders()
    },
  },
  {
    name: 'the store list’s city sheet opens from the keyboard and Escape closes it',
    timeout: 60_000,
    async run({ page, helpers }) {
      await helpers.open(page, SHOPS)
      const shops = host(page, SHOPS)
      const more = shops.locator('[data-test=tab-more]')
      await press(page, more)
      const sheet = shops.getByRole('dialog', { name: '选择州市' })
      await sheet.waitFor()
      await page.waitForFunction(() => document.activeElement?.closest('[data-test=tab-popup]'))
      // Escape closes it as its title's cross does, and focus comes back to the button.
      await page.keyboard.press('Escape')
      await sheet.waitFor({ state: 'hidden' })
      await page.waitForFunction(() => document.activeElement?.matches('[data-test=tab-more]'))
    },
  },
]
