/**
 * What a hotel's score reads on its detail and in every list that shows it, against the
 * evaluations its page lists.
 */
import { describe, expect, it } from 'vitest'
import {
  getHotelDetail,
  queryNearbyHotels,
  querySimilarHotels,
  setHotelFavorite,
} from '@/api/hotel/hotelInfo'
import { favouriteGroups } from '@/api/hotel/hotelSearch'
import { deleteComment, queryComments, querySceneRules, saveComment } from '@/api/qzl/comment'
import type { CommentRecord } from '@/components/comment/types'
import { loginAs } from '../../tests/helpers/session'
import { comments } from '../comment/data'
import { findHotel, hotelCatalogue, type DemoHotelDetail } from './detail'

describe("a hotel's score", () => {
  /** Every hotel once, under the first of its ids, as the lists give it. */
  const everyHotel = () => {
    const seen = new Set<string>()
    return [...hotelCatalogue().values()].filter(
      (h) => !seen.has(String(h.hotelName)) && !!seen.add(String(h.hotelName)),
    )
  }
  const scopeOf = (h: DemoHotelDetail) =>
    h.dataSource === 3
      ? { scene: 'HOTEL', resourceType: 'ORDER' }
      : { scene: 'HOTEL_OUTSIDE', resourceType: 'EXTORDER' }
  /** The score the evaluations its page lists give, or null when it lists none. */
  async function listedScore(h: DemoHotelDetail): Promise<number | null> {
    const page = await queryComments<CommentRecord>({
      pageNo: 1,
      pageSize: 100,
      resourceId: h.id,
      ...scopeOf(h),
    })
    const each = (page.data?.records ?? []).map((c) => {
      const given = (c.scoreList ?? []).map((s) => Number(s.score))
      return given.reduce((a, b) => a + b, 0) / given.length
    })
    return each.length
      ? Math.round((each.reduce((a, b) => a + b, 0) / each.length) * 10) / 10
      : null
  }
  const detailScore = async (h: DemoHotelDetail) =>
    Number(
      (await getHotelDetail({ id: h.id, dataSource: h.dataSource, latitude: '', longitude: '' }))
        ?.hotelScore,
    )

  // The score is what the hotel's guests give it: every hotel the lists show with a score (the
  // score they sort and show it by) lists evaluations that give that score, its detail and every
  // list row read it, and a hotel that came with none lists none and shows none.
  it('of every hotel is the one its evaluations give, on its detail and in the lists', async () => {
    const hotels = [...hotelCatalogue().values()]
    const scores = new Map<string, number>()
    for (const h of hotels) {
      const listed = await listedScore(h)
      const shown = await detailScore(h)
      expect([h.id, h.hotelName, listed, shown]).toEqual([
        h.id,
        h.hotelName,
        h.hotelScore > 0 ? h.hotelScore : null,
        h.hotelScore,
      ])
      scores.set(h.id, shown)
    }
    expect([...scores.values()].filter((s) => s === 0).length).toBeLessThan(hotels.length / 10)
    for (const h of everyHotel()
      .filter((x) => x.dataSource === 3)
      .slice(0, 12)) {
      const at = { id: h.id, latitude: h.latitude, longitude: h.longitude }
      for (const row of [...(await querySimilarHotels(at)), ...(await queryNearbyHotels(at))])
        expect([row.hotelName, Number(row.hotelScore)]).toEqual([
          row.hotelName,
          scores.get(String(row.id)),
        ])
    }
  })

  it('moves with an evaluation written and deleted, and shows one of a hotel scored by none', async () => {
    const hotel = findHotel('hd-104')!
    loginAs('visitor', '10001')
    expect(await detailScore(hotel)).toBe(0)
    const rules = await querySceneRules('HOTEL')
    const scored = rules.filter((r) => r.ruleType === 'SCORE')
    await saveComment({
      scene: 'HOTEL',
      resourceType: 'ORDER',
      resourceId: hotel.id,
      resourceName: String(hotel.hotelName),
      referenceId: 'h31024',
      quality: 'GOOD',
      content: '山里很安静，温泉很舒服。',
      imgUrlList: [],
      anonymousFlag: 0,
      origin: 'USER',
      ext: {
        tagList: [],
        scoreList: scored.map((r, i) => ({ ruleId: String(r.ruleId), score: i ? 4 : 5 })),
        subMchId: '',
      },
    })
    const given = Math.round(((5 + 4 * (scored.length - 1)) / scored.length) * 10) / 10
    expect([await listedScore(hotel), await detailScore(hotel)]).toEqual([given, given])
    await setHotelFavorite(hotel.id, 1)
    const rows = (await favouriteGroups({ currentLatitude: 0, currentLongitude: 0 }))
      .flatMap((g) => g.items ?? [])
      .filter((r) => r.id === hotel.id)
    expect(rows.map((r) => Number(r.hotelScore))).toEqual([given])
    const mine = comments.get().find((c) => c.referenceId === 'h31024')!
    await deleteComment(mine.id)
    expect(await detailScore(hotel)).toBe(0)
  })
})
