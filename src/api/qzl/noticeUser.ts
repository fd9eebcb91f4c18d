/**
 * The visitor's notices of the platform service (`QZL_API` + "/noticeUser"): platform notices
 * published to everyone and system notices about the visitor's own orders and sign-ups.
 */
import { config } from '@/config'
import { http } from '@/utils/http'
import { postOne, postPage, postRecord } from '../reply'
import type { Id } from '../types'

const api = (path: string) => `${config.QZL_API}/noticeUser/${path}`

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  queryForPlatformNoticePage: api('queryForPlatformNoticePage'),
  queryForSystemNoticePage: api('queryForSystemNoticePage'),
  queryForDetail: api('queryForDetail'),
} as const

export interface NoticeStatics {
  unread?: number | string
  total?: number | string
  readed?: number | string
}

export interface PlatformNotice {
  id: Id
  source?: string
  noticeName?: string
  noticeIntro?: string
  publishTime?: string
  isreaded?: boolean | number
  noticeDetail?: string
  [key: string]: unknown
}

export interface SystemNotice {
  id: Id
  noticeType?: number
  dataType?: number
  dataId?: Id
  dataName?: string
  /** JSON text for prizes, plain text for event notices */
  noticeContent?: string
  noticeTime?: string
  isreaded?: boolean | number
  [key: string]: unknown
}

export type NoticeKind = 'Platform' | 'System'

export async function noticeStatics(kind: NoticeKind): Promise<NoticeStatics> {
  return postRecord<NoticeStatics>(api(`queryFor${kind}NoticeStatics`))
}

/** `isRead`: null all, 0 unread, 1 read (system notices only). */
export async function platformNoticePage(pageNo: number, pageSize: number) {
  return postPage<PlatformNotice>(paths.queryForPlatformNoticePage, { pageNo, pageSize })
}

export async function systemNoticePage(pageNo: number, pageSize: number, isRead: 0 | 1 | null) {
  return postPage<SystemNotice>(paths.queryForSystemNoticePage, { pageNo, pageSize, isRead })
}

export function markNoticeRead(kind: NoticeKind, dataId: Id) {
  const path = kind === 'Platform' ? 'platformNoticeRead' : 'systemNoticeRead'
  return http.post<null>(api(path), { dataId })
}

export async function platformNoticeDetail(id: string): Promise<PlatformNotice | null> {
  return postOne<PlatformNotice>(paths.queryForDetail, { id })
}
