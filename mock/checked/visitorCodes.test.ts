/*
 * Follows a code between the two sides of the demo: the staff query it and write it off, and the
 * visitor then reads the order it belongs to. Both work on the `clientOrders` table, so a
 * write-off has to show in the visitor's status, code states and check count. Cases the seed lacks
 * are made by cloning the paid ticket o20012 under a new id and code. Refusals compare the order
 * with a copy taken beforehand, to prove that it stayed as it was.
 */
import dayjs from 'dayjs'
import { afterEach, describe, expect, it } from 'vitest'
import { ownCheckRecord, ownOrderChecks, queryOwnOrder, writeOffOwnOrder } from '@/api/admin/admin'
import { orderRefundApply, queryOrder } from '@/api/qzl/order'
import { outcomeOf } from '@/utils/globalMethods/testing'
import { resetSessions } from '@/utils/session'
import { loginAs } from '../../tests/helpers/session'
import { DEMO_VISITOR_NAME, db } from '../db'
import { clientOrders, codesFor } from '../orders/data'
import { FULL_STAFF_ID, PRODUCT_STAFF_ID } from './data'

// Several tests start from o20012 with both codes unused, and some push extra orders into the
// table; the reset restores that starting point.
afterEach(() => {
  resetSessions()
  db.reset()
})

/** The typed codes the visitor's order `orderId` shows. */
const codesOf = (orderId: string) =>
  (clientOrders.get().find((o) => o.order.orderId === orderId)?.order.ticketCode ?? [])
    .filter((c) => Number(c.codeType) === 1)
    .map((c) => String(c.code))

/**
 * Leaves the visitor signed in, so a test that goes on as staff has to call `loginAs` again
 * afterwards.
 */
async function visitorReads(orderId: string) {
  loginAs('visitor', '10001')
  return (await queryOrder(orderId))!
}

