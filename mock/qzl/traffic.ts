/** The demo's answers to the paths of `src/api/qzl/traffic.ts`. */
import {
  paths,
  type TrafficOrderDetail,
  type TaxiStation,
  type CarClassPrice,
  type ChauffeuredOrder,
  type RideListQuery,
  type RidePage,
  type DriverPosition,
  type CarCoupon,
  type HeldCarCoupons,
  type RideEvaluation,
  type RideShareCreated,
  type RideShare,
} from '@/api/qzl/traffic'
import { http } from 'msw'
import {
  type ApiEnvelope,
  readBody,
  ok,
  type Body,
  asText,
  asNumber,
  sessionEnded,
  readSealedBody,
  fail,
  sealed,
  pageOf,
} from '../envelope'
import { driverOf, trafficDetail, NOT_FOUND } from '../driver/handlers'
import { sameDriver } from '../driver/data'
import {
  stations,
  pricesFor,
  rideClock,
  rides,
  advance,
  bookedRide,
  driverAt,
  couponsOnOffer,
  heldCoupons,
  payOrders,
  evaluations,
  shares,
} from '../taxi/data'
import {
  visitor,
  POINT,
  stamp,
  copy,
  rideOf,
  ridesOf,
  cancel,
  orders,
  RIDE_BUSINESS,
} from '../taxi/handlers'
import { newId } from '../db'
import { calculateDistance } from '@/utils/filters'
import { type Paged } from '@/api/types'
import { openTrade } from '../pay/data'
import { oncePerRequestKey } from '../requestKeys'

/**
 * Why the fare a booking names is not the service's own, or null. The fare is one of the car
 * classes' prices quoted for the route's distance, and no drive between the two ends is shorter
 * than the straight line: a price or a distance of the client's own choosing books nothing.
 */
function fareRefusal(body: Body): string | null {
  // A distance that is no number becomes NaN here and is refused by the finite check below,
  // together with zero and negative ones.
  const distance = asNumber(body.distance, NaN)
  // The factor 1000 brings the straight line to the metres that distance is given in. With a line
  // of 5000, a distance of 4990 still passes and 4989 is refused.
  const line =
    calculateDistance(
      body.startLatitude,
      body.startLongitude,
      body.endLatitude,
      body.endLongitude,
    ) * 1000
  // The straight line is known to ten metres.
  if (!Number.isFinite(distance) || distance <= 0 || distance + 10 < line) {
    return '路线距离有误，请重新选择车型'
  }
  const price = asNumber(body.price, NaN)
  // The price has to equal one quote exactly, but it may be the quote of any car class. The order
  // stores no class, so bookedClass has to work it out later from the fare.
  if (!pricesFor(distance).some((quote) => quote.price === price)) {
    return '价格已变化，请重新选择车型'
  }
  return null
}

/** The car class a ride was booked in: the one whose quote for its route comes nearest its fare. */
function bookedClass(order: ChauffeuredOrder): number {
  // With quotes of 1000, 1500 and 2200 and a fare of 1500 the gaps are 500, 0 and 700, so the
  // result is 1. On a tie the first class wins. updateOrder uses this index on the quotes of
  // another distance, so pricesFor must list the classes in the same order for every distance.
  const fare = asNumber(order.price, 0)
  const quotes = pricesFor(asNumber(order.distance, 0)).map((q) => Math.abs(q.price - fare))
  return quotes.indexOf(Math.min(...quotes))
}

