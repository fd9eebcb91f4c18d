import { describe, expect, it } from 'vitest'
import { getGuide } from '@/api/app/strategy'
import { banners } from '../home/data'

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
