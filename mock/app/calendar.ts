/** The demo's answers to the paths of `src/api/app/calendar.ts`. */
import { paths, type ActivityCalendar } from '@/api/app/calendar'
import { onBase } from '../servicePath'
import { http } from 'msw'
import { type ApiEnvelope, readBody, asText, ok } from '../envelope'
import { activityCalendars } from '../home/data'
import { CALENDAR_KEYS } from '../home/handlers'

export const handlers = [
  // The three activities of the city's calendar; an entry the city does not have is left out.
  http.post<
    never,
    { areaCode: string; activityTime: string },
    ApiEnvelope<ActivityCalendar | null>
  >(onBase(paths.activityGetAppActivityCalendar), async ({ request }) => {
    const body = await readBody(request)
    const entries = activityCalendars.get()[asText(body.areaCode)] ?? []
    const data: Record<string, unknown> = {}
    entries.slice(0, 3).forEach((entry, i) => (data[CALENDAR_KEYS[i]] = entry))
    return ok(data)
  }),
]
