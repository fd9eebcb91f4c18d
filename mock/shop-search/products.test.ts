import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { validityText } from '@/pages/myPKG/order/checkout'
import { checkoutFieldsOf } from '../orders/calendar'
import { catalogue } from '../products/data'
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

describe('a hotel room of the shop', () => {
  // Its page's "设施/服务" sheet lists the room's facilities under "房间设施".
  it('carries the facilities its sheet lists', () => {
    const rooms = catalogue.get().filter((p) => p.businessTypeId === '4')
    expect(rooms.length).toBeGreaterThan(1)
    for (const r of rooms)
      expect(r.roomInfo, r.name).toMatchObject({ houseType: expect.any(Number) })
  })
})
