import { describe, expect, it } from 'vitest'
import {
  BAY_CITY,
  CAPITAL,
  HIGHLAND_COUNTY,
  OFFSHORE_ISLE,
  PALM_CITY,
  SPRING_COUNTY,
  WEST_BAY,
} from '../geography'
import { routes } from './data'

// The towns as a route's title or line names them, with the area its days draw their places from.
const TOWNS = [
  CAPITAL,
  BAY_CITY,
  SPRING_COUNTY,
  HIGHLAND_COUNTY,
  PALM_CITY,
  WEST_BAY,
  OFFSHORE_ISLE,
]
const shortName = (name: string) => name.replace(/[市县岛]$/, '')

describe('the boutique routes', () => {
  it.each(routes.get().map((r) => [r.name, r] as const))(
    '"%s" names only towns whose places its days show',
    (_name, route) => {
      const text = `${route.name} ${route.richText}`
      const named = TOWNS.filter((t) => text.includes(shortName(t.name)))
      expect(named.map((t) => t.name)).toEqual(
        named.filter((t) => route.areaCodes.includes(t.areaCode)).map((t) => t.name),
      )
    },
  )
})
