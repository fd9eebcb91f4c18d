import { describe, expect, it } from 'vitest'
import { eateries, recreations, type DemoItem } from '../content/data'
import { guessHotels } from '../hotel/data'
import { hotelTable, mapHotel, view } from './handlers'

const cards: [string, DemoItem, string][] = [
  ...eateries
    .get()
    .map((e): [string, DemoItem, string] => [String(e.storeName), e, String(e.storeId)]),
  ...recreations.get().map((r): [string, DemoItem, string] => [String(r.name), r, String(r.id)]),
]

describe('demo place details', () => {
  it.each(cards)('%s shows the picture of its list card', (_name, item, key) => {
    const detail = view(item, key, {})
    expect(item.coverPath).toBeTruthy()
    expect(detail.detailPath).toEqual(expect.any(Array))
    expect((detail.detailPath as unknown[]).length).toBeGreaterThan(0)
  })
})

describe('demo hotels of the hotel map', () => {
  // The card draws the start alone when the end is missing: "营业时间：14:00" reads as no hours.
  it.each(hotelTable().map((h) => [String(h.hotelName), h] as const))(
    '%s gives both its hours',
    (_name, hotel) => {
      const { startTime, endTime } = mapHotel(hotel)
      expect([Boolean(startTime), Boolean(endTime)]).toEqual([true, true])
    },
  )

  // "营业时间：14:00-12:00" (check-in and check-out) reads as hours that end before they begin.
  it.each(hotelTable().map((h) => [String(h.hotelName), h] as const))(
    '%s gives hours that begin before they end',
    (_name, hotel) => {
      const { startTime, endTime } = mapHotel(hotel)
      expect(String(startTime) < String(endTime)).toBe(true)
    },
  )

  // One hotel at two places tells the visitor two distances: the hotel map's and the hotel
  // booking's lists and pages measure from one position.
  const booked = hotelTable().flatMap((h) => {
    const sold = guessHotels.find((g) => g.hotelName === h.hotelName)
    return sold ? [[String(h.hotelName), h, sold] as const] : []
  })
  it.each(booked)('%s lies where the hotel booking places it', (_name, hotel, sold) => {
    const shown = view(hotel, String(hotel.id), {})
    expect(Number(shown.latitude)).toBeCloseTo(sold.latitude, 5)
    expect(Number(shown.longitude)).toBeCloseTo(sold.longitude, 5)
  })
})
