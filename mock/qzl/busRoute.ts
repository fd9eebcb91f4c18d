/** The demo's answers to the paths of `src/api/qzl/busRoute.ts`. */
import { paths, type RouteDetail, type ClassSchedule } from '@/api/qzl/busRoute'
import { http } from 'msw'
import {
  type Body,
  type ApiEnvelope,
  readBody,
  asNumber,
  asText,
  paged,
  fail,
  ok,
} from '../envelope'
import { routeSchedules, busLines, classSchedules } from '../taxi/busLines'
import { busRuns, mineBy, byStart, publicRecord } from '../driver/bus'

/**
 * Answers bus line, class and run queries. One path serves two callers: a `vehicleType` without a
 * `driverId` searches the timetable, and anything else lists a driver's runs from the store. The
 * two detail paths look up one entry by id and reply with a copy.
 */
export const handlers = [
  http.post<never, Body, ApiEnvelope<unknown>>(
    paths.busRouteScheduleQueryForPage,
    async ({ request }) => {
      const body = await readBody(request)
      // A passenger asks for the lines of a bus kind by name; a driver for his own runs.
      if (body.vehicleType !== undefined && body.driverId === undefined) {
        const kind = asNumber(body.vehicleType, 0)
        const name = asText(body.routeName).trim()
        // An empty name matches each line of the kind; otherwise part of the name is enough.
        // `vehicleType` serves only as the filter and is dropped from the rows.
        const rows = routeSchedules
          .filter((r) => r.vehicleType === kind && (!name || String(r.routeName).includes(name)))
          .map(({ vehicleType: _v, ...row }) => ({ ...row }))
        // The caller's paging is ignored: 7 rows give one page of 7. With no rows the size is 1,
        // so it is never 0.
        return paged(rows, { pageNo: 1, pageSize: rows.length || 1 })
      }
      // Without a day the runs of all dates are listed, and without a status those still waiting,
      // status 1.
      const day = asText(body.classTime)
      const runs = busRuns
        .get()
        .filter((r) => r.driverId === mineBy(body) && r.status === asNumber(body.status, 1))
        .filter((r) => !day || r.startDate === day)
        .sort(byStart)
      return paged(runs.map(publicRecord), body)
    },
  ),
  http.post<never, { id: string }, ApiEnvelope<RouteDetail>>(
    paths.busRouteInfoQueryForDetail,
    async ({ request }) => {
      const id = asText((await readBody(request)).id)
      const line = busLines.find((l) => l.id === id)
      if (!line) return fail('7401', '线路不存在')
      // The kind is left out of the reply here too, before the copy is made.
      const { vehicleType: _v, ...detail } = line
      return ok(structuredClone(detail))
    },
  ),
  http.post<never, { id: string }, ApiEnvelope<ClassSchedule>>(
    paths.busClassScheduleQueryForDetail,
    async ({ request }) => {
      const id = asText((await readBody(request)).id)
      const found = classSchedules.find((c) => c.id === id)
      return found ? ok(structuredClone(found)) : fail('7402', '班次不存在')
    },
  ),
]
