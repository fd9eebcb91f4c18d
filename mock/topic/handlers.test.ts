/*
 * Drives the topic endpoints over HTTP to check four things: the timed review of a released post,
 * the deletion answer for each review state, the match between notices and posts, and the writer
 * shown after a profile change. Each request carries a session token, from `issueToken` or
 * `loginAs`, in its `Authorization` header. The seeded posts `my-1` to `my-3` belong to visitor
 * 10001, while the review test works as visitor 10002. That test depends on its order: it reads
 * the list and the unread count on both sides of a clock change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { updateProfile } from '@/api/qzl/account'
import { issueToken } from '../db'
import { loginAs } from '../../tests/helpers/session'
import { REVIEW_MS, TOPIC_DRAW_ID } from './data'

const post = async (path: string, body: Record<string, unknown>, token: string) => {
  const res = await fetch(`${config.BASE_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify(body),
  })
  return res.json()
}
/**
 * Topic `tp2` has `tg4` as its one tag, so `not-a-tag` stands for an id the topic does not know.
 * Without `userId` the field stays out of the body, since `JSON.stringify` drops undefined values.
 */
const release = (token: string, userId?: string) =>
  fetch(`${config.QZL_API}/app/topicContent/release`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify({
      topicId: 'tp2',
      title: '清晨的码头',
      content: '渔船回港了',
      images: ['https://img.example/a.png'],
      video: '',
      dataTypeIds: ['tg4', 'not-a-tag'],
      latitude: 16.5,
      longitude: 131.5,
      address: '澜城码头',
      userId,
    }),
  }).then((r) => r.json())

// Runs after a failed test too, so a faked clock cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('the demo review of released posts', () => {
  it('keeps a post waiting, then approves it with a notice that grants a draw', async () => {
    // Only `Date` is faked; timers stay real, so the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // No seeded post or notice belongs to 10002, hence the exact one-item lists and the count
    // starting at 0.
    const token = issueToken('visitor', '10002')
    // The author is the session's, whatever the body names.
    expect((await release(token, '10001')).errorCode).toBe('00000')
    const mine = async () =>
      (await post('/app/topicContent/queryAppMineForPage', { pageNo: 1, pageSize: 10 }, token)).data
    expect((await mine()).records.map((r: { auditStatus: number }) => r.auditStatus)).toEqual([0])
    expect((await post('/app/topicNotice/getNotReadCount', { noticeType: 1 }, token)).data).toBe(0)
    // The faked clock stands still between calls, so this adds exactly 30 seconds. `review` skips
    // a post only while its due time is later than now, so the exact moment already counts.
    vi.setSystemTime(Date.now() + REVIEW_MS)
    expect((await mine()).records.map((r: { auditStatus: number }) => r.auditStatus)).toEqual([1])
    const notices = (
      await post('/app/topicNotice/queryAppForPage', { pageNo: 1, pageSize: 10 }, token)
    ).data
    expect(notices.records).toEqual([
      expect.objectContaining({
        topicContentTitle: '清晨的码头',
        dataId: TOPIC_DRAW_ID,
        isRead: false,
      }),
    ])
    expect((await post('/app/topicNotice/getNotReadCount', { noticeType: 1 }, token)).data).toBe(1)
    await post('/app/topicNotice/read', { id: notices.records[0].id }, token)
    expect((await post('/app/topicNotice/getNotReadCount', { noticeType: 1 }, token)).data).toBe(0)
  })

  // The seeds hold `auditStatus` 0, 1 and 2 in this order.
  it.each([
    ['a waiting post', 'my-1', '40001'],
    ['an approved post', 'my-2', '40001'],
    ['a rejected post', 'my-3', '00000'],
  ])('deleting %s answers %s', async (_, id, code) => {
    const token = issueToken('visitor', '10001')
    expect((await post('/app/topicContent/appDelete', { id }, token)).errorCode).toBe(code)
  })
})

describe("the first demo visitor's topic notices", () => {
  it('tell of their own approved posts, as their list of posts shows them', async () => {
    const token = issueToken('visitor', '10001')
    const page = { pageNo: 1, pageSize: 50 }
    const mine = (await post('/app/topicContent/queryAppMineForPage', page, token)).data.records
    const notices = (await post('/app/topicNotice/queryAppForPage', page, token)).data.records
    expect(notices.length).toBeGreaterThan(0)
    const shown = (r: Record<string, unknown>) => [r.topicContentTitle, r.topicName, r.publishTime]
    const approved = mine
      .filter((p: { auditStatus: number }) => p.auditStatus === 1)
      .map((p: Record<string, unknown>) => shown(p))
    for (const n of notices) {
      expect(approved).toContainEqual(shown(n))
      // Texts in year-to-second order compare as times do. The repeated `publishTime` makes a
      // failure show which notice broke.
      expect([n.publishTime, n.createTime >= n.publishTime]).toEqual([n.publishTime, true])
    }
  })
})

// A post names its writer as the writer is named now, on the post written before the change too.
it("a post's writer is the visitor under the nickname and avatar changed since", async () => {
  const { token } = loginAs('visitor', '10001')
  await updateProfile({ id: '10001', avatar: 'https://img.example/me.png', nick: '澜岸行者' })
  const { data } = await post('/app/topicContent/queryAppDetail', { topicContentId: 'my-2' }, token)
  expect(data).toMatchObject({ nick: '澜岸行者', avatar: 'https://img.example/me.png' })
  // Another's post keeps its writer.
  const other = await post('/app/topicContent/queryAppDetail', { topicContentId: 'tc1-1' }, token)
  expect(other.data.nick).toBe('海风阿岚')
})
