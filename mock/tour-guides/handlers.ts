/*
 * Turns stored guides into the records a visitor sees and takes their likes and collections. Both
 * exported handlers go through `mark`, which edits the id lists on the stored guide; `view` reads
 * the same lists to set the flags for one user.
 */
import type { GuideRecord } from '@/api/app/guide'
import { asNumber, asText, fail, ok, sessionEnded, type Body } from '../envelope'
import { userFromRequest } from '../db'
import { guides, type DemoGuide } from './data'

export function view(g: DemoGuide, userId: string | undefined): GuideRecord {
  // Leaves the town code and the visitors' ids out of the record that is returned.
  const { cityCode: _c, likedBy, collectedBy, ...record } = g
  return {
    ...record,
    guideTag: record.guideTag?.map((t) => ({ ...t })),
    currentUserLike: !!userId && likedBy.includes(userId),
    currentUserCollection: !!userId && collectedBy.includes(userId),
  }
}

/** Turns one visitor's mark on a guide on or off; the counts follow. Shared by like and collect. */
function mark(request: Request, body: Body, kind: 'like' | 'collect') {
  const user = userFromRequest(request, 'visitor')
  const found = guides.get().find((g) => g.id === asText(body.sourceId))
  if (!found) return fail('70404', '导游不存在')
  if (!user) return sessionEnded()
  const list = kind === 'like' ? found.likedBy : found.collectedBy
  const on = asNumber(body.status, 0) === 1
  const had = list.includes(user.id)
  if (on && !had) list.push(user.id)
  if (!on && had) list.splice(list.indexOf(user.id), 1)
  // The count moves only when the mark really changes: sending status 1 twice takes 986 to 987 and
  // leaves it there.
  if (on !== had) {
    const step = on ? 1 : -1
    if (kind === 'like') found.popularityValue = Math.max(0, (found.popularityValue ?? 0) + step)
    else found.collectionNum = Math.max(0, (found.collectionNum ?? 0) + step)
  }
  return ok(null)
}

export const likeGuide = (request: Request, body: Body) => mark(request, body, 'like')
export const collectGuide = (request: Request, body: Body) => mark(request, body, 'collect')
