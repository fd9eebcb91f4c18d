/*
 * Checks the demo's comment endpoints and comment likes through requests, from paging to
 * evaluating an order. Small helpers post JSON and return the answer's envelope; tables are read
 * directly where the answer does not show the effect, such as an order's commentFlag. The tests
 * change shared tables: one deletes the visitor's comment 2 and later ones look for it, so the
 * tables must be back at their seed before each test.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { updateProfile } from '@/api/qzl/account'
import { loginAs } from '../../tests/helpers/session'
import { airlines } from '../plane/data'
import { ordersOf } from '../plane/orders'
import { clientOrders } from '../orders/data'
import { hotelOrderTable } from '../hotel/orderData'
import { DEMO_VISITOR } from '../auth/data'
import { credentialOf, loginRecord } from '../auth/handlers'
import { COMMENTED_POST, comments } from './data'

/** The id of the demo's n-th comment on its commented post. */
const commentOn = (n: number) => `c-topic-${COMMENTED_POST}-${n}`

/**
 * The HTTP status is not looked at, so a refusal shows only in errorCode, where '00000' means
 * success. The return type is a cast that nothing checks at run time; tests that need other fields
 * cast the records again.
 */
const post = async (path: string, body: unknown, token = '') => {
  const res = await fetch(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify(body),
  })
  return (await res.json()) as {
    errorCode: string
    data: { records: { id: string; likeStatus: number; likeCount: number }[]; total: number }
  }
}
/**
 * The caller's body is spread last, so it can replace any default, as the flight test does with
 * scene, resourceType and resourceId.
 */
const list = (body: Record<string, unknown>, token = '') =>
  post(
    `${config.QZL_API}/comment/queryForPage`,
    { scene: 'TOPIC', resourceType: 'APP', resourceId: COMMENTED_POST, pageNo: 1, ...body },
    token,
  )

describe('demo comment service', () => {
  it('pages the comments of one item and scene', async () => {
    const first = await list({ pageSize: 3 })
    // total counts the whole list, not the page: 5 comments, of which a page of 3 is sent.
    expect(first.data.total).toBe(5)
    expect(first.data.records).toHaveLength(3)
    // The same resourceId under another scene must find none of the five, so scene and id select
    // the comments together.
    const other = await list({ scene: 'VIDEO', pageSize: 3 })
    expect(other.data.total).toBe(0)
  })

  it('deletes only the own comment and reports only others', async () => {
    const { token } = loginAs('visitor', '10001')
    const del = (id: string) => post(`${config.QZL_API}/comment/deleteComment`, { id }, token)
    const rep = (id: string) => post(`${config.QZL_API}/comment/reportComment`, { id }, token)
    // Comment 1 is someone else's and comment 2 the visitor's own, so each call must work on one
    // and be refused on the other. Comment 2 is reported before it is deleted; afterwards a
    // refusal could just mean that it is gone.
    expect((await del(commentOn(1))).errorCode).not.toBe('00000')
    expect((await rep(commentOn(1))).errorCode).toBe('00000')
    expect((await rep(commentOn(2))).errorCode).not.toBe('00000')
    expect((await del(commentOn(2))).errorCode).toBe('00000')
    // Only the deletion lowers the count, 5 - 1 = 4: the reported comment stays listed.
    expect((await list({ pageSize: 10 })).data.total).toBe(4)
  })

  it('names the writer by the nickname the visitor has now, also on earlier comments', async () => {
    const { token } = loginAs('visitor', '10001')
    await updateProfile({ id: '10001', avatar: 'https://img.example/me.png', nick: '澜岸行者' })
    const records = (await list({ pageSize: 10 }, token)).data.records as unknown as {
      id: string
      fromUserInfo: { nick?: string; avatar?: string }
    }[]
    const writer = (id: string) => records.find((c) => c.id === id)?.fromUserInfo
    // view asks writerOf for the writer at each read, so a comment seeded before the rename shows
    // the new nickname.
    expect(writer(commentOn(2))).toEqual({ nick: '澜岸行者', avatar: 'https://img.example/me.png' })
    // A writer without a visitor account keeps the name the comment was kept with.
    expect(writer(commentOn(3))?.nick).toBe('看海的人')
  })

  // The my tab shows the account's picture: the visitor's earlier comments show the same one.
  it('shows the visitor’s earlier comments with the picture the login hands the my tab', async () => {
    const account = credentialOf(DEMO_VISITOR.phone)
    expect(account).toBeDefined()
    const { avatar } = loginRecord(account!, false)
    // Without this, an avatar missing on both sides would compare undefined with undefined and
    // pass.
    expect(avatar).toBeTruthy()
    const records = (await list({ pageSize: 10 })).data.records as unknown as {
      id: string
      fromUserInfo: { avatar?: string }
    }[]
    expect(records.find((c) => c.id === commentOn(2))?.fromUserInfo.avatar).toBe(avatar)
  })

  it('likes and unlikes a comment once per user', async () => {
    const { token } = loginAs('visitor', '10001')
    const like = (status: number) =>
      post(
        `${config.BASE_URL}/collection/like`,
        { type: 127, sourceId: commentOn(3), status },
        token,
      )
    // The request carries the wanted state, not a toggle, so the repeat must change nothing:
    // likeCount stays 1 instead of reaching 2 or falling back to 0.
    await like(1)
    await like(1)
    // likeStatus is worked out for the reader, so the list needs the visitor's token; read by
    // nobody it would be 0.
    const seen = (await list({ pageSize: 10 }, token)).data.records.find(
      (c) => c.id === commentOn(3),
    )
    expect(seen).toMatchObject({ likeStatus: 1, likeCount: 1 })
    await like(0)
    const after = (await list({ pageSize: 10 }, token)).data.records.find(
      (c) => c.id === commentOn(3),
    )
    expect(after).toMatchObject({ likeStatus: 0, likeCount: 0 })
  })
})

