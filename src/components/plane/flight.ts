/** What the flight pages share: weekday names, the date strip, fares by age stage, passengers. */
import dayjs from 'dayjs'
import type { Cabin, CabinPrice, Flight, FlightPassenger } from '@/api/qzl/plane'
import type { TravellerRecord } from '@/api/qzl/contact'
import { calculateAgeStage, type AgeStage } from '@/utils/common'
import { decodedOnce, parseJson } from '@/components/jsonText'
import { isRecord } from '@/utils/isRecord'

/** Weekday names by the date library's day of the week, 0 for Sunday. */
export const weeksLocal = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const

export const weekOf = (date: string) => weeksLocal[dayjs(date).day()]

export interface StripDay {
  date: string
  dateSimple: string
  week: string
}

/**
 * The days around `center`: up to 15 before it, never one before today, then it and 15 after.
 * `today` is passed so that the strip can be checked for any day.
 */
export function dateStrip(center: string, today = dayjs().format('YYYY-MM-DD')): StripDay[] {
  const d = dayjs(center)
  const before: dayjs.Dayjs[] = []
  for (let n = 1; n <= 15; n++) {
    const day = d.subtract(n, 'day')
    if (day.isBefore(dayjs(today), 'day')) break
    before.unshift(day)
  }
  const after = Array.from({ length: 16 }, (_, n) => d.add(n, 'day'))
  return [...before, ...after].map((day) => ({
    date: day.format('YYYY-MM-DD'),
    dateSimple: day.format('MM-DD'),
    week: weeksLocal[day.day()],
  }))
}

/** The fare fields of a booking record, in fen. */
export interface FareFields {
  platformAdultFarePrice?: number
  platformAdultTax?: number
  platformAdultFuel?: number
  platformChildFarePrice?: number
  platformChildTax?: number
  platformChildFuel?: number
  platformBabyFarePrice?: number
  platformBabyTax?: number
  platformBabyFuel?: number
}

export type BookableStage = Exclude<AgeStage, '不可预订'>
export const STAGES: readonly BookableStage[] = ['成人', '儿童', '婴儿']

const FARE_OF: Record<BookableStage, [keyof FareFields, keyof FareFields, keyof FareFields]> = {
  成人: ['platformAdultFarePrice', 'platformAdultTax', 'platformAdultFuel'],
  儿童: ['platformChildFarePrice', 'platformChildTax', 'platformChildFuel'],
  婴儿: ['platformBabyFarePrice', 'platformBabyTax', 'platformBabyFuel'],
}

const fen = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

export function fareOf(info: FareFields, stage: BookableStage) {
  const [fare, tax, fuel] = FARE_OF[stage].map((key) => fen(info[key]))
  return { fare, tax, fuel, sum: fare + tax + fuel }
}

export interface Passenger extends TravellerRecord {
  ageStage?: AgeStage | ''
}

export interface AmountRow {
  stage: BookableStage
  count: number
  fare: number
  tax: number
  fuel: number
  sum: number
}

/** The total in fen and one row per stage that has passengers; other stages count nothing. */
export function amountsOf(info: FareFields, passengers: readonly Passenger[]) {
  const rows: AmountRow[] = []
  let total = 0
  for (const stage of STAGES) {
    const count = passengers.filter((p) => p.ageStage === stage).length
    if (!count) continue
    const fare = fareOf(info, stage)
    total += fare.sum * count
    rows.push({ stage, count, ...fare })
  }
  return { total, rows }
}

export const stageAt = (birthDate: unknown, flightDate: unknown): AgeStage =>
  calculateAgeStage(birthDate, flightDate || undefined)

const SPLIT_NAME = [2, 3, 4, 8, 11]
const VALID_UNTIL = [2, 3, 4, 7, 8, 9]
const NATIONALITY = [2, 8, 11]
const SEX = [2, 3, 4, 7, 8, 9, 11]

/** The name as the document gives it: surname "/" given name for the foreign-style documents. */
export function travellerName(t: Partial<TravellerRecord>): string {
  const type = Number(t.cardType)
  return SPLIT_NAME.includes(type) ? `${t.surname ?? ''}/${t.givenName ?? ''}` : (t.name ?? '')
}

/** The passenger of the order as the airline needs it for the traveller's document. */
export function flightPassengerOf(t: Partial<TravellerRecord>): FlightPassenger {
  const type = Number(t.cardType)
  return {
    name: travellerName(t),
    cardType: type,
    cardNo: t.cardId ?? '',
    birthday: t.birthDate ?? '',
    cardValidEndDate: VALID_UNTIL.includes(type) ? (t.validPeriod ?? null) : null,
    nationalityCode: NATIONALITY.includes(type) ? (t.nationalityCode ?? null) : null,
    sex: SEX.includes(type) ? (t.gender ?? null) : null,
    mobile: t.phone ?? '',
  }
}

/** A JSON record handed in a query; anything that is not one reads as an empty record. */
export function recordOfQuery<T extends object>(text: unknown): Partial<T> {
  if (typeof text !== 'string' || !text) return {}
  // Not JSON as it stands: the decoded form is tried next.
  for (const candidate of [text, decodedOnce(text)]) {
    const value = parseJson(candidate)
    if (isRecord(value)) return value as Partial<T>
  }
  return {}
}

/** The refund fee of a band: the rate times the fare in fen over 100, rounded up. */
export function refundFee(rate: unknown, salePrice: unknown): number {
  const r = Number(rate)
  const p = Number(salePrice)
  if (!Number.isFinite(r) || !Number.isFinite(p)) return 0
  // Rounded first to the cent of a yuan, so that 0.1 × 100 does not come out as 10.000000000000002.
  return Math.ceil(Math.round(((r * p) / 100) * 1e6) / 1e6)
}

/** The flight of the cabin page: the voyage's cities and day laid over the flight. */
export interface SeatDetail extends Omit<Flight, 'cabinMap'> {
  cabinMap?: Flight['cabinMap']
  fromCityName: string
  fromCityCode: string
  toCityName: string
  toCityCode: string
  fromDate: string
  _fromDate: string
  _week: string
}

/** The booking record of one flight and cabin, as the order form reads it. */
export type PlaneInfo = Omit<SeatDetail, 'cabinMap'> &
  Pick<
    Cabin,
    'cabinCode' | 'cabinLevel' | 'cabinName' | 'seatLeftNum' | 'discount' | 'cabinBookPara'
  > &
  Partial<CabinPrice> & { placeOrderSource: 'app' }

export function buildPlaneInfo(detail: SeatDetail, cabin: Cabin): PlaneInfo {
  // A copy: the record travels on its own, whatever the page does with its flight later.
  const { cabinMap: _, ...flight } = JSON.parse(JSON.stringify(detail)) as SeatDetail
  return {
    ...flight,
    cabinCode: cabin.cabinCode,
    cabinLevel: cabin.cabinLevel,
    cabinName: cabin.cabinName,
    seatLeftNum: cabin.seatLeftNum,
    discount: cabin.discount,
    cabinBookPara: cabin.cabinBookPara,
    ...(cabin.cabinPrice ?? {}),
    placeOrderSource: 'app',
  }
}
