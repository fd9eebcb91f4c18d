// The transfer driver's road: log in, grab an order in the hall, carry it to the destination on
// the workflow page, and find it among his orders.
import assert from 'node:assert/strict'
import { contrast, logInDriver, standStill } from './lib.mjs'

const LOGIN = 'pages/driverPKG/transfer/my/login/index'
const START = 'pages/driverPKG/transfer/index/index'
const DETAIL = 'pages/driverPKG/transfer/index/detail'
const ORDERS = 'pages/driverPKG/transfer/my/order/index'
// The first open private-car order of the demo hall.
const PICK_UP = '澜城龙澜区老街115号'

const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`)

/** The hall rows of the rides that start at the pick-up point. */
const rideRows = (page) =>
  host(page, START)
    .locator('[data-test=hall-row]')
    .filter({ has: page.locator('.row__place', { hasText: '起' + PICK_UP }) })

/** Drags the slide thumb of the workflow page to the end of its bar with the mouse. */
async function slide(page) {
  const thumb = host(page, DETAIL).locator('[data-test=slide-thumb]')
  await thumb.waitFor({ state: 'visible' })
  // Hovering waits until nothing (a closing popup's overlay) stands over the thumb.
  await thumb.hover()
  const box = await thumb.boundingBox()
  const y = box.y + box.height / 2
  const start = box.x + box.width / 2
  await page.mouse.move(start, y)
  await page.mouse.down()
  await page.mouse.move(start + 320, y, { steps: 10 })
  await page.mouse.up()
}

/**
 * The texts that `selector` finds in the page of `route` read at 4.5:1 or more on the colour
 * behind them (their own or their nearest painted ancestor's). The automated check passes over
 * one-character texts and cannot see a driver's records, so the colours are measured here.
 */
async function readable(page, route, selector) {
  const texts = await host(page, route)
    .locator(selector)
    .evaluateAll((els) =>
      els.map((el) => {
        let behind = el
        while (
          behind.parentElement &&
          getComputedStyle(behind).backgroundColor === 'rgba(0, 0, 0, 0)'
        )
          behind = behind.parentElement
        return {
          text: el.textContent,
          color: getComputedStyle(el).color,
          background: getComputedStyle(behind).backgroundColor,
        }
      }),
    )
  assert.ok(texts.length > 0, `the page shows ${selector}`)
  for (const { text, color, background } of texts) {
    const ratio = contrast(color, background)
    assert.ok(ratio >= 4.5, `"${text}" ${color} on ${background} reads at ${ratio.toFixed(2)}:1`)
  }
}

async function stepIs(page, label) {
  await host(page, DETAIL)
    .locator('[data-test=step-label]', { hasText: label })
    .waitFor({ state: 'visible' })
}

/**
 * Back in the hall, the ride's badge says `status` and reads on its colour; then the ride opens
 * again on the workflow page at `step`.
 */
async function badgeReads(page, helpers, status, step) {
  await page.goBack()
  await helpers.waitForRoute(page, START)
  await rideRows(page).locator('.row__badge', { hasText: status }).waitFor()
  await readable(page, START, '[data-test=hall-row] .row__badge')
  // The hall's notice and distances arrive after the list and move the rows.
  await standStill(page)
  await rideRows(page).click()
  await helpers.waitForRoute(page, DETAIL)
  await stepIs(page, step)
}

/** Signs the transfer driver in and answers the start page's one question for the position. */
async function openStart(page, context, helpers) {
  await logInDriver(page, helpers, 'transfer', context)
  await helpers.waitForRoute(page, START)
  const consent = page.locator('.van-dialog', { hasText: '申请使用位置' })
  await consent.locator('.van-dialog__confirm').click()
  return host(page, START)
}

/** The sign-in rows' dividers: each row's own bottom border and the inset line drawn under it. */
const dividers = (page) =>
  host(page, LOGIN)
    .locator('.type-field, .van-field')
    .evaluateAll((rows) =>
      rows.map((row) => {
        const line = getComputedStyle(row, '::after')
        return `border ${getComputedStyle(row).borderBottomWidth}, line ${line.left}–${line.right}`
      }),
    )

export const tests = [
  {
    name: "the driver's sign-in rows are divided by lines inset alike",
    async run({ page, helpers }) {
      await helpers.open(page, LOGIN)
      await host(page, LOGIN).locator('input[name=password]').waitFor()
      const lines = await dividers(page)
      assert.equal(lines.length, 3)
      assert.deepEqual(lines, Array(3).fill(lines.at(-1)))
      assert.match(lines[0], /^border 0px, line [1-9]\d*px–[1-9]\d*px$/)
    },
  },
  {
    name: 'a transfer driver grabs an order, drives it to the destination and finds it in his orders',
    timeout: 90000,
    async run({ page, context, helpers }) {
      const start = await openStart(page, context, helpers)
      await start.locator('[data-test=open-hall]').click()
      const row = rideRows(page)
      await row.waitFor()
      // The start and end marks and the price.
      await readable(page, START, '[data-test=hall-row] :is(.row__dot, .row__price b)')
      await row.locator('[data-test=grab]').click()
      await page
        .locator('.van-dialog', { hasText: '确认是否抢单' })
        .locator('.van-dialog__confirm')
        .click()
      await row.waitFor({ state: 'detached' })

      await start.locator('.van-tab', { hasText: '已接单' }).click()
      // Every taken order's status badge, in red here (to pick up, done, to be paid, called off);
      // the other colours follow as the ride moves on.
      await rideRows(page).locator('.row__badge', { hasText: '待接驾' }).waitFor()
      await readable(page, START, '[data-test=hall-row] .row__badge')
      await rideRows(page).click()
      await helpers.waitForRoute(page, DETAIL)
      await stepIs(page, '去接乘客')
      await readable(page, DETAIL, '[data-test=taken-card] :is(.ride__dot, .ride__amount b)')

      await slide(page)
      await stepIs(page, '到达乘车点')
      await badgeReads(page, helpers, '前往接驾', '到达乘车点')
      await slide(page)
      await stepIs(page, '等待乘客上车')
      await badgeReads(page, helpers, '已到上车点，等待乘客上车', '等待乘客上车')
      await slide(page)
      const passenger = await host(page, DETAIL)
        .locator('.ride__line', { hasText: '乘客' })
        .innerText()
      const tail = /(\d{4})）/.exec(passenger)?.[1]
      assert.ok(tail, `the passenger's number ends in four digits: ${passenger}`)
      await page.locator('[data-test=code-cells]').fill(tail)
      await stepIs(page, '前往目的地')
      await badgeReads(page, helpers, '乘客已上车，前往目的地', '前往目的地')
      await slide(page)
      await helpers.waitForRoute(page, START)

      await start.locator('.hall__switch-left').click()
      await start.locator('[data-test=all-orders]').click()
      await helpers.waitForRoute(page, ORDERS)
      const card = host(page, ORDERS)
        .locator('[data-test=order-item]')
        .filter({ has: page.locator('.order-item__place--start', { hasText: PICK_UP }) })
      await card.locator('[data-test=order-status]', { hasText: '已到达目的地' }).waitFor()
    },
  },
  {
    name: "the start page's tip leaves the driver picture to be tapped, and the bar hides the rows",
    timeout: 60000,
    async run({ page, context, helpers }) {
      const start = await openStart(page, context, helpers)
      await start.locator('[data-test=tip]').waitFor()
      await standStill(page)
      // What a tap at the middle of the driver picture reaches.
      const me = start.locator('.hall__me')
      const reached = await me.evaluate((el) => {
        const box = el.getBoundingClientRect()
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
        return el.contains(top)
      })
      assert.ok(reached, 'the driver picture is not covered by the tip')
      // Scrolled down the hall, a row's words do not show through the bar's title.
      await start.locator('[data-test=open-hall]').click()
      await rideRows(page).waitFor()
      await page.mouse.move(200, 500)
      await page.mouse.wheel(0, 400)
      await standStill(page)
      // The bar is on top there in any case: only a ground of its own hides what passes under it.
      const [onTop, ground] = await start.locator('.driver-bar').evaluate((bar) => {
        const box = bar.getBoundingClientRect()
        const top = document.elementFromPoint(box.x + 20, box.y + box.height - 4)
        return [bar.contains(top), getComputedStyle(bar).backgroundColor]
      })
      assert.ok(onTop, 'the bar stands over the rows')
      // an opaque colour reads rgb(…); one that lets the rows through, rgba(…, alpha below 1)
      assert.match(ground, /^rgb\(/, `the bar is painted solid, not ${ground}`)
    },
  },
]
