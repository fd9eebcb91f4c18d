/*
 * Mounts the two hotel cards with one shared hotel and compares the list that `readOut` takes from
 * each rendered element with the expected pieces, in order. A second table mounts `Points` alone
 * and checks the role and label on its root element.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { HotelListItem } from '@/api/hotel/hotel'
import type { HotelRow } from '@/api/hotel/hotelSearch'
import Points from '@/components/badges/Points.vue'
import { readOut } from '../../../tests/helpers/readOut'
import HotelCard from './HotelCard.vue'
import HotelSearchCard from './HotelSearchCard.vue'

/**
 * Price is in hundredths and distance in metres: 25800 is read as 258 and 2000 as 2km.
 */
const hotel = {
  id: 'h',
  dataSource: 3,
  hotelName: '测试酒店',
  hotelStar: 4,
  hotelType: 1,
  themeTagName: '亲子',
  distance: 2000,
  areaName: '澜城',
  address: '测试路 1 号',
  price: 25800,
}

describe('a hotel card read out', () => {
  it.each([
    [
      'a search row',
      () => mount(HotelSearchCard, { props: { hotel: hotel as HotelRow, set: 1 } }),
      [
        '官方认证',
        '测试酒店',
        '优选',
        '4星级',
        '亲子',
        '距您直线2km',
        '测试路 1 号',
        '¥',
        '258',
        '起',
      ],
    ],
    [
      'a card of the hotel lists',
      () => mount(HotelCard, { props: { hotel: hotel as HotelListItem, showPrice: true } }),
      ['测试酒店', '4星级', '2km |', '测试路 1 号', '￥258起'],
    ],
  ])('%s says the hotel’s marks and grade where they stand', (_, card, said) => {
    expect(readOut(card().element)).toEqual(said)
  })

  // Variants 1 and 2 both end in 星级; variant 3 switches the unit to 钻.
  it.each([
    [4, 1, '4星级'],
    [5, 2, '5星级'],
    [3, 3, '3钻'],
  ] as const)('%s icons of variant %s read as one picture, %s', (value, variant, name) => {
    const points = mount(Points, { props: { value, variant } })
    expect(points.attributes()).toMatchObject({ role: 'img', 'aria-label': name })
  })
})
