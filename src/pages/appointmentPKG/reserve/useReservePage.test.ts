/*
 * Checks how bookingBody merges the form, the companions, the page query and the open id into one
 * request body. The cases share the fixtures below, and the second switches companions on through
 * a spread, leaving the shared form unchanged.
 */
import { describe, expect, it } from 'vitest'
import { bookingBody } from './useReservePage'

const form = {
  name: '林一',
  phone: '13800000000',
  certificateType: '身份证',
  certificateCode: '990101199001011234',
  carryFlag: 0,
  picUrl: 'idcard',
}
const companions = [{ carryName: '林二', carryCertificateType: '护照', carryCertificateCode: 'E1' }]
const query = { scenicId: 's1', reservationId: 'rs1', tipsTitle: '须知', from: 'banner', q: 'x' }

describe('the booking body', () => {
  it('sends the form, the open id and of the query only its booking keys', () => {
    expect(bookingBody(form, companions, query, 'oid-1')).toEqual({
      ...form,
      carryLst: [],
      reservationSessionId: '',
      openId: 'oid-1',
      scenicId: 's1',
      reservationId: 'rs1',
      tipsTitle: '须知',
    })
  })

  it('carries copies of the companions only when the visitor brings any', () => {
    const body = bookingBody({ ...form, carryFlag: 1 }, companions, {}, '')
    expect(body.carryLst).toEqual(companions)
    // toEqual would also pass for the very same object, so identity is checked separately.
    expect((body.carryLst as unknown[])[0]).not.toBe(companions[0])
  })
})
