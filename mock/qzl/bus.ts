/** The demo's answers to the paths of `src/api/qzl/bus.ts`. */
import {
  post,
  running,
  mineBy,
  publicRecord,
  busDepartures,
  busRuns,
  byStart,
  DATE_TIME,
  busReservations,
  busPositions,
  KEPT,
  publicReservation,
  type StoredReservation,
} from '../driver/bus'
import { type BusDepartRecord, paths } from '@/api/qzl/bus'
import type { LoosePage } from '@/api/types'
import { ok, type Body, type ApiEnvelope, readBody, asText, paged, fail } from '../envelope'
import { http } from 'msw'
import { newId } from '../db'
import dayjs from 'dayjs'
import { type BusReservationDetail } from '@/api/qzl/busReservation'

/**
 * Whether a ticket is for the run under way: booked on its class schedule for the day and time
 * the run was due to leave, so a ticket of another day's run is not taken.
 */
function isFor(ticket: StoredReservation, trip: { classScheduleId: string; runAt: string }) {
  // The day comes from `runAt`, which holds one concrete date, since the schedule id is the same
  // on each day the run leaves. The comparison stops at the minute, so a ticket time of 08:00:00
  // matches a `runAt` of 08:00, while 08:00 on the next day does not.
  const onRun = ticket.classScheduleId === trip.classScheduleId
  return onRun && dayjs(asText(ticket.reservationDate)).isSame(dayjs(trip.runAt), 'minute')
}

/** How long before its time a run may leave, in minutes. */
const DEPART_EARLY = 30

/** Refuses a departure earlier than a run may leave, naming when it may. */
function tooEarly(leaves: dayjs.Dayjs, now: dayjs.Dayjs) {
  // With the 30 minutes above, a run due at 10:00 may leave from 09:30. At 09:29 it is refused; at
  // exactly 09:30 it passes, because `isBefore` is strict. Null means no objection.
  const from = leaves.subtract(DEPART_EARLY, 'minute')
  if (!now.isBefore(from)) return null
  // Each moment gets its date only when it is not today: for a run at 00:10 tomorrow, asked about
  // at 23:00, the leaving time shows the date and the 23:40 limit does not.
  const time = (at: dayjs.Dayjs) => at.format(at.isSame(now, 'day') ? 'HH:mm' : 'M月D日 HH:mm')
  return fail('7304', `未到发车时间：该班次${time(leaves)}发车，请于${time(from)}后发车`)
}

/**
 * A trip lives in `busDepartures`: departing adds it with `departStatus` 0, tickets are counted
 * onto it while it stays 0, and finishing sets 1, which moves it into the paged history.
 */
