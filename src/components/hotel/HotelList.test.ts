/*
 * Mounts the hotel list in its two layouts: a flat list of hotels drawn as cards, and a list of
 * lists drawn as swiper pages with dots. Most cases change one field of a base hotel and read the
 * stars, distance or price from the card. The paged case takes its hotels from the recommendation
 * service. The two layouts treat a missing price differently, so each has its own expectation.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as router from '@/platform/router'
import type { HotelListItem } from '@/api/hotel/hotel'
import { queryGuessHotels } from '@/api/qzl/hotelRecommend'
import { CAPITAL } from '~mock/geography'
import HotelList from './HotelList.vue'

/**
 * The base hotel has a price in hundredths, 25800 for ￥258, and a distance in metres, 1200 for
 * 1km. An override of `undefined` also replaces the base value, which is how a missing price is
 * made.
 */
const hotel = (over: Partial<HotelListItem>): HotelListItem => ({
  id: 'h',
  dataSource: 3,
  hotelName: '测试酒店',
  hotelStar: 3,
  hotelType: 1,
  distance: 1200,
  address: '澜城测试路 1 号',
  price: 25800,
  ...over,
})

const starsOf = (over: Partial<HotelListItem>) =>
  mount(HotelList, { props: { list: [hotel(over)] } }).findAll('[data-test=hotel-stars] img').length

describe('hotel list', () => {
  // Stars may come as a number or as text. Anything that is not a number draws none, and hotel
  // types 4 and 6 draw none whatever their stars.
  it.each<[string, Partial<HotelListItem>, number]>([
    ['a whole number of stars', { hotelStar: 4 }, 4],
    ['stars given as text', { hotelStar: '5' }, 5],
    ['no star value', { hotelStar: '' }, 0],
    ['a star value that is not a number', { hotelStar: '豪华' }, 0],
    ['a guesthouse kind, whatever its stars', { hotelStar: 4, hotelType: 4 }, 0],
    ['a hostel kind given as text', { hotelStar: 3, hotelType: '6' }, 0],
  ])('%s', (_, over, n) => expect(starsOf(over)).toBe(n))

  // A distance of 0 is a real value and reads as nearby, while `null` hides the part. For the
  // price, 0 and a missing value both hide it.
  it.each<[string, Partial<HotelListItem>, string | null, string | null]>([
    ['distance and price', {}, '1km |', '￥258起'],
    ['a distance of 0 is still shown', { distance: 0 }, '您就在附近 |', '￥258起'],
    ['no distance, no price', { distance: null, price: 0 }, null, null],
    ['a missing price', { price: undefined }, '1km |', null],
  ])('flat card with %s', (_, over, distance, price) => {
    const card = mount(HotelList, { props: { list: [hotel(over)] } })
    // An absent element gives `null`, which keeps it apart from one that is drawn empty.
    const text = (sel: string) => {
      const el = card.find(`[data-test=${sel}]`)
      return el.exists() ? el.text() : null
    }
    expect(text('hotel-distance')).toBe(distance)
    expect(text('hotel-price')).toBe(price)
  })

  it('draws nothing for an empty list or empty pages', () => {
    expect(mount(HotelList).find('.hotel-list').exists()).toBe(false)
    // Two empty pages make a list of length 2, so the check has to look for hotels and not at the
    // length.
    expect(
      mount(HotelList, { props: { list: [[], []] } })
        .find('.hotel-list')
        .exists(),
    ).toBe(false)
  })

  it('a tap opens the hotel detail with its id and data source', async () => {
    const go = vi.spyOn(router, 'navigateTo').mockResolvedValue()
    // The two hotels differ in id and source, so an address built from the wrong card would show.
    const list = mount(HotelList, {
      props: { list: [hotel({ id: 'a' }), hotel({ id: 'b', dataSource: 1 })] },
    })
    await list.findAll('[data-test=hotel-card]')[1].trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/hotelPKG/hotelDetail/main?id=b&dataSource=1')
  })

  it('pages of served hotels: a swiper of pages, a price on every card, a dot per page', async () => {
    const served = await queryGuessHotels({
      latitude: CAPITAL.latitude,
      longitude: CAPITAL.longitude,
      areaCode: CAPITAL.areaCode,
      beginDate: '2026-01-01',
      endDate: '2026-01-02',
      pageSize: 6,
      pageNo: 1,
    })
    expect(served).toHaveLength(6)
    // one hotel of the reply comes without a price
    const unpriced = 3
    // The copy leaves the served record as it was. Index 3 is the first card of the second page,
    // since six hotels are cut into pages of three.
    const shown = served.map((h, i) => (i === unpriced ? { ...h, price: 0 } : h))
    const pages = [shown.slice(0, 3), shown.slice(3, 6)]
    const wrapper = mount(HotelList, { props: { list: pages } })
    await flushPromises()
    expect(wrapper.findAll('[data-test=hotel-page]')).toHaveLength(2)
    const cards = wrapper.findAll('[data-test=hotel-card]')
    // The cards of both pages follow each other in the document, so their names match the reply in
    // its order.
    expect(cards.map((c) => c.find('.hotel-card__name').text())).toEqual(
      served.map((h) => h.hotelName),
    )
    // The paged layout shows a price even for a hotel that has none.
    expect(cards[unpriced].find('[data-test=hotel-price]').text()).toBe('￥0起')
    const dots = wrapper.findAll('[data-test=hotel-dot]')
    // The swiper starts on the first page, so only the first dot is lit.
    expect(dots.map((d) => d.classes('hotel-list__dot--on'))).toEqual([true, false])
  })

  it('one page of hotels beside an empty one still shows both dots; a single page has none', () => {
    // Dots count pages, not hotels: an empty second page still gets its dot, and a single page
    // needs none.
    const two = mount(HotelList, { props: { list: [[hotel({})], []] } })
    expect(two.findAll('[data-test=hotel-card]')).toHaveLength(1)
    expect(two.findAll('[data-test=hotel-dot]')).toHaveLength(2)
    const one = mount(HotelList, { props: { list: [[hotel({})]] } })
    expect(one.findAll('[data-test=hotel-dot]')).toHaveLength(0)
  })
})
