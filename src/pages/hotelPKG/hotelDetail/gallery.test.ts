import { describe, expect, it } from 'vitest'
import { getCalls } from '@/platform/standIns'
import { useHotelDetailStore } from '@/store/hotelDetail'
import { settle } from '@/utils/globalMethods/testing'
import { findHotel } from '~mock/hotel/detail'
import { DETAIL_IMG } from '@/components/hotel/hotelText'
import { km } from '@/utils/filters'
import { hotelPageTests, mount } from '../testing'

hotelPageTests([], { at: null })

const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
/**
 * Strips all whitespace so that template line breaks don't matter, and gives an empty string when
 * the element is missing.
 */
const text = (sel: string) => document.querySelector(sel)?.textContent?.replace(/\s+/g, '') ?? ''

/** Opens a side page over the hotel the detail store holds. */
async function openOver(route: string, query: Record<string, string>, id = 'hd-101') {
  await mount(route, query)
  // The copy keeps changes made through the store out of the mock record, which other tests read
  // as well.
  useHotelDetailStore().setDetail(structuredClone(findHotel(id)!))
  await settle(8)
}

describe('hotel pictures', () => {
  it('previews every picture on 全部, and the captioned group on its own tab', async () => {
    await openOver('pages/hotelPKG/hotelDetail/hotelImg', { id: 'hd-101' })
    expect(all('[data-test=gallery-tab]').map((t) => t.textContent?.trim())).toEqual([
      '全部',
      '外观',
      '客房',
      '餐饮',
      '休闲',
    ])
    expect(all('[data-test=gallery-picture]')).toHaveLength(10)
    all('[data-test=gallery-picture]')[3].click()
    // `current` is an index into `urls`, so tapping the fourth picture has to give 3 within the
    // full list of ten.
    const [onAll] = getCalls('previewImage') as { urls: string[]; current: number }[]
    expect(onAll.urls).toHaveLength(10)
    expect(onAll.current).toBe(3)
    // Index 2 is 客房, the third tab after 全部 and 外观.
    all('[data-test=gallery-tab]')[2].click()
    await settle()
    expect(all('[data-test=gallery-picture]')).toHaveLength(3)
    all('[data-test=gallery-picture]')[1].click()
    // The calls add up within the test, so the preview of the group is the last one. Its index
    // counts inside the group of three, not in the full list.
    const onGroup = getCalls('previewImage').at(-1) as { urls: string[]; current: number }
    expect(onGroup.current).toBe(1)
    // The address of a grouped picture carries its caption, percent-encoded, as the `title`
    // parameter.
    expect(onGroup.urls[1]).toMatch(/\?title=%E8%B1%AA%E5%8D%8E/)
  })

  it('a hotel without pictures says so', async () => {
    await openOver('pages/hotelPKG/hotelDetail/hotelImg', { id: 'hd-104' }, 'hd-104')
    expect(text('[data-test=gallery-empty]')).toContain('暂无酒店图片')
  })
})

describe('hotel facilities', () => {
  // The tab comes from the page's query, which is why the numbers are strings.
  it.each([
    ['0', '[data-test=facility-info]', '联系电话'],
    ['1', '[data-test=facility-policy]', '订房必读'],
    ['2', '[data-test=facility-list]', '设施服务'],
    ['3', '[data-test=facility-around]', '周边'],
  ])('opened on tab %s shows that tab first', async (tab, pane, words) => {
    await openOver('pages/hotelPKG/hotelDetail/facilityDetails', { tab })
    expect(text(pane)).toContain(words)
  })

  it('an own hotel shows no room count; an outside one does', async () => {
    await openOver('pages/hotelPKG/hotelDetail/facilityDetails', {}, 'hd-101')
    expect(document.querySelector('[data-test=facility-rooms]')).toBeNull()
    // The hotel is exchanged while the page stays open, so this also proves that the page follows
    // the store and does not keep the first hotel.
    useHotelDetailStore().setDetail(structuredClone(findHotel('hd-102')!))
    await settle()
    expect(text('[data-test=facility-rooms]')).toMatch(/^\d+间客房$/)
    expect(all('[data-test=facility-phone]')).toHaveLength(2)
  })

  it('lists the places around with their kind and the distance, and opens one on the map', async () => {
    await openOver('pages/hotelPKG/hotelDetail/facilityDetails', { tab: '3' })
    const places = all('[data-test=facility-place]')
    expect(places[0].querySelector('img')?.getAttribute('src')).toBe(DETAIL_IMG + 'car.png')
    // The page lists the places in the order of the record, so entry 3 of the first group is the
    // fourth row. The expected distance goes through the same `km` filter instead of being written
    // out.
    const metro = findHotel('hd-101')!.sideDatas![0]!.itemList![3]!
    expect(places[3].textContent?.replace(/\s+/g, '')).toContain(
      '距离酒店直线距离' + km(metro.distance),
    )
    places[0].click()
    await settle()
    const coach = findHotel('hd-101')!.sideDatas![0]!.itemList![0]!
    expect(getCalls('openLocation').at(-1)).toMatchObject({ name: coach.title, scale: 18 })
  })

  it('cuts the check-in item in two on the policy tab', async () => {
    await openOver('pages/hotelPKG/hotelDetail/facilityDetails', { tab: '1' })
    // The record holds both times in one item; the page has to split it into an arrival and a
    // departure part, each in its own span.
    const row = document.querySelector('.facility__inout')!
    expect([...row.querySelectorAll('span')].map((s) => s.textContent)).toEqual([
      '入住时间：14:00以后',
      '离店时间：12:00以前',
    ])
  })
})
