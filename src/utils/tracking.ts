/** Usage events and login marks; both are sent in the background and their replies not read. */
import { config } from '@/config'
import { http } from './http'

export type UsageEventId =
  | 'memoir_event_tracking'
  | 'user_share_event'
  | 'user_search_event'
  | 'vote_video_event'
  | 'user_login_event'

export interface UsageEvent {
  /** 1 a visit or action (the default), 2 a share */
  operateMode?: 1 | 2 | number
  eventId?: UsageEventId | string
  operateType?: string
  triggerCondition?: string
  dataId?: string | number
  dataName?: string
  coverPath?: string
  areaName?: string
  areaCode?: string
  pageName?: string
  /** the route without a leading "/" */
  pagePath?: string
  [key: string]: unknown
}

export const PUT_EVENT_PATH = '/eventTracking/putEvent'
export const LOGIN_MARK_URL = config.QZL_API + '/merchant/auth/loginBuryPoint'

/** Posts a usage event; the page goes on at once and a failure changes nothing for it. */
export function $syncPutEvent(event: UsageEvent): void {
  // Harmless: a usage event that does not arrive changes nothing for the visitor.
  http.post(PUT_EVENT_PATH, { operateMode: 1, ...event }).catch(() => undefined)
}

/** Marks a visitor login (`type` 1) or logout (`type` 2). */
export function $loginBuryPoint(body: { type: 1 | 2 | number; [key: string]: unknown }): void {
  // Harmless, as above.
  http.post(LOGIN_MARK_URL, body).catch(() => undefined)
}
