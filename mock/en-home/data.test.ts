import { describe, expect, it } from 'vitest'
import { placeholderSvg } from '../images/placeholder'
import en from '@/utils/dict/en'
import { articles } from '../article/data'
import { newsEn } from '../content/data'
import { PROVINCE } from '../geography'
import { allGuides, detailOf } from '../guides/data'
import { PROVINCE_IN_ENGLISH, bizVideos } from './data'

/** How wide a line of words is drawn, at most: a Latin letter 0.6 of the font size. */
const lineWidth = (text: string, size: number) => text.length * 0.6 * size

describe('the English edition’s video covers', () => {
  // The home's cards draw a cover 168 px wide and 220 px high, cropped to fill (object-fit: cover).
  const CARD = { width: 168, height: 220 }

  it.each(bizVideos.get().map((v) => [v.name, v.cover] as const))(
    '“%s” shows its whole name on the card',
    (name, cover) => {
      const svg = placeholderSvg(new URL(cover, 'http://demo.test/'))
      const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg)!.map(Number)
      const lines = [...svg.matchAll(/<text[^>]*font-size="([\d.]+)"[^>]*>([^<]+)<\/text>/g)]
      // drawn over its lines, broken at spaces
      expect(lines.map((m) => m[2].replace('&#39;', "'")).join(' ')).toBe(name)
      const shown = Math.min(width, (height * CARD.width) / CARD.height)
      for (const [, size, line] of lines)
        expect(lineWidth(line, Number(size))).toBeLessThanOrEqual(shown)
    },
  )
})

describe('the province in the English edition', () => {
  // The English pages name it by their dictionary ("Explore Corala"); the videos, news, articles
  // and guides they open must not call it otherwise.
  it('is named as the English pages name it', () => {
    expect(PROVINCE_IN_ENGLISH).toBe(en.main)
  })

  const english = (item: Record<string, unknown>) => Number(item.versionType) === 1
  /** An article has no edition of its own: an English one is named in Latin letters. */
  const inLatin = (item: { name?: unknown }) => /^[ -~]+$/.test(String(item.name))
  it.each([
    ['the videos', () => bizVideos.get()],
    ['the news', () => newsEn.get()],
    ['the articles', () => articles.get().filter(inLatin)],
    ['the guides', () => allGuides().filter(english).map(detailOf)],
  ])('%s name it by no other name', (_, rows) => {
    const texts = JSON.stringify(rows())
    expect(texts).toContain(en.main)
    expect(texts).not.toContain(PROVINCE.englishName)
  })
})
