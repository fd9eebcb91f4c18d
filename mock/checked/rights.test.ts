/*
 * Signs in as one of two seeded staff members, calls the admin, coupon and OTA clients, then
 * compares the answer with what is left in the demo tables. The refusal cases check both sides,
 * since a refused answer alone would not show that nothing was written. Later groups turn from
 * writing to reading: the check lists and details by shop or scenic area, then the permission
 * lists against the rights tree. Cases share the same demo codes, so they depend on the reset
 * between them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  staffPermission,
  staffRights,
  consumeReservation,
  ownCheckRecord,
  ownOrderChecks,
  queryOwnOrder,
  reservationChecks,
  reservationDetail,
  writeOffOwnOrder,
} from '@/api/admin/admin'
import { checkCouponCode, writeOffCouponCode } from '@/api/lucky/lucky'
import { queryOtaOrder, writeOffOtaOrder } from '@/api/qzl/otaCheck'
import { outcomeOf } from '@/utils/globalMethods/testing'
import { resetSessions } from '@/utils/session'
import { loginAs } from '../../tests/helpers/session'
import { db } from '../db'
import {
  DEMO_CODES,
  FULL_STAFF_ID,
  PRODUCT_STAFF_ID,
  demoCouponCodes,
  demoOrders,
  demoReservations,
} from './data'

// Write-offs change the shared tables in place. Without the reset, the ticket staff member's
// write-off of a code would carry over into any later case using that code.
afterEach(() => {
  resetSessions()
  db.reset()
})

/**
 * Looks the row up again at the moment of the call, so a `checkId` set by `writeOff` just before
 * is seen.
 */
const orderOf = (code: string) => demoOrders.get().find((o) => o.code === code)!

describe('a staff member writes off only codes of his own shops and scenic areas', () => {
  // The product staff member holds one shop (the hot spring's), the ticket staff member all three.
  it.each([
    ['own order of another shop', PRODUCT_STAFF_ID, DEMO_CODES.ownTicket, false],
    ['own order of his shop', PRODUCT_STAFF_ID, DEMO_CODES.ownCoupon, true],
    ['own order, ticket staff', FULL_STAFF_ID, DEMO_CODES.ownTicket, true],
  ])('%s (staff %s, code %s): written off %s', async (_, staff, code, allowed) => {
    loginAs('staff', staff)
    // `queryAnswer` still returns the order's details for a foreign shop and replaces just the
    // status with 1; a held shop leaves the order's own 0.
    expect((await queryOwnOrder(code)).status).toBe(allowed ? 0 : 1)
    const told = await outcomeOf(writeOffOwnOrder(code))
    expect([told.ok, orderOf(code).checkId !== undefined]).toEqual([allowed, allowed])
    if (!allowed) expect(told.value).toMatchObject({ message: '权限不足，不能核销该核销码' })
  })

  it.each([
    ['of another shop', PRODUCT_STAFF_ID, 1, false],
    ['of his shop', FULL_STAFF_ID, 11, true],
  ])('an OTA order %s (staff %s) answers %s; written off %s', async (_, staff, status, allowed) => {
    loginAs('staff', staff)
    // An OTA order waiting to be checked reads 11 where an own order reads 0, so the allowed case
    // expects 11; the refusal status is 1 in both channels.
    expect((await queryOtaOrder(DEMO_CODES.otaTicket)).status).toBe(status)
    const told = await outcomeOf(writeOffOtaOrder(DEMO_CODES.otaTicket))
    expect([told.ok, orderOf(DEMO_CODES.otaTicket).checkId !== undefined]).toEqual([
      allowed,
      allowed,
    ])
  })

  it.each([
    [PRODUCT_STAFF_ID, 1, 0],
    [FULL_STAFF_ID, 0, 2],
  ])('a reservation by %s answers %s and is left in status %s', async (staff, answer, left) => {
    loginAs('staff', staff)
    // A refusal here is an ordinary answer with status 1, not a rejection, so the stored status is
    // what tells the cases apart: 0 untouched, 2 written off.
    expect((await consumeReservation(DEMO_CODES.reservation)).status).toBe(answer)
    const r = demoReservations.get().find((x) => x.exchangeCode === DEMO_CODES.reservation)!
    expect(r.status).toBe(left)
  })

  it.each([
    ['another shop', '椰风码头店', 1, 0],
    ['his shop', undefined, 0, 2],
  ])('a lucky-draw coupon of %s (%s) answers %s and is left %s', async (_, shop, answer, left) => {
    loginAs('staff', FULL_STAFF_ID)
    const coupon = demoCouponCodes.get().find((c) => c.code === DEMO_CODES.coupon)!
    // Changes the stored coupon itself, so the same staff member and code serve both cases and the
    // shop name is the one difference.
    if (shop) coupon.subMchName = shop
    expect((await checkCouponCode(coupon.code)).status).toBe(answer)
    expect((await writeOffCouponCode(coupon.code)).status).toBe(answer)
    expect(coupon.status).toBe(left)
  })
})

