/**
 * The voucher rush's phases and texts, as data: the count-down parts, the status line, the
 * button label, and what each claim reply code does.
 */
import dayjs from 'dayjs'

/** 2 not yet started, 1 open, 0 ended (by the phone's clock). */
export type RushPhase = 0 | 1 | 2
/** 0 none left, 1 may claim, 2 already holds one, 3 not known yet. */
export type ClaimStatus = 0 | 1 | 2 | 3

export interface Countdown {
  day: string
  hour: string
  min: string
  second: string
}

export const ZERO_COUNTDOWN: Countdown = { day: '0', hour: '00', min: '00', second: '00' }

/**
 * A service date-time text read as local time; NaN when it is not one, also when its month or
 * day is past the calendar's (a typed or cut link's "2027-13-45" or "2027-01-0"), which the date
 * parser would roll over into another day.
 */
export function localTime(text: unknown): number {
  if (typeof text !== 'string' || !text.trim()) return NaN
  const parsed = dayjs(text.replace(/-/g, '/'))
  if (!parsed.isValid()) return NaN
  const [, year, month, day] = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(text) ?? []
  const asWritten =
    !year ||
    (parsed.year() === Number(year) &&
      parsed.month() + 1 === Number(month) &&
      parsed.date() === Number(day))
  return asWritten ? parsed.valueOf() : NaN
}

const pad = (n: number) => (n < 10 ? '0' + n : String(n))

/** The count-down of `ms` milliseconds still to go. */
export function countdownOf(ms: number): Countdown {
  return {
    day: String(Math.floor(ms / 86_400_000)),
    hour: pad(Math.floor(ms / 3_600_000) % 24),
    min: pad(Math.floor(ms / 60_000) % 60),
    second: pad(Math.floor(ms / 1_000) % 60),
  }
}

export function statusLine(phase: RushPhase, status: ClaimStatus, c: Countdown): string {
  if (phase === 2) return `距离开抢只剩 ${c.day} 天 ${c.hour} 时 ${c.min} 分 ${c.second} 秒`
  if (phase === 1) return status === 0 ? '券已抢完，可在【券包】查看抢到的券' : '活动火爆进行中!'
  return '活动已结束'
}

const LABELS: Record<RushPhase, Record<ClaimStatus, string>> = {
  2: { 0: '尚未开始', 1: '尚未开始', 2: '尚未开始', 3: '抢券' },
  1: { 0: '券已抢完', 1: '抢券', 2: '券已抢到', 3: '抢券' },
  0: { 0: '本期活动已结束', 1: '本期活动已结束', 2: '本期活动已结束', 3: '本期活动已结束' },
}

export function rushButtonLabel(phase: RushPhase, status: ClaimStatus): string {
  return LABELS[phase][status]
}

export function canClaim(phase: RushPhase, status: ClaimStatus): boolean {
  return phase === 1 && status === 1
}

/** A reply's status as one the page knows; anything else is "not known". */
export function claimStatusOf(value: unknown): ClaimStatus {
  if (value === null || value === undefined || value === '') return 3
  const n = Number(value)
  return n === 0 || n === 1 || n === 2 ? n : 3
}

/** What a claim reply code leads to; a code not listed is bad luck, and the visitor may retry. */
export type ClaimOutcome = 'granted' | 'soldOut' | 'repeat' | 'unlucky'

const OUTCOMES: Record<string, ClaimOutcome> = {
  '0': 'granted',
  '1': 'soldOut',
  '3': 'soldOut',
  '2': 'repeat',
}

export function claimOutcome(code: string): ClaimOutcome {
  return Object.hasOwn(OUTCOMES, code) ? OUTCOMES[code] : 'unlucky'
}

/** The service refuses a claim made before the start with this code. */
export const EARLY_CLAIM_CODE = '00149'
/** Most the phone's clock may differ from the service's. */
export const SERVER_SKEW_MS = 60_000
/** Most the phone's clock may jump between two checks a second apart. */
export const CLOCK_JUMP_MS = 10_000
export const COUNTDOWN_STEP_MS = 250
export const CLOCK_CHECK_MS = 1_000
