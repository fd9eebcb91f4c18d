/** The demo's answers to the paths of `src/api/qzl/coupon.ts`. */
import {
  paths,
  type CouponCounts,
  type CouponRecord,
  type ApplicableProduct,
  type ApplicableHotel,
  type CouponActivity,
  type ActivityProduct,
} from '@/api/qzl/coupon'
import { http } from 'msw'
import {
  type Body,
  appliesTo,
  claimable,
  unusedFor,
  view,
  claimReply,
  findDefinition,
  heldView,
  isGroup,
  refusal,
  grant,
} from '../coupon/handlers'
import {
  type ApiEnvelope,
  sessionEnded,
  readBody,
  ok,
  asText,
  fail,
  asNumber,
  pageOf,
  type Body as Body2,
  paged,
} from '../envelope'
import { userFromRequest } from '../db'
import {
  definitions,
  REDEMPTION_CODES,
  heldCopies,
  activityTable,
  type StoredCoupon,
  coveredGoods,
} from '../coupon/data'
import { type Paged } from '@/api/types'
import { hotels } from '../content/data'
import { dutyFreeGoods } from '../products/dutyFree'
import { metresFrom } from '../geography'
import { placeExtras } from '../places/data'
import { findHotel } from '../hotel/detail'
import { settings } from '@/config'
import { couponTime } from '@/utils/coupon'
import { forVisitor } from '../signedIn'

/** Where the visitor stands: the position the request sent, else the app's default one. */
function visitorAt(body: Body2): { latitude: number; longitude: number } {
  // NaN is the fallback because it fails the finite check below; a fallback of 0 would pass as a
  // real position on the equator or the prime meridian.
  const [latitude, longitude] = [
    asNumber(body.currentLatitude, NaN),
    asNumber(body.currentLongitude, NaN),
  ]
  // Both coordinates must be present. If only the latitude was sent, the whole default pair is
  // used, so a sent value is never mixed with a default one.
  return Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude, longitude }
    : { latitude: settings.defaultLatitude, longitude: settings.defaultLongitude }
}

/**
 * Handlers wrapped in `forVisitor` receive the user and the body as arguments. The others read
 * both from the request: some end with `sessionEnded()` when there is no user, while the browsing
 * ones go on and pass `user?.id` to `view`, so coupons and activities can be looked at without a
 * session. Claims by id and by code both end in `claimReply`; the group claim does its own checks
 * and grants.
 */
