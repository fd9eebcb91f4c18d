/*
 * Checks which identity numbers are accepted and how the birth date is read out.
 */
import { expect, it } from 'vitest'
import { idCardNumber } from '~mock/geography'
import { birthdayOf, isIdCard } from './idCard'

const valid = idCardNumber('990100', '19900101', '123')

// For 19900230, Date.UTC rolls 30 February over to 2 March, so the parts no longer match. The
// altered last character always differs from the real one.
it.each([
  ['a number with its check character', valid, true],
  ['a wrong check character', valid.slice(0, 17) + (valid[17] === '1' ? '2' : '1'), false],
  ['a date that does not exist', idCardNumber('990100', '19900230', '123'), false],
  ['a birth in the future', idCardNumber('990100', '29900101', '123'), false],
  ['seventeen characters', valid.slice(0, 17), false],
  ['letters inside', 'ABCDEF' + valid.slice(6), false],
  ['nothing', '', false],
])('%s', (_, value, ok) => expect(isIdCard(value)).toBe(ok))

it('reads the birth date', () => expect(birthdayOf(valid)).toBe('1990-01-01'))
