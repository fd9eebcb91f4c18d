/*
 * Drives the hotel detail page through its DOM and checks what a user sees there and what the page
 * sends out. A test opens the page with a hotel id and a data source, expands a room type and then
 * looks at its rates, because the rates are reached through that expansion. Requests are recorded
 * before the page opens, so that its first queries count. Changes of stay go through the hand-over
 * store, and bookings are read back from the recorded mini program calls. Nearly each step relies
 * on the helpers to settle before the next query of the DOM.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { ok } from '~mock/envelope'
import { loginAs } from '../../../../tests/helpers/session'
import { recordRequests } from '../../../../tests/helpers/wire'
import { config } from '@/config'
import { getCalls, standIns } from '@/platform/standIns'
import { useHandoverStore } from '@/store'
import { answerDialog, openDialog, settle, toastText } from '@/utils/globalMethods/testing'
import { all, bodies, one, open, serveHotelDetail, tap, text } from './testing'

serveHotelDetail()
describe('hotel detail (first set)', () => {
  describe('rooms', () => {
    it('expands a room type to five rates with 更多, then all seven', async () => {
      await open({ id: 'hd-101', dataSource: '3' })
      // The last room type has seven rates, enough to pass the first five and need the 更多 button.
      const last = all('[data-test=hotel-room-type]').at(-1)!
      await tap(last.querySelector('button'))
      expect(last.querySelectorAll('[data-test=hotel-rate]')).toHaveLength(5)
      await tap(last.querySelector('[data-test=hotel-more-rates]'))
      expect(last.querySelectorAll('[data-test=hotel-rate]')).toHaveLength(7)
      // With 7 of 7 shown nothing is left to load, so the button itself must go.
      expect(last.querySelector('[data-test=hotel-more-rates]')).toBeNull()
    })

    it('reports the own rate ids, which show the coupon strip', async () => {
      loginAs('visitor', '10001')
      const sent = recordRequests('queryCouponActivityByProductIdInDetailCountAll')
      await open({ id: 'hd-101', dataSource: '3' })
      await settle(10)
      // More than one recorded request can match the name, so the strip's query is recognised by
      // its list of product ids. The slice then fixes the order: both rates of the first room type
      // come before the first rate of the second.
      const strip = bodies(sent).find((b) => Array.isArray(b.productIds))
      expect(strip?.productIds?.slice(0, 3)).toEqual(['hd-101-r11', 'hd-101-r12', 'hd-101-r21'])
      expect(strip).toMatchObject({ mchId: 'mch-hotel-1', scopeType: 2 })
    })

    it('an outside hotel shows no prices, no reserve and no cancellation terms', async () => {
      await open({ id: 'hd-102', dataSource: '0' })
      const type = all('[data-test=hotel-room-type]')[0]
      expect(type.textContent).not.toContain('¥')
      // The type is expanded before the absences are checked. On a closed type a missing reserve
      // button or missing terms would prove nothing.
      await tap(type.querySelector('button'))
      expect(type.querySelector('[data-test=hotel-reserve]')).toBeNull()
      expect(type.querySelector('[data-test=rate-cancel]')).toBeNull()
    })

    // The third column lists the data sources asked over the whole test, the change of dates
    // included. With rooms in channel 1 that is 1 on opening and 1 for the new dates. Without them
    // it is 1, then 0 as the fallback, and then 0 alone for the new dates, because 0 has become
    // the active channel.
    it.each([
      ['channel 1 has rooms', true, ['1', '1'], '椰途订房'],
      ['channel 1 has none', false, ['1', '0', '0'], '星帆旅行'],
    ])('a two-channel hotel where %s', async (_, channelOneHasRooms, asked, active) => {
      if (!channelOneHasRooms)
        server.use(
          http.post(`${config.HOTEL_API}/hotel-info/selectHotelRoomList`, async ({ request }) => {
            // Reading a clone leaves the body of the request itself unread for the handler that
            // may answer it next.
            const body = (await request.clone().json()) as { dataSource: unknown }
            if (String(body.dataSource) === '1') return ok({ bindList: [], unBindList: [] })
            // Returning undefined makes msw go on to the next matching handler, so the other
            // channel keeps its usual rooms.
            return undefined
          }),
        )
      const sent = recordRequests('selectHotelRoomList')
      await open({ id: 'hd-103', dataSource: '2' })
      expect(one('[aria-selected=true][data-test=hotel-channel]')?.textContent?.trim()).toBe(active)
      // A change of dates asks the active channel again.
      useHandoverStore().setCalendar({
        ...useHandoverStore().calendar,
        startFullDate: '2030-01-01',
        endFullDate: '2030-01-02',
      })
      await settle(10)
      expect(bodies(sent).map((b) => String(b.dataSource))).toEqual(asked)
    })

    it('a rate without details says so and opens nothing', async () => {
      await open({ id: 'hd-101', dataSource: '3' })
      const first = all('[data-test=hotel-room-type]')[0]
      await tap(first.querySelector('button'))
      // The empty reply is installed once the rates are on screen, so only the tap on a rate meets
      // it.
      server.use(http.post(`${config.HOTEL_API}/hotel-info/roomDetail`, () => ok(null)))
      await tap(first.querySelector('[data-test=hotel-rate]'))
      expect(toastText()).toBe('房型详情获取失败，请稍候重试')
      expect(one('[data-test=rate-detail]')).toBeNull()
    })
  })

  describe('reserving', () => {
    // Leaves the page with the first room type expanded and returns that element, so that callers
    // look for buttons inside it and not across the page.
    async function openFirstRates() {
      await open({ id: 'hd-101', dataSource: '3' })
      const first = all('[data-test=hotel-room-type]')[0]
      await tap(first.querySelector('button'))
      return first
    }

    it('hands the rate and the stay it was priced for to the payment mini program', async () => {
      standIns.miniProgram = () => ({ result: 'ok' })
      const first = await openFirstRates()
      // Copied before the tap, so the expected stay is the one on screen when the rate was chosen,
      // whatever the store holds later.
      const priced = { ...useHandoverStore().calendar }
      await tap(first.querySelectorAll<HTMLElement>('[data-test=hotel-reserve]')[0])
      await answerDialog('confirm')
      const [call] = getCalls('miniProgram') as { path: string }[]
      // The call carries a path without a host. The dummy origin only lets URL parse it and decode
      // its parameters.
      const url = new URL('https://x' + call.path)
      expect(url.pathname).toBe('/pages/hotelPKG/orderPre/main')
      // An exact match: an extra field would fail it. The data source is the number 3 here,
      // although the page was opened with the string '3'.
      expect(JSON.parse(url.searchParams.get('query')!)).toEqual({
        id: 'hd-101-r11',
        dataSource: 3,
        mchId: 'mch-hotel-1',
        hotelId: 'hd-101',
        roomTypeId: 'hd-101-t1',
        placeOrderSource: 'app',
      })
      expect(JSON.parse(url.searchParams.get('calendar')!)).toMatchObject({
        startFullDate: priced.startFullDate,
        endFullDate: priced.endFullDate,
      })
    })

    it('a sold-out rate leads to no booking', async () => {
      const first = await openFirstRates()
      const full = first.querySelectorAll<HTMLButtonElement>('[data-test=hotel-reserve]')[1]
      expect(full.textContent?.replace(/\s+/g, '')).toBe('已定完·满')
      expect(full.disabled).toBe(true)
      // A disabled button fires no click event, so the missing dialog follows from the disabled
      // state checked just above.
      await tap(full)
      expect(openDialog()).toBeNull()
    })

    // The rate is free to cancel until noon of the eve: a stay from today, booked after that
    // noon, is sold as not cancellable; one three days ahead with its free deadline.
    it.each([
      ['from today', 0, '一旦预定不可更改或取消！'],
      ['three days ahead', 3, '入住前1天12:00前免费'],
    ])(
      'the rate detail of a stay %s shows the room type, its terms and reserves the same way',
      async (_case, startIn, terms) => {
        standIns.miniProgram = () => ({ result: 'ok' })
        await open({ id: 'hd-101', dataSource: '3' })
        // Gives a one-night stay relative to today: 0 runs from today to tomorrow, 3 from the
        // third day to the fourth. For a stay from today, noon of the eve is past at whatever hour
        // the test runs.
        const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD')
        useHandoverStore().setCalendar({
          ...useHandoverStore().calendar,
          startFullDate: day(startIn),
          endFullDate: day(startIn + 1),
        })
        // The new dates make the page ask for its rooms again, so the room type is looked up only
        // after that has settled.
        await settle(10)
        const first = all('[data-test=hotel-room-type]')[0]
        await tap(first.querySelector('button'))
        await tap(first.querySelector('[data-test=hotel-rate]'))
        expect(text('[data-test=rate-detail]')).toContain('海景大床房-标准价')
        expect(text('[data-test=rate-cancel-detail]')).toContain(terms)
        // Limited to the footer of the detail, because the rates in the list behind it carry the
        // same data-test name and come into a page-wide search too.
        await tap(one('.rate-detail__footer [data-test=hotel-reserve]'))
        expect(openDialog()?.title).toBe('订单支付')
      },
    )
  })
})
