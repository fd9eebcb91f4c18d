/**
 * The main app service (`BASE_URL`): the activity calendar.
 */
import { http } from '@/utils/http'
import { PUBLIC } from '../reply'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  activityGetAppActivityCalendar: '/activity/getAppActivityCalendar',
} as const

export interface ActivityEntity {
  id?: string | number
  name?: string
  avatar?: string
  [key: string]: unknown
}

/** An activity of the home calendar, with the text of its kind. */
export interface CalendarActivity extends ActivityEntity {
  _activityTypeText?: string
}

export interface CalendarEntry {
  activityEntity?: ActivityEntity | null
  dataTypeName?: string
}

export interface ActivityCalendar {
  indexOne?: CalendarEntry | null
  indexTwo?: CalendarEntry | null
  indexThird?: CalendarEntry | null
}

/** The calendar of three activities from `day` ("YYYY-MM-DD"); null when the server has none. */
export async function getActivityCalendar(
  areaCode: string,
  day: string,
): Promise<ActivityCalendar | null> {
  const reply = await http.post<ActivityCalendar | null>(
    paths.activityGetAppActivityCalendar,
    { areaCode, pageNo: 1, pageSize: 3, activityTime: day + ' 00:00:00', versionType: 0 },
    PUBLIC,
  )
  return reply.data && typeof reply.data === 'object' ? reply.data : null
}
