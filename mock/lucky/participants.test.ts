import { afterEach, describe, expect, it } from 'vitest'
import { drawLucky, luckyDrawActivity } from '@/api/lucky/lucky'
import { resetSessions } from '@/utils/session'
import { loginAs } from '../../tests/helpers/session'
import { db } from '../db'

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
