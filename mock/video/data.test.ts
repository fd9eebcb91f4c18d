import { describe, expect, it } from 'vitest'
import { OFFSHORE_ISLE, TOWNS } from '../geography'
import { villages } from '../tools/data'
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

describe('a video of a village’s craft', () => {
  it.each([['织锦阿婆的一天', '龙澜织锦村']])(
    '(%s) is filed where its village, %s, lies',
    (title, village) => {
      const video = bizVideoTable.get().find((v) => v.name === title)
      const home = villages.get().find((v) => v.name === village)
      expect(home?.areaCode).toBeTruthy()
      expect(video?.areaCode).toBe(home?.areaCode)
    },
  )
})

describe('a video whose name tells of what a clip shows', () => {
  // The demo's three clips, as their frames read: the sunrise video plays the sunrise.
  it.each([
    ['玄岩日出延时摄影', 'clip-2'],
    ['雨林清晨的鸟鸣', 'clip-3'],
  ])('(%s) plays that clip', (name, clip) => {
    const video = bizVideoTable.get().find((v) => v.name === name)
    expect(video?.url).toContain(`/${clip}.webm`)
  })
})
