/**
 * The common shape of the travel tools' place details and the texts the detail draws from it:
 * the opening row, the level tag of a village, plain text turned into safe markup.
 */
import { countryLevelOps } from '@/utils/dict'
import { $fyText } from '@/utils/i18n'

/** One place as the detail component reads it; every field may be missing. */
export interface ToolDetailData {
  id?: string | number
  title?: string
  imgList?: string[]
  status?: number | string
  showStar?: boolean
  collected?: boolean | number
  tag?: unknown
  openStartMonth?: number | string
  openEndMonth?: number | string
  openStartTime?: string
  openEndTime?: string
  distance?: number | string | null
  address?: string
  areaName?: string
  latitude?: number | string
  longitude?: number | string
  introduction?: string
  detail?: string
  way?: string
  countryLevel?: unknown
  telephone?: string
  contacts?: string
  type?: string | number
  businessEty?: string
  [field: string]: unknown
}

export type DetailForm = 'toolDetail' | 'toolDetailRecommend' | 'diveDetail'

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

export interface OpeningRow {
  /** the season: a month range, or "open all year" */
  season: string
  /** the opening time, then "~ " and the closing time when there is one */
  hours: string
}

/**
 * The opening row: the season (a month range, or "open all year" when both months are the same
 * or both absent), then the hours. None without an opening time.
 */
export function openingRow(data: ToolDetailData, langType: unknown): OpeningRow | null {
  if (!present(data.openStartTime)) return null
  // Loose on purpose: a month given as text equals the same month as a number.
  const sameMonths = String(data.openStartMonth ?? '') === String(data.openEndMonth ?? '')
  const season = sameMonths
    ? $fyText(langType, 'playTools.open_time')
    : `${data.openStartMonth ?? ''}月 ~ ${data.openEndMonth ?? ''}月`
  return { season, hours: hoursOf(data) }
}

/** "start~ end", or the start alone. */
export function hoursOf(data: ToolDetailData): string {
  const end = present(data.openEndTime) ? `~ ${data.openEndTime}` : ''
  return `${data.openStartTime ?? ''}${end}`
}

/** The level tag of a village: the level of the table with exactly that value, else none. */
export function levelTag(countryLevel: unknown, english: boolean): string {
  const found = countryLevelOps.find((o) => o.dataValue === countryLevel)
  if (!found) return ''
  return english ? found.dataNameEn : found.dataName
}

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
}

/**
 * A plain text of the service as markup: escaped, so any markup in it shows as text, and its
 * line breaks (CR LF, then lone LF) as breaks, in one block. Absent or empty text: none.
 */
export function textToHtml(text: unknown): string | undefined {
  if (typeof text !== 'string' || !text) return undefined
  return '<div>' + escapeHtml(text).replace(/\r\n/g, '<br>').replace(/\n/g, '<br>') + '</div>'
}

/** The status test of the component: 0 as a number or as text closes the record. */
export function isClosed(data: ToolDetailData | null | undefined): boolean {
  return !!data && String(data.status ?? '') === '0'
}

/** A picture list of a reply; anything else (missing, a text, a record) is an empty one. */
export function pictureList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && !!v) : []
}
