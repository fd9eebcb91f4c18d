/*
 * Checks through real requests that the system notices reach the demo visitor and nobody else, and
 * that the page and the statistics report the same total for both visitors.
 */
import ky from 'ky'
import { describe, expect, it } from 'vitest'
import type { NoticeStatics, SystemNotice } from '@/api/qzl/noticeUser'
import type { Paged } from '@/api/types'
import { DEMO_VISITOR } from '../auth/data'
import { issueToken } from '../db'
import type { ApiEnvelope } from '../envelope'
import { base } from '../notices/handlers'

/**
 * With throwHttpErrors off, an error status does not throw and its body is parsed as an envelope
 * too. isRead null asks for read and unread notices alike.
 */
const post = <T>(path: string, token: string) =>
  ky
    .post(`${base}/${path}`, {
      json: { pageNo: 1, pageSize: 20, isRead: null },
      headers: { Authorization: token },
      throwHttpErrors: false,
    })
    .json<ApiEnvelope<T>>()

// The system notices tell of the demo visitor's own sign-up, prize and orders.
describe.each([
  ['the demo visitor', DEMO_VISITOR.userId, true],
  ['another visitor', '10002', false],
])('the system notices of %s', (_, userId, own) => {
  it(own ? 'are his own' : 'are none of the demo visitor’s', async () => {
    const token = issueToken('visitor', userId)
    const page = await post<Paged<SystemNotice>>('queryForSystemNoticePage', token)
    const counts = await post<NoticeStatics>('queryForSystemNoticeStatics', token)
    expect(page.data.records.length > 0).toBe(own)
    expect(Number(counts.data.total) > 0).toBe(own)
    // For the other visitor this compares 0 with 0.
    expect(Number(counts.data.total)).toBe(page.data.total)
  })
})
