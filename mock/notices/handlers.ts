/*
 * Keeps a visitor's notice lists in step with that visitor's own read marks. The marks are looked
 * up from the request's user and come back as null when there is none, which the mark-read
 * endpoint answers as an ended session before it reads the body. The same marks then flag each
 * notice of a list and split its total into read and unread.
 */
import { http } from 'msw'
import { config } from '@/config'
import type { NoticeStatics } from '@/api/qzl/noticeUser'
import { asText, fail, ok, readBody, sessionEnded, type ApiEnvelope } from '../envelope'
import { userFromRequest } from '../db'
import { marksOf } from './data'

export const base = `${config.QZL_API}/noticeUser`

export function marks(request: Request) {
  const user = userFromRequest(request, 'visitor')
  return user ? marksOf(user.id) : null
}

export function withMarks<T extends { id: unknown }>(list: T[], read: string[]) {
  return list.map((n) => ({ ...n, isreaded: read.includes(String(n.id)) }))
}

export function statics(list: { id: unknown }[], read: string[]): NoticeStatics {
  // Counts over the list, not the marks: three notices with one marked, plus a mark for an id not
  // listed, give 3, 1 and 2.
  const readed = list.filter((n) => read.includes(String(n.id))).length
  return { total: list.length, readed, unread: list.length - readed }
}

/** Marks a notice read for the visitor; `known` answers the notices of that kind the visitor has. */
export function markRead(
  kind: 'platform' | 'system',
  known: (request: Request) => { id: unknown }[],
) {
  return http.post<never, { dataId: string }, ApiEnvelope<null>>(
    `${base}/${kind}NoticeRead`,
    async ({ request }) => {
      const m = marks(request)
      if (!m) return sessionEnded()
      const id = asText((await readBody(request)).dataId)
      if (!known(request).some((n) => String(n.id) === id)) return fail('A0404', '通知不存在')
      // A repeated call adds no second mark and still answers ok.
      if (!m[kind].includes(id)) m[kind].push(id)
      return ok(null)
    },
  )
}
