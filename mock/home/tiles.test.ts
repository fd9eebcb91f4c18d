import { describe, expect, it } from 'vitest'
import { placeholderSvg } from '../images/placeholder'
import { banners } from './data'

/**
 * The English home's explore tiles: a row of four cards 96 px high, then one of five 62 px high,
 * on a phone 375 px wide with 18 px aside and 8 px between (the cells' own styles). Each picture
 * is cropped to its cell (object-fit: cover), so the words in it must fit the part left showing.
 */
const ROWS = [
  { positionType: '40', count: 4, height: 96 },
  { positionType: '41', count: 5, height: 62 },
]
const cellWidth = (count: number) => (375 - 2 * 18 - (count - 1) * 8) / count

/** How wide a line of words is drawn, at most: a Chinese letter a square, a Latin one 0.6 of it. */
const lineWidth = (text: string, size: number) =>
  [...text].reduce((sum, ch) => sum + (/[\u3400-\u9fff]/.test(ch) ? 1 : 0.6) * size, 0)

describe('the English home’s explore tiles', () => {
  const cases = ROWS.flatMap((row) =>
    banners
      .get()
      .filter((b) => b.versionType === 1 && b.positionType === row.positionType)
      .map((b) => [b.areaCode, b.title, b.filePath, row] as const),
  )

  it.each(cases)('%s: the picture of “%s” shows its words whole', (_, __, filePath, row) => {
    const svg = placeholderSvg(new URL(filePath, 'http://demo.test/'))
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg)!.map(Number)
    const text = /<text[^>]*font-size="([\d.]+)"[^>]*>([^<]+)<\/text>/.exec(svg)
    expect(text, 'the picture names what it opens').not.toBeNull()
    // The width of the picture that stays in the cell, at the picture's own scale.
    const shown = Math.min(width, (height * cellWidth(row.count)) / row.height)
    expect(lineWidth(text![2], Number(text![1]))).toBeLessThanOrEqual(shown)
  })
})
