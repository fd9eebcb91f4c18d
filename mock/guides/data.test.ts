import { describe, expect, it } from 'vitest'
import { getGuide } from '@/api/app/strategy'
import { banners } from '../home/data'
import { allGuides, detailOf, guideById } from './data'

describe('the guides of the home tiles', () => {
  const tiles = banners.get().filter((b) => b.type === 'strategy' && b.positionType === '113')

  it('each tile names a guide of its own', () => {
    expect(tiles.length).toBeGreaterThan(0)
    expect(new Set(tiles.map((t) => t.sourceId)).size).toBe(tiles.length)
  })

  // A tap on a tile of "精品旅游攻略" opens the guide's detail: it must find the guide the tile names.
  it('every tile opens a live guide under the tile’s title and picture', async () => {
    for (const tile of tiles) {
      const guide = await getGuide(tile.sourceId)
      expect(guide, tile.title).toMatchObject({
        name: tile.title,
        status: 1,
        indexImg: [tile.filePath],
      })
    }
  })

  // The English home's tiles open guides that a visitor of that edition can read.
  it('of the English edition open a guide written in English', async () => {
    const english = tiles.filter((t) => t.versionType === 1)
    expect(english.length).toBeGreaterThan(0)
    for (const tile of english) {
      const guide = await getGuide(tile.sourceId)
      const text = `${guide?.name ?? ''} ${String(guide?.detailProfile ?? '')}`
      expect([tile.sourceId, text.match(/\p{Script=Han}+/gu)]).toEqual([tile.sourceId, null])
    }
  })
})

describe('the guide lists', () => {
  // A guide without a cover shows the stock 暂无图片 among the pictured ones of 更多攻略推荐.
  it('show every guide under a cover of its own', () => {
    const bare = allGuides().filter((g) => ![g.indexImg].flat().some(Boolean))
    expect(bare.map((g) => g.name)).toEqual([])
  })
})

describe('the body of a guide', () => {
  const tileIds = banners.get().flatMap((b) => (b.type === 'strategy' ? [b.sourceId] : []))
  const guides = () =>
    [...allGuides().map((g) => g.id), ...tileIds].map((id) => {
      const guide = guideById(id)!
      return [String(guide.name), String(detailOf(guide).detailProfile)] as const
    })

  // The detail reads the title over the body: a trip of one day planned over two reads false.
  it('of a one-day guide plans no second day', () => {
    const oneDay = guides().filter(([name]) => /一日|一天|in a Day/i.test(name))
    expect(oneDay.length).toBeGreaterThan(0)
    for (const [name, body] of oneDay)
      expect([name, /第二天|Day two/.test(body)]).toEqual([name, false])
  })

  // The guide page heads the body with the name: a body that starts with it says it twice.
  it('does not start with the guide’s name', () => {
    for (const [name, body] of guides()) {
      const first = /^\s*<(h\d|p|strong)[^>]*>([^<]*)</.exec(body)?.[2] ?? ''
      expect([name, first.trim()]).not.toEqual([name, name])
    }
  })

  it('of a guide that names no days plans none', () => {
    const free = guides().filter(([name]) => !/[一两二三]天|[一两二三]日|Day|weekend/i.test(name))
    expect(free.length).toBeGreaterThan(0)
    for (const [name, body] of free)
      expect([name, /第.天|Day (one|two|three)/.test(body)]).toEqual([name, false])
  })
})
