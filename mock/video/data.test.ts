import { describe, expect, it } from 'vitest'
import { placeholderSvg } from '../images/placeholder'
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
  it.each([['龙澜织锦村的日出', '龙澜织锦村']])(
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
  // The demo's three clips, as their frames read: the diving video played the sunrise.
  const SHOWN = ['海风', '日出', '雨林']
  const labelOf = (address: string) => new URL(address, 'http://demo.test').searchParams.get('text')

  it.each(bizVideoTable.get().map((v) => [v.name, v] as const))(
    '(%s) tells of one clip’s subject, plays that clip and bears its name on the cover',
    (name, video) => {
      const told = SHOWN.filter((subject) => name.includes(subject))
      expect(told).toHaveLength(1)
      expect(video.url).toContain(`/clip-${SHOWN.indexOf(told[0]) + 1}.webm`)
      expect(labelOf(video.cover)).toBe(name)
    },
  )
})

describe('a video’s cover', () => {
  // The list shows a cover as a tall card, three wide to four high, cut from the middle of the
  // picture: the name drawn on it has to stay within that part.
  it.each(bizVideoTable.get().map((v) => [v.name, v] as const))(
    '(%s) keeps its whole name within the list’s tall card',
    (name, video) => {
      const svg = placeholderSvg(new URL(video.cover, 'http://demo.test'))
      const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg)!.map(Number)
      const lines = [...svg.matchAll(/<text[^>]*font-size="([\d.]+)"[^>]*>([^<]+)</g)]
      const shown = Math.min(w, (h * 3) / 4)
      // drawn over its lines
      expect(lines.map((m) => m[2]).join('')).toBe(name)
      for (const [, size, line] of lines)
        expect(line.length * Number(size)).toBeLessThanOrEqual(shown)
    },
  )
})
