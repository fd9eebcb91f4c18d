/*
 * Checks the notice helpers as plain functions, without a page: a table of inputs and expected
 * results for the route, the badge and the prize content. The route cases share a small builder
 * that varies the notice type and the data type.
 */
import { describe, expect, it } from 'vitest'
import type { SystemNotice } from '@/api/qzl/noticeUser'
import { badgeText, noticeRoute, prizeContent } from './notices'

describe('where a system notice leads', () => {
  // The space in the data id makes a missing encoding visible: it has to come out as %20 in the
  // routes.
  const n = (noticeType: number, dataType: number): SystemNotice => ({
    id: 'n',
    noticeType,
    dataType,
    dataId: 'd 1',
  })
  // The notice type is asked before the data type: 10 with 4 leads to the sign-up although 4 alone
  // would lead to the hotel order.
  it.each<[string, SystemNotice, string]>([
    [
      'a sign-up, even of a hotel',
      n(10, 4),
      '/pages/indexPKG/festivalActivities/signUp?id=d%201&readonly=true',
    ],
    [
      'a sign-up of a detail-type notice',
      n(10, 6),
      '/pages/indexPKG/festivalActivities/signUp?id=d%201&readonly=true',
    ],
    ['an award', n(11, 6), '/pages/indexPKG/festivalActivities/awardDetail?id=d%201'],
    ['a hotel refund', n(2, 4), '/pages/hotelPKG/order/detail?id=d%201&orderType=1'],
    ['a flight', n(1, 30), '/pages/planePKG/order/detail?orderId=d%201'],
    ['a ticket', n(0, 1), '/pages/myPKG/order/detail?orderId=d%201'],
    ['goods', n(5, 5), '/pages/myPKG/order/detail?orderId=d%201'],
    ['an unknown type', n(7, 99), '/pages/myPKG/order/detail?orderId=d%201'],
  ])('%s', (_, notice, route) => expect(noticeRoute(notice)).toBe(route))

  it('a detail-type notice carries itself whole', () => {
    // The & inside the content would end the obj parameter early if the notice were not encoded.
    const notice = { ...n(9, 6), noticeContent: '{"prizeName":"椰子&糖"}' }
    const route = noticeRoute(notice)
    expect(route.startsWith('/pages/myPKG/messagedetail/main?obj=')).toBe(true)
    expect(JSON.parse(decodeURIComponent(route.split('obj=')[1]))).toEqual(notice)
  })
})

// 'x' becomes NaN and then 0, so it shows no badge, just like a real 0.
it.each([
  [0, ''],
  [99, '99'],
  [100, '99+'],
  ['x', ''],
])('badge of %s', (count, shown) => expect(badgeText(count)).toBe(shown))

// '[1]' is valid JSON but not a record, so it gives no members, the same as plain text.
it.each([
  ['a record', '{"prizeName":"门票"}', { prizeName: '门票' }],
  ['plain text', '您已报名成功', {}],
  ['a list', '[1]', {}],
  ['nothing', undefined, {}],
])('content of %s', (_, text, members) => expect(prizeContent(text)).toEqual(members))
