/**
 * The passenger side of the shuttle buses in the demo: a line's stops, class schedules, gifts,
 * express companies, creating a reservation (to pay until its payment is reported), cancelling,
 * deleting and listing the visitor's reservations, the finance records and the crowd-funded
 * lines. Reservations live in the bus runs' table, so the driver's write-off sees them.
 */
import dayjs from 'dayjs'
import { http } from 'msw'
import { config } from '@/config'
import { newId, userFromRequest, type DemoAccount } from '../db'
import type { BusFinanceRecord } from '@/api/qzl/busFinance'
import type {
  BusGift,
  BusReservationPage,
  ExpressCompany,
  NewBusReservation,
} from '@/api/qzl/busReservation'
import type { ClassSchedule, RouteDetail } from '@/api/qzl/busRoute'
import type { CrowdfundedRoute } from '@/api/qzl/crowdfundedRoute'
import type { Paged } from '@/api/types'
import {
  asNumber,
  asText,
  fail,
  ok,
  pageOf,
  paged,
  readBody,
  sessionEnded,
  type ApiEnvelope,
  type Body,
} from '../envelope'
import { busReservations, publicReservation, type StoredReservation } from '../driver/bus'
import { cards } from '../members/data'
import {
  busLines,
  classSchedules,
  crowdfundedRoutes,
  expressCompanyList,
  financeRecords,
  giftsBySchedule,
  routeSchedules,
} from './busLines'
import { oncePerRequestKey } from '../requestKeys'

const api = config.QZL_API
const crowd = `${api}/transportation/crowdfunded-route`
const DATE_TIME = 'YYYY-MM-DD HH:mm:ss'
const MOST_STOPS = 20

const visitor = (request: Request): DemoAccount | null => userFromRequest(request, 'visitor')

function mineOf(user: DemoAccount, id: unknown): StoredReservation | undefined {
  return busReservations
    .get()
    .find((r) => r.id === asText(id) && r.userId === user.id && !r.deleted)
}

function passengersOf(value: unknown) {
  if (!Array.isArray(value) || !value.length) return null
  const list = value.map((p) =>
    typeof p === 'object' && p !== null ? (p as Record<string, unknown>) : {},
  )
  const complete = list.every((p) =>
    ['passengerName', 'phoneNumber', 'type', 'card'].every((k) => asText(p[k]).trim()),
  )
  return complete
    ? list.map((p) => ({
        passengerName: asText(p.passengerName),
        phoneNumber: asText(p.phoneNumber),
        type: asText(p.type),
        fareType: asNumber(p.fareType, 1),
        card: asText(p.card),
      }))
    : null
}