export const handlers = [
  post<BusDepartRecord | null>('/busDepartRecord/queryLastDepart', (body) => {
    const trip = running(mineBy(body))
    return ok(trip ? publicRecord(trip) : null)
  }),
  http.post<never, Body, ApiEnvelope<LoosePage<BusDepartRecord>>>(
    paths.busDepartRecordQueryForPage,
    async ({ request }) => {
      // Only finished trips are listed, latest departure first. The times are compared as text,
      // which follows time order as long as they share one format with the year in front.
      const body = await readBody(request)
      const ended = busDepartures
        .get()
        .filter((d) => d.driverId === mineBy(body) && d.departStatus === 1)
        .sort((a, b) => asText(b.departTime).localeCompare(asText(a.departTime)))
      return paged(ended.map(publicRecord), body)
    },
  ),
  post<null>('/busDepartRecord/depart', (body) => {
    const driverId = mineBy(body)
    // A driver has one open trip at a time, so this is asked before a run is looked for.
    if (running(driverId)) return fail('7301', '当前有未结束的行程，请先结束行程')
    // A class schedule runs on many days: the one that leaves is its next run still waiting.
    const found = busRuns
      .get()
      .filter((r) => r.classScheduleId === asText(body.classScheduleId) && r.driverId === driverId)
      .filter((r) => r.status === 1)
      .sort(byStart)[0]
    if (!found) return fail('7302', '该班次不存在或已发车')
    if (!found.busRouteStationDtos?.length) return fail('7303', '该班次没有站点，无法发车')
    const leaves = dayjs(`${found.startDate} ${found.shiftStartTime}`)
    // The refusals all come before the first write, so a run that may not leave yet keeps status 1
    // and can be tried again.
    const early = tooEarly(leaves, dayjs())
    if (early) return early
    // Status 2 takes the run out of the waiting ones, so a later departure on the same schedule
    // picks the next day's run.
    found.status = 2
    // `runAt` keeps the time the run was due, which `isFor` matches tickets against, while
    // `departTime` is the time reported for leaving. The stations are copied with a count of 0, so
    // boarding passengers are counted on this trip and not on the run.
    busDepartures.get().push({
      id: newId('BDR'),
      classScheduleId: found.classScheduleId,
      runAt: leaves.format('YYYY-MM-DD HH:mm'),
      routeId: found.routeId,
      vehicleCar: found.vehicleCar,
      driverId,
      driverPhone: asText(body.driverPhone),
      departTime: asText(body.classTime) || dayjs().format(DATE_TIME),
      departStatus: 0,
      vehicleEntity: found.vehicleEntity,
      busVehicleEntity: found.vehicleEntity,
      routeStationDtoList: (found.busRouteStationDtos ?? []).map((s) => ({
        ...s,
        passengerNum: 0,
      })),
    })
    return ok(null)
  }),
  post<null>('/busReservationInfo/completedOrder', (body) => {
    const ticket = busReservations.get().find((r) => r.id === asText(body.id).trim())
    if (!ticket) return fail('7311', '无效的乘车码')
    if (ticket.orderStatus === 2) return fail('7312', '该乘车码已核销')
    // Only a ticket with status 0 can be redeemed; 2 is tested first to give a repeated scan its
    // own message.
    if (ticket.orderStatus !== 0) return fail('7313', '该预约单不可核销')
    const trip = busDepartures.get().find((d) => d.departStatus === 0 && isFor(ticket, d))
    if (!trip) return fail('7314', '该乘车码不属于当前行程')
    // The ticket is spent only once a trip is found. A ticket for 2 seats raises a station count
    // of 3 to 5; without a seat number it counts as 1, and without a station of that name no count
    // changes.
    ticket.orderStatus = 2
    const station = trip.routeStationDtoList.find((s) => s.stationName === ticket.boardingPointName)
    if (station) station.passengerNum = (station.passengerNum ?? 0) + (ticket.reservationNum ?? 1)
    return ok(null)
  }),
  post<null>('/busDepartRecord/finishTrip', (body) => {
    const trip = busDepartures.get().find((d) => d.id === asText(body.id))
    // A second call for the same trip ends here, since its status is already 1.
    if (!trip || trip.departStatus !== 0) return fail('7321', '行程不存在或已结束')
    trip.departStatus = 1
    return ok(null)
  }),
  post<null>('/transportation/driver-location/upload', (body) => {
    const longitude = Number(body.longitude)
    const latitude = Number(body.latitude)
    // A missing coordinate becomes NaN and is refused before anything is stored.
    if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) {
      return fail('7331', '位置信息有误')
    }
    const list = busPositions.get()
    list.push({ driverId: mineBy(body), longitude, latitude, recordTime: asText(body.recordTime) })
    // The list is shared by the drivers and capped at `KEPT`; the surplus is cut from the front,
    // where the oldest uploads are.
    if (list.length > KEPT) list.splice(0, list.length - KEPT)
    return ok(null)
  }),
  http.post<never, Body, ApiEnvelope<LoosePage<BusReservationDetail>>>(
    paths.busReservationInfoQueryByShift,
    async ({ request }) => {
      const body = await readBody(request)
      const phone = asText(body.driverPhone)
      // Without a phone the page is empty, so tickets stored without a driver's phone are not
      // matched by an empty one.
      const mine = phone ? busReservations.get().filter((r) => r.driverPhone === phone) : []
      const sorted = [...mine].sort((a, b) =>
        asText(a.reservationDate).localeCompare(asText(b.reservationDate)),
      )
      return paged(sorted.map(publicReservation), body)
    },
  ),
]
