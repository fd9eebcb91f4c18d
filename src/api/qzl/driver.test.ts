/*
 * Checks how order ids and phone tails become URL path segments, first through the two helpers,
 * then through the async calls built on them.
 */
import { describe, expect, it } from 'vitest'
import { recordRequests } from '../../../tests/helpers/wire'
import { checkPhoneTail, idSegment, orderDetail, phoneTailSegment } from './driver'

describe('ids and phone tails in service paths', () => {
  it.each([
    ['CR2027000006', 'CR2027000006'],
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['x?y#z', 'x%3Fy%23z'],
  ])('takes the id %s as the one segment %s', (id, segment) => {
    expect(idSegment(id)).toBe(segment)
  })

  // Percent-encoding leaves dots unchanged, so "." and ".." need their own refusal; NaN fails the
  // finite check and is no string.
  it.each([[''], ['.'], ['..'], [null], [undefined], [{}], [NaN]])('refuses the id %s', (id) => {
    expect(() => idSegment(id)).toThrow()
  })

  it.each([['123'], ['12345'], ['12a4'], ['../1'], ['']])('refuses the tail %s', (digits) => {
    expect(() => phoneTailSegment(digits)).toThrow()
  })

  it('sends nothing for a bad id or tail', async () => {
    const wire = recordRequests('/driver/')
    await expect(orderDetail('..')).rejects.toThrow()
    // The id is valid here, so the tail alone causes the rejection.
    await expect(checkPhoneTail('CR2027000006', '12/4')).rejects.toThrow()
    expect(wire).toHaveLength(0)
  })
})
