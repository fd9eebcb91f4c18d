/** The demo's answers to the paths of `src/api/qzl/topic.ts`. */
import { paths } from '@/api/qzl/topic'
import { http } from 'msw'
import { type Body, type ApiEnvelope, asText, fail, ok } from '../envelope'
import { oncePerRequestKey } from '../requestKeys'
import { findAccount, newId, DEMO_VISITOR_NAME } from '../db'
import { topicOf, inRange } from '../topic/handlers'
import { posts } from '../topic/data'
import { localDateTime } from '../voting/data'
import { forVisitor } from '../signedIn'

/**
 * Publishes a visitor's post under a topic. The topic is looked up first, then the fields are
 * cleaned and checked one after another, and the first that fails ends the request before anything
 * is stored. An accepted post goes to the end of the shared `posts` store with no likes and audit
 * status 0.
 */
export const handlers = [
  // The author is the session's; the body names no one.
  http.post<never, Body, ApiEnvelope<null>>(
    paths.topicContentRelease,
    oncePerRequestKey(
      'visitor',
      forVisitor(async (user, body) => {
        const topic = topicOf(asText(body.topicId))
        if (!topic) return fail('40401', '话题不存在')
        const title = asText(body.title).trim()
        const content = asText(body.content).trim()
        // Entries that are not text are dropped before the count, so seven entries with one number
        // among them pass as six images.
        const images = Array.isArray(body.images)
          ? body.images.filter((u) => typeof u === 'string')
          : []
        const latitude = Number(body.latitude)
        const longitude = Number(body.longitude)
        // The length is taken after trimming, so a title of spaces counts as empty and outer
        // spaces do not use up the 30.
        if (!title || title.length > 30) return fail('40001', '标题需在30字以内')
        if (!content || content.length > 500) return fail('40001', '内容需在500字以内')
        if (!images.length || images.length > 6) return fail('40001', '请上传1至6张图片')
        if (!inRange(latitude, -90, 90) || !inRange(longitude, -180, 180)) {
          return fail('40001', '请选择位置')
        }
        // Tags the topic does not have are dropped without a failure, so a post can end up with
        // none.
        const tagIds = (Array.isArray(body.dataTypeIds) ? body.dataTypeIds : [])
          .map((id) => asText(id))
          .filter((id) => topic.dataTypes.some((t) => t.id === id))
        const account = findAccount('visitor', user.id)
        // Read once, so `publishTime` and `releasedAt` describe the same moment, one as text and
        // one as a number.
        const now = Date.now()
        posts.get().push({
          id: newId('tc'),
          topicId: topic.id,
          userId: user.id,
          nick: account?.name ?? DEMO_VISITOR_NAME,
          avatar: '',
          topicContentTitle: title,
          content,
          images: images as string[],
          video: typeof body.video === 'string' ? body.video : '',
          tagIds,
          publishTime: localDateTime(now),
          address: asText(body.address),
          latitude,
          longitude,
          thumbsUpNum: 0,
          likedBy: [],
          auditStatus: 0,
          auditDesc: '',
          releasedAt: now,
        })
        return ok(null)
      }),
    ),
  ),
]
