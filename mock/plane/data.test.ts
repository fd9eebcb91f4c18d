import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { PLANE_CITIES, voyagesOf } from './data'

const days = [-3, 0, 1, 20].map((d) => dayjs().add(d, 'day').format('YYYY-MM-DD'))
const pairs = PLANE_CITIES.flatMap((a, i) =>
  PLANE_CITIES.slice(i + 1, i + 4).map((b) => [`${a.cityName}—${b.cityName}`, a, b] as const),
)

describe('the flights of one route', () => {
  // The list and the orders show each flight's time in the air: one route's flights, whichever
  // way and day they fly, take within twenty minutes of each other.
  it.each(pairs)('%s take about as long each time', (_name, a, b) => {
    const minutes = days.flatMap((date) =>
      [...voyagesOf(a.cityCode, b.cityCode, date), ...voyagesOf(b.cityCode, a.cityCode, date)].map(
        (f) => f.durationMinutes,
      ),
    )
    expect(minutes.length).toBeGreaterThan(0)
    expect(Math.max(...minutes) - Math.min(...minutes)).toBeLessThanOrEqual(20)
  })
})
