import { afterEach, describe, expect, it, vi } from 'vitest'
import { drawLucky, luckyDrawActivity } from '@/api/lucky/lucky'
import { resetSessions } from '@/utils/session'
import { loginAs } from '../../tests/helpers/session'
import { db } from '../db'
import { visitorDraws } from './data'
import { seedAt } from '../../tests/helpers/fakeClock'

afterEach(() => {
  resetSessions()
  db.reset()
})

const participants = async (id: string) => Number((await luckyDrawActivity(id)).data?.personNumber)

describe('the participants a lucky draw counts', () => {
  // 10002 has not drawn in lw02 yet; the first visitor has drawn in every running draw.
  it.each([
    ['a visitor new to the draw', '10002', [1, 1]],
    ['a visitor who has drawn before', '10001', [0, 0]],
  ])('%s (%s) adds %j over two draws', async (_, visitor, added) => {
    loginAs('visitor', visitor)
    const before = await participants('lw02')
    const after: number[] = []
    for (let i = 0; i < 2; i++) {
      await drawLucky({ id: 'lw02' })
      after.push((await participants('lw02')) - before)
    }
    expect(after).toEqual(added)
  })
})

describe('a prize won in the demo', () => {
  // Its code reads as the seeded ones do: the year's, numbered after the codes given that year.
  it.each([
    ['2027-01-04T10:00:00+08:00', 'LZCJ20270010'],
    ['2027-07-20T10:00:00+08:00', 'LZCJ20270601'],
  ])('won at %s gets %s', async (when, code) => {
    seedAt(when)
    loginAs('visitor', '10001')
    vi.spyOn(Math, 'random').mockReturnValue(0)
    try {
      await drawLucky({ id: 'lw01' })
    } finally {
      vi.restoreAllMocks()
      vi.useRealTimers()
    }
    expect(visitorDraws.get()['10001'].wins[0]).toMatchObject({ luckyDrawPrizeId: 'p11', code })
  })
})
