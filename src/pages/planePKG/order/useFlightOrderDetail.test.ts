/*
 * Checks which passenger's fare `ruleCabin` passes on for working out fees, with no page mounted.
 */
import { describe, expect, it } from 'vitest'
import type { OrderPassenger } from '@/api/qzl/plane'
import { ruleCabin } from './useFlightOrderDetail'

const passenger = (ticketTypeName: string, platformSalePrice: number): OrderPassenger => ({
  name: '林一',
  ticketType: 0,
  ticketTypeName,
  cardTypeName: '身份证',
  cardNo: '',
  platformSalePrice,
})

describe('the cabin whose fee rules an order shows', () => {
  const flight = { cabinCode: 'Y', cabinLevel: 1 }
  // In the first row the child comes first with 500, yet 900 is expected: the adult is found by
  // ticket name, not by position.
  it.each([
    [
      'the adult fare, wherever the adult sits',
      [passenger('儿童票', 500), passenger('成人票', 900)],
      900,
    ],
    ['the first fare without an adult', [passenger('儿童票', 500), passenger('婴儿票', 100)], 500],
    ['no fare without passengers', [], undefined],
  ])('works fees out from %s', (_, passengers, fare) => {
    expect(ruleCabin(flight, passengers)).toEqual({
      cabinCode: 'Y',
      cabinLevel: 1,
      _salePrice: fare,
    })
  })
})
