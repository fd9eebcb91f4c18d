import { COLLECTION_TYPE } from '@/api/app/like'
import { asNumber, asText, ok, sessionEnded, type Body } from '../envelope'
import { userFromRequest } from '../db'
import { likeComment } from '../comment/handlers'
import { cultures, type DemoItem } from '../content/data'
import { allGuides } from '../guides/data'
import { collectBizVideo, likeBizVideo } from '../video/handlers'
import { collectTopicPost, likeTopicPost } from '../topic/handlers'
import { collectGuide, likeGuide } from '../tour-guides/handlers'
import { collectAirline } from '../plane/handlers'
import { LIVE_LIKE_TYPE, collectScenic, likeLive } from '../scenic/handlers'
import { comfortRecords } from '../scenic/data'
import { markCollect, markLike } from './marks'
import { guideSummary } from '../favourites/data'
import { festivalActivities } from '../festival/data'
import { ACTIVITY_COLLECTION_TYPE } from '../festival/handlers'
import { collectRoute, likeRoute } from '../routes/handlers'
import { FOOD_TYPE, collectFood, likeFood } from '../tools/details'

type Like = (request: Request, body: Body) => ReturnType<typeof ok<null>>

/** A like of a content item, kept per visitor. */
function likeItem(items: () => DemoItem[]): Like {
  return (request, body) => {
    const user = userFromRequest(request, 'visitor')
    if (!user) return sessionEnded()
    const item = items().find((i) => i.id === asText(body.sourceId))
    if (item) markLike(item, user.id, asNumber(body.status, 0) === 1)
    return ok(null)
  }
}

/**
 * A collection of a content item: an entry of the visitor's book (the my tab's collections shows
 * it), with the title and picture the item shows.
 */
function collectItem(
  type: number,
  items: () => DemoItem[],
  title: (i: DemoItem) => unknown,
  cover: (i: DemoItem) => unknown,
  profile?: (i: DemoItem) => string,
): Like {
  return (request, body) => {
    const user = userFromRequest(request, 'visitor')
    if (!user) return sessionEnded()
    const item = items().find((i) => i.id === asText(body.sourceId))
    if (item) {
      const picture = cover(item)
      markCollect(
        type,
        {
          id: item.id,
          title: String(title(item) ?? ''),
          profile: profile?.(item),
          indexImg: typeof picture === 'string' ? picture : undefined,
          versionType: Number(item.versionType ?? 0) ? 1 : 0,
        },
        user.id,
        asNumber(body.status, 0) === 1,
      )
    }
    return ok(null)
  }
}

/** Who keeps the items of each collection type; a type nobody keeps is accepted and forgotten. */
export const LIKES: Readonly<Record<number, Like>> = {
  [COLLECTION_TYPE.comment]: likeComment,
  [COLLECTION_TYPE.video]: likeBizVideo,
  [COLLECTION_TYPE.topic]: likeTopicPost,
  [COLLECTION_TYPE.culture]: likeItem(() => cultures.get()),
  [COLLECTION_TYPE.strategy]: likeItem(allGuides),
  [COLLECTION_TYPE.guide]: likeGuide,
  [COLLECTION_TYPE.route]: likeRoute,
  [FOOD_TYPE]: likeFood,
  [LIVE_LIKE_TYPE]: likeLive,
}

/** Who keeps the collected (starred) items of each type; other types are accepted and forgotten. */
export const COLLECTS: Readonly<Record<number, Like>> = {
  [COLLECTION_TYPE.video]: collectBizVideo,
  [COLLECTION_TYPE.topic]: collectTopicPost,
  [COLLECTION_TYPE.guide]: collectGuide,
  [COLLECTION_TYPE.scenic]: collectScenic,
  [COLLECTION_TYPE.airline]: collectAirline,
  [COLLECTION_TYPE.route]: collectRoute,
  [FOOD_TYPE]: collectFood,
  [COLLECTION_TYPE.culture]: collectItem(
    COLLECTION_TYPE.culture,
    () => cultures.get(),
    (i) => i.name,
    (i) => i.cover,
  ),
  [COLLECTION_TYPE.scenicColumn]: collectItem(
    COLLECTION_TYPE.scenicColumn,
    () => comfortRecords.get() as unknown as DemoItem[],
    (i) => i.scenicName,
    (i) => i.scenicCoverUrl,
  ),
  [ACTIVITY_COLLECTION_TYPE]: collectItem(
    ACTIVITY_COLLECTION_TYPE,
    () => festivalActivities.get() as unknown as DemoItem[],
    (i) => i.activityName,
    (i) => i.avatar,
  ),
  [COLLECTION_TYPE.strategy]: collectItem(
    COLLECTION_TYPE.strategy,
    allGuides,
    (i) => i.name,
    (i) => (Array.isArray(i.indexImg) ? i.indexImg[0] : undefined),
    // summed up as the guides kept from before are: by its author and place
    guideSummary,
  ),
}
