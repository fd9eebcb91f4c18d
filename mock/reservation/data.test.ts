import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { findProduct } from '../products/data'
import { goods } from '../content/data'
import { notices } from '../home/data'
import { BOOKABLE_AREAS } from './bookable'
import { findArea } from '../scenic/data'
import { DAYS, SLOTS, setups, slotsOf } from './data'

describe('the areas that take bookings', () => {
  it('are those of the reservation setups, under their names and towns', () => {
    const setUp = setups.get().map((s) => findArea(s.scenicId))
    expect(BOOKABLE_AREAS.map((b) => [b.scenicId, b.name, b.town])).toEqual(
      setUp.map((a) => [a?.id, a?.name, a?.cityCode]),
    )
  })

  // The holiday notices told visitors to book 雾溪温泉, 青霭雨林 and 螺沙湾沙滩, which take no bookings.
  it('are the only ones a holiday booking notice names', () => {
    const bookingNotices = notices.get().filter((n) => /预约/.test(n.name))
    expect(bookingNotices.length).toBeGreaterThan(0)
    for (const n of bookingNotices) {
      const area = /关于(.+)节假日/.exec(n.name)?.[1]
      const setUp = BOOKABLE_AREAS.find((b) => b.name === area)
      expect([n.name, setUp?.town]).toEqual([n.name, n.areaCode])
    }
  })
})

describe('a reservation setup', () => {
  // 玄岩地质公园's 早鸟门票 cost 6800, as much as the park's full ticket.
  it('sells an early-bird ticket below its area’s full ticket', () => {
    const early = setups
      .get()
      .flatMap((s) =>
        s.productIdList.map((id) => [findArea(s.scenicId)?.name, findProduct(id)] as const),
      )
      .filter(([, p]) => p?.name.includes('早鸟'))
    expect(early.length).toBeGreaterThan(0)
    for (const [area, ticket] of early) {
      const full = goods.get().find((g) => g.name === `${area}门票`)
      expect(ticket!.currentPrice).toBeLessThan(Number(full?.currentPrice))
    }
  })

  // The reservation home badges an area by its level code; anything else draws an empty badge.
  it.each(setups.get().map((s) => [findArea(s.scenicId)?.name, s.scenicId] as const))(
    'names its area’s level by a level code (%s)',
    (_name, scenicId) => {
      expect(['00', '01', '02', '03', '04', '05']).toContain(findArea(scenicId)?.scenicLevel)
    },
  )

  it.each(setups.get().map((s) => [findArea(s.scenicId)?.name, s] as const))(
    'sells only the tickets of its own town (%s)',
    (_name, setup) => {
      const town = findArea(setup.scenicId)?.cityCode
      expect(town).toBeTruthy()
      for (const id of setup.productIdList) {
        const product = findProduct(id)
        expect([id, product?.businessTypeId, product?.areaCode]).toEqual([id, '1', town])
      }
    },
  )
  // The session list and the area's card read one day: the first slot opens with the area, and
  // a slot that offers places begins before it closes.
  it.each(setups.get().map((s) => [findArea(s.scenicId)?.name, s] as const))(
    'keeps its area’s hours in its slots (%s)',
    (_name, setup) => {
      const area = findArea(setup.scenicId)
      expect([setup.openingTime, setup.endingTime]).toEqual([
        area?.openStartTime,
        area?.openEndTime,
      ])
      // (only modes 1 and 3 list sessions)
      if (![1, 3].includes(setup.reservationType)) return
      const slots = slotsOf(setup)
      expect(slots[0].beginTime).toBe(setup.openingTime)
      for (const slot of slots.filter((s) => s.limitNum > 0))
        expect([slot.beginTime, slot.endTime <= setup.endingTime]).toEqual([slot.beginTime, true])
      // each ending after it begins
      expect(slots.map((s) => s.endTime > s.beginTime)).toEqual(SLOTS.map(() => true))
    },
  )
  // A session drawn after the area's closing time reads as an evening the area does not have,
  // even one that offers no places.
  it.each(setups.get().map((s) => [findArea(s.scenicId)?.name, s] as const))(
    'lists no session past its area’s closing (%s)',
    (_name, setup) => {
      // (only modes 1 and 3 list sessions)
      if (![1, 3].includes(setup.reservationType)) return
      for (const slot of slotsOf(setup))
        expect([slot.beginTime, slot.endTime <= setup.endingTime]).toEqual([slot.beginTime, true])
    },
  )
  // The card's "3月~10月" beside sessions offered in January would contradict itself.
  it.each(setups.get().map((s) => [findArea(s.scenicId)?.name, s] as const))(
    'offers its days in months its area is open (%s)',
    (_name, setup) => {
      const area = findArea(setup.scenicId)
      const [from, to] = [Number(area?.openStartMonth), Number(area?.openEndMonth)]
      // (no months, or one month on both ends: the card names no season)
      if (!from || !to || from === to) return
      const open = (m: number) => (from <= to ? m >= from && m <= to : m >= from || m <= to)
      for (let i = 0; i < DAYS; i++) {
        const month = dayjs().add(i, 'day').month() + 1
        expect([month, open(month)]).toEqual([month, true])
      }
    },
  )
  // A ticket of an area booked by time slot tells the visitor what the area's own page does.
  it.each(setups.get().map((s) => [findArea(s.scenicId)?.name, s] as const))(
    'sells tickets that read as its area does (%s)',
    (_name, setup) => {
      const way = String(findArea(setup.scenicId)?.way ?? '').split(/\r?\n/)[0]
      for (const id of setup.productIdList) {
        const p = findProduct(id)!
        const labels = (p.labels ?? []).map((l) => l.name)
        expect([id, labels.includes('免预约')]).toEqual([id, false])
        // the way there is the area's
        if (p.trafficInfo)
          expect([id, p.trafficInfo.replace(/<[^>]+>/g, '')]).toEqual([id, `${way}。`])
        // Daily sale hours that run past the area's closing sell an evening the area has not.
        // (A window of the whole day is the online shop's, not the gate's.)
        const allDay = p.payBeginTime === '00:00' && String(p.payEndTime).startsWith('23:59')
        if (!allDay && p.payEndTime)
          expect([id, p.payEndTime <= setup.endingTime]).toEqual([id, true])
      }
    },
  )
})
