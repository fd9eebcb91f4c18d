/** Texts that the scenic pages derive from an area's record. */

/** The area's A level as a whole number 1..5, or null (absent, not a number, 0, above 5). */
export function levelNumber(level: unknown): number | null {
  if (level === null || level === undefined || level === '') return null
  const n = Number.parseInt(String(level), 10)
  return Number.isFinite(n) && n >= 1 && n <= 5 ? n : null
}

/** The card page's level tag: "5A" .. "2A", "A级" for level 1, "其他" for anything else. */
export function cardLevelText(level: unknown): string {
  const n = levelNumber(level)
  if (n === null) return '其他'
  return n === 1 ? 'A级' : `${n}A`
}

/** The level tag of the detail page's info block, or '' for no tag. */
export function infoLevelText(level: unknown): string {
  const n = levelNumber(level)
  return n === null ? '' : `${n}A`
}

const LEVEL_CODES: Readonly<Record<string, string>> = {
  '01': '1A',
  '02': '2A',
  '03': '3A',
  '04': '4A',
  '05': '5A',
  '00': '其他',
}

/** The label of a level code ("05" gives "5A"); a code outside the table gives ''. */
export function starLevel(code: unknown): string {
  return LEVEL_CODES[String(code ?? '')] ?? ''
}

export interface OpeningFields {
  openStartMonth?: unknown
  openEndMonth?: unknown
  openStartTime?: unknown
  openEndTime?: unknown
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/**
 * The opening time: all year when the months are the same, else the months and the hours;
 * empty without a start month (absent, empty or 0).
 */
export function openTimeText(d: OpeningFields): string {
  const start = d.openStartMonth
  if (start === null || start === undefined || start === '' || start === 0 || start === '0') {
    return ''
  }
  const hours = `${text(d.openStartTime)}~${text(d.openEndTime)}`
  if (start === d.openEndMonth) return `全年开放 ${hours}`
  return `${text(start)}月~${text(d.openEndMonth)}月 ${hours}`
}

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

/** A plain text as rich text: escaped, each line break a <br>, inside one <div>. */
export function plainToHtml(value: unknown): string {
  const escaped = text(value).replace(/[&<>"']/g, (c) => ESCAPES[c])
  return `<div>${escaped.replace(/\r?\n/g, '<br>')}</div>`
}

/** The phone numbers of a text of numbers joined by ",". */
export function phoneNumbers(value: unknown): string[] {
  return text(value)
    .split(',')
    .filter((n) => n !== '')
}
