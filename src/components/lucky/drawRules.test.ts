/*
 * Tables of inputs with the exact answer for each: the refusal before a draw, the activity's time
 * window and the request body. The functions are pure and the clock is passed in as a number, so
 * nothing is mounted or faked.
 */
import { describe, expect, it } from 'vitest'
import type { LuckyDrawActivity } from '@/api/lucky/lucky'
import { localTime } from '@/components/campaign/rush'
import { drawBody, drawRefusal, timeRefusal } from './drawRules'

describe('when a draw may run', () => {
  // Where both refusals apply, as in the second row, the used-up draws win because they are tested
  // first. A missing `surplusPrizeNum` becomes NaN, not 0, so `{}` passes.
  it.each<[LuckyDrawActivity, string | null]>([
    [{ isLimitTimes: 1, timesLimit: 0, surplusPrizeNum: 5 }, '抽奖次数已用完'],
    [{ isLimitTimes: '1', timesLimit: '0', surplusPrizeNum: 0 }, '抽奖次数已用完'],
    [{ isLimitTimes: 1, timesLimit: 2, surplusPrizeNum: 0 }, '奖品已派完，请下次再来哦！'],
    [{ isLimitTimes: 0, timesLimit: 0, surplusPrizeNum: '0' }, '奖品已派完，请下次再来哦！'],
    [{ isLimitTimes: 0, timesLimit: 0, surplusPrizeNum: 3 }, null],
    [{}, null],
  ])('%o is refused with %s', (activity, refusal) => {
    expect(drawRefusal(activity)).toBe(refusal)
  })

  const begin = '2026-05-01 09:00:00'
  const end = '2026-05-03 18:00:00'
  it.each([
    [localTime(begin) - 1, '活动未开始'],
    [localTime(begin), null],
    [localTime(end), null],
    [localTime(end) + 1, '活动已结束'],
  ])('at %i the activity is closed with %s', (now, refusal) => {
    expect(timeRefusal({ beginTime: begin, endTime: end }, now)).toBe(refusal)
    expect(timeRefusal({}, now)).toBeNull()
  })

  // 0 counts as an id; just undefined and '' leave `userId` out.
  it.each([
    [undefined, { id: 9 }],
    ['', { id: 9 }],
    [0, { id: 9, userId: 0 }],
    ['u1', { id: 9, userId: 'u1' }],
  ])('a visitor id %o sends %o', (userId, body) => {
    expect(drawBody(9, userId)).toEqual(body)
  })
})
