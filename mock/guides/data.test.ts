import { describe, expect, it } from 'vitest'
import { getGuide } from '@/api/app/strategy'
import { banners } from '../home/data'
import { strategies } from '../content/data'
import { placeholderSvg } from '../images/placeholder'
import { strategiesOf } from '../scenic/data'
import { allGuides, detailOf, guideById, guideClasses } from './data'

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

describe('the writers of the guides', () => {
  // A list names the writer under their picture: one writer with two faces reads as two people.
  it('show one picture per writer on every guide, a scenic area’s too', () => {
    const tileIds = banners.get().flatMap((b) => (b.type === 'strategy' ? [b.sourceId] : []))
    const guides = [
      ...allGuides(),
      ...tileIds.map((id) => guideById(id)!),
      ...strategiesOf('99050001'),
    ]
    const faces = new Map<string, Set<string>>()
    for (const g of guides) {
      const name = String(g.applyUserName)
      faces.set(name, (faces.get(name) ?? new Set()).add(String(g.applyUserAvatar ?? '')))
    }
    expect(faces.size).toBeGreaterThan(4)
    const twoFaced = [...faces].filter(([, pictures]) => pictures.size > 1).map(([n]) => n)
    expect(twoFaced).toEqual([])
  })
})

describe('the pictures of a guide', () => {
  const labelOf = (address: string) => new URL(address, 'http://demo.test').searchParams.get('text')

  // A label cut inside a word reads as another word: "澜城博物馆看 1" of "澜城博物馆看展路线".
  it('are labelled with the whole name and their number', () => {
    expect(allGuides().length).toBeGreaterThan(0)
    for (const guide of allGuides()) {
      const name = String(guide.name)
      expect(detailOf(guide).img.map(labelOf)).toEqual([1, 2, 3].map((n) => `${name} ${n}`))
    }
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

describe('the guides’ pictures', () => {
  const labelOf = (address: string) => new URL(address, 'http://demo.test').searchParams.get('text')

  it.each([
    ['the guide list', allGuides()],
    ['the content lists', strategies.get()],
  ])('%s label each guide’s picture with its whole name', (_, guides) => {
    expect(guides.length).toBeGreaterThan(0)
    for (const guide of guides) {
      const [picture] = [guide.indexImg].flat() as string[]
      expect(labelOf(picture), String(guide.name)).toBe(guide.name)
    }
  })

  /** The relative luminance of a colour #rrggbb, mixed with white at `opacity`. */
  function luminance(hex: string, opacity = 1): number {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = (parseInt(hex.slice(i, i + 2), 16) * opacity + 255 * (1 - opacity)) / 255
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
    })
    return 0.2126 * r + 0.7152 * g + 0.0722 * b
  }
  const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05)

  // The pictures stand on the white page: every colour drawn behind the words must let them read.
  it.each(guideClasses.map((c) => [c.name, c.img]))(
    'the category %s is drawn in words that read against its picture',
    (name, address) => {
      const svg = placeholderSvg(new URL(address, 'http://demo.test'))
      const text = /<text[^>]*\bfill="(#[0-9a-f]{6})"[^>]*>([^<]*)<\/text>/i.exec(svg)
      expect(text?.[2]).toBe(name)
      const ink = luminance(text![1])
      const behind = [
        ...svg
          .replace(/<text[^>]*>[^<]*<\/text>/g, '')
          .matchAll(
            /(?:fill|stop-color)="(#[0-9a-f]{6})"(?:[^>]*?(?:fill|stop)-opacity="([\d.]+)")?/gi,
          ),
      ].map((m) => luminance(m[1], m[2] === undefined ? 1 : Number(m[2])))
      expect(behind.length).toBeGreaterThan(0)
      for (const colour of behind) expect(contrast(ink, colour)).toBeGreaterThanOrEqual(4.5)
    },
  )
})
