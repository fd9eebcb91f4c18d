/*
 * Checks the goods a coupon applies to: which tabs its kind opens, what is asked of the service
 * with and without a position, and where a tap on a row leads. The position comes from
 * `standIns.location`, which a case sets before mounting because the page needs it for its first
 * request. The stored permission is set before each case, so what varies is the position's answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { recordRequests } from '../../../../tests/helpers/wire'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { standIns } from '@/platform/standIns'
import { setStorageSync } from '@/platform/storage'
import { settle } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { couponPageTests, $$, mount } from '../testing'

const ROUTE = 'pages/couponPKG/couponGoods/main'
const tabs = () => $$('.van-tab').map((t) => t.textContent?.trim())

couponPageTests(['pages/shopPKG/shopDetail/main', 'pages/hotelPKG/hotelDetail/main'])
beforeEach(() => {
  setStorageSync('getLocation_permission', 'authorized')
})
// `standIns` is one object shared by the cases, so an answer left here would reach the next one.
afterEach(() => {
  delete standIns.location
})

describe('coupon goods', () => {
  // Kind 0 covers goods and hotels; kinds 1 and 2 leave the goods tab alone.
  it.each([
    ['0', ['商品', '酒店']],
    ['1', ['商品']],
    ['2', ['商品']],
  ])('a coupon of kind %s shows the tabs %j', async (kind, shown) => {
    standIns.location = () => ({ latitude: 16.5, longitude: 131.5, accuracy: 10 })
    await mount(ROUTE, { id: 'c101', preferenceType: kind })
    await settle()
    expect(tabs()).toEqual(shown)
  })

  it('a visitor who refuses the position still gets the list, sent without a position', async () => {
    standIns.location = () => ({ errMsg: 'getLocation:fail auth deny' })
    const sent = recordRequests('queryCouponByApplicableProductList')
    await mount(ROUTE, { id: 'c101', preferenceType: '0' })
    await settle()
    // After a refusal the coordinates go out as empty strings, not left out, and the first page of
    // 10 is still asked for.
    expect(JSON.parse(sent[0].body)).toMatchObject({
      couponActivityId: 'c101',
      pageNo: 1,
      pageSize: 10,
      currentLatitude: '',
      currentLongitude: '',
    })
    expect($$('[data-test=product]')).toHaveLength(7)
    $$('[data-test=product]')[0].click()
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/shopPKG/shopDetail/main',
      query: { id: 'g1', mchId: 'mch1', subMchId: 'm1' },
    })
  })

  // 5 m is too near for a number and reads as being nearby; 2500 m is shown in whole kilometres,
  // as 3km.
  it.each([
    [5, '距您您就在附近'],
    [2500, '距您3km'],
  ])('a hotel %s metres away reads %s', async (distance, line) => {
    standIns.location = () => ({ latitude: 16.5, longitude: 131.5, accuracy: 10 })
    server.use(
      http.post(`${config.QZL_API}/product/couponActivity/queryCouponByApplicableRoomList`, () =>
        HttpResponse.json({
          errorCode: '00000',
          message: 'ok',
          data: {
            records: [{ hotelId: 'h1', hotelName: '海景酒店', hotelStar: 5, distance }],
            total: 1,
          },
        }),
      ),
    )
    await mount(ROUTE, { id: 'c101', preferenceType: '0' })
    await settle()
    // Index 1 is the hotel tab, which exists here because the kind is 0. Its rows are looked up
    // after the switch.
    $$('.van-tab')[1].click()
    await settle()
    expect($$('[data-test=hotel]')[0].textContent?.replace(/\s+/g, '')).toContain(line)
    $$('[data-test=hotel]')[0].click()
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/hotelPKG/hotelDetail/main',
      query: { id: 'h1', dataSource: '3' },
    })
  })
})
