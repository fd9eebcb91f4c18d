/*
 * Checks two pure helpers of the booking form, `roomLimits` and `bookingRefusal`, by passing plain
 * objects, so no component or store is set up.
 */
import { describe, expect, it } from 'vitest'
import type { HotelBookingRule, HotelRatePlan } from '@/api/hotel/hotelInfo'
import { NO_RATE, bookingRefusal, roomLimits } from './hotelOrderForm'

const rate = (bookingRule?: HotelBookingRule): HotelRatePlan => ({ id: 'r1', bookingRule })

describe('the rooms a rate lets one book', () => {
  // A limit of 0 counts as unset because the helper falls back with `||`: zeros give 1 to 99,
  // while the texts '3' and '4' become numbers.
  it.each([
    ['no rate', null, { min: 1, max: 99 }],
    ['a rate without a rule', rate(undefined), { min: 1, max: 99 }],
    ['a rule of zeros', rate({ roomCountMin: 0, roomCountMax: 0 }), { min: 1, max: 99 }],
    ['a rule of its own', rate({ roomCountMin: 2, roomCountMax: 5 }), { min: 2, max: 5 }],
    ['a rule sent as text', rate({ roomCountMin: '3', roomCountMax: '4' }), { min: 3, max: 4 }],
  ])('%s', (_, plan, limits) => {
    expect(roomLimits(plan)).toEqual(limits)
  })
})

describe('what keeps a booking from being placed', () => {
  const guest = { personId: 'p1', name: '林一' }
  // The first case lacks everything yet expects only `NO_RATE`, which fixes the order of the
  // checks.
  it.each([
    ['no rate comes first', null, { contactName: '', persons: [] }, NO_RATE],
    ['then the booker', rate(undefined), { contactName: '', persons: [guest] }, '请选择预订人'],
    ['then the guests', rate(undefined), { contactName: '林一', persons: [] }, '请选择入住人'],
    ['nothing once all are there', rate(undefined), { contactName: '林一', persons: [guest] }, ''],
  ])('%s', (_, plan, form, refusal) => {
    expect(bookingRefusal(plan, form)).toBe(refusal)
  })
})
