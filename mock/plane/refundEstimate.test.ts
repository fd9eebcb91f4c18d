/*
 * Checks the refund estimate against the rules table and the time since purchase. Each case logs
 * the visitor in, rewrites the first order of status 7 and then queries, so the departure, cabin
 * and order time must be set before the estimate is asked for. The expected fee comes from the
 * same refundFee helper the flight components export.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { queryPreRefundAmount, queryRefundAndChangeRule } from '@/api/qzl/plane'
import { refundFee } from '@/components/plane/flight'
import { loginAs } from '../../tests/helpers/session'
import { ordersOf } from './orders'

const VISITOR = '10001'

describe('the refund estimate of a flight', () => {
  // The refund page's estimate and the rules table of the same flight tell of one fee.
  // A part of an hour counts: a day and most of an hour ahead is more than 24 hours ahead.
  it.each([
    ['eight days ahead, economy', 24 * 8, 1, '起飞前7天（含）以前'],
    ['tomorrow, economy', 30, 1, '起飞前7天至24小时（含）'],
    ['a day and most of an hour ahead, economy', 24 + 50 / 60, 1, '起飞前7天至24小时（含）'],
    ['tomorrow, business', 30, 2, '起飞前7天至24小时（含）'],
    ['in a few hours, economy', 10, 1, '起飞前24小时至4小时（含）'],
    ['four hours and most of one ahead, economy', 4 + 50 / 60, 1, '起飞前24小时至4小时（含）'],
    ['within the hour, first class', 1, 3, '起飞前4小时以内及起飞后'],
  ])(
    '%s: keeps the fee the rules table marks as current',
    async (_case, hoursAhead, level, node) => {
      loginAs('visitor', VISITOR)
      const order = ordersOf(VISITOR).find((o) => o.orderStatus === 7)!
      const flight = order.flights[0] as { fromDateTime?: string; cabinLevel?: number }
      // Adding minutes keeps the part of an hour: 4 + 50 / 60 hours becomes about 290 minutes.
      flight.fromDateTime = dayjs()
        .add(hoursAhead * 60, 'minute')
        .format('YYYY-MM-DD HH:mm:ss')
      flight.cabinLevel = level
      const rules = await queryRefundAndChangeRule({
        fromDate: dayjs(flight.fromDateTime).format('YYYY-MM-DD HH:mm'),
        cabinLevel: level,
      } as never)
      // The current row is picked by its flag and its label checked next, so a wrong band fails
      // before any fee is compared.
      const band = rules.refundAndChangeRegulations!.rules!.find((b) => b.isCurrent)!
      expect(band.timeNode).toBe(node)
      const estimate = await queryPreRefundAmount(order.orderId)
      const sale = order.passengers[0].platformSalePrice
      // the table reads in yuan, the estimate in fen
      expect(estimate.adultItem?.preRefundFee).toBe(refundFee(band.refundRate, sale) * 100)
      // The total equals a single passenger's fee here, so this holds for an order with one
      // passenger; the cases below multiply by the passenger count.
      expect(estimate.preRefundTotalFee).toBe(refundFee(band.refundRate, sale) * 100)
    },
  )

  // The table's row "首次退票免费时段（购票后30分钟内）" keeps no fee for a ticket just bought.
  it.each([
    ['bought ten minutes ago: no fee', 10, false],
    ['bought forty minutes ago: the fee of the band of the time to the flight', 40, true],
  ])('%s', async (_case, minutesAgo, charged) => {
    loginAs('visitor', VISITOR)
    const order = ordersOf(VISITOR).find((o) => o.orderStatus === 7)!
    const flight = order.flights[0] as { fromDateTime?: string; cabinLevel?: number }
    // Thirty hours in economy falls in the 7-day to 24-hour band, so only the purchase time
    // differs between the two cases.
    flight.fromDateTime = dayjs().add(30, 'hour').format('YYYY-MM-DD HH:mm:ss')
    flight.cabinLevel = 1
    order.orderTime = dayjs().subtract(minutesAgo, 'minute').format('YYYY-MM-DD HH:mm:ss')
    const estimate = await queryPreRefundAmount(order.orderId)
    const sale = order.passengers[0].platformSalePrice
    // 0.1 is the rate expected for that band; the ten-minute case lies inside the free 30 minutes
    // and expects 0.
    const fee = charged ? refundFee(0.1, sale) * 100 : 0
    expect(estimate.preRefundTotalFee).toBe(fee * order.passengers.length)
    expect(estimate.adultItem?.preRefundFee).toBe(fee)
    // The refund is what was paid less one fee for each passenger, so a free refund returns the
    // whole totalAmount.
    expect(estimate.preRefundTotalAmount).toBe(order.totalAmount - fee * order.passengers.length)
  })
})
