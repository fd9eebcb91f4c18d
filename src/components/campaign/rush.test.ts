/*
 * Checks the rush's count-down, texts, claim rules and time reading as tables of inputs and
 * expected results. The functions under test keep no state, so the rows do not depend on one
 * another.
 */
import { describe, expect, it } from 'vitest'
import {
  canClaim,
  claimOutcome,
  claimStatusOf,
  countdownOf,
  localTime,
  rushButtonLabel,
  statusLine,
  type ClaimStatus,
  type RushPhase,
} from './rush'

describe('voucher rush phases', () => {
  // Each part is rounded down: 90_061_000 ms is one day, hour, minute and second, and 1 ms already
  // reads as all zeros though time is left.
  it.each([
    [90_061_000, { day: '1', hour: '01', min: '01', second: '01' }],
    [59_999, { day: '0', hour: '00', min: '00', second: '59' }],
    [
      3 * 86_400_000 + 23 * 3_600_000 + 59 * 60_000 + 9_500,
      { day: '3', hour: '23', min: '59', second: '09' },
    ],
    [1, { day: '0', hour: '00', min: '00', second: '00' }],
  ])('%i ms ahead count down as %o', (ms, parts) => {
    expect(countdownOf(ms)).toEqual(parts)
  })

  it.each<[RushPhase, ClaimStatus, string]>([
    [2, 3, '距离开抢只剩 1 天 01 时 01 分 01 秒'],
    [1, 0, '券已抢完，可在【券包】查看抢到的券'],
    [1, 1, '活动火爆进行中!'],
    [1, 3, '活动火爆进行中!'],
    [0, 1, '活动已结束'],
  ])('phase %i with status %i reads "%s"', (phase, status, text) => {
    expect(statusLine(phase, status, countdownOf(90_061_000))).toBe(text)
  })

  it.each<[RushPhase, ClaimStatus[], string[]]>([
    [2, [0, 1, 2, 3], ['尚未开始', '尚未开始', '尚未开始', '抢券']],
    [1, [0, 1, 2, 3], ['券已抢完', '抢券', '券已抢到', '抢券']],
    [0, [0, 1, 2, 3], ['本期活动已结束', '本期活动已结束', '本期活动已结束', '本期活动已结束']],
  ])('the button of phase %i by status', (phase, statuses, labels) => {
    // Status 3 is labelled "抢券" in phases 2 and 1 although canClaim is false there, so the label
    // alone does not tell whether a tap counts.
    expect(statuses.map((s) => rushButtonLabel(phase, s))).toEqual(labels)
    // Only an open rush the visitor may claim in takes a tap.
    expect(statuses.map((s) => canClaim(phase, s))).toEqual(
      statuses.map((s) => phase === 1 && s === 1),
    )
  })

  // "constructor" is a name plain objects inherit; claimOutcome looks at own keys, so it counts as
  // an unlisted code.
  it.each([
    ['0', 'granted'],
    ['1', 'soldOut'],
    ['3', 'soldOut'],
    ['2', 'repeat'],
    ['5', 'unlucky'],
    ['', 'unlucky'],
    ['constructor', 'unlucky'],
  ])('claim code "%s" is %s', (code, outcome) => {
    expect(claimOutcome(code)).toBe(outcome)
  })

  // null needs its own check, since Number(null) is 0, which would read as none left.
  it.each([
    [0, 0],
    ['1', 1],
    [2, 2],
    [null, 3],
    ['7', 3],
  ])('a reply status %o is known as %i', (value, status) => {
    expect(claimStatusOf(value)).toBe(status)
  })

  it('reads service times with either separator as local time, and nothing else', () => {
    expect(localTime('2026-05-01 08:30:00')).toBe(new Date(2026, 4, 1, 8, 30).getTime())
    expect(localTime('2026/05/01 08:30:00')).toBe(new Date(2026, 4, 1, 8, 30).getTime())
    expect(localTime('')).toBeNaN()
    expect(localTime('not a time')).toBeNaN()
    expect(localTime(undefined)).toBeNaN()
  })

  // The parser would turn 30 February 2027 into 2 March; localTime compares the parsed year, month
  // and day with the written ones and gives NaN when they differ.
  it.each(['2027-13-45 00:00:00', '2027-02-30 10:00:00', '2027-01-0', '2027/00/10'])(
    'a date past the calendar (%s, as a typed or cut link has it) is no time, not a rolled-over one',
    (text) => {
      expect(localTime(text)).toBeNaN()
    },
  )
})
