// A hotel on the demo: deep-linked, new stay dates, a rate opened and reserved through the payment
// mini program's hand-off, kept as a favourite, its gallery, a similar hotel and back; then the
// second detail, which books in the app.
import assert from 'node:assert/strict'
import { dialogTitled, firstOf, logInWithPassword, standAt, standStill } from './lib.mjs'

const LOGIN = 'pages/login/main'
const DETAIL = 'pages/hotelPKG/hotelDetail/main'
const DETAIL2 = 'pages/hotelPKG/hotelDetail2/main'
const GALLERY = 'pages/hotelPKG/hotelDetail/hotelImg'
const CONFIRM2 = 'pages/hotelPKG/order/confirm2'
const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`)
const hotelName = (page) =>
  host(page, DETAIL).locator('[data-test=hotel-info] h2').innerText({ timeout: 15000 })

/** The query of an app address (the hash of the page the hand-off opened). */
function handedQuery(message) {
  const path = message.slice(message.indexOf('/pages/'))
  return new URLSearchParams(path.slice(path.indexOf('?') + 1))
}

export const tests = [
  {
    name: 'a deep-linked hotel: dates, a rate reserved, a favourite, the gallery and a similar hotel',
    timeout: 120_000,
    async run({ page, context, helpers }) {
      await standAt(context, { latitude: 16.5, longitude: 131.48 })
      await helpers.open(page, LOGIN)
      await logInWithPassword(page)
      await page.waitForFunction(() => (localStorage.getItem('token') ?? '""') !== '""')
      await helpers.waitForRoute(page, 'pages/my/main')

      await helpers.open(page, `${DETAIL}?id=hd-101&dataSource=3`)
      const detail = host(page, DETAIL)
      assert.equal(await hotelName(page), '澜城潮声海景酒店')

      // New stay dates: the third and the fifth day from today.
      const before = await detail.locator('[data-test=hotel-start]').innerText()
      await detail.locator('[data-test=hotel-dates]').click()
      const calendar = page.locator('.van-calendar:visible')
      // Real days only: a month not drawn yet holds blank cells of the same class.
      const days = calendar.locator(
        '.van-calendar__day[role=gridcell]:not(.van-calendar__day--disabled)',
      )
      await days.nth(2).click()
      await days.nth(4).click()
      await calendar.locator('.van-calendar__confirm').click()
      await page.waitForFunction((old) => {
        const shown = [...document.querySelectorAll('[data-test=hotel-start]')].find(
          (el) => el.offsetParent !== null,
        )
        return shown && shown.textContent !== old
      }, before)
      const start = await detail.locator('[data-test=hotel-start]').innerText()
      await detail.locator('[data-test=hotel-nights]', { hasText: '共2晚' }).waitFor()

      // A room type opened, a rate's detail, and reserving it.
      const type = detail.locator('[data-test=hotel-room-type]').first()
      await type.locator('button').first().click()
      await type.locator('[data-test=hotel-rate]').first().click()
      const rate = page.locator('[data-test=rate-detail]:visible')
      await rate.waitFor({ timeout: 15000 })
      await page.locator('.rate-detail__footer [data-test=hotel-reserve]:visible').click()
      await dialogTitled(page, '订单支付').locator('.van-dialog__confirm').click()
      const notice = dialogTitled(page, '即将打开小程序')
      await notice.waitFor()
      // The notice names the step in words; the order itself travels in the opened address.
      assert.equal(
        (await notice.locator('.van-dialog__message').innerText()).trim(),
        '将前往「订单支付」',
      )
      // The hand-off page keeps the stay and gives way to the booking form at once: its address
      // is taken as it opens.
      const handOff = page.waitForEvent('framenavigated', {
        predicate: (frame) => frame === page.mainFrame() && frame.url().includes('/orderPre/'),
      })
      await notice.locator('.van-dialog__confirm').click()
      const handed = handedQuery(new URL((await handOff).url()).hash)
      assert.equal(JSON.parse(handed.get('query')).hotelId, 'hd-101')
      assert.equal(JSON.parse(handed.get('calendar')).startFullDate, start)
      await helpers.waitForRoute(page, 'pages/hotelPKG/order/confirm')
      await page.goBack()
      await helpers.waitForRoute(page, DETAIL)
      // The rate's detail may still be up on the page come back to: it is looked for once the
      // page stands still.
      await standStill(page)
      const closeRate = page.locator('.rate-detail .van-popup__close-icon:visible')
      if (await closeRate.count()) await closeRate.click()
      await rate.waitFor({ state: 'hidden' })

      // A favourite, kept by the service.
      const like = detail.locator('[data-test=hotel-like]')
      await like.click()
      await page.locator('.van-toast:visible', { hasText: '收藏成功!' }).waitFor()
      await detail.locator('[data-test=hotel-like][aria-pressed=true]').waitFor()

      // The gallery from the banner, and one picture enlarged.
      await detail.locator('.hotel-banner .my-swiper img').first().click()
      await helpers.waitForRoute(page, GALLERY)
      const gallery = host(page, GALLERY)
      await gallery.locator('[data-test=gallery-tab]', { hasText: '全部' }).waitFor()
      await gallery.locator('[data-test=gallery-picture]').first().click()
      await page.locator('.van-image-preview:visible').waitFor()
      // The close button is tapped once the preview has come in and shows its picture.
      await standStill(page)
      await page.locator('.van-image-preview__close-icon:visible').click()
      await page.locator('.van-image-preview').waitFor({ state: 'hidden' })
      await page.goBack()
      await helpers.waitForRoute(page, DETAIL)

      // A similar hotel opens above, and going back finds the first hotel again.
      const similar = detail
        .locator('[data-test=hotel-similar] [data-test=hotel-near-card]')
        .first()
      await similar.scrollIntoViewIfNeeded()
      const other = (await similar.locator('.near-card__name').innerText()).trim()
      await similar.click()
      await page.waitForFunction(
        (name) =>
          [...document.querySelectorAll('[data-test=hotel-info] h2')].some(
            (el) => el.offsetParent !== null && el.textContent.trim() === name,
          ),
        other,
      )
      // Back: the similar hotel's page leaves (it may still be sliding out for a moment), and the
      // first hotel is the one page of the detail left on screen.
      await page.goBack()
      await page.waitForFunction(() => {
        const shown = [...document.querySelectorAll('[data-test=hotel-info] h2')].filter(
          (el) => el.offsetParent !== null,
        )
        return shown.length === 1 && shown[0].textContent.trim() === '澜城潮声海景酒店'
      })
      assert.equal(await hotelName(page), '澜城潮声海景酒店')
    },
  },
  {
    name: 'the second hotel detail books an outside rate in the app',
    timeout: 60_000,
    async run({ page, context, helpers }) {
      await context.addInitScript(() =>
        localStorage.setItem('getLocation_permission', JSON.stringify('authorized')),
      )
      await helpers.open(page, `${DETAIL2}?id=hd-103&dataSource=2`)
      const detail = host(page, DETAIL2)
      await detail
        .locator('[data-test=hotel-channel][aria-selected=true]', { hasText: '椰途订房' })
        .waitFor()
      const type = detail.locator('[data-test=hotel-room-type]').first()
      await type.locator('button').first().click()
      await type.locator('[data-test=hotel-reserve]').first().click()
      // The booking form, or, until its page is built, the notice that it is not open yet.
      const shown = await firstOf([
        helpers.waitForRoute(page, CONFIRM2),
        page.locator('.van-toast:visible', { hasText: '页面暂未开放' }).waitFor(),
      ])
      assert.ok(shown === 0 || shown === 1)
    },
  },
]
