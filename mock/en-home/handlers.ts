import { userFromRequest } from '../db'
import { asNumber, asText, fail, ok, paged, sessionEnded, type Body } from '../envelope'
import { bizVideos } from './data'
import { setLiked } from '../collection/likers'

/** The English edition's business videos, liked or not by the visitor; the video list hands them. */
export function englishVideoPage(request: Request, body: Body) {
  const user = userFromRequest(request, 'visitor')
  const list = bizVideos
    .get()
    .filter((v) => v.status === 1)
    .map(({ likedBy, status: _s, ...video }) => ({
      ...video,
      liked: user && likedBy.includes(user.id) ? 1 : 0,
    }))
  return paged(list, body)
}

/** A like of a business video; the like service hands video likes here. */
export function likeVideo(request: Request, body: Body) {
  const user = userFromRequest(request, 'visitor')
  if (!user) return sessionEnded()
  const video = bizVideos.get().find((v) => v.id === asText(body.sourceId))
  if (!video) return fail('40401', '视频不存在')
  setLiked(video, 'thumbsUpNum', user.id, asNumber(body.status, 1) === 1)
  return ok(null)
}
