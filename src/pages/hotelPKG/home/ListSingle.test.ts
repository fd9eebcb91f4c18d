/*
 * Checks that the card of a recommended hotel is read out with its name first and its place
 * second, where 2000 metres become 距您2km and a null distance gives way to the area name.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { HotelRow } from '@/api/hotel/hotelSearch'
import { readOut } from '../../../../tests/helpers/readOut'
import ListSingle from './ListSingle.vue'

describe('a recommended hotel of the home', () => {
  it.each([
    ['its distance', { distance: 2000 }, '距您2km'],
    ['its area without a distance', { distance: null }, '澜城'],
  ])('reads its name before %s', (_, place, said) => {
    const item = { id: 'h', dataSource: 3, hotelName: '测试酒店', areaName: '澜城', ...place }
    const card = mount(ListSingle, { props: { item: item as HotelRow, index: 0 } })
    expect(readOut(card.element).slice(0, 2)).toEqual(['测试酒店', said])
  })
})
