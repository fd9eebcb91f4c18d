// The travel pages as a visitor meets them: what the assistant's play point says of its scenic
// area is what the reservation list says of it, and each banner of the flight home opens a page.
import assert from 'node:assert/strict'
import { logInInLancheng } from './lib.mjs'

const RESERVE = 'pages/appointment/main'
const POINT = 'pages/chatRecommendPKG/playPoints/main'
const FLIGHTS = 'pages/planePKG/home/main'
const AIRLINE = 'pages/planePKG/aviation/detail'

const host = (page, route) => page.locator(`.page-host[data-route="${route}"]:visible`).last()
/** "开放时间：09:00 - 22:00" as "09:00-22:00". */
const hours = (text) =>
  /开放时间[:：]\s*(\d\d:\d\d)\s*-\s*(\d\d:\d\d)/.exec(text)?.slice(1).join('-')

export const tests = [
  {
    name: 'a play point tells the opening hours of its scenic area that the reservation list tells',
    timeout: 90_000,
    async run({ page, context, helpers }) {
      await logInInLancheng({ page, context, helpers })
      await helpers.open(page, RESERVE)
      const notice = page.locator('.van-dialog:visible', { hasText: '预约须知' })
      await notice.locator('.van-dialog__cancel').click()
      await notice.waitFor({ state: 'hidden' })
      const listed = host(page, RESERVE).locator('[data-test=scenic-item]', { hasText: '汐巷老街' })
      const listedHours = hours(await listed.first().innerText())
      assert.ok(listedHours, 'the reservation list tells the hours of 汐巷老街')

      await helpers.open(page, `${POINT}?id=pp-2`)
      const card = host(page, POINT).locator('section, div', { hasText: /汐巷老街.*开放时间/s })
      await card.last().waitFor()
      assert.equal(hours(await card.last().innerText()), listedHours)
    },
  },
  {
    name: 'the sightseeing banner of the flight home opens the airline of those flights',
    timeout: 60_000,
    async run({ page, helpers }) {
      await helpers.open(page, FLIGHTS)
      const banner = host(page, FLIGHTS).locator('[data-test=banner][alt="飞越云海 观光航线"]')
      // The banners take turns in a moving strip: the tap goes to this one wherever it stands.
      await banner.waitFor({ state: 'attached' })
      await banner.dispatchEvent('click')
      await helpers.waitForRoute(page, AIRLINE)
      await host(page, AIRLINE).getByText('青霭航空').first().waitFor()
    },
  },
]
