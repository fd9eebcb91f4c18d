/*
 * Checks the second hotel detail page, where an outside rate shows its price and is booked inside
 * the app on the confirm2 form. Each test of the group starts from a fresh mount of the same
 * two-channel hotel, taps through the DOM and then reads the top of the page stack to see where it
 * led. The booking is judged by the JSON in that page's query. The last test stands outside the
 * group, because it has to arrive at this page from the points mall.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { settle } from '@/utils/globalMethods/testing'
import { hotelPageTests, mount } from '../testing'

const ROUTE = 'pages/hotelPKG/hotelDetail2/main'

hotelPageTests(['pages/hotelPKG/order/confirm2', 'pages/hotelPKG/hotelDetail/main'], {
  at: { latitude: 15.87, longitude: 131.39 },
})

const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
/**
 * The cast lets callers pass a query result directly. A null one throws here, so a missing element
 * fails the test at the tap.
 */
async function tap(el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await settle(10)
}

describe('hotel detail (second set)', () => {
  beforeEach(async () => {
    await mount(ROUTE, { id: 'hd-103', dataSource: '2' })
    await settle(15)
  })

  it('prices and books every rate in the app, an outside one too', async () => {
    const type = all('[data-test=hotel-room-type]')[0]
    expect(type.textContent).toContain('¥')
    await tap(type.querySelector('button'))
    const first = type.querySelector<HTMLElement>('[data-test=hotel-rate]')!
    expect(first.textContent).toContain('可余额支付')
    await tap(first.querySelector('[data-test=hotel-reserve]'))
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/hotelPKG/order/confirm2')
    // The hotel was opened with data source '2', but the form gets 1, the source of the chosen
    // rate, along with that channel's room type id. The merchant id is passed on as an empty
    // string.
    expect(JSON.parse(top.query.query)).toEqual({
      id: 'hd-103-r11c1',
      dataSource: 1,
      mchId: '',
      hotelId: 'hd-103',
      roomTypeId: 'hd-103-t1c1',
    })
  })

  it('a sold-out rate shows the grey square and books nothing', async () => {
    const type = all('[data-test=hotel-room-type]')[0]
    await tap(type.querySelector('button'))
    const full = type.querySelectorAll<HTMLButtonElement>('[data-test=hotel-reserve]')[1]
    expect(full.textContent?.replace(/\s+/g, '')).toBe('满已定完')
    await tap(full)
    // The page on top is still the detail, so the tap opened no form.
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE)
  })

  it('books a rate without a room type with no room type in the query', async () => {
    // The last rate on the page is reached without expanding a room type, as it belongs to none.
    // Its query must leave the key out altogether.
    const loose = all('[data-test=hotel-rate]').at(-1)!
    await tap(loose.querySelector('[data-test=hotel-reserve]'))
    expect(JSON.parse(getCurrentPages().at(-1)!.query.query)).not.toHaveProperty('roomTypeId')
  })

  it('shows the warm tips and opens a similar hotel in the usual detail', async () => {
    expect(document.querySelector('[data-test=hotel-notice]')).not.toBeNull()
    await tap(
      document.querySelector<HTMLElement>('[data-test=hotel-similar] [data-test=hotel-near-card]'),
    )
    expect(getCurrentPages().at(-1)?.route).toBe('pages/hotelPKG/hotelDetail/main')
  })
})

it('the hotel points mall opens its hotels in this detail', async () => {
  // Stored before the mount, so the city is already in place when the mall starts.
  setStorageSync('city', { name: '澜城', areaCode: '990100' })
  await mount('pages/shopPKG/integralProduct3/main')
  await settle(15)
  document.querySelector<HTMLElement>('[data-test=hotel-card]')!.click()
  await settle(10)
  expect(getCurrentPages().at(-1)).toMatchObject({ route: ROUTE, query: { dataSource: '3' } })
})
