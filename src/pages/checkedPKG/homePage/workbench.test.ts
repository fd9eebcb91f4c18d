/*
 * Checks the two pure readers behind the workbench: daysLeft against a fixed day, and rightsOf
 * against a nested menu.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { daysLeft, rightsOf } from './workbench'

describe('days left of a password', () => {
  // Set at 09:30 to show that counting starts at midnight: from 09:30, 00:00 three days on would
  // give 2, not 3. Parts of a day drop towards zero, so 8 days 16 hours past gives -8.
  const today = dayjs('2026-05-10T09:30:00')
  it.each([
    ['two days on at 15:00', '2026-05-12 15:00:00', 2],
    ['three days on at 00:00', '2026-05-13 00:00:00', 3],
    ['a bare date three days on', '2026-05-13', 3],
    ['later today', '2026-05-10 23:00:00', 0],
    ['four days on', '2026-05-14 08:00:00', 4],
    ['passed', '2026-05-01 08:00:00', -8],
    ['not a date', 'soon', null],
    ['missing', undefined, null],
  ])('%s', (_l, expiry, days) => expect(daysLeft(expiry, today)).toBe(days))
})

describe('the rights of the menu', () => {
  it('reads entries and their children, one level deep, of type 1 only', () => {
    expect(
      rightsOf([
        { type: 1, title: '检票核销' },
        { type: 0, title: '运营', children: [{ type: 1, title: '商品管理' }] },
        {
          type: 1,
          title: '系统',
          children: [{ type: 1, title: 'x', children: [{ type: 1, title: '统一活动页' }] }],
        },
        { type: 2, title: '统一活动页' },
        { type: 1, title: '检票核销', children: null },
      ]),
    ).toEqual(['检票核销', '商品管理'])
  })
})
