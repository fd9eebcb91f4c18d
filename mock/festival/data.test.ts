import { describe, expect, it } from 'vitest'
import { areas } from '../area/data'
import { activityCalendars, citySpots } from '../home/data'
import { findActivity } from './data'

describe("the festivals of a city's calendar", () => {
  const cities = areas.get().map((a) => [a.name, a] as const)

  it.each(cities)('of %s are each held at a place of their own', (_, city) => {
    const entries = activityCalendars.get()[city.areaCode] ?? []
    const addresses = entries.map((e) => findActivity(e.activityEntity.id)?.address)
    expect(addresses.every(Boolean)).toBe(true)
    expect(new Set(addresses).size).toBe(addresses.length)
  })

  it.each(cities)('of %s that name a spot are held at that spot', (_, city) => {
    for (const { activityEntity } of activityCalendars.get()[city.areaCode] ?? []) {
      const address = findActivity(activityEntity.id)?.address ?? ''
      for (const spot of citySpots(city).filter((s) => activityEntity.name.includes(s)))
        expect([activityEntity.name, address]).toEqual([
          activityEntity.name,
          expect.stringContaining(spot),
        ])
    }
  })
})
