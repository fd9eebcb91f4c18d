/**
 * What every view derives from a festival activity: its date state, whether sign-ups are open
 * today, its date texts and the extra fields and contacts carried as JSON texts. All are pure
 * functions of a record and a clock, recomputed on every render.
 */
import { parseJson } from '@/components/jsonText'
import type { ActivityRecord } from '@/api/app/activity'
import { $fyText } from '@/utils/i18n'
import { isRecord } from '@/utils/isRecord'

/** 0 not started, 1 ongoing, 2 ended. */
export type ActivityState = 0 | 1 | 2

const STATE_KEYS = ['status_not', 'status_ing', 'status_end'] as const

/** A service time as the phone's local time; null when it does not read as one. */
export function parseTime(text: unknown): Date | null {
  if (typeof text !== 'string' || !text.trim()) return null
  const date = new Date(text.trim().replace(/-/g, '/'))
  return isNaN(date.getTime()) ? null : date
}

function dayStart(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime()
}

function dayEnd(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59).getTime()
}

/** The state on `now`: the start counts to the second, the end day counts whole. */
export function activityState(record: ActivityRecord, now: Date = new Date()): ActivityState {
  const start = parseTime(record.startTime)
  if (start && now.getTime() < start.getTime()) return 0
  const end = parseTime(record.endTime)
  if (end && now.getTime() > dayEnd(end)) return 2
  return 1
}

export function stateText(state: ActivityState, langType: unknown): string {
  return $fyText(langType, 'activities.' + STATE_KEYS[state])
}

/** Sign-ups are taken and today lies within the window, both end days included. */
export function signUpOpen(record: ActivityRecord, now: Date = new Date()): boolean {
  if (!record.registerStatus) return false
  const start = parseTime(record.registerStartTime)
  const end = parseTime(record.registerEndTime)
  const today = dayStart(now)
  if (start && today < dayStart(start)) return false
  if (end && today > dayStart(end)) return false
  return true
}

/** "YYYY/MM/DD" of a service time; empty when there is none. */
export function cardDate(text: unknown): string {
  return typeof text === 'string' ? text.slice(0, 10).replace(/-/g, '/') : ''
}

/** The raw start and end joined as the detail page and the poster show them. */
export function detailTimes(record: ActivityRecord): string {
  const start = record.startTime ?? ''
  const end = record.endTime ?? ''
  return start || end ? `${start}-${end}` : ''
}

/** One extra sign-up field; further properties are sent back as they came. */
export interface ExtraField {
  fields: string
  name: string
  value?: string
  [property: string]: unknown
}

export interface Contact {
  name: string
  phone: string
  status?: number | string
}

function jsonList(text: unknown): unknown[] {
  // Not a JSON list: the activity simply has none.
  const value = parseJson(text)
  return Array.isArray(value) ? value : []
}

/** The extra fields of `registerAdd`; a text that is not a JSON list gives none. */
export function extraFields(text: unknown): ExtraField[] {
  return jsonList(text)
    .filter(isRecord)
    .filter((e) => typeof e.fields === 'string' && e.fields !== '')
    .map((e) => ({ ...e, fields: String(e.fields), name: String(e.name ?? '') }))
}

/** The contacts of `customerSetting` that are shown (`status` 1). */
export function contactsOf(text: unknown): Contact[] {
  return jsonList(text)
    .filter(isRecord)
    .filter((e) => Number(e.status) === 1 && (e.phone !== undefined || e.name !== undefined))
    .map((e) => ({ name: String(e.name ?? ''), phone: String(e.phone ?? ''), status: 1 }))
}

/** The cover of the poster and the share card: the share picture, the first picture, else none. */
export function coverOf(record: ActivityRecord): string {
  if (record.discoverPic) return record.discoverPic
  const first = Array.isArray(record.imgList) ? record.imgList[0] : undefined
  return typeof first === 'string' ? first : ''
}
