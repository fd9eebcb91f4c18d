/*
 * Checks that the page's reservation block follows the server across a hide and a show: a session
 * booked in between must read as booked, and the chosen day must survive. Both tests log in, open
 * the area, pick tomorrow, hide and show the page, then compare the buttons' labels with those
 * read before.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { sessionId } from '~mock/reservation/data'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { loginAs } from '../../../../tests/helpers/session'
import { appoint } from '@/api/reservation/reservation'
import { resetStandIns, standIns } from '@/platform/standIns'
import { setStorageSync } from '@/platform/storage'
import { servePages, settle } from '@/utils/globalMethods/testing'
import { all, settledOpener } from '../testing'

const ROUTE = 'pages/scenicPKG/detail/main'
const SETUP = 'rs-99050001'
const frame = pageTests(() => undefined)
const open = settledOpener(frame, ROUTE)

beforeEach(() => {
  setStorageSync('getLocation_permission', 'authorized')
  standIns.location = () => ({ latitude: 16.426, longitude: 131.935, accuracy: 5 })
  frame.serve(servePages(['pages/index/main', 'pages/appointmentPKG/reserve/main']))
})
afterEach(() => resetStandIns())

/** The reserve buttons of tomorrow's sessions, as their labels read. */
async function tomorrowsLabels(): Promise<(string | undefined)[]> {
  // The second tab is tomorrow, the same day the booking below computes with `dayjs().add(1,
  // 'day')`. The labels come back in the order of the sessions.
  all('[data-test=date-tab]')[1].click()
  await settle(10)
  return all('[data-test=session-reserve]').map((b) => b.textContent?.trim())
}

describe('scenic detail page: the reservation block', () => {
  it('is built again on each show, so a session booked meanwhile reads booked', async () => {
    loginAs('visitor', '10001')
    setStorageSync('appointment-tips-scenicId', '99050001')
    await open({ id: '99050001' })
    // The position of the first bookable label doubles as the session's index in `sessionId`, so
    // label and booking mean the same session.
    const slot = (await tomorrowsLabels()).indexOf('可预约')
    // A result of -1 would mean nothing is bookable, and the later check would have no label to
    // read.
    expect(slot).toBeGreaterThanOrEqual(0)

    // Booked on the form the session opened, while this page was hidden below it.
    frame.page().fire('hide')
    await settle()
    // Booked straight through the API, so the page is told nothing; its label can change only if
    // the show asks the server again.
    await appoint({
      name: '林澜',
      phone: '13876500001',
      certificateType: '身份证',
      certificateCode: '990100198803150012',
      carryFlag: 0,
      carryLst: [],
      reservationId: SETUP,
      reservationSessionId: sessionId(SETUP, dayjs().add(1, 'day').format('YYYY-MM-DD'), slot),
    })
    frame.page().fire('show')
    await settle(12)
    expect((await tomorrowsLabels())[slot]).toBe('已预约')
  })

  it('keeps the day the visitor chose when it is built again on a show', async () => {
    loginAs('visitor', '10001')
    setStorageSync('appointment-tips-scenicId', '99050001')
    await open({ id: '99050001' })
    const chosen = all('[data-test=date-tab]')[1].textContent
    const labels = await tomorrowsLabels()

    frame.page().fire('hide')
    await settle()
    frame.page().fire('show')
    await settle(12)
    // No tab is tapped after the show: the selection must have been kept by the page itself.
    // Comparing with a list of one also rules out a second selected tab.
    const selected = all('[data-test=date-tab]').filter(
      (t) => t.getAttribute('aria-selected') === 'true',
    )
    expect(selected.map((t) => t.textContent)).toEqual([chosen])
    expect(all('[data-test=session-reserve]').map((b) => b.textContent?.trim())).toEqual(labels)
  })
})
