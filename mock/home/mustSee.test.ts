/*
 * Checks that home banners lead where their titles say. Each test selects banners by position,
 * edition or content type, then looks up their source ids in the tables of spots, activities,
 * articles, eateries and videos. A type that openedName does not know yields undefined, which
 * fails the comparison. Length checks ahead of the loops keep an empty selection from passing
 * unnoticed.
 */
import { describe, expect, it } from 'vitest'
import { articles } from '../article/data'
import { eateries } from '../content/data'
import { findActivity } from '../festival/data'
import { findArea } from '../scenic/data'
import { bizVideoTable } from '../video/data'
import { banners } from './data'

/**
 * Content type 1 leaves out the lead picture, which opens a list and has a test of its own.
 */
const mustSees = () => banners.get().filter((b) => b.positionType === '114' && b.contentType === 1)

/** The name of what a home picture opens, as the opened page shows it. */
function openedName(type: string, id: string): string | undefined {
  if (type === 'scenic') return findArea(id)?.name
  if (type === 'activity') return findActivity(id)?.activityName
  if (type === 'article') return articles.get().find((a) => a.id === id)?.name
  return undefined
}

describe("a city's must-see pictures", () => {
  it('open a page under the name they show', () => {
    const chinese = mustSees().filter((b) => b.versionType === 0)
    expect(chinese.length).toBeGreaterThan(0)
    for (const b of chinese) {
      // Area code and title stand on both sides only so that a failure names the banner. The
      // opened page may have a longer name, as long as it contains the title.
      expect([b.areaCode, b.title, openedName(b.type, b.sourceId)]).toEqual([
        b.areaCode,
        b.title,
        expect.stringContaining(b.title),
      ])
    }
  })

  it('open the page the series opens for the same spot', () => {
    const all = banners.get()
    for (const b of mustSees().filter((m) => m.type === 'scenic' && m.versionType === 0)) {
      // A series title puts the city in front of the spot, as in "澜城之酷·听潮公园", hence the match on
      // its end. Without a match the source id is undefined and the comparison fails.
      const series = all.find(
        (s) => s.positionType === '112' && s.areaCode === b.areaCode && s.title.endsWith(b.title),
      )
      expect([b.title, b.sourceId]).toEqual([b.title, series?.sourceId])
    }
  })

  // the same spot, festival and dish; the dish in the English edition's own guide to it
  it('open in English what they open in Chinese', () => {
    const list = mustSees()
    // The dish article's id is "f" plus the city code, and its English guide's is "fe" plus the
    // same code. Other ids are shared by both editions.
    const inEnglish = (type: string | undefined, id: string | undefined) =>
      type === 'article' ? `fe${id?.replace(/^f/, '')}` : id
    for (const en of list.filter((b) => b.versionType === 1)) {
      // Titles differ between the editions, so pairs are found by file name: both use must-1.jpg
      // to must-4.jpg within a city. The query is cut off first because it can differ.
      const zh = list.find(
        (b) =>
          b.versionType === 0 &&
          b.areaCode === en.areaCode &&
          b.filePath.includes(en.filePath.split('?')[0].split('/').pop() ?? ''),
      )
      expect([en.title, en.type, en.sourceId]).toEqual([
        en.title,
        zh?.type,
        inEnglish(zh?.type, zh?.sourceId),
      ])
    }
  })

  it('of the English edition open pages written in English where the demo has them', () => {
    const opened = mustSees()
      .filter((b) => b.versionType === 1 && b.type === 'article')
      .map((b) => [b.title, articles.get().find((a) => a.id === b.sourceId)?.richText ?? ''])
    expect(opened.length).toBeGreaterThan(0)
    // A missing article has become an empty text, which the first condition rejects.
    for (const [title, text] of opened)
      expect([title, text !== '' && !/[\u4e00-\u9fff]/.test(text)]).toEqual([title, true])
  })

  // the lead picture too: it opens a list of the city's must-sees of its own, not the Chinese one
  it("of the English edition's lead open an English article of their title", () => {
    const leads = banners
      .get()
      .filter((b) => b.positionType === '114' && b.versionType === 1 && b.contentType !== 1)
    expect(leads.length).toBeGreaterThan(0)
    for (const b of leads) {
      const opened = articles.get().find((a) => a.id === b.sourceId)
      // The fallback is itself a Chinese character, so a missing article fails here instead of
      // counting as English.
      expect([
        b.title,
        b.type,
        opened?.name,
        /[\u4e00-\u9fff]/.test(opened?.richText ?? '我'),
      ]).toEqual([b.title, 'article', expect.stringContaining(b.title), false])
    }
  })

  it('of the food page open an eatery of the city or the dish they name', () => {
    const food = banners.get().filter((b) => b.positionType === '02')
    expect(food.length).toBeGreaterThan(0)
    for (const b of food) {
      const eatery = eateries.get().find((e) => e.storeId === b.sourceId)
      const article = articles.get().find((a) => a.id === b.sourceId)
      // Both branches yield the city's area code when the target is right. A food banner takes it
      // from its eatery; any other must open the article "f" plus its own city code, or the result
      // is false.
      const opened =
        b.type === 'food' ? eatery?.areaCode : article?.id === `f${b.areaCode}` && b.areaCode
      expect([b.title, opened]).toEqual([b.title, b.areaCode])
    }
  })

  it('of the moments open a video of that name, the first of the city where it has one', () => {
    const videos = bizVideoTable.get()
    const moments = banners.get().filter((b) => b.type === 'biz_video')
    expect(moments.length).toBeGreaterThan(0)
    for (const b of moments) {
      const video = videos.find((v) => v.id === b.sourceId)
      // Only the first moment must be the city's own, and only if the city has a video with status
      // 1. Otherwise this is false on both sides below and the area is not compared.
      const ownFirst =
        b.filePath.includes('/moment-1.') &&
        videos.some((v) => v.areaCode === b.areaCode && v.status === 1)
      // The banner title is the part of the video name before "：", so the full name has to start
      // with it.
      expect([b.title, video?.name.startsWith(b.title), ownFirst && video?.areaCode]).toEqual([
        b.title,
        true,
        ownFirst && b.areaCode,
      ])
    }
  })

  it('of a video name the town its label names', () => {
    const places = [
      ['椰林湾', '椰风'],
      ['椰风', '椰风'],
      ['螺沙湾', '螺沙湾'],
      ['澜城', '澜城'],
      ['珊湾', '珊湾'],
      ['泉澜', '泉澜'],
      ['青霭', '青霭'],
    ]
    // The first place found in the name decides the town, so 椰林湾 expects a label starting with 椰风,
    // the town it belongs to. Videos that name none of these places are skipped.
    for (const v of bizVideoTable.get()) {
      const town = places.find(([place]) => v.name.includes(place))?.[1]
      const label = String((v.labelList as { labelName: string }[])[1].labelName)
      if (town) expect([v.name, label.startsWith(town)]).toEqual([v.name, true])
    }
  })
})

