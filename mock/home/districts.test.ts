/*
 * Checks that each placeholder picture draws its district banner's title, and that a city's
 * English and Chinese banners correspond. The pictures are rendered straight from their URLs.
 */
import { describe, expect, it } from 'vitest'
import { placeholderSvg } from '../images/placeholder'
import { districtBackgrounds } from './data'

/** The words a placeholder picture draws, its lines joined. */
const drawn = (filePath: string) =>
  [
    ...placeholderSvg(new URL(filePath, 'http://demo.test/')).matchAll(
      /<text[^>]*>([^<]+)<\/text>/g,
    ),
  ]
    .map((m) => m[1])
    .join(' ')

describe("a city's district banners", () => {
  // Read while the tests are being collected, because it.each needs its cases before any test
  // runs.
  const all = districtBackgrounds.get()
  const cities = [...new Set(all.map((b) => b.districtCode))]

  it.each(all.map((b) => [b.title, b.filePath] as const))(
    '“%s” has a picture that says its title',
    (title, filePath) => expect(drawn(filePath)).toBe(title),
  )

  it.each(cities)(
    'of %s in English open what the Chinese ones open, under names of their own',
    (code) => {
      const of = (versionType: number) =>
        all.filter((b) => b.districtCode === code && b.versionType === versionType)
      const [zh, en] = [of(0), of(1)]
      // Compared index by index, so both editions must list their banners in the same order.
      expect(en.map((b) => [b.type, b.sourceId])).toEqual(zh.map((b) => [b.type, b.sourceId]))
      // a name, not the city's name and a number
      for (const b of en) expect(b.title).not.toMatch(/ \d+$/)
      // A repeated title would shrink the set.
      expect(new Set(en.map((b) => b.title)).size).toBe(en.length)
    },
  )
})
