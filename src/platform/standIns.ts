/**
 * Test and demo control of the device facilities that a browser does not have.
 *
 * Each facility first looks here: when an answer is set, it uses that answer and
 * shows no UI, so unit tests never block on a dialog. Every call is recorded.
 */
import type { PaymentOptions } from './payment'
import type { MiniProgramOptions } from './miniProgram'
import type { ScanOptions, ScanResult } from './scan'
import type { UpdateQuery, UpdateInfo } from './update'
import type {
  LocationOptions,
  LocationResult,
  ChosenLocation,
  OpenLocationOptions,
} from './location'
import type { PermissionStatus } from './permission'
import type { ShareOptions } from './share'
import type { ChooseImageOptions } from './image'

type Awaitable<T> = T | Promise<T>

/** How a stand-in dialog ended. */
export type StandInOutcome = 'ok' | 'fail' | 'cancel'

export interface OutcomeAnswer {
  result: StandInOutcome
  /** the reason carried by a failure */
  errMsg?: string
}

export interface StandInAnswers {
  payment?: (options: PaymentOptions) => Awaitable<OutcomeAnswer>
  miniProgram?: (options: MiniProgramOptions) => Awaitable<OutcomeAnswer>
  /** a code, or null for a cancelled scan */
  scan?: (options: ScanOptions) => Awaitable<(Partial<ScanResult> & { result: string }) | null>
  update?: (query: UpdateQuery) => Awaitable<Partial<UpdateInfo> & { statusCode?: number }>
  /** a position in the requested system, or an error such as {errMsg:'getLocation:fail auth deny'} */
  location?: (options: LocationOptions) => Awaitable<LocationResult | { errMsg: string }>
  /** a place, or null for a cancelled choice */
  chooseLocation?: () => Awaitable<ChosenLocation | null>
  openLocation?: (options: OpenLocationOptions) => Awaitable<void>
  /**
   * continuous location updates: gets the function that reports a position and answers the
   * function that stops them, or an error when they cannot start
   */
  locationUpdates?: (
    report: (position: LocationResult) => void,
  ) => Awaitable<(() => void) | { errMsg: string }>
  permission?: (name: string, action: 'check' | 'request') => Awaitable<PermissionStatus>
  openAppSettings?: () => Awaitable<void>
  share?: (options: ShareOptions) => Awaitable<OutcomeAnswer>
  /** the picked files, or null for a cancelled pick */
  chooseImage?: (options: ChooseImageOptions) => Awaitable<File[] | null>
}

export const standIns: StandInAnswers = {}

interface RecordedCall {
  facility: string
  args: unknown
  at: number
}

// A long demo session must not grow without bound; tests look at the recent calls only.
const MAX_CALLS = 200
const calls: RecordedCall[] = []
const resetHooks = new Set<() => void>()

export function recordCall(facility: string, args?: unknown): void {
  calls.push({ facility, args, at: Date.now() })
  if (calls.length > MAX_CALLS) calls.splice(0, calls.length - MAX_CALLS)
}

/** The arguments of the recorded calls of one facility, oldest first (all calls without a name). */
export function getCalls(facility?: string): unknown[] {
  return calls.filter((c) => facility === undefined || c.facility === facility).map((c) => c.args)
}

/** Lets a facility drop its own simulated state when the stand-ins are reset. */
export function onResetStandIns(hook: () => void): void {
  resetHooks.add(hook)
}

export function resetStandIns(): void {
  for (const key of Object.keys(standIns) as (keyof StandInAnswers)[]) delete standIns[key]
  calls.length = 0
  for (const hook of resetHooks) hook()
}

/** The error shape every facility rejects with, like a phone kit's. */
export interface PlatformError {
  errMsg: string
}

export function platformError(errMsg: string): PlatformError {
  return { errMsg }
}

export function isPlatformError(value: unknown): value is PlatformError {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { errMsg?: unknown }).errMsg === 'string'
  )
}

/** Turns an outcome into the facility's ok value or its rejection. */
export function settleOutcome(api: string, answer: OutcomeAnswer): { errMsg: string } {
  if (answer.result === 'ok') return { errMsg: `${api}:ok` }
  if (answer.result === 'cancel') throw platformError(`${api}:fail cancel`)
  throw platformError(normaliseFail(api, answer.errMsg))
}

function normaliseFail(api: string, reason?: string): string {
  if (!reason) return `${api}:fail`
  return reason.startsWith(`${api}:fail`) ? reason : `${api}:fail ${reason}`
}
