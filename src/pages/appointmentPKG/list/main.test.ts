/*
 * Opens the signed-in visitor's reservation list, first with the mock's own records and then with
 * replies set by `answerPost`. The clock, the session and the reply are all set before `open`,
 * because the page loads its list on opening.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { currentRoute } from '@/platform/router'
import { settle } from '@/utils/globalMethods/testing'
import { clockAt } from '~mock/reservation/testing'
import { loginAs } from '../../../../tests/helpers/session'
import { reservationPage } from '../testing'
import { answerPost } from '../../../../tests/helpers/answered'

const ROUTE = 'pages/appointmentPKG/list/main'
const { open } = reservationPage(ROUTE, ['pages/appointmentPKG/particulars/main'])
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-test=record]')]

describe('my reservations', () => {
  // At 10:00 the visitor's visit of today has not ended: it waits for the visitor.
  it('lists the visitor’s records with their status, and opens one', async () => {
    clockAt('10:00')
    loginAs('visitor', '10001')
    await open()
    const statuses = rows().map((r) => r.querySelector('[data-test=record-status]')?.textContent)
    // Each of the six statuses must appear somewhere; their order and further rows are left open.
    expect(statuses).toEqual(
      expect.arrayContaining([
        '未到入园时间',
        '等待进入景区',
        '已入园',
        '已取消预约',
        '已过期',
        '行程已结束',
      ]),
    )
    rows()[0].click()
    await settle(8)
    expect(currentRoute()).toBe('pages/appointmentPKG/particulars/main')
  })

  // Status 8 still draws its row but no status text, while null data counts as an empty list: one
  // row against none.
  it.each([
    ['a status outside the table', [{ id: 'x', scenicName: '汐巷老街', recordStatus: 8 }], 1],
    ['a reply without data', null, 0],
  ])('shows %s as it should', async (_what, data, count) => {
    loginAs('visitor', '10001')
    answerPost(`${config.RESERVATION_API}/reservation/userAppointList`, data)
    await open()
    expect(rows()).toHaveLength(count)
    // Holds for both cases: the one row has no status, and the empty list has no row.
    expect(document.querySelector('[data-test=record-status]')).toBeNull()
    if (!count) expect(document.body.textContent).toContain('暂无数据')
  })
})
