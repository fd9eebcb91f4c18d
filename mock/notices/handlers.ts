import { http } from 'msw'
import { config } from '@/config'
import type { NoticeStatics, PlatformNotice, SystemNotice } from '@/api/qzl/noticeUser'
import {
  asText,
  fail,
  ok,
  paged,
  readBody,
  sessionEnded,
  type ApiEnvelope,
  type Page,
} from '../envelope'
import { userFromRequest } from '../db'
import { PLATFORM_NOTICES, marksOf, systemNotices } from './data'

const base = `${config.QZL_API}/noticeUser`

function marks(request: Request) {
  const user = userFromRequest(request, 'visitor')
  return user ? marksOf(user.id) : null
}

function withMarks<T extends { id: unknown }>(list: T[], read: string[]) {
  return list.map((n) => ({ ...n, isreaded: read.includes(String(n.id)) }))
}

function statics(list: { id: unknown }[], read: string[]): NoticeStatics {
  const readed = list.filter((n) => read.includes(String(n.id))).length
  return { total: list.length, readed, unread: list.length - readed }
}

function markRead(kind: 'platform' | 'system', known: () => { id: unknown }[]) {
  return http.post<never, { dataId: string }, ApiEnvelope<null>>(
    `${base}/${kind}NoticeRead`,
    async ({ request }) => {
      const m = marks(request)
      if (!m) return sessionEnded()
      const id = asText((await readBody(request)).dataId)
      if (!known().some((n) => String(n.id) === id)) return fail('A0404', '通知不存在')
      if (!m[kind].includes(id)) m[kind].push(id)
      return ok(null)
    },
  )
}

export const noticeHandlers = [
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
      return m ? ok(statics(systemNotices(), m.system)) : sessionEnded()
    },
  ),
  http.post<never, never, ApiEnvelope<Page<PlatformNotice>>>(
    `${base}/queryForPlatformNoticePage`,
    async ({ request }) => {
      const m = marks(request)
      if (!m) return sessionEnded()
      const list = withMarks(PLATFORM_NOTICES, m.platform).map(({ noticeDetail: _, ...n }) => n)
      return paged(list, await readBody(request))
    },
  ),
  http.post<never, { isRead: 0 | 1 | null }, ApiEnvelope<Page<SystemNotice>>>(
    `${base}/queryForSystemNoticePage`,
    async ({ request }) => {
      const m = marks(request)
      if (!m) return sessionEnded()
      const body = await readBody(request)
      const list = withMarks(systemNotices(), m.system).filter(
        (n) => body.isRead == null || Number(n.isreaded) === Number(body.isRead),
      )
      return paged(list, body)
    },
  ),
  markRead('platform', () => PLATFORM_NOTICES),
  markRead('system', systemNotices),
  http.post<never, { id: string }, ApiEnvelope<PlatformNotice | null>>(
    `${base}/queryForDetail`,
    async ({ request }) => {
      const m = marks(request)
      if (!m) return sessionEnded()
      const id = asText((await readBody(request)).id)
      const found = PLATFORM_NOTICES.find((n) => n.id === id)
      return found
        ? ok({ ...found, isreaded: m.platform.includes(id) })
        : fail('A0404', '通知不存在')
    },
  ),
]
