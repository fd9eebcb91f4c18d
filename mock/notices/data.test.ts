import { describe, expect, it } from 'vitest'
import { awards, findActivity, signUps } from '../festival/data'
import { systemNotices } from './data'

const VISITOR = '10001'
const of = (kind: number) => systemNotices().filter((n) => Number(n.noticeType) === kind)

describe('the visitor’s activity notices', () => {
  // Each opens the visitor's own record: a sign-up notice the sign-up of that activity, an award
  // notice the prize; a page that finds none says "仅获奖本人可查看" or stands empty.
  it('a sign-up notice tells of a sign-up of the visitor’s, made before it came', () => {
    for (const n of of(10)) {
      const mine = signUps
        .get()
        .find((s) => s.userId === VISITOR && s.activityId === n.dataId && s.auditStatus === 1)
      expect(mine, String(n.dataId)).toBeDefined()
      expect(n.dataName).toBe(mine?.activityName)
      expect(String(n.noticeTime) >= String(mine?.createTime)).toBe(true)
    }
  })

  it('an award notice tells of the visitor’s own prize, once its activity began', () => {
    for (const n of of(11)) {
      const prize = awards.get().find((w) => w.id === n.dataId)
      expect([prize?.userId, prize?.activityName], String(n.dataId)).toEqual([VISITOR, n.dataName])
      expect(String(n.noticeContent)).toContain(String(prize?.name))
      const began = findActivity(String(prize?.activityId))?.startTime ?? '~'
      expect(String(n.noticeTime) >= began).toBe(true)
    }
  })

  it('lists the notices newest first', () => {
    const times = systemNotices().map((n) => String(n.noticeTime))
    expect(times).toEqual([...times].sort().reverse())
  })
})
