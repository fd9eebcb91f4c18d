/** The demo's answers to the paths of `src/api/qzl/busReservation.ts`. */
import { post, busReservations, publicReservation, type StoredReservation } from '../driver/bus'
import {
  type BusReservationDetail,
  paths,
  type BusGift,
  type ExpressCompany,
  type NewBusReservation,
  type BusReservationPage,
} from '@/api/qzl/busReservation'
import {
  asText,
  fail,
  ok,
  type Body,
  type ApiEnvelope,
  readBody,
  paged,
  sessionEnded,
  asNumber,
  pageOf,
} from '../envelope'
import { http } from 'msw'
import { type Paged } from '@/api/types'
import {
  giftsBySchedule,
  expressCompanyList,
  routeSchedules,
  busLines,
  classSchedules,
} from '../taxi/busLines'
import { oncePerRequestKey } from '../requestKeys'
import { visitor, passengersOf, DATE_TIME, mineOf } from '../taxi/bus'
import dayjs from 'dayjs'
import {
  BUS_POINTS_BACK_REASON,
  BUS_POINTS_REASON,
  addChange,
  cards,
  levelOf,
} from '../members/data'
import { couponsOnOffer, heldCoupons } from '../taxi/data'
import { busDiscountOf, busTotal } from '../taxi/busPrice'
import { newId } from '../db'

/**
 * Carries a bus ticket from booking to removal, in the `busReservations` store that the driver's
 * handlers also use. Booking checks the form, prices the fare and stores the ticket with
 * `orderStatus` 5; payment moves it to 0, and cancelling takes either state to 3. Booking also
 * spends points and a coupon, and the new ticket records both so that cancelling can return them.
 * Deleting only sets a flag, which the visitor's own list filters on.
 */