export const busBookingHandlers = [
  http.post<never, { id: string }, ApiEnvelope<RouteDetail>>(
    `${api}/busRouteInfo/queryForDetail`,
    async ({ request }) => {
      const id = asText((await readBody(request)).id)
      const line = busLines.find((l) => l.id === id)
      if (!line) return fail('7401', '线路不存在')
      const { vehicleType: _v, ...detail } = line
      return ok(structuredClone(detail))
    },
  ),

  http.post<never, { id: string }, ApiEnvelope<ClassSchedule>>(
    `${api}/busClassSchedule/queryForDetail`,
    async ({ request }) => {
      const id = asText((await readBody(request)).id)
      const found = classSchedules.find((c) => c.id === id)
      return found ? ok(structuredClone(found)) : fail('7402', '班次不存在')
    },
  ),

  http.post<never, Body, ApiEnvelope<Paged<BusGift>>>(
    `${api}/busOrderAddGift/queryForPage`,
    async ({ request }) => {
      const body = await readBody(request)
      const gifts = giftsBySchedule[asText(body.routeScheduleId)] ?? []
      return paged(structuredClone([...gifts]), body)
    },
  ),

  http.post<never, never, ApiEnvelope<ExpressCompany[]>>(
    `${api}/fundamental/express/queryExpressCompany`,
    () => ok(structuredClone([...expressCompanyList])),
  ),

  http.post<never, NewBusReservation, ApiEnvelope<string>>(
    `${api}/busReservationInfo/create`,
    oncePerRequestKey('visitor', async ({ request }) => {
      const user = visitor(request)
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const row = routeSchedules.find((r) => asText(r.id) === asText(body.routeScheduleId))
      const line = busLines.find((l) => l.id === asText(body.route))
      if (!row || !line) return fail('7411', '班次信息有误，请重新选择')
      const passengerList = passengersOf(body.passengerList)
      if (!passengerList) return fail('7412', '请完善乘车人信息')
      if (!asText(body.reservationPhone).trim()) return fail('7413', '请输入联系人手机号')
      const day = dayjs(asText(body.reservationDate))
      if (!day.isValid()) return fail('7414', '请选择班次时间')
      // A departure that has left takes no more seats.
      if (!day.isAfter(dayjs())) return fail('7418', '该班次已发车，请选择其他班次')
      const stopIds = line.pathStations.map((s) => asText(s.id))
      if (
        !stopIds.includes(asText(body.boardingPoint)) ||
        !stopIds.includes(asText(body.alightingPoint))
      ) {
        return fail('7415', '上下车站点不在该线路上')
      }
      const points = asNumber(body.integral, 0)
      const card = cards.get()[user.id]
      if (points < 0 || points > (card?.integral ?? 0)) return fail('7416', '积分不足')
      const gift = body.busGiftReceiveInfoEntity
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
      if (card) card.integral -= points
      const stop = (id: unknown) => line.pathStations.find((s) => asText(s.id) === asText(id))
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
        orderAmount: asText(body.orderAmount, '0.00'),
        reservationNum: passengerList.length,
        reservationPhone: asText(body.reservationPhone),
        passengerList,
        discountAmount: body.discountAmount === undefined ? null : asNumber(body.discountAmount, 0),
        integral: points || null,
        discount: body.discount === undefined ? null : asNumber(body.discount, 1),
        busGiftReceiveInfoEntity:
          gift && typeof gift === 'object'
            ? structuredClone(gift as Record<string, unknown>)
            : null,
        createTime: dayjs().format(DATE_TIME),
      }
      busReservations.get().push(created)
      return ok(created.id)
    }),
  ),

  http.post<never, { id: string }, ApiEnvelope<null>>(
    `${api}/busReservationInfo/completedPayment`,
    async ({ request }) => {
      const user = visitor(request)
      if (!user) return sessionEnded()
      const found = mineOf(user, (await readBody(request)).id)
      if (!found) return fail('7341', '预约单不存在')
      if (found.orderStatus === 0) return ok(null)
      if (found.orderStatus !== 5) return fail('7421', '该预约单当前不能支付')
      found.orderStatus = 0
      return ok(null)
    },
  ),

  http.post<never, { id: string; cancelReason?: string }, ApiEnvelope<null>>(
    `${api}/busReservationInfo/cancelOrder`,
    async ({ request }) => {
      const user = visitor(request)
      if (!user) return sessionEnded()
      const found = mineOf(user, (await readBody(request)).id)
      if (!found) return fail('7341', '预约单不存在')
      if (found.orderStatus !== 0 && found.orderStatus !== 5) {
        return fail('7422', '该预约单当前不能取消')
      }
      found.orderStatus = 3
      return ok(null)
    },
  ),

  http.post<never, { id: string }, ApiEnvelope<null>>(
    `${api}/busReservationInfo/deletedOrder`,
    async ({ request }) => {
      const user = visitor(request)
      if (!user) return sessionEnded()
      const found = mineOf(user, (await readBody(request)).id)
      if (!found) return fail('7341', '预约单不存在')
      found.deleted = true
      return ok(null)
    },
  ),

  http.post<never, Body, ApiEnvelope<BusReservationPage>>(
    `${api}/busReservationInfo/queryMyOrder`,
    async ({ request }) => {
      const user = visitor(request)
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const kind = asNumber(body.type, 0)
      const mine = busReservations
        .get()
        .filter((r) => r.userId === user.id && !r.deleted && (!kind || r.type === kind))
        .sort((a, b) => asText(b.createTime).localeCompare(asText(a.createTime)))
      return ok(pageOf(mine.map(publicReservation), body))
    },
  ),

  http.post<never, Body, ApiEnvelope<Paged<BusFinanceRecord>>>(
    `${api}/busFinance/queryForPage`,
    async ({ request }) => {
      if (!visitor(request)) return sessionEnded()
      return paged(structuredClone(financeRecords.get()), await readBody(request))
    },
  ),

  http.post<never, Body, ApiEnvelope<Paged<CrowdfundedRoute>>>(
    `${crowd}/queryForPage`,
    async ({ request }) => {
      const user = visitor(request)
      if (!user) return sessionEnded()
      const mine = crowdfundedRoutes.get().filter((r) => r.userId === user.id)
      return paged(
        mine.map(({ userId: _u, ...r }) => structuredClone(r)),
        await readBody(request),
      )
    },
  ),

  http.post<never, { id: string }, ApiEnvelope<CrowdfundedRoute>>(
    `${crowd}/queryForDetail`,
    async ({ request }) => {
      const user = visitor(request)
      if (!user) return sessionEnded()
      const id = asText((await readBody(request)).id)
      const found = crowdfundedRoutes.get().find((r) => r.id === id && r.userId === user.id)
      if (!found) return fail('7431', '线路不存在')
      const { userId: _u, ...line } = found
      return ok(structuredClone(line))
    },
  ),

  ...(['create', 'update'] as const).map((action) =>
    http.post<never, CrowdfundedRoute, ApiEnvelope<null>>(
      `${crowd}/${action}`,
      async ({ request }) => {
        const user = visitor(request)
        if (!user) return sessionEnded()
        const body = await readBody(request)
        const points = Array.isArray(body.points)
          ? body.points.map((p) => ({ name: asText((p as { name?: unknown })?.name) }))
          : []
        const fields = ['name', 'promoterName', 'promoterPhone', 'remarks'] as const
        if (
          fields.some((f) => !asText(body[f]).trim()) ||
          !points.length ||
          points.some((p) => !p.name.trim())
        ) {
          return fail('7432', '请完整填写线路信息')
        }
        if (points.length > MOST_STOPS) return fail('7433', '最多输入20个站点')
        const now = dayjs().format(DATE_TIME)
        const values = {
          name: asText(body.name),
          points,
          promoterName: asText(body.promoterName),
          promoterPhone: asText(body.promoterPhone),
          remarks: asText(body.remarks),
          updateTime: now,
        }
        const list = crowdfundedRoutes.get()
        if (action === 'create') {
          list.unshift({
            id: newId('CF'),
            userId: user.id,
            activated: 0,
            createTime: now,
            ...values,
          })
          return ok(null)
        }
        const found = list.find((r) => r.id === asText(body.id) && r.userId === user.id)
        if (!found) return fail('7431', '线路不存在')
        if (found.activated === 1) return fail('7434', '已开通的线路不能修改')
        Object.assign(found, values)
        return ok(null)
      },
    ),
  ),

  http.post<never, { id: string | number }, ApiEnvelope<null>>(
    `${crowd}/delete`,
    async ({ request }) => {
      const user = visitor(request)
      if (!user) return sessionEnded()
      const id = asText((await readBody(request)).id)
      const list = crowdfundedRoutes.get()
      const at = list.findIndex((r) => r.id === id && r.userId === user.id)
      if (at < 0) return fail('7431', '线路不存在')
      if (list[at].activated === 1) return fail('7434', '已开通的线路不能删除')
      list.splice(at, 1)
      return ok(null)
    },
  ),
]