describe("the staff write off the codes of the visitor's paid orders", () => {
  // o20012: two tickets of the cove's flagship shop, paid and waiting at the gate, one code each.
  it('finds the ticket with its product, count and buyer; each code checks one', async () => {
    const [first, second] = codesOf('o20012')
    loginAs('staff', FULL_STAFF_ID)
    // The quantity is the whole order's, not what this code checks. With two typed codes for two
    // tickets, `visitorOrder` sets `checkUnits` to 1, hence the `checkNum` of 1 after the
    // write-off.
    expect(await queryOwnOrder(first)).toMatchObject({
      status: 0,
      productName: '椰林湾景区成人门票',
      quantity: 2,
      purchaserName: DEMO_VISITOR_NAME,
      belongSubMerchantName: '椰林湾景区旗舰店',
    })
    const { data } = await writeOffOwnOrder(first)
    expect(data).toMatchObject({
      status: 0,
      orderDetailVO: { productName: '椰林湾景区成人门票', purchaserName: DEMO_VISITOR_NAME },
      orderCheckRecord: { checkNum: 1, checkCode: first, checkUserName: '珊湾景区检票员' },
    })
    const half = await visitorReads('o20012')
    // One used code of two does not finish the order: it keeps waiting at the gate until the
    // second is written off.
    expect([half.orderStatusName, half.ticketCode?.map((c) => c.status)]).toEqual([
      '待检票',
      [1, 0],
    ])

    loginAs('staff', FULL_STAFF_ID)
    // The used state is read from the code itself, so this one answers 2 while the order is still
    // open for the other code.
    expect((await queryOwnOrder(first)).status).toBe(2)
    await writeOffOwnOrder(second)
    const done = await visitorReads('o20012')
    expect([done.orderStatusName, done.orderProductAttribute?.checkNum]).toEqual(['已检票', 2])

    loginAs('staff', FULL_STAFF_ID)
    // The month is cut from the recorded check time, "YYYY-MM", so a run across the end of a month
    // still finds it. Searching by the first code leaves out the second one's write-off, which
    // makes exactly one row expected.
    const rows = await ownOrderChecks({
      month: data.orderCheckRecord!.checkTime!.slice(0, 7),
      pageNo: 1,
      searchKey: first,
      checkUserId: FULL_STAFF_ID,
      orderBy: 'check_time desc',
      __orderType: 'autotrophy',
      businessTypeId: '1',
    })
    expect(rows.records?.map((r) => r.productName)).toEqual(['椰林湾景区成人门票'])
    const detail = await ownCheckRecord(String(rows.records![0].checkId))
    expect(detail.orderVO).toMatchObject({ orderId: 'o20012', purchaserName: DEMO_VISITOR_NAME })
    expect(detail.orderCheckRecord?.orderPersonList?.map((p) => p.name)).toEqual([
      DEMO_VISITOR_NAME,
      '吴椰',
    ])
  })

  // A refund is of the whole order: once a code of it is written off, the visitor's list and
  // detail offer none (its payment state bars it), and the service takes none.
  it('refunds no ticket one of whose codes is written off', async () => {
    const [first] = codesOf('o20012')
    loginAs('visitor', '10001')
    // Taken before the write-off, so the 32 read later is known to come from it.
    expect((await queryOrder('o20012'))?.payStatus).toBe(2)
    loginAs('staff', FULL_STAFF_ID)
    await writeOffOwnOrder(first)
    const half = await visitorReads('o20012')
    expect([half.payStatus, half.orderProductAttribute?.checkNum]).toEqual([32, 1])
    // `visitorReads` has just signed the visitor in, so this request is made as the order's owner.
    // The status read afterwards is still 11, so the refused request did not move the order.
    await expect(
      orderRefundApply({ orderId: 'o20012', reason: '', imageUrls: [] }),
    ).rejects.toThrow('该订单不支持退款')
    expect((await visitorReads('o20012')).status).toBe(11)
  })

  it('marks a coupon used once its code is written off', async () => {
    // The seeded spring coupon shows picture codes; one bought now shows a typed code.
    const order = clientOrders.get().find((o) => o.order.orderId === 'o20013')!.order
    // `codesOf` and the count in `visitorOrder` take codes of type 1. A single one covers the
    // whole order: a quantity of 1 gives 1 unit, and a quantity of 3 would give 3.
    order.ticketCode = [{ code: '770002001399', codeType: 1, assistCode: '', status: 0 }]
    loginAs('staff', FULL_STAFF_ID)
    expect((await queryOwnOrder('770002001399')).status).toBe(0)
    await writeOffOwnOrder('770002001399')
    expect((await visitorReads(String(order.orderId))).orderStatusName).toBe('已使用')
  })

  // Each refused with the service's own answer, and left as it was.
  it.each([
    [
      'of a shop the staff member does not hold',
      'o20012',
      PRODUCT_STAFF_ID,
      1,
      '权限不足，不能核销该核销码',
    ],
    ['refunded', 'o20008', FULL_STAFF_ID, '该核销码不可核销', '该核销码不可核销'],
    ['already used', 'o20020', FULL_STAFF_ID, 2, '该核销码不可核销'],
    ['in review for a refund', 'o29014', FULL_STAFF_ID, 0, '该订单退款审核中，暂不能核销'],
    ['expired', 'o20018', FULL_STAFF_ID, 21, '该核销码不可核销'],
  ])(
    'a code %s (%s, staff %s) queries as %s and is refused: %s',
    async (_, orderId, staff, query, told) => {
      // o29014 stands for the ticket above once its refund is asked for.
      if (orderId === 'o29014') {
        // A clone keeps o20012 itself unchanged, and the new code keeps the lookup from meeting
        // two orders with the same one. Status 6 reads as 0 for the staff but carries a refusal,
        // so the query succeeds and the write-off does not.
        const asked = structuredClone(clientOrders.get().find((o) => o.order.orderId === 'o20012')!)
        Object.assign(asked.order, { orderId, status: 6, orderStatusName: '退款申请中' })
        asked.order.ticketCode = [{ code: '770002901411', codeType: 1, assistCode: '', status: 0 }]
        clientOrders.get().push(asked)
      }
      const [code] = codesOf(orderId)
      // A copy is needed because the row is changed in place; a plain reference would be compared
      // with itself and always match.
      const before = structuredClone(clientOrders.get().find((o) => o.order.orderId === orderId))
      loginAs('staff', staff)
      const asked = await outcomeOf(queryOwnOrder(code))
      // A closed order, such as the refunded one, makes the query itself fail, so its message is
      // compared; the others answer with a status number.
      expect(
        asked.ok ? (asked.value as { status: number }).status : (asked.value as Error).message,
      ).toBe(query)
      const written = await outcomeOf(writeOffOwnOrder(code))
      const message = written.ok
        ? (written.value as { message: string }).message
        : (written.value as Error).message
      expect(message).toBe(told)
      expect(clientOrders.get().find((o) => o.order.orderId === orderId)).toEqual(before)
    },
  )

  // Answered as the staff's own samples outside their period: the query's status 3 and period
  // draw "可用时段不正确", and the write-off is refused.
  it.each([
    ['for a later day', 2, '770002901511'],
    ['of a day gone by, never checked', -1, '770002901512'],
  ])('a ticket %s queries as outside its period and is refused', async (_, days, code) => {
    const ticket = structuredClone(clientOrders.get().find((o) => o.order.orderId === 'o20012')!)
    const day = dayjs().add(days, 'day').format('YYYY-MM-DD')
    // The offsets 2 and -1 give the ids o29017 and o29014, which the final lookup needs to find
    // this clone and not o20012. The status stays 11, one of the two states `visitorOrder` tests
    // against the period.
    Object.assign(ticket.order, { orderId: `o2901${days + 5}`, useStartTime: day })
    ticket.order.ticketCode = [{ code, codeType: 1, assistCode: '', status: 0 }]
    clientOrders.get().push(ticket)
    const before = structuredClone(ticket)
    loginAs('staff', FULL_STAFF_ID)
    // The bare day is widened to its first and last second. Two days ahead, now is before the
    // start; one day back, now is after the end; both give status 3.
    expect(await queryOwnOrder(code)).toMatchObject({
      status: 3,
      useStartTime: `${day} 00:00:00`,
      useEndTime: `${day} 23:59:59`,
    })
    const written = await outcomeOf(writeOffOwnOrder(code))
    expect([written.ok, (written.value as Error).message]).toEqual([false, '该核销码不可核销'])
    expect(clientOrders.get().find((o) => o.order.orderId === ticket.order.orderId)).toEqual(before)
  })

  // An unpaid order is given its codes only once paid (o21002 waits for payment).
  it('an unpaid order shows no code, so none is found', async () => {
    loginAs('staff', FULL_STAFF_ID)
    expect(codesOf('o21002')).toEqual([])
    // `codesOf` has nothing to offer here, so the code is built with `codesFor`. No order carries
    // it yet, and an unknown code answers 4.
    expect((await queryOwnOrder(codesFor('o21002', 1)[0].code!)).status).toBe(4)
  })
})
