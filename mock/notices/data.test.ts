import { describe, expect, it } from 'vitest'
import { awards, findActivity, signUps } from '../festival/data'
import { hotelOrderTable } from '../hotel/orderData'
import { clientOrders } from '../orders/data'
import { ordersOf } from '../plane/orders'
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

describe('the visitor’s order notices', () => {
  // An order notice opens the detail of its business (hotel, flight or other order) by its id:
  // the visitor's order is there, under the notice's name, in the state the notice tells of, and
  // was placed before the notice came.
  const found = (dataType: number, id: string) => {
    if (dataType === 4) {
      const o = hotelOrderTable.get().find((h) => h.userId === VISITOR && h.orderId === id)
      return (
        o && {
          name: `${o.hotelName} ${o.roomTypeName}`,
          placed: o.orderTime,
          // the detail opens an own hotel's order
          state: [o.orderType, o.steps.some((s) => s.title === '酒店审核通过')],
        }
      )
    }
    if (dataType === 30) {
      const o = ordersOf(VISITOR).find((f) => f.orderId === id)
      const leg = o?.flights[0] ?? {}
      return (
        o && {
          name: `${String(leg.fromCityName)}—${String(leg.toCityName)} ${String(leg.flightNo)}`,
          placed: o.orderTime,
          state: o.orderStatusName,
        }
      )
    }
    const o = clientOrders.get().find((c) => c.userId === VISITOR && c.order.orderId === id)?.order
    return o && { name: o.productName, placed: String(o.orderTime), state: o.orderStatusName }
  }
  const STATE: Record<number, unknown> = {
    0: '已取消',
    1: '出票失败',
    2: [1, true],
    5: '已取消',
  }

  it('each finds the visitor’s order under its name, in the state it tells of', () => {
    const told = systemNotices().filter((n) => Number(n.noticeType) <= 5)
    expect(told.length).toBeGreaterThan(0)
    for (const n of told) {
      const order = found(Number(n.dataType), String(n.dataId))
      expect(order, String(n.id)).toBeDefined()
      expect([n.id, order?.name, order?.state]).toEqual([
        n.id,
        n.dataName,
        STATE[Number(n.noticeType)],
      ])
      expect(String(n.noticeTime) > String(order?.placed), String(n.id)).toBe(true)
    }
  })
})
