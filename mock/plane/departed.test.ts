/*
 * Sets the clock to three times of today and splits one timetable at each. The search must return
 * exactly the flights after that moment, and ordering any of the others must be rejected as
 * departed. The real clock returns after each case.
 */
import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { placeOrder, queryVoyage } from '@/api/qzl/plane'
import { loginAs } from '../../tests/helpers/session'
import { voyagesOf } from './data'

const today = dayjs().format('YYYY-MM-DD')
const ROUTE = { fromCityCode: 'QL0', toCityCode: 'LC0', fromDate: today }

afterEach(() => vi.useRealTimers())

describe("today's flights", () => {
  it.each(['09:00', '13:00', '18:30'])(
    'at %s offer only the flights still to leave, and a departed one is not sold',
    async (time) => {
      const now = dayjs(`${today} ${time}`)
      // Only Date is faked, so real timers still run and the awaited calls can settle.
      vi.useFakeTimers({ toFake: ['Date'], now: now.valueOf() })
      loginAs('visitor', '10001')
      const timetable = voyagesOf(ROUTE.fromCityCode, ROUTE.toCityCode, today)
      // A flight leaving exactly at the set time counts as gone, as in notDeparted: at 13:00, a
      // 13:00 departure is refused.
      const left = timetable.filter((f) => !dayjs(f.fromDateTime).isAfter(now))
      const offered = (await queryVoyage(ROUTE)).flights ?? []
      expect(offered.map((f) => f.flightNo).sort()).toEqual(
        timetable
          .filter((f) => dayjs(f.fromDateTime).isAfter(now))
          .map((f) => f.flightNo)
          .sort(),
      )
      for (const gone of left) {
        // No cabin is chosen here; readOrder tests departure before the cabin, so the departed
        // message wins.
        const { durationMinutes: _d, ...flight } = gone
        await expect(
          placeOrder({
            userOpenId: 'demo-open-10001',
            contactName: '林小澜',
            contactPhone: '13876500001',
            subAppId: '',
            flightRangeType: 0,
            flights: [{ ...flight, fromDate: today }],
            passengers: [
              { name: '林小澜', cardType: 1, cardNo: '990100199001011235', birthday: '1990-01-01' },
            ],
          } as never),
        ).rejects.toMatchObject({ message: expect.stringContaining('已起飞') })
      }
    },
  )
})
