import type { BizVideoItem } from '@/api/app/bizVideo'
import { userFromRequest } from '../db'
import { asNumber, asText, fail, ok, sessionEnded, type Body } from '../envelope'
import { setLiked } from '../collection/likers'
import { collectionCount, isCollected, markCollect } from '../collection/marks'
import { bizVideos as englishVideos } from '../en-home/data'
import { likeVideo as likeEnglishVideo } from '../en-home/handlers'
import { baseCollections, bizVideoTable, type DemoVideo } from './data'
export const VIDEO_TYPE = 10

/** A video of either edition by id. */
export function findVideo(id: string): DemoVideo | null {
  const zh = bizVideoTable.get().find((v) => v.id === id)
  if (zh) return zh
  const en = englishVideos.get().find((v) => v.id === id)
  if (!en) return null
  return {
    ...en,
    publisherImg: en.publisherImg ?? '',
    dataTypeIds: [],
    areaCode: '',
    labelIds: [],
    likedBy: en.likedBy,
    // the likes it was seeded with: the visitors' own are in `likedBy`
    baseCollections: baseCollections(
      en.thumbsUpNum - en.likedBy.length,
      Number(id.replace(/\D/g, '')),
    ),
  } as unknown as DemoVideo
}

/** The video as this visitor sees it: their like and collection, and the counts. */
export function seen(video: DemoVideo, userId: string | undefined): BizVideoItem {
  const {
    likedBy,
    baseCollections: base,
    labelIds: _l,
    dataTypeIds: _d,
    labelList: _t,
    ...rest
  } = video
  return {
    ...rest,
    liked: userId && likedBy.includes(userId) ? 1 : 0,
    collected: isCollected(VIDEO_TYPE, video.id, userId) ? 1 : 0,
    collectionNum: base + collectionCount(VIDEO_TYPE, video.id),
  }
}

/** A like of a business video of either edition; the like service hands video likes here. */
export function likeBizVideo(request: Request, body: Body) {
  const id = asText(body.sourceId)
  if (englishVideos.get().some((v) => v.id === id)) return likeEnglishVideo(request, body)
  const user = userFromRequest(request, 'visitor')
  if (!user) return sessionEnded()
  const video = bizVideoTable.get().find((v) => v.id === id)
  if (!video) return fail('40401', '视频不存在')
  setLiked(video, 'thumbsUpNum', user.id, asNumber(body.status, 1) === 1)
  return ok(null)
}

/** A collection of a business video: an entry of the visitor's book. */
export function collectBizVideo(request: Request, body: Body) {
  const user = userFromRequest(request, 'visitor')
  if (!user) return sessionEnded()
  const video = findVideo(asText(body.sourceId))
  if (!video) return fail('40401', '视频不存在')
  markCollect(
    VIDEO_TYPE,
    {
      id: video.id,
      title: video.name,
      indexImg: video.cover,
      versionType: video.id.startsWith('bv-en-') ? 1 : 0,
    },
    user.id,
    asNumber(body.status, 0) === 1,
  )
  return ok(null)
}