describe("the care edition's large pictures", () => {
  // Each is read out by its title, and the article it opens heads its page with its own name.
  it('open an article of the name they show', () => {
    const care = banners.get().filter((b) => b.positionType === '117')
    expect(care.length).toBeGreaterThan(0)
    // The name must equal the title exactly here, where the must-see pictures only need to be
    // contained in it.
    for (const b of care)
      expect([b.areaCode, b.type, openedName(b.type, b.sourceId)]).toEqual([
        b.areaCode,
        'article',
        b.title,
      ])
  })
})

describe("the English edition's explore pictures", () => {
  it('open a page of the kind their word names', () => {
    const kinds: Record<string, string> = {
      Sights: 'scenic',
      'More Sights': 'scenic',
      Food: 'article',
      Festivals: 'activity',
    }
    const explore = banners.get().filter((b) => b.positionType === '40')
    expect(explore.length).toBeGreaterThan(0)
    for (const b of explore) {
      // "More Sights" also ends with " Sights", which is found first. That does no harm while both
      // words stand for the same kind.
      const word = Object.keys(kinds).find((w) => b.title.endsWith(` ${w}`))
      expect([b.title, b.type, Boolean(openedName(b.type, b.sourceId))]).toEqual([
        b.title,
        word && kinds[word],
        true,
      ])
    }
  })

  it('open an article written in English', () => {
    const opened = banners
      .get()
      .filter((b) => b.positionType === '40' && b.type === 'article')
      .map((b) => [b.title, articles.get().find((a) => a.id === b.sourceId)?.richText ?? ''])
    expect(opened.length).toBeGreaterThan(0)
    for (const [title, text] of opened)
      expect([title, /[\u4e00-\u9fff]/.test(text)]).toEqual([title, false])
  })
})