describe('a staff member reads only the write-offs of his own shops and scenic areas', () => {
  // With no `month`, `inTime` compares days as text, and this range takes in any seeded record.
  // The empty `checkUserId` keeps colleagues' write-offs in, so a missing row is due to the staff
  // member's places.
  const always = { startTime: '2000-01-01', endTime: '2099-12-31', pageNo: 1, checkUserId: '' }
  const ownRows = (businessTypeId: '1' | '3') =>
    ownOrderChecks({
      ...always,
      searchKey: '',
      orderBy: 'check_time desc',
      __orderType: 'autotrophy',
      businessTypeId,
    })
  // c1 is a seeded ticket write-off of the sea world's shop, r4 a reservation of its scenic area.
  it.each([
    [PRODUCT_STAFF_ID, false],
    [FULL_STAFF_ID, true],
  ])('staff %s sees the ticket shop and scenic records: %s', async (staff, sees) => {
    loginAs('staff', staff)
    const tickets = (await ownRows('1')).records ?? []
    const coupons = (await ownRows('3')).records ?? []
    const reservations = (await reservationChecks({ ...always, name: '' })).records ?? []
    // Coupons are expected for both staff members: this shows that the product staff member's
    // empty ticket and reservation lists come from the filter, not from a query that finds
    // nothing.
    expect([tickets.length > 0, coupons.length > 0, reservations.length > 0]).toEqual([
      sees,
      true,
      sees,
    ])
    // Knowing a record's id must not get round the list's filter, so the details are asked for
    // directly; a withheld one comes back without its `orderVO` or `scenicName`.
    expect(!!(await ownCheckRecord('c1')).orderVO).toBe(sees)
    expect(!!(await reservationDetail('r4')).scenicName).toBe(sees)
  })
})

describe("the shops a staff member's 我的 lists as 可核销 and 可检票", () => {
  // The workbench offers the code sheet only with the write-off right: a role without it lists
  // no shop to check codes in.
  it.each([
    [PRODUCT_STAFF_ID, false],
    [FULL_STAFF_ID, true],
  ])('staff %s, who holds 检票核销: %s, lists shops: the same', async (staff, checks) => {
    loginAs('staff', staff)
    const rights = (await staffRights()).flatMap((r) => [r, ...(r.children ?? [])])
    const held = rights.some((r) => r.type === 1 && r.title === '检票核销')
    const perm = (await staffPermission()).data ?? {}
    const lists = [
      perm.verifyTicketSubMchNameList,
      perm.verifyCouponSubMchNameList,
      perm.verifyReservationScenicNameList,
    ]
    // One filled list is enough for the holder of the right, but without it the three must be
    // empty, as `some` is then expected to be false.
    expect([held, lists.some((l) => (l ?? []).length > 0)]).toEqual([checks, checks])
  })
})
