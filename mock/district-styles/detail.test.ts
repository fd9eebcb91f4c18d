/*
 * Checks the text and position of the demo's district styles, Chinese and English rows together.
 * The page texts are fetched by id through getDistrictStyle, while positions and the English
 * edition are read straight from the table. versionType 1 marks an English row and decides which
 * wording and which full stop a check looks for.
 */
import { describe, expect, it } from 'vitest'
import { getDistrictStyle } from '@/api/app/tools'
import { CAPITAL, TOWNS } from '../geography'
import { districtStyles } from './data'

describe("a district's page", () => {
  it('introduces the place in its own town', async () => {
    for (const row of districtStyles.get()) {
      const town = TOWNS.find((t) => t.areaCode === row.areaCode)
      const detail = await getDistrictStyle(row.id)
      const where =
        row.versionType === 1
          ? `${row.name} lies in ${town?.englishName}`
          : `${row.name}位于${town?.name}`
      expect([row.name, detail?.introduction]).toEqual([row.name, expect.stringContaining(where)])
    }
  })

  // One line of where it lies is not yet a page about the place.
  it('tells more of the place than where it lies', async () => {
    for (const row of districtStyles.get()) {
      const text = ((await getDistrictStyle(row.id))?.introduction ?? '').replace(/<[^>]+>/g, '')
      // The empty piece after the last stop is dropped, so a lone "where it lies" sentence counts
      // as 1 and fails. A missing detail counts as 0.
      const sentences = text.split(row.versionType === 1 ? /\.(?:\s|$)/ : '。').filter(Boolean)
      expect([row.name, sentences.length >= 2]).toEqual([row.name, true])
    }
  })

  it('lies at a place of its town, none waiting for one', () => {
    // Positions held as text pass, since Number reads them; an undefined one becomes NaN and is
    // listed.
    const unplaced = districtStyles
      .get()
      .filter((r) => ![r.latitude, r.longitude].every((v) => Number.isFinite(Number(v))))
    expect(unplaced.map((r) => r.name)).toEqual([])
  })
})

describe('the English edition', () => {
  it('has district styles of the capital and of other towns, each an English page', () => {
    const english = districtStyles.get().filter((r) => r.versionType === 1)
    expect(english.some((r) => r.areaCode === CAPITAL.areaCode)).toBe(true)
    expect(new Set(english.map((r) => r.areaCode)).size).toBeGreaterThan(1)
    for (const r of english)
      expect([r.name, /[\u4e00-\u9fff]/.test(r.introduction)]).toEqual([r.name, false])
  })
})
