/*
 * Opens the details page under several setups and checks what it draws and which requests it
 * sends. The shared reservation frame serves the two routes it may lead to as blank pages, and
 * returns t for firing page events along with an opener that settles the page. Content that may
 * come later is awaited with eventually. Cases that depend on the visitor or the hour set the
 * sign-in and the clock before opening.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { settle } from '@/utils/globalMethods/testing'
import { clockAt } from '~mock/reservation/testing'
import { loginAs } from '../../../../tests/helpers/session'
import { recordRequests } from '../../../../tests/helpers/wire'
import { eventually } from '../../../../tests/helpers/wait'
import { holdReplies } from '../../../../tests/helpers/heldReplies'
import { reservationPage } from '../testing'

const ROUTE = 'pages/appointmentPKG/scenicDetails/main'
const { t, open: openPage } = reservationPage(ROUTE, [
  'pages/appointmentPKG/reserve/main',
  'pages/shopPKG/shopDetail/main',
])
const open = (reservationId: string) => openPage({ reservationId })
const has = (sel: string) => document.querySelector(sel) !== null

describe('the reservable scenic details', () => {
  // In these four setups the session list and the ticket list exclude each other, while the info
  // block and the recommended products appear in each.
  it.each([
    ['rs-99050001', true, false],
    ['rs-99010001', true, false],
    ['rs-99010003', false, true],
    ['rs-99020001', false, true],
  ])('setup %s shows sessions %s, tickets %s', async (id, sessions, tickets) => {
    await open(id)
    expect(has('[data-test=reservation-info]')).toBe(true)
    expect(has('[data-test=session-list]')).toBe(sessions)
    expect(has('[data-test=ticket-list]')).toBe(tickets)
    expect(has('[data-test=recommend-product]')).toBe(true)
  })

  it('shows the empty state for an unknown setup', async () => {
    await open('rs-none')
    expect(document.querySelector('[data-test=reservation-empty]')?.textContent).toContain(
      '暂无数据',
    )
  })

  it('loads the setup and the reserved sessions again at every show', async () => {
    loginAs('visitor', '10001')
    await open('rs-99010001')
    // Recording starts after the first load has settled, so the paths found below come from the
    // second show.
    const sent = recordRequests('/reservation/')
    t.page().fire('hide')
    t.page().fire('show')
    await eventually(() => {
      const paths = sent.map((r) => r.url.pathname)
      expect(paths.some((p) => p.endsWith('/queryForDetail'))).toBe(true)
      expect(paths.some((p) => p.endsWith('/queryUserAppointSessions'))).toBe(true)
    })
  })

  it('opens the ticket popup when a reserved session buys tickets in mode 3', async () => {
    clockAt('10:00')
    loginAs('visitor', '10001')
    await open('rs-99010001')
    await eventually(() =>
      expect(document.querySelectorAll('[data-test=session]').length).toBeGreaterThan(0),
    )
    const open1 = [...document.querySelectorAll<HTMLButtonElement>('[data-test=session-buy]')].find(
      (b) => !b.disabled,
    )
    // At 10:00 the visitor holds today's 09:00 session: only it sells tickets.
    expect(open1).toBeDefined()
    open1!.click()
    await settle(10)
    // The selector is tied to the popup. This setup draws no ticket list on the page itself, as
    // the table above expects.
    expect(document.querySelector('.van-popup [data-test=ticket-list]')).not.toBeNull()
  })

  it("drops the shown day's sessions while another day's are on the way", async () => {
    await open('rs-99050001')
    // Without this wait the later count of zero could pass before the first day's sessions had
    // been drawn at all.
    await eventually(() =>
      expect(document.querySelectorAll('[data-test=session]').length).toBeGreaterThan(0),
    )
    // The reply is held before the tab is clicked, which keeps the gap between the two days open
    // long enough to observe. Opening it afterwards lets the second day's sessions in.
    const held = holdReplies(`${config.RESERVATION_API}/reservation/querySessionList`)
    document.querySelectorAll<HTMLElement>('[data-test=date-tab]')[1]!.click()
    await eventually(() => expect(document.querySelectorAll('[data-test=session]')).toHaveLength(0))
    held.open()
    await eventually(() =>
      expect(document.querySelectorAll('[data-test=session]').length).toBeGreaterThan(0),
    )
  })
})
