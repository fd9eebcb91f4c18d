/** Records kept by the central store. Fields the server adds are kept as they come. */

export type { CityItem } from '@/utils/globalMethods/cities'

/** The visitor's profile; without `id` nobody is logged in. */
export interface UserInfo {
  id?: string | number
  nick?: string
  nickName?: string
  avatar?: string
  phone?: string
  platformUserId?: string | number
  mchUserId?: string | number
  openId?: string
  realName?: number
  token?: string
  [key: string]: unknown
}

export interface MemberInfo {
  /**
   * the credit level: a code ("excellent", "good", "qualified", "disqualification"); older
   * records carry a grade, of which 2 is the failed rating, as "disqualification" is
   */
  creditLevel?: number | string
  [key: string]: unknown
}

/** A staff or distributor account's profile. */
export type AccountInfo = Record<string, unknown>

/** The last device position in GCJ-02 with the time of the fix (ms). */
export interface LocationRecord {
  latitude?: number
  longitude?: number
  createTime?: number
  [key: string]: unknown
}

/** The hotel stay dates chosen on the stay calendar. */
export interface HotelCalendar {
  startYear?: number | string
  startDate?: string
  startFullDate?: string
  startWeek?: string
  endYear?: number | string
  endDate?: string
  endFullDate?: string
  endWeek?: string
  checkInDays?: number
  checkInArr?: unknown[]
  [key: string]: unknown
}

/** The hotel keyword item of the hotel search. */
export interface SearchData {
  title?: string
  srcId?: string
  dataType?: string
  keywords?: unknown
  id?: string | number
  [key: string]: unknown
}

export const ICON_KEYS = [
  'logo',
  'illustration',
  'myBgImg',
  'shareImg',
  'indexNoticeIcon',
  'scenicNoticeIcon',
  'isLogOff',
] as const

export type IconKey = (typeof ICON_KEYS)[number]
export type IconConfig = Record<IconKey, string>

/** The display features enabled until the display channel answers. */
export const DEFAULT_APP_DISPLAY: readonly string[] = [
  'care_edition',
  'top_search',
  'abroad_entry',
  'ticket_check',
  'member',
  'intelligent',
  'review_comments',
]

export type AnyRecord = Record<string, unknown>
