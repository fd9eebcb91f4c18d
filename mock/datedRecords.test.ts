import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { keywordAnswers } from './chat/data'
import { rides } from './taxi/data'
import { promotions } from './plane/data'
import { history } from './memoir/data'

describe('dated demo records agree with their state today', () => {
  it('a flight promotion is ahead, open or over as its sign-up window says', () => {
    const now = dayjs()
    const stateOf = (begin: string, end: string) =>
      now.isBefore(begin) ? 0 : now.isAfter(end) ? 2 : 1
    for (const p of promotions.get())
      expect([p.name, stateOf(p.beginTime, p.endTime)]).toEqual([p.name, p.frontStatus])
  })

  it('a ride waiting for a driver leaves later; a finished one has left', () => {
    const now = dayjs()
    for (const { order } of rides.get()) {
      const left = now.isAfter(order.departureTime)
      expect([order.orderId, left]).toEqual([order.orderId, order.orderStatus !== 1])
      expect(dayjs(order.createTime).isBefore(order.departureTime)).toBe(true)
    }
  })

  it('the assistant’s forecast starts today', () => {
    const part = keywordAnswers.find((a) => a.words.includes('天气'))!.part()
    const { data } = JSON.parse(String(part.custom)) as { data: { daily: { fxDate: string }[] } }
    expect(data.daily.map((d) => d.fxDate)).toEqual(
      [0, 1, 2].map((n) => dayjs().add(n, 'day').format('YYYY-MM-DD')),
    )
  })

  it('the memoir’s last views fall in the weeks before today, after the first visit', () => {
    const { record, groups } = history('10001')
    const today = dayjs().startOf('day')
    for (const [kind, g] of Object.entries(groups)) {
      const seen = dayjs(g.lastBrowseTime)
      expect([kind, seen.isBefore(today), seen.isAfter(today.subtract(2, 'month'))]).toEqual([
        kind,
        true,
        true,
      ])
      expect(seen.isAfter(record.registerTime)).toBe(true)
    }
  })
})