export const handlers = [
  http.post<never, Body, ApiEnvelope<CouponCounts>>(
    paths.queryCouponActivityByProductIdInDetailCountAll,
    forVisitor(async (user, body) => {
      // The first two counts are taken from the definitions that apply to the product in the body.
      // The third comes from `unusedFor`, which is given the visitor and the same body.
      const applying = definitions.get().filter((d) => appliesTo(d, body))
      return ok({
        availableInDetailCount: applying.filter((d) => claimable(d, user)).length,
        notAvailableInDetailCount: applying.filter((d) => d.codeOnly && d.status !== 2).length,
        unUsedCouponCount: unusedFor(user, body).length,
      })
    }),
  ),
  http.post<never, Body, ApiEnvelope<CouponRecord[]>>(
    paths.queryCouponActivityByProductIdInDetail,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      const body = await readBody(request)
      // There may be no user here, and `claimable` is called with whatever `userFromRequest` gave,
      // so it has to cope with a missing visitor.
      const list = definitions.get().filter((d) => appliesTo(d, body) && claimable(d, user))
      return ok(list.map((d) => view(d, user?.id)))
    },
  ),
  http.post<never, Body, ApiEnvelope<CouponRecord[]>>(
    paths.queryUnUsedCouponByProductId,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      return ok(unusedFor(user, await readBody(request)))
    },
  ),
  http.post<never, Body, ApiEnvelope<null>>(
    paths.getCouponByIdWhenLogin,
    forVisitor(async (user, body) => {
      return claimReply(findDefinition(body.id), user)
    }),
  ),
  http.post<never, Body, ApiEnvelope<null>>(paths.getCouponByCode, async ({ request }) => {
    const user = userFromRequest(request, 'visitor')
    if (!user) return sessionEnded()
    // Whitespace is removed anywhere in the code, not only at the ends, and letters are raised: "
    // ab 12c" is looked up as "AB12C". Keys of `REDEMPTION_CODES` must therefore be upper case and
    // free of spaces, or they can never match.
    const code = asText((await readBody(request)).couponActivityCode)
      .replace(/\s+/g, '')
      .toUpperCase()
    // An input made of spaces alone is empty by now, so it gets the request to enter a code and
    // not the reply for an invalid one.
    if (!code) return fail('30003', '请输入兑换码')
    const id = REDEMPTION_CODES[code]
    if (!id) return fail('30004', '兑换码无效，请核对后重新输入')
    return claimReply(findDefinition(id), user)
  }),
  http.post<never, Body, ApiEnvelope<CouponRecord>>(
    paths.queryCouponActivityById,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      const def = findDefinition((await readBody(request)).id)
      return def ? ok(view(def, user?.id)) : fail('30001', '优惠券不存在')
    },
  ),
  http.post<never, Body, ApiEnvelope<CouponRecord[]>>(
    paths.queryUserCouponList,
    forVisitor(async (user, body) => {
      // Without a status in the body, the copies with status 1 are listed.
      const status = asNumber(body.status, 1)
      // Copies for which `heldView` gives null are dropped before paging, so they leave no gaps in
      // a page.
      const mine = heldCopies
        .get()
        .filter((h) => h.userId === user.id && h.status === status)
        .map(heldView)
        .filter((r): r is CouponRecord => r !== null)
      // A bare list: a page of it when paging is asked for.
      return ok(body.pageNo === undefined ? mine : pageOf(mine, body).records)
    }),
  ),
  http.post<never, Body, ApiEnvelope<Paged<ApplicableProduct>>>(
    paths.queryCouponByApplicableProductList,
    async ({ request }) => {
      const body = await readBody(request)
      const def = findDefinition(body.couponActivityId)
      if (!def) return fail('30001', '优惠券不存在')
      // The whole list is built before the page is cut, so `total` counts all covered goods and
      // not just those on the page.
      const list = coveredGoods(def.id).map((g) => ({
        productId: g.id,
        mchId: asText(g.saleMerchantId),
        subMchId: asText(g.saleSubMchId),
        productName: asText(g.name),
        coverPath: asText(g.productCoverUrl),
        currentPrice: asNumber(g.currentPrice, 0),
        businessTypeId: asNumber(g.businessTypeId, 0),
      }))
      const page = pageOf(list, body)
      return ok({ records: page.records, total: page.total })
    },
  ),
  http.post<never, Body, ApiEnvelope<Paged<ApplicableHotel>>>(
    paths.queryCouponByApplicableRoomList,
    async ({ request }) => {
      const body = await readBody(request)
      const def = findDefinition(body.couponActivityId)
      if (!def) return fail('30001', '优惠券不存在')
      // One starting point is worked out for the whole list, so the distances can be compared with
      // each other.
      const from = visitorAt(body)
      // The hotel's entry in `placeExtras` is preferred for its position, and the hotel row itself
      // is used when there is none. A distance that cannot be measured is sent as 0, and an
      // address `findHotel` does not give falls back to the row's own.
      const list = hotels
        .get()
        .filter((h) => def.hotelIds.includes(h.id))
        .map((h) => ({
          hotelId: h.id,
          hotelName: asText(h.hotelName),
          coverPath: asText(h.hotelPicUrl),
          hotelStar: asNumber(h.hotelStar, 0),
          // measured as the hotel lists measure it, to where the hotel's page puts it
          distance: metresFrom(from, placeExtras.get()[h.id] ?? h) ?? 0,
          // the address as the hotel's page gives it, with its town
          address: findHotel(h.id)?.address ?? asText(h.address),
        }))
      const page = pageOf(list, body)
      return ok({ records: page.records, total: page.total })
    },
  ),
  http.post<never, Body, ApiEnvelope<Paged<CouponActivity>>>(
    paths.queryForPage,
    async ({ request }) => {
      const body = await readBody(request)
      // Only activities with status 1 are listed. `couponIds` and `receivedBy` are taken off each
      // record, so the ids of the visitors who have claimed are not sent out.
      const list = activityTable
        .get()
        .filter((a) => Number(a.status) === 1)
        .map(({ couponIds: _c, receivedBy: _r, ...a }) => a)
      const page = pageOf(list, body)
      return ok({ records: page.records, total: page.total })
    },
  ),
  http.post<never, Body, ApiEnvelope<CouponActivity>>(
    paths.queryForDetailApp,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      const id = asText((await readBody(request)).id)
      const found = activityTable.get().find((a) => a.id === id)
      if (!found) return fail('30011', '活动不存在')
      const { couponIds, receivedBy, ...a } = found
      // `isReceive` is false when there is no session. Coupon ids without a definition are
      // skipped, so `couponList` can be shorter than the activity's `couponIds`.
      return ok({
        ...a,
        isReceive: !!user && receivedBy.includes(user.id),
        couponList: couponIds
          .map((c) => findDefinition(c))
          .filter((d): d is StoredCoupon => !!d)
          .map((d) => view(d, user?.id)),
      })
    },
  ),
  http.post<never, Body, ApiEnvelope<CouponRecord[]>>(
    paths.getCouponActivityConfigByIdWhenLogin,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const id = asText((await readBody(request)).id)
      const found = activityTable.get().find((a) => a.id === id)
      // An activity that exists but is not a group one gets the same reply as an unknown id.
      if (!found || !isGroup(found)) return fail('30011', '活动不存在')
      const now = Date.now()
      // Both ends of the period are included: a claim at exactly the start or the end time passes,
      // as only strictly earlier or later ones are turned down.
      if (now < couponTime(found.startTime)) return fail('30012', '活动未开始')
      if (now > couponTime(found.endTime)) return fail('30013', '活动已结束')
      // A repeated claim succeeds with an empty list, which callers can tell apart from the
      // failures above. Nothing is granted a second time.
      if (found.receivedBy.includes(user.id)) return ok([])
      // Coupons this visitor is refused are left out without failing the whole claim. With three
      // coupons and one refused, the other two are granted and returned. The filter has run over
      // the whole list before the first grant, so a grant made here cannot change the verdict on a
      // later coupon of the same claim.
      const granted = found.couponIds
        .map((c) => findDefinition(c))
        .filter((d): d is StoredCoupon => !!d && refusal(d, user) === null)
      for (const def of granted) grant(def, user)
      // The visitor is recorded once per claim, however many coupons were granted; the check on
      // `receivedBy` above and `isReceive` in the activity's detail both read this.
      found.receivedBy.push(user.id)
      return ok(granted.map((d) => view(d, user.id)))
    },
  ),
  // The duty-free zone's goods: those the duty-free shops sell that a coupon of a shown activity
  // covers, each with the offer of the first spend-and-save or free-order coupon of a shown
  // activity that covers it (the one the activity's page lists). A good no such coupon covers is
  // left out, and so is every good of another store: the zone lists no scenic-area ticket. One
  // record comes without its sub-merchant.
  http.post<never, Body2, ApiEnvelope<Paged<ActivityProduct>>>(
    paths.couponActivitySelectProductWithActivityPageDistinct,
    async ({ request }) => {
      const body = await readBody(request)
      // The order matters: activities in table order, then each one's coupons in the order of
      // `couponIds`, since the search below takes the first match. Coupons of `preferenceType` 2
      // are removed beforehand, so a good covered by one of those and by a later coupon of another
      // type still gets the later offer.
      const offers = activityTable
        .get()
        .filter((a) => a.status === 1)
        .flatMap((a) => a.couponIds.map((c) => findDefinition(c)))
        .filter((d): d is StoredCoupon => !!d && d.preferenceType !== 2)
      const offered = dutyFreeGoods
        .get()
        .filter((p) => p.status === 1)
        .flatMap((p) => {
          // Returning an array of one or none lets `flatMap` pair a good with its offer and drop
          // uncovered goods in one step.
          const offer = offers.find((d) => d.goodsIds.includes(p.id))
          return offer ? [{ p, offer }] : []
        })
      // The index runs over the full list before paging, so the record without `subMchId` is the
      // second of all the goods, not the second of each page.
      const list = offered.map(({ p, offer }, i) => {
        return {
          productId: p.id,
          productName: p.name,
          coverPath: p.productCoverUrl,
          currentPrice: p.currentPrice,
          preferenceType: Number(offer.preferenceType ?? 0),
          purchaseAbove: Number(offer.purchaseAbove ?? 0),
          preferenceNum: Number(offer.preferenceNum ?? 0),
          mchId: p.mchId,
          ...(i === 1 ? {} : { subMchId: p.subMchId }),
        }
      })
      return paged(list, body)
    },
  ),
]