describe('the visitor’s own comments', () => {
  async function mine(scene: string) {
    const { token } = loginAs('visitor', '10001')
    const res = await fetch(`${config.QZL_API}/comment/user/queryForPage`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ scene, pageNo: 1, pageSize: 50 }),
    })
    const { data } = (await res.json()) as {
      data: { records: { resourceName?: string; commentTime: string }[] }
    }
    return data.records
  }

  it.each(['TOPIC', 'ACTIVITY'])('each of the %s list names what it comments on', async (scene) => {
    const records = await mine(scene)
    // An empty list would skip the loop below and pass.
    expect(records.length).toBeGreaterThan(0)
    for (const c of records) expect(c.resourceName).toBeTruthy()
  })

  it.each(['TOPIC', 'ACTIVITY'])('the %s list runs newest first', async (scene) => {
    const times = (await mine(scene)).map((c) => c.commentTime)
    // commentTime is zero-padded text from the year down, so text order is time order. Sorting a
    // copy matters: sort works in place, and times would otherwise be compared with itself.
    expect(times).toEqual([...times].sort().reverse())
  })
})

describe('the reviews of a flown flight', () => {
  // 查看航班评价 of a landed flight lists the airline's reviews: which airline flies the visitor's
  // flight moves with the day, so every airline has some, by other travellers, written before now.
  it('list other travellers’ reviews of the airline of each flown flight', async () => {
    // One landed leg makes an order count as flown; the airlines of all its legs are then checked.
    const flown = ordersOf('10001').filter((o) =>
      o.flights.some((f) => dayjs(String(f.toDateTime)).isBefore(dayjs())),
    )
    const codes = [
      ...flown.flatMap((o) => o.flights.map((f) => f.airlineCode)),
      ...airlines.get().map((a) => a.airlineCode),
    ]
    // The airline table alone could fill codes, so this makes sure the visitor has a flown order
    // at all.
    expect(flown.length).toBeGreaterThan(0)
    for (const code of new Set(codes)) {
      const { data } = await list({ scene: 'FLIGHT', resourceType: 'ORDER', resourceId: code })
      const records = data.records as unknown as { fromUserId: string; commentTime: string }[]
      // The code stands on both sides so that a failure names the airline.
      expect([code, records.length > 0]).toEqual([code, true])
      for (const r of records) {
        expect([code, r.fromUserId === '10001', dayjs(r.commentTime).isBefore(dayjs())]).toEqual([
          code,
          false,
          true,
        ])
      }
    }
  })
})

describe('the evaluation of an order', () => {
  // These are functions, not values, so each expect reads the order again after a request has
  // changed it. hotelOrder takes the id first and returns such a function, to fit the last column
  // of the table below.
  const shopOrder = () => clientOrders.get().find((o) => o.order.orderId === 'o20009')?.order
  const hotelOrder = (id: string) => () => hotelOrderTable.get().find((o) => o.orderId === id)
  // The flight that landed three days ago, still to be rated.
  const flightOrder = () => ordersOf('10001').find((o) => o.orderId === 'FO100010001')
  // resourceId is what gets evaluated, referenceId the order it belongs to. The goods id is beyond
  // the safe integer range and would be rounded as a number, so it stays text.
  it.each([
    ['a shop order', 'GOODS', 'APP', '1872840726270709761', 'o20009', shopOrder],
    ['a hotel stay', 'HOTEL', 'ORDER', 'hd-104', 'h31024', hotelOrder('h31024')],
    [
      'a stay booked elsewhere',
      'HOTEL_OUTSIDE',
      'EXTORDER',
      'hd-105',
      'h30024',
      hotelOrder('h30024'),
    ],
    ['a flown flight', 'FLIGHT', 'ORDER', '91', 'FO100010001', flightOrder],
  ])(
    'takes %s’s 评价 away when saved and gives it back when deleted',
    async (_, scene, resourceType, resourceId, referenceId, order) => {
      const { token } = loginAs('visitor', '10001')
      expect(order()?.commentFlag).toBe(true)
      const saved = await post(
        `${config.QZL_API}/comment/saveComment`,
        { scene, resourceType, resourceId, referenceId, content: '干净安静' },
        token,
      )
      expect(saved.errorCode).toBe('00000')
      expect(order()?.commentFlag).toBe(false)
      // find takes the first match, so another comment on the same order standing earlier in the
      // table would be deleted instead.
      const id = comments.get().find((c) => c.referenceId === referenceId)?.id
      expect((await post(`${config.QZL_API}/comment/deleteComment`, { id }, token)).errorCode).toBe(
        '00000',
      )
      expect(order()?.commentFlag).toBe(true)
    },
  )
})
