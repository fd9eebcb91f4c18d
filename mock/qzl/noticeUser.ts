/** The demo's answers to the paths of `src/api/qzl/noticeUser.ts`. */
import { http } from 'msw'
import {
  type ApiEnvelope,
  ok,
  sessionEnded,
  type Page,
  paged,
  readBody,
  asText,
  fail,
} from '../envelope'
import {
  type NoticeStatics,
  paths,
  type PlatformNotice,
  type SystemNotice,
} from '@/api/qzl/noticeUser'
import { base, marks, statics, withMarks, markRead } from '../notices/handlers'
import { PLATFORM_NOTICES, systemNotices } from '../notices/data'
import { DEMO_VISITOR } from '../auth/data'
import { userFromRequest } from '../db'

/**
 * The system notices of the visitor who asks: they tell of the demo visitor's own sign-up, prize
 * and orders, so another visitor has none of them.
 */
function ownSystemNotices(request: Request): SystemNotice[] {
  // Without a session the id is undefined and matches nobody, so the list is empty rather than an
  // error.
  return userFromRequest(request, 'visitor')?.id === DEMO_VISITOR.userId ? systemNotices() : []
}

/**
 * The notices themselves carry no read state of a visitor. marks(request) gives his lists of read
 * ids, one for platform and one for system notices, or nothing without a session, and each handler
 * joins them to the notices when it answers. markRead is given a function because the system list
 * depends on who asks.
 */
export const handlers = [
  http.post<never, never, ApiEnvelope<NoticeStatics>>(
    `${base}/queryForPlatformNoticeStatics`,
    ({ request }) => {
      const m = marks(request)
      return m ? ok(statics(PLATFORM_NOTICES, m.platform)) : sessionEnded()
    },
  ),
  http.post<never, never, ApiEnvelope<NoticeStatics>>(
    `${base}/queryForSystemNoticeStatics`,
    ({ request }) => {
      const m = marks(request)
      // The count uses the same list as the page below, so the two totals agree.
      return m ? ok(statics(ownSystemNotices(request), m.system)) : sessionEnded()
    },
  ),
  http.post<never, never, ApiEnvelope<Page<PlatformNotice>>>(
    paths.queryForPlatformNoticePage,
    async ({ request }) => {
      const m = marks(request)
      if (!m) return sessionEnded()
      // The list leaves out noticeDetail, which queryForDetail still delivers.
      const list = withMarks(PLATFORM_NOTICES, m.platform).map(({ noticeDetail: _, ...n }) => n)
      return paged(list, await readBody(request))
    },
  ),
  http.post<never, { isRead: 0 | 1 | null }, ApiEnvelope<Page<SystemNotice>>>(
    paths.queryForSystemNoticePage,
    async ({ request }) => {
      const m = marks(request)
      if (!m) return sessionEnded()
      const body = await readBody(request)
      // The loose comparison lets both null and a missing isRead through as no filter. Otherwise
      // both sides become numbers, so isRead 0 keeps the notices whose isreaded is false.
      const list = withMarks(ownSystemNotices(request), m.system).filter(
        (n) => body.isRead == null || Number(n.isreaded) === Number(body.isRead),
      )
      return paged(list, body)
    },
  ),
  markRead('platform', () => PLATFORM_NOTICES),
  markRead('system', ownSystemNotices),
  http.post<never, { id: string }, ApiEnvelope<PlatformNotice | null>>(
    paths.queryForDetail,
    async ({ request }) => {
      const m = marks(request)
      if (!m) return sessionEnded()
      const id = asText((await readBody(request)).id)
      const found = PLATFORM_NOTICES.find((n) => n.id === id)
      // The answer only reports the read mark; opening a notice does not set it, that is left to
      // markRead.
      return found
        ? ok({ ...found, isreaded: m.platform.includes(id) })
        : fail('A0404', '通知不存在')
    },
  ),
]
