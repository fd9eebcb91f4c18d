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
})
