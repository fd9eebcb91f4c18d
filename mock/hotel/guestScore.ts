/**
 * A hotel's score as its guests give it: the mean of each evaluation's own mean score among those
 * its page lists, to one decimal, moving with every evaluation written or deleted. A hotel whose
 * page lists none is scored by no one: 0, which its cards show as no score. (Every hotel that came
 * with a score has evaluations seeded that give it.)
 */
import { comments, type StoredComment } from '../comment/data'
import type { DemoHotelDetail } from './detail'

/** The scene and kind of resource a hotel's evaluations are listed under, as its page asks. */
function evaluationScope(hotel: Pick<DemoHotelDetail, 'dataSource'>) {
  return Number(hotel.dataSource) === 3
    ? { scene: 'HOTEL', resourceType: 'ORDER' }
    : { scene: 'HOTEL_OUTSIDE', resourceType: 'EXTORDER' }
}

/** The evaluations a hotel's page lists. */
function evaluationsOf(hotel: Pick<DemoHotelDetail, 'id' | 'dataSource'>): StoredComment[] {
  const { scene, resourceType } = evaluationScope(hotel)
  return comments
    .get()
    .filter(
      (c) =>
        c.resourceId === hotel.id &&
        c.scene === scene &&
        c.resourceType === resourceType &&
        c.status === 'ONLINE',
    )
}

/** The mean of one evaluation's scores, or null when it gives none. */
function scoreOfOne(c: StoredComment): number | null {
  const given = c.scoreList.map((s) => Number(s.score)).filter((n) => n > 0)
  return given.length ? given.reduce((a, b) => a + b, 0) / given.length : null
}

export function guestScore(hotel: Pick<DemoHotelDetail, 'id' | 'dataSource'>): number {
  const scores = evaluationsOf(hotel)
    .map(scoreOfOne)
    .filter((n): n is number => n !== null)
  if (!scores.length) return 0
  return Math.round((scores.reduce((a, b) => a + b, 0) / scores.length) * 10) / 10
}