export const handlers = [
  post<BusReservationDetail>('/busReservationInfo/queryForDetail', (body) => {
    const found = busReservations.get().find((r) => r.id === asText(body.id))
    if (!found) return fail('7341', '预约单不存在')
    return ok(publicReservation(found))
  }),
  http.post<never, Body, ApiEnvelope<Paged<BusGift>>>(
    paths.busOrderAddGiftQueryForPage,
    async ({ request }) => {
      const body = await readBody(request)
      // A schedule without gifts gives an empty page, not an error.
      const gifts = giftsBySchedule[asText(body.routeScheduleId)] ?? []
      return paged(structuredClone([...gifts]), body)
    },
  ),
  http.post<never, never, ApiEnvelope<ExpressCompany[]>>(paths.expressQueryExpressCompany, () =>
    ok(structuredClone([...expressCompanyList])),
  ),
  http.post<never, NewBusReservation, ApiEnvelope<string>>(
    paths.busReservationInfoCreate,
    oncePerRequestKey('visitor', async ({ request }) => {
      const user = visitor(request)
      if (!user) return sessionEnded()
      const body = await readBody(request)
      // The schedule row supplies the class and the driver, the line supplies the stops and the
      // route name, so both must be found before the rest of the form is checked.
      const row = routeSchedules.find((r) => asText(r.id) === asText(body.routeScheduleId))
      const line = busLines.find((l) => l.id === asText(body.route))
      if (!row || !line) return fail('7411', '班次信息有误，请重新选择')
      const passengerList = passengersOf(body.passengerList)
      // The length of this list is the number of seats, both for the price and for the stored
      // ticket.
      if (!passengerList) return fail('7412', '请完善乘车人信息')
      if (!asText(body.reservationPhone).trim()) return fail('7413', '请输入联系人手机号')
      const day = dayjs(asText(body.reservationDate))
      if (!day.isValid()) return fail('7414', '请选择班次时间')
      // A departure that has left takes no more seats.
      if (!day.isAfter(dayjs())) return fail('7418', '该班次已发车，请选择其他班次')
      // The ids are turned into text on both sides, so a numeric stop id still matches one sent as
      // a string.
      const stopIds = line.pathStations.map((s) => asText(s.id))
      if (
        !stopIds.includes(asText(body.boardingPoint)) ||
        !stopIds.includes(asText(body.alightingPoint))
      ) {
        return fail('7415', '上下车站点不在该线路上')
      }
      // A visitor without a card has a limit of 0 and can book only without points. Negative
      // values are refused because the sign is flipped when points are spent, so -50 would add 50
      // to the card.
      const points = asNumber(body.integral, 0)
      const card = cards.get()[user.id]
      if (points < 0 || points > (card?.integral ?? 0)) return fail('7416', '积分不足')
      const gift = body.busGiftReceiveInfoEntity
      // `typeof null` is also 'object', hence the test for a value first. Only receive method 2,
      // sent as a number or as text, needs the four receiver fields; a field of blanks counts as
      // missing.
      if (gift && typeof gift === 'object') {
        const g = gift as Record<string, unknown>
        if (
          String(g.receiveMethod) === '2' &&
          !['receiverName', 'receiverPhone', 'receiverAddress', 'logistic'].every((k) =>
            asText(g[k]).trim(),
          )
        ) {
          return fail('7417', '收货人信息不能为空')
        }
      }
      // The form names the car coupon (or, failing that, the held copy) it took off the fare.
      const couponId = asText(body.carCouponId)
      // Only an unused coupon of this visitor matches. Without a coupon id both `held` and
      // `entity` stay undefined, and the booking goes on at the fare without a coupon.
      const held = couponId
        ? heldCoupons
            .get()
            .find(
              (h) =>
                h.userId === user.id && !h.used && (h.couponId === couponId || h.id === couponId),
            )
        : undefined
      // The held copy only points to the coupon; threshold and amount come from the offer. A named
      // coupon therefore fails both when the visitor does not hold it and when it is no longer on
      // offer.
      const entity = held && couponsOnOffer.get().find((c) => c.id === held.couponId)
      if (couponId && !entity) return fail('7419', '优惠券不可用')
      // As on the form, the threshold is reached by the departure's fare for one traveller.
      const fare = Number(classSchedules.find((c) => c.id === row.classScheduleId)?.price ?? 0)
      // With a fare of 20 and a threshold of 30 the coupon is refused even for two travellers,
      // whose fares add up to 40. A fare equal to the threshold is enough.
      if (entity && entity.useThreshold > fare) return fail('7419', '未达到优惠券使用门槛')
      // The service prices the booking itself; the total the form worked out is not taken.
      const discount = card ? busDiscountOf(levelOf(card.exp).name, card.creditScore) : null
      const couponOff = entity?.discountAmount ?? 0
      const orderAmount = busTotal({
        fare,
        seats: passengerList.length,
        couponOff,
        points,
        discount,
      })
      // The refusals all lie above this point, so a rejected booking costs neither points nor
      // coupon. A booking with 0 points leaves no entry in the card's changes.
      if (card && points) {
        addChange(user.id, 'integral', BUS_POINTS_REASON, -points)
      }
      // Stop names are taken from the line; the names sent with the form only fill in when the
      // line has none.
      const stop = (id: unknown) => line.pathStations.find((s) => asText(s.id) === asText(id))
      // The ticket starts at status 5 and takes its type as 2 or, for any other value, 1.
      // `integral` is null when no points were spent, which cancelling reads as 0.
      const created: StoredReservation = {
        id: newId('BT'),
        userId: user.id,
        classScheduleId: asText(row.classScheduleId),
        driverPhone: asText(row.driverPhone),
        shift: asText(row.classScheduleId),
        routeScheduleId: asText(row.id),
        route: line.id,
        routeName: line.routeName,
        type: asNumber(body.type, 1) === 2 ? 2 : 1,
        orderStatus: 5,
        reservationDate: asText(body.reservationDate),
        boardingPoint: asText(body.boardingPoint),
        boardingPointName: stop(body.boardingPoint)?.stationName ?? asText(body.boardingPointName),
        alightingPoint: asText(body.alightingPoint),
        alightingPointName:
          stop(body.alightingPoint)?.stationName ?? asText(body.alightingPointName),
        busVehicleEntity: {
          licensePlate:
            classSchedules.find((c) => c.id === row.classScheduleId)?.vehicleEntity?.licensePlate ??
            '',
        },
        orderAmount,
        reservationNum: passengerList.length,
        reservationPhone: asText(body.reservationPhone),
        passengerList,
        discountAmount: entity ? couponOff : null,
        integral: points || null,
        discount,
        busGiftReceiveInfoEntity:
          gift && typeof gift === 'object'
            ? structuredClone(gift as Record<string, unknown>)
            : null,
        createTime: dayjs().format(DATE_TIME),
      }
      busReservations.get().push(created)
      // `held` is the stored object itself, so this marks the visitor's coupon as used. `spentOn`
      // is the only link from the coupon to the ticket, and cancelling searches by it.
      if (held) Object.assign(held, { used: true, spentOn: created.id })
      return ok(created.id)
    }),
  ),
  http.post<never, { id: string }, ApiEnvelope<null>>(
    paths.busReservationInfoCompletedPayment,
    async ({ request }) => {
      const user = visitor(request)
      if (!user) return sessionEnded()
      const found = mineOf(user, (await readBody(request)).id)
      if (!found) return fail('7341', '预约单不存在')
      // Reporting a payment again succeeds and changes nothing, while a ticket that was used (2)
      // or cancelled (3) is refused below.
      if (found.orderStatus === 0) return ok(null)
      if (found.orderStatus !== 5) return fail('7421', '该预约单当前不能支付')
      found.orderStatus = 0
      return ok(null)
    },
  ),
  http.post<never, { id: string; cancelReason?: string }, ApiEnvelope<null>>(
    paths.busReservationInfoCancelOrder,
    async ({ request }) => {
      const user = visitor(request)
      if (!user) return sessionEnded()
      const found = mineOf(user, (await readBody(request)).id)
      if (!found) return fail('7341', '预约单不存在')
      // Since cancelling sets 3, a second call is refused here and cannot give points and coupon
      // back twice.
      if (found.orderStatus !== 0 && found.orderStatus !== 5) {
        return fail('7422', '该预约单当前不能取消')
      }
      found.orderStatus = 3
      // The points taken off the fare go back to the member's card.
      const card = cards.get()[user.id]
      // A stored null or missing value becomes 0, and then no change is written to the card.
      const back = Number(found.integral) || 0
      if (card && back) {
        addChange(user.id, 'integral', BUS_POINTS_BACK_REASON, back)
      }
      // So does the car coupon it spent.
      const held = heldCoupons.get().find((h) => h.spentOn === found.id)
      // Clearing `used` lets a new booking find the coupon again; clearing `spentOn` cuts its tie
      // to this ticket.
      if (held) Object.assign(held, { used: false, spentOn: undefined })
      return ok(null)
    },
  ),
  http.post<never, { id: string }, ApiEnvelope<null>>(
    paths.busReservationInfoDeletedOrder,
    async ({ request }) => {
      const user = visitor(request)
      if (!user) return sessionEnded()
      const found = mineOf(user, (await readBody(request)).id)
      if (!found) return fail('7341', '预约单不存在')
      // The ticket stays in the store, whatever its status; the list below leaves it out.
      found.deleted = true
      return ok(null)
    },
  ),
  http.post<never, Body, ApiEnvelope<BusReservationPage>>(
    paths.busReservationInfoQueryMyOrder,
    async ({ request }) => {
      const user = visitor(request)
      if (!user) return sessionEnded()
      const body = await readBody(request)
      // Type 0, which is also the default, stands for tickets of both types.
      const kind = asNumber(body.type, 0)
      const mine = busReservations
        .get()
        .filter((r) => r.userId === user.id && !r.deleted && (!kind || r.type === kind))
        .sort((a, b) => asText(b.createTime).localeCompare(asText(a.createTime)))
      // The tickets are already sorted newest first, so the first page holds the latest bookings.
      return ok(pageOf(mine.map(publicReservation), body))
    },
  ),
]
