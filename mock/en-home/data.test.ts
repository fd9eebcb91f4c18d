import { describe, expect, it } from 'vitest'
import { placeholderSvg } from '../images/placeholder'
import { bizVideos } from './data'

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
      const text = /<text[^>]*font-size="([\d.]+)"[^>]*>([^<]+)<\/text>/.exec(svg)
      expect(text?.[2].replace('&#39;', "'")).toBe(name)
      const shown = Math.min(width, (height * CARD.width) / CARD.height)
      expect(lineWidth(name, Number(text![1]))).toBeLessThanOrEqual(shown)
    },
  )
})
