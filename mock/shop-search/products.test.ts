import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { validityText } from '@/pages/myPKG/order/checkout'
import { checkoutFieldsOf } from '../orders/calendar'
import { TOUR_BUS_IDS } from './products'

describe('a tour bus of the shop', () => {
  // Sold with "随时退" and no day to choose, a voucher valid on the day of purchase alone would
  // read as a ride that must be taken today.
  it('bought today is valid beyond today at its checkout', () => {
    const today = dayjs().format('YYYY-MM-DD HH:mm:ss')
    for (const id of TOUR_BUS_IDS)
      expect(validityText(checkoutFieldsOf(id), today), id).toMatch(
        /^\d{4}-\d\d-\d\d至\d{4}-\d\d-\d\d$/,
      )
  })
})