export const handlers = [
  // ---- the traffic order detail: the passenger's number is told only to the ride's two ends ----
  http.post<never, Record<string, unknown>, ApiEnvelope<TrafficOrderDetail>>(
    paths.orderQueryForDetail,
    async ({ request }) => {
      // Either identity is enough to go on. The session counts as ended only when the request
      // carries neither a visitor nor a driver.
      const user = visitor(request)
      const driver = driverOf(request)
      if (!user && !driver) return sessionEnded()
      const id = asText((await readBody(request)).id)
      const found = rides.get().find((r) => r.order.orderId === id)
      const ride = found && advance(found)
      if (!ride) return NOT_FOUND()
      // A signed-in caller who is neither end of the ride gets the same answer as for an unknown
      // id, so the reply doesn't reveal that the ride exists.
      const party =
        ride.userId === user?.id || (!!driver && sameDriver(ride.order.driverId, driver))
      return party ? ok(trafficDetail(ride.order)) : NOT_FOUND()
    },
  ),
  http.post<never, Body, ApiEnvelope<TaxiStation[]>>(
    paths.trafficStationQueryForList,
    async ({ request }) => {
      const name = asText((await readBody(request)).name).trim()
      // An empty name is contained in every name, so a search without text lists all stations.
      return ok(stations.get().filter((s) => s.name.includes(name)))
    },
  ),
  http.post<never, { distance: number }, ApiEnvelope<CarClassPrice[]>>(
    paths.getMoneyByDistance,
    async ({ request }) => {
      const distance = asNumber((await readBody(request)).distance, NaN)
      // No usable distance means no quotes: the answer is a successful empty list, not an error.
      if (!Number.isFinite(distance) || distance <= 0) return ok([])
      return ok(pricesFor(distance))
    },
  ),
  http.post<never, string, ApiEnvelope<string>>(paths.createOrder, async ({ request }) => {
    const user = visitor(request)
    if (!user) return sessionEnded()
    const body = await readSealedBody(request)
    // The coordinates are checked first because fareRefusal measures the straight line from them
    // and the order below turns them into numbers.
    for (const field of ['startLatitude', 'startLongitude', 'endLatitude', 'endLongitude']) {
      if (!POINT(body[field])) return fail('A0400', '请选择出发地和目的地')
    }
    if (!asText(body.startAddressName) || !asText(body.endAddressName)) {
      return fail('A0400', '请选择出发地和目的地')
    }
    // Putting a T in place of the space gives the ISO form, which Date reads as local time when no
    // offset is named.
    const departure = new Date(asText(body.departureTime).replace(' ', 'T'))
    if (Number.isNaN(departure.getTime())) return fail('A0400', '出发时间格式有误')
    // One minute of grace covers the time spent on the form: a departure 59 seconds ago is
    // accepted, one 61 seconds ago is refused.
    if (departure.getTime() < rideClock.now() - 60_000)
      return fail('A0400', '出发时间不能早于当前时间')
    // A visitor may have one ride under way at a time. Each ride goes through advance before its
    // status is read, and rides whose bookedAt is null don't block a new booking.
    const live = rides
      .get()
      .filter((r) => r.userId === user.id)
      .map(advance)
      .find((r) => r.bookedAt !== null && r.order.orderStatus < 8)
    if (live) return fail('A0400', '您有进行中的行程，请先完成或取消')
    const refused = fareRefusal(body)
    if (refused) return fail('A0400', refused)
    // The order is built field by field, so anything else in the body is dropped. The id, the
    // first status, the paid amount and the creation time are set here and can't be sent by the
    // client. For chauffeuredType and transfer, whatever isn't 2 is stored as 1.
    const order: ChauffeuredOrder = {
      orderId: newId('R'),
      orderStatus: 1,
      chauffeuredType: asNumber(body.chauffeuredType, 1) === 2 ? 2 : 1,
      transfer: asNumber(body.transfer, 1) === 2 ? 2 : 1,
      startAddressName: asText(body.startAddressName),
      startLatitude: Number(body.startLatitude),
      startLongitude: Number(body.startLongitude),
      endAddressName: asText(body.endAddressName),
      endLatitude: Number(body.endLatitude),
      endLongitude: Number(body.endLongitude),
      departureTime: asText(body.departureTime),
      price: asNumber(body.price, 0),
      paidAmount: 0,
      distance: asNumber(body.distance, 0),
      route: asText(body.route, '[]'),
      createTime: stamp(new Date(rideClock.now())),
    }
    const ride = bookedRide(user.id, order)
    rides.get().push(ride)
    return ok(sealed(copy(ride)))
  }),
  http.post<never, string, ApiEnvelope<string>>(paths.updateOrder, async ({ request }) => {
    const user = visitor(request)
    if (!user) return sessionEnded()
    const body = await readSealedBody(request)
    const ride = rideOf(user.id, body.orderId)
    if (!ride) return fail('A0404', '订单不存在')
    // Status 1 is the only one that still allows changes; batchCancel and grabHall test for the
    // same number.
    if (ride.order.orderStatus !== 1) return fail('A0400', '司机已接单，行程不能再修改')
    // Only these fields are taken from the body. A price or an orderStatus sent along is ignored.
    const fields = [
      'departureTime',
      'startAddressName',
      'startLatitude',
      'startLongitude',
      'endAddressName',
      'endLatitude',
      'endLongitude',
      'distance',
      'route',
    ] as const
    // The edits go into a shallow copy, so a refusal further down leaves the stored ride as it
    // was.
    const changed: Record<string, unknown> = { ...ride.order }
    for (const field of fields) {
      // A field that is missing or null keeps its old value, so the client may send just what
      // changed.
      if (body[field] !== undefined && body[field] !== null) changed[field] = body[field]
    }
    // A new route is priced anew, for the car class booked: its fare never stays the old one's.
    const ends = ['startLatitude', 'startLongitude', 'endLatitude', 'endLongitude', 'distance']
    const was: Record<string, unknown> = ride.order
    // Both sides are compared as numbers. NaN is never equal to itself, so an end or a distance
    // without a usable number also counts as changed and goes through the pricing.
    if (ends.some((field) => asNumber(changed[field], NaN) !== asNumber(was[field], NaN))) {
      // The class is read from the old order, the price from the quotes of the new distance: a
      // fare that matched the second quote before takes the second quote now.
      const price = pricesFor(asNumber(changed.distance, 0))[bookedClass(ride.order)].price
      // The price comes from the quotes themselves, so what this call really tests is whether the
      // new distance is long enough for the new ends.
      const refused = fareRefusal({ ...changed, price })
      if (refused) return fail('A0400', refused)
      changed.price = price
    }
    // The draft is written into the existing order object, so the ride in the table changes
    // without being replaced.
    Object.assign(ride.order, changed)
    return ok(sealed(copy(ride)))
  }),
  http.post<never, RideListQuery, ApiEnvelope<RidePage>>(
    paths.queryForPage,
    async ({ request }) => {
      const user = visitor(request)
      if (!user) return sessionEnded()
      const body = await readBody(request)
      // A missing chauffeuredType lists rides of both kinds; a given one must match the stored
      // number.
      const kind = body.chauffeuredType === undefined ? null : asNumber(body.chauffeuredType, 0)
      const list = ridesOf(user.id).filter((r) => kind === null || r.order.chauffeuredType === kind)
      return ok(pageOf(list.map(copy), body))
    },
  ),
  http.post<never, { orderIds: string[] }, ApiEnvelope<null>>(
    paths.batchCancel,
    async ({ request }) => {
      const user = visitor(request)
      if (!user) return sessionEnded()
      const ids = (await readBody(request)).orderIds
      if (!Array.isArray(ids) || !ids.length) return fail('A0400', '请选择要取消的订单')
      const chosen = ids.map((id) => rideOf(user.id, id))
      // All ids are checked before the first cancel, so one unknown or already taken order refuses
      // the whole batch and no ride is cancelled. This check is also what makes the non-null
      // assertion in the loop below hold.
      if (chosen.some((r) => !r || r.order.orderStatus !== 1)) {
        return fail('A0400', '所选订单中有已接单或不存在的订单')
      }
      for (const ride of chosen) cancel(ride!)
      return ok(null)
    },
  ),
  // The driver-side windows of the passenger's pages: they carry the visitor's session, and
  // show other passengers' places, so a caller without one is refused.
  http.post<never, Body, ApiEnvelope<RidePage>>(paths.queryDriverForPage, async ({ request }) => {
    if (!visitor(request)) return sessionEnded()
    const body = await readBody(request)
    // The statuses are turned into numbers to match orderStatus. A missing or empty list sets no
    // filter and shows rides of every status.
    const wanted = Array.isArray(body.orderStatus) ? body.orderStatus.map(Number) : []
    const list = rides
      .get()
      .map(advance)
      .filter((r) => asText(r.order.driverId) === asText(body.driverId))
      .filter((r) => !wanted.length || wanted.includes(r.order.orderStatus))
      .map(copy)
    return ok(pageOf(list, body))
  }),
  http.post<never, Body, ApiEnvelope<ChauffeuredOrder[]>>(paths.grabHall, async ({ request }) => {
    if (!visitor(request)) return sessionEnded()
    const body = await readBody(request)
    const list = rides
      .get()
      .map(advance)
      .filter((r) => r.order.orderStatus === 1 && r.order.chauffeuredType === 2)
      .map(copy)
    // Unlike the paged lists, this path answers the bare records of the page, without a total.
    return ok(pageOf(list, body).records)
  }),
  http.post<{ orderId: string }, never, ApiEnvelope<ChauffeuredOrder>>(
    `${orders}/:orderId/orderDetail`,
    ({ request, params }) => {
      const user = visitor(request)
      if (!user) return sessionEnded()
      const ride = rideOf(user.id, params.orderId)
      // A friend paying a shared ride sees it too.
      const shared = ride ?? rides.get().find((r) => r.order.orderId === asText(params.orderId))
      return shared ? ok(copy(advance(shared))) : fail('A0404', '订单不存在')
    },
  ),
  http.post<{ orderId: string }, never, ApiEnvelope<ChauffeuredOrder>>(
    `${orders}/:orderId/cancel`,
    ({ request, params }) => {
      const user = visitor(request)
      if (!user) return sessionEnded()
      const ride = rideOf(user.id, params.orderId)
      if (!ride) return fail('A0404', '订单不存在')
      // cancel both tries and reports: a falsy result means that it refused the ride. The batch
      // above doesn't need the result because it has already checked the status.
      if (!cancel(ride)) return fail('A0400', '乘客已上车，订单不能取消')
      return ok(copy(ride))
    },
  ),
  http.post<{ orderId: string }, never, ApiEnvelope<DriverPosition | null>>(
    `${orders}/:orderId/location`,
    ({ request, params }) => {
      const user = visitor(request)
      if (!user) return sessionEnded()
      const ride = rideOf(user.id, params.orderId)
      if (!ride) return fail('A0404', '订单不存在')
      return ok(driverAt(ride))
    },
  ),
  http.post<never, Body, ApiEnvelope<Paged<CarCoupon>>>(
    paths.discountCarCouponQueryForPage,
    async ({ request }) => ok(pageOf(couponsOnOffer.get(), await readBody(request))),
  ),
  http.post<never, { id: string }, ApiEnvelope<null>>(
    paths.discountCarCouponGainCarCoupon,
    async ({ request }) => {
      const user = visitor(request)
      if (!user) return sessionEnded()
      const id = asText((await readBody(request)).id)
      if (!couponsOnOffer.get().some((c) => c.id === id)) return fail('A0404', '优惠券不存在')
      const held = heldCoupons.get()
      // Only an unused coupon blocks another one. Once the held coupon is marked used, the same
      // visitor can gain that offer again.
      if (held.some((h) => h.userId === user.id && h.couponId === id && !h.used)) {
        return fail('A0400', '您已领取过该优惠券')
      }
      // The held record gets an id of its own. That id, not the offer's, is what orderPlaceOrder
      // expects as couponId.
      held.push({ id: newId('H'), userId: user.id, couponId: id, used: false })
      return ok(null)
    },
  ),
  http.post<never, Body, ApiEnvelope<HeldCarCoupons>>(
    paths.discountCarCouponQueryMyCarCoupon,
    ({ request }) => {
      const user = visitor(request)
      if (!user) return sessionEnded()
      const offer = couponsOnOffer.get()
      const records = heldCoupons
        .get()
        .filter((h) => h.userId === user.id && !h.used)
        .flatMap((h) => {
          const entity = offer.find((c) => c.id === h.couponId)
          return entity
            ? [{ id: h.id, carCouponId: entity.id, discountCarCouponEntity: { ...entity } }]
            : []
        })
      return ok({ records, total: records.length })
    },
  ),
  http.post<never, string, ApiEnvelope<string>>(paths.orderPlaceOrder, async ({ request }) => {
    const user = visitor(request)
    if (!user) return sessionEnded()
    const body = await readSealedBody(request)
    // The ride is looked up by order id alone, as in orderDetail, because a friend may pay for it.
    // The coupon and the trade below belong to the payer, not to the passenger.
    const ride = rides.get().find((r) => r.order.orderId === asText(body.reservationOrderId))
    // A ride can be paid only in status 7, read after advance has run.
    if (!ride || advance(ride).order.orderStatus !== 7) return fail('A0400', '该行程当前不能支付')
    const price = ride.order.price ?? 0
    let off = 0
    let heldCouponId: string | null = null
    if (body.couponId !== undefined) {
      // The coupon must be held by the payer, still unused and still on offer. If one of these
      // fails the order is refused, not charged at full price.
      const held = heldCoupons
        .get()
        .find((h) => h.id === asText(body.couponId) && h.userId === user.id && !h.used)
      const entity = held && couponsOnOffer.get().find((c) => c.id === held.couponId)
      if (!held || !entity) return fail('A0400', '优惠券不可用')
      // Threshold and discount are multiplied by 100 to reach the unit of price. With a threshold
      // of 30, a discount of 5 and a price of 3200, 3000 is reached, 500 comes off and 2700 is
      // left to pay.
      if (entity.useThreshold * 100 > price) return fail('A0400', '未达到优惠券使用门槛')
      off = entity.discountAmount * 100
      heldCouponId = held.id
    }
    // A discount larger than the fare brings the amount to 0, never below it: 300 less 500 is
    // charged as 0.
    const paidAmount = Math.max(0, price - off)
    const payParentNo = openTrade({
      userId: user.id,
      totalFee: paidAmount,
      businessTypeId: RIDE_BUSINESS,
      outSubOrderId: ride.order.orderId,
      discounted: heldCouponId !== null,
    })
    // The coupon's used flag isn't touched here. The payment record carries heldCouponId, along
    // with the trade number that links it to the opened trade.
    const payment = {
      payParentNo,
      orderId: ride.order.orderId,
      paidAmount,
      heldCouponId,
      purchaserId: user.id,
    }
    payOrders.get().push(payment)
    return ok(sealed({ payParentNo: payment.payParentNo, paidAmount: payment.paidAmount }))
  }),
  http.post<never, RideEvaluation, ApiEnvelope<null>>(
    paths.chauffeuredOrderEvaluateCreate,
    oncePerRequestKey('visitor', async ({ request }) => {
      // After a success, a retry with the same requestKey doesn't reach this code. It gets the
      // kept reply instead of the refusal for a ride that already has its evaluation.
      const user = visitor(request)
      if (!user) return sessionEnded()
      const body = await readBody(request)
      // A missing score becomes 0 and so fails the range check, as do 6 and 4.5.
      const scores = [body.politeness, body.neat, body.odor].map((v) => asNumber(v, 0))
      if (scores.some((s) => !Number.isInteger(s) || s < 1 || s > 5)) {
        return fail('A0400', '评分须为1到5星')
      }
      const ride = rideOf(user.id, body.orderId)
      if (!ride || ride.order.orderStatus !== 8) return fail('A0400', '行程完成后才能评价')
      // One evaluation per ride: a second one under a new request key is refused here.
      if (evaluations.get().some((e) => e.orderId === ride.order.orderId)) {
        return fail('A0400', '该行程已评价')
      }
      // The names follow the order in which the scores array was filled above; the two lists must
      // change together.
      const [politeness, neat, odor] = scores
      evaluations
        .get()
        .push({ orderId: ride.order.orderId, politeness, neat, odor, userId: user.id })
      return ok(null)
    }),
  ),
  http.post<never, Body, ApiEnvelope<RideShareCreated>>(
    paths.chauffeuredOrderShareCreate,
    async ({ request }) => {
      const user = visitor(request)
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const ride = rideOf(user.id, body.orderId)
      if (!ride) return fail('A0404', '订单不存在')
      // Anything but an array counts as no images and is refused below.
      const images = Array.isArray(body.images) ? body.images.map((u) => asText(u)) : []
      // One empty image entry refuses the whole share. The text is trimmed only for this check and
      // is stored as it was sent.
      if (!asText(body.describe).trim() || !images.length || images.some((u) => !u)) {
        return fail('A0400', '请填写分享内容并上传图片')
      }
      const share = {
        id: newId('S'),
        orderId: ride.order.orderId,
        userId: user.id,
        describe: asText(body.describe),
        images,
      }
      shares.get().push(share)
      return ok({ id: share.id })
    },
  ),
  http.post<never, { id: string }, ApiEnvelope<RideShare>>(
    paths.chauffeuredOrderShareQueryForDetail,
    async ({ request }) => {
      // No session is asked for here: the share's id is all a reader needs.
      const id = asText((await readBody(request)).id)
      const share = shares.get().find((s) => s.id === id)
      // The answer leaves out the orderId and userId of the stored share, and the images go out as
      // a new array.
      return share
        ? ok({ id: share.id, describe: share.describe, images: [...share.images] })
        : fail('A0404', '分享不存在')
    },
  ),
]
