/*
 * Checks the reservation rules as plain functions, with no page mounted: tables of inputs against
 * names, colours, open or shut buttons, crowd levels and visit states. The form address is built
 * by reserveUrl and read back by parseUrl, so encoding and key order are tested as a round trip.
 * Many tables sit on the edges of a rule, where a changed comparison would show first.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/router/url'
import {
  appointmentDisabled,
  drawSession,
  getStatusImage,
  recordStatusOf,
  reserveUrl,
  sessionStatusFilter,
  ticketDisabled,
  visitAhead,
} from './rules'

describe('session states', () => {
  // A state outside the table, such as '9' or undefined, gets an empty name and colour but does
  // not disable the button.
  it.each([
    ['1', '可预约', 'linear-gradient(135deg, #75d266, #02b083)', false],
    ['2', '已过期', '#bdc0ce', true],
    ['3', '已约满', '#bdc0ce', true],
    ['4', '已预约', '#FF9900', false],
    ['5', '预约', '#bdc0ce', true],
    ['9', '', '', false],
    [undefined, '', '', false],
  ])('state %s reads "%s" on %s, disabled %s', (state, name, color, disabled) => {
    expect(sessionStatusFilter(state)).toEqual({ name, color })
    expect(appointmentDisabled(state)).toBe(disabled)
  })
})

describe('crowd levels', () => {
  // Both limits are strict. With 50 places, 40 taken is exactly 0.8 and still crowded, 41 is full;
  // 25 is exactly half and still free, 26 is crowded. With 0 places, 0 is not above 0 and reads
  // free, while 1 is.
  it.each([
    [40, 50, '拥挤'],
    [41, 50, '爆满'],
    [25, 50, '空闲'],
    [26, 50, '拥挤'],
    [0, 0, '空闲'],
    [1, 0, '爆满'],
    [undefined, undefined, '空闲'],
  ])('%s of %s places taken is "%s"', (useNum, limitNum, text) => {
    expect(getStatusImage({ useNum, limitNum }).text).toBe(text)
  })
})

describe('the buy button of a session', () => {
  // States 2 and 5 are shut either way. State 4 stays open even with a reservation, and states 1
  // and 3 are shut only by holding one.
  it.each([
    ['1', false, false],
    ['3', false, false],
    ['4', false, false],
    ['2', false, true],
    ['5', false, true],
    ['1', true, true],
    ['3', true, true],
    ['4', true, false],
    ['2', true, true],
  ])('state %s, holding a reservation %s: shut %s', (state, holds, shut) => {
    expect(ticketDisabled(state, holds)).toBe(shut)
  })

  it('fixes the derived fields from the reservations known when the day arrives', () => {
    // 45 of 50 is above 40, hence full, and the one reservation shuts the ticket button while
    // state 1 leaves the appointment button open.
    const drawn = drawSession({ sessionStatus: '1', useNum: 45, limitNum: 50 }, [{ id: 1 }])
    expect(drawn).toMatchObject({
      sessionStatusName: '可预约',
      ticketDisabled: true,
      appointmentDisabled: false,
      reservaStatus: { text: '爆满', color: '#FF4616' },
    })
  })
})

describe('the reservation form address', () => {
  const setup = {
    scenicName: '潮声 & 椰林=湾',
    scenicId: '99050001',
    reservationType: 1,
    subMerchantId: null as unknown as string,
  }
  const session = {
    reservationId: 'rs-1',
    reservationSessionId: 's-1',
    maxPersonNum: 3,
    beginTime: '08:00',
    endTime: '10:00',
  }

  it('keeps the ten keys in order, each value whole', () => {
    const url = reserveUrl(setup, '2026-05-01', session)
    const { route, query } = parseUrl(url)
    expect(route).toBe('pages/appointmentPKG/reserve/main')
    // Object.keys gives these keys in insertion order, so the comparison fixes their order as well
    // as their names.
    expect(Object.keys(query)).toEqual([
      'scenicName',
      'scenicId',
      'reservationDate',
      'reservationId',
      'reservationSessionId',
      'maxPersonNum',
      'reservationType',
      'subMerchantId',
      'beginTime',
      'endTime',
    ])
    expect(query.scenicName).toBe('潮声 & 椰林=湾')
    // The null merchant id keeps its key with an empty value, unlike undefined, which drops the
    // key.
    expect(query.subMerchantId).toBe('')
  })

  it('leaves out a key whose value is absent', () => {
    const { query } = parseUrl(
      reserveUrl(setup, '2026-05-01', { ...session, maxPersonNum: undefined }),
    )
    expect('maxPersonNum' in query).toBe(false)
  })
})

describe('visit status of a record', () => {
  // Numbers and numeric strings are mixed because the code is converted before the lookup.
  it.each([
    [-1, '未到入园时间', '#FFA600', true],
    ['0', '等待进入景区', '#0C51CC', true],
    [1, '已入园', '#1d8cff', false],
    ['2', '已取消预约', '#A2A3A2', false],
    [3, '已过期', '#E01414', false],
    [4, '行程已结束', '#A2A3A2', false],
  ])('%s reads "%s" in %s, ahead %s', (code, text, color, ahead) => {
    const status = recordStatusOf(code)
    expect(status).toMatchObject({ text, color })
    expect(visitAhead(status)).toBe(ahead)
  })

  // The empty string and null must be turned away before conversion: Number makes 0 of both, which
  // would match the waiting state and make the visit cancellable.
  it.each([7, '', null, 'x'])('%s is outside the table and cannot be cancelled', (code) => {
    expect(recordStatusOf(code)).toBeUndefined()
    expect(visitAhead(recordStatusOf(code))).toBe(false)
  })
})
