// A time-slot reservation on the demo: a session booked on a scenic area's detail page, its
// particulars with a QR code of the exchange code, the cancellation, and the visitor's list.
import assert from 'node:assert/strict'
import jsQR from 'jsqr'
import { logInWithPassword, skip, standAt } from './lib.mjs'

const LOGIN = 'pages/login/main'
const DETAIL = 'pages/scenicPKG/detail/main'
const RESERVE = 'pages/appointmentPKG/reserve/main'
const PARTICULARS = 'pages/appointmentPKG/particulars/main'
const LIST = 'pages/appointmentPKG/list/main'
/**
 * No `.last()` here: a click, wait or read through this locator needs exactly one visible host of
 * the route, as Playwright throws when several match.
 */
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`)

/** Draws the QR code's picture on a canvas and reads it back as the scanner would. */
async function decodeQr(page, locator) {
  // The markup is later loaded as an image of its own, apart from the page, so the page's
  // stylesheets don't reach it and it must carry its own SVG namespace to decode.
  const svg = await locator.evaluate((el) => el.outerHTML)
  const pixels = await page.evaluate(async (markup) => {
    const side = 400
    const image = new Image()
    image.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(markup)
    // Without this wait the image could still be loading and `drawImage` would paint nothing.
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = side
    const ctx = canvas.getContext('2d')
    // A new canvas is transparent black. Without the white ground, see-through light parts of the
    // code would reach the reader with RGB 0, as dark as the modules.
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, side, side)
    ctx.drawImage(image, 0, 0, side, side)
    // A plain array survives the trip from the browser to Node: 400 × 400 pixels with four
    // channels each make 640,000 numbers. The typed array jsQR takes is rebuilt on the other side.
    return { side, data: Array.from(ctx.getImageData(0, 0, side, side).data) }
  }, svg)
  // Null when no code is found, so the caller's comparison fails as a mismatch and not as a
  // TypeError.
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.side, pixels.side)?.data ?? null
}

/** Signs in and opens the area with reservations, whose tips come first, as a dialog. */
async function openDetailSignedIn({ page, context, helpers }) {
  await standAt(context, { latitude: 16.426, longitude: 131.935 })
  await helpers.open(page, LOGIN)
  await logInWithPassword(page)
  // A missing token and one stored as a JSON empty string both count as signed out; the wait ends
  // only once something else is stored.
  await page.waitForFunction(() => (localStorage.getItem('token') ?? '""') !== '""')
  // Opened straight, the login page leaves for the my tab once it has logged in.
  await helpers.waitForRoute(page, 'pages/my/main')
  // Moves within the running app instead of loading it anew. A falsy result skips the test, so
  // callers can count on the router from here on.
  if (!(await helpers.navigate(page, 'navigateTo', `/${DETAIL}?id=99050001`))) {
    skip('this build exposes no router for tests (window.__router)')
  }
}

export const tests = [
  {
    name: 'reserve a session on a detail page, read its QR code, cancel it and find it cancelled',
    timeout: 90_000,
    async run({ page, context, helpers }) {
      await openDetailSignedIn({ page, context, helpers })

      const detail = host(page, DETAIL)
      // The area's tips come once, as a dialog.
      const tips = page.locator('.van-dialog', { hasText: '温馨提示' })
      await tips.waitFor({ timeout: 15000 })
      await tips.locator('.van-dialog__confirm').click()
      // While it is still closing, the dialog could cover the sessions clicked next.
      await tips.waitFor({ state: 'hidden' })

      const sessions = detail.locator('[data-test=session-list]')
      await sessions.waitFor({ timeout: 15000 })
      // `nth` counts from zero, so this is the second date. The status expected further down,
      // 未到入园时间, needs a session whose entry time has not come yet.
      const tomorrow = sessions.locator('[data-test=date-tab]').nth(1)
      await tomorrow.click()
      await sessions.locator('[data-test=date-tab][aria-selected=true]').nth(0).waitFor()
      assert.equal(await tomorrow.getAttribute('aria-selected'), 'true')
      const open = sessions.locator('[data-test=session-reserve]', { hasText: '可预约' }).first()
      await open.waitFor({ timeout: 15000 })
      await open.click()

      await helpers.waitForRoute(page, RESERVE)
      const form = host(page, RESERVE)
      await form.locator('[data-test=scenic-card]', { hasText: '椰林湾旅游区' }).waitFor()
      await form.locator('[data-test=name] input').fill('林澜')
      await form.locator('[data-test=certificate] input').fill('990100198803150012')
      await form.locator('[data-test=submit]').click()
      // Looked up from the page and not from `form`, so it is found wherever in the document the
      // popup is attached.
      const result = page.locator('[data-test=reservation-result]')
      await result.getByText('预约成功').waitFor({ timeout: 15000 })
      await result.locator('[data-test=result-detail]').click()

      await helpers.waitForRoute(page, PARTICULARS)
      const particulars = host(page, PARTICULARS)
      const qr = particulars.locator('[data-test=qr-code]')
      await qr.waitFor({ timeout: 15000 })
      const shown = (await particulars.locator('.order-info__code').textContent())?.trim() ?? ''
      // The label goes and the bare code stays, "核销码：qoria-r…" becoming "qoria-r…", because the QR
      // code is expected to hold the code alone. Were the label worded otherwise, the anchored
      // match below would fail first.
      const code = shown.replace('核销码：', '')
      assert.match(code, /^qoria-r/)
      assert.equal(await decodeQr(page, qr), code)
      await particulars.locator('[data-test=record-status]', { hasText: '未到入园时间' }).waitFor()

      await particulars.locator('[data-test=cancel]').click()
      const ask = page.locator('.van-dialog', { hasText: '您确认要取消预约吗' })
      await ask.locator('.van-dialog__confirm').click()
      // Cancelling leads back to the detail page by itself. Waiting for that keeps this move from
      // crossing with the one to the list.
      await helpers.waitForRoute(page, DETAIL)

      await helpers.navigate(page, 'navigateTo', `/${LIST}`)
      const list = host(page, LIST)
      // The cancelled booking is expected to stay listed, and at the top.
      const mine = list.locator('[data-test=record]').first()
      await mine.waitFor({ timeout: 15000 })
      await mine.locator('[data-test=record-status]', { hasText: '已取消预约' }).waitFor()
      assert.match((await mine.textContent()) ?? '', /椰林湾旅游区/)
    },
  },
  {
    name: 'on a small phone the booking result reads its two buttons on one line each',
    timeout: 90_000,
    async run({ page, context, helpers }) {
      // Set before the first page opens, so every page is laid out at this width from the start.
      await page.setViewportSize({ width: 320, height: 568 })
      await openDetailSignedIn({ page, context, helpers })
      const tips = page.locator('.van-dialog', { hasText: '温馨提示' })
      await tips.locator('.van-dialog__confirm').click({ timeout: 15000 })
      const sessions = host(page, DETAIL).locator('[data-test=session-list]')
      await sessions.locator('[data-test=date-tab]').nth(1).click()
      // `and` matches only when the second tab is itself the selected one, so a different tab
      // already selected cannot end the wait early.
      await sessions
        .locator('[data-test=date-tab]')
        .nth(1)
        .and(page.locator('[aria-selected=true]'))
        .waitFor()
      await sessions.locator('[data-test=session-reserve]', { hasText: '可预约' }).first().click()

      await helpers.waitForRoute(page, RESERVE)
      const form = host(page, RESERVE)
      await form.locator('[data-test=name] input').fill('林澜')
      await form.locator('[data-test=certificate] input').fill('990100198803150012')
      await form.locator('[data-test=submit]').click()
      const result = page.locator('[data-test=reservation-result]')
      await result.getByText('预约成功').waitFor({ timeout: 15000 })
      // each label one line high: no character of it wrapped below the rest (drawn in a Chinese
      // font, as on a phone; a machine without one draws narrower boxes)
      for (const test of ['result-back', 'result-detail']) {
        const lines = await result
          .locator(`[data-test=${test}] .van-button__text`)
          .evaluate((el) => {
            // the text's own line boxes, one rect each
            const range = document.createRange()
            range.selectNodeContents(el)
            // Rects with the same rounded top count as one line: tops of 100.2 and 100.4 give 1,
            // while a wrapped part at 120 makes it 2. A label without text gives 0 and fails as
            // well.
            return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
          })
        assert.equal(lines, 1, `${test} wraps`)
      }
    },
  },
]
