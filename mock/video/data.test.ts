import { describe, expect, it } from 'vitest'
import { OFFSHORE_ISLE, TOWNS } from '../geography'
import { bizVideoTable } from './data'

describe('a video that names a town in its title', () => {
  const places = [...TOWNS, OFFSHORE_ISLE]
  const titled = bizVideoTable
    .get()
    .flatMap((v) =>
      places.filter((t) => v.name.includes(t.name)).map((t) => [v.name, v, t] as const),
    )

  it.each(titled)('(%s) is filed under that town and says so', (_, video, town) => {
    expect(video.areaCode).toBe(town.areaCode)
    expect(video.introduction).toContain(town.name)
  })
})
