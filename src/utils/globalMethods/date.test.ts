/*
 * Checks that the shared `$dayjs` export answers `isSameOrAfter` and `isBetween` without further
 * setup.
 */
import { expect, it } from 'vitest'
import { $dayjs } from './date'

it('carries the comparison extensions its callers rely on', () => {
  expect($dayjs('2025-05-02').isSameOrAfter('2025-05-01')).toBe(true)
  expect($dayjs('2025-05-02').isBetween('2025-05-01', '2025-05-03')).toBe(true)
})
