/**
 * The reservation service of the demo: one reservation setup per bookable scenic area (each
 * booking mode has one), a week of sessions per setup, the home notice, tips, the visitors'
 * reservation records and the ticket descriptions of the ticket products.
 *
 * Sessions are worked out from the day and the slot, so every state and crowd level shows up in
 * the week: today's slots that have ended are over, some slots are full, the last day is not yet
 * open, and a slot with no places offered is never open. Bookings add to the places taken.
 */
import dayjs from 'dayjs'
import { DEMO_VISITOR_NAME, defineTable } from '../db'
import { img } from '../images/url'
import { CAPITAL, PALM_CITY, idCardNumber } from '../geography'
import { findArea } from '../scenic/data'
import { catalogue } from '../products/data'

export const DATE = 'YYYY-MM-DD'
export const DAYS = 7

export interface DemoSetup {
  reservationId: string
  scenicId: string
  reservationType: number
  subMerchantId: string
  productIdList: string[]
  tips: string
  openingTime: string
  endingTime: string
}

export const setups = defineTable<DemoSetup[]>('reservation.setups', () => [
  {
    reservationId: 'rs-99050001',
    scenicId: '99050001',
    reservationType: 1,
    subMerchantId: 'sub-99050001',
    productIdList: ['sp1001'],
    tips: '请按预约时段入园，每个时段入园后可游览至闭园。\n入园时请出示预约二维码与本人证件。',
    openingTime: '08:00',
    endingTime: '18:00',
  },
  {
    reservationId: 'rs-99010001',
    scenicId: '99010001',
    reservationType: 3,
    subMerchantId: 'sub-99010001',
    productIdList: ['sp1008', 'sp1009'],
    tips: '老街需先预约入园时段，再购买夜游及体验门票。',
    openingTime: '09:00',
    endingTime: '22:00',
  },
  {
    reservationId: 'rs-99010003',
    scenicId: '99010003',
    reservationType: 4,
    subMerchantId: 'sub-99010003',
    productIdList: ['sp1003'],
    tips: '',
    openingTime: '08:30',
    endingTime: '17:30',
  },
  {
    reservationId: 'rs-99020001',
    scenicId: '99020001',
    reservationType: 2,
    subMerchantId: 'sub-99020001',
    productIdList: ['sp1005'],
    tips: '',
    openingTime: '07:00',
    endingTime: '19:00',
  },
])

export function setupById(id: unknown): DemoSetup | undefined {
  return setups.get().find((s) => s.reservationId === String(id))
}
/** The setup of the area shown under `scenicId`, its own id or the one of the lists. */
export function setupOfScenic(scenicId: unknown): DemoSetup | undefined {
  const own = setups.get().find((s) => s.scenicId === String(scenicId))
  if (own) return own
  const name = findArea(scenicId)?.name
  return name ? setups.get().find((s) => findArea(s.scenicId)?.name === name) : undefined
}

/** The area's fields that the reservation pages show beside a setup or a record. */
export function scenicFields(setup: DemoSetup) {
  const area = findArea(setup.scenicId)
  return {
    scenicId: setup.scenicId,
    scenicName: area?.name ?? '',
    scenicLevel: area?.scenicLevel ?? '',
    coverPath: img(`reservation/${setup.scenicId}/cover.jpg`, area?.name ?? '景区'),
    areaTag: area?.areaTag ?? [],
    description: area?.description ?? '',
    telephone: area?.telephone ?? '',
    address: area?.detailArea ?? '',
    latitude: area?.latitude ?? null,
    longitude: area?.longitude ?? null,
    cityCode: area?.cityCode ?? '',
    openingTime: setup.openingTime,
    endingTime: setup.endingTime,
  }
}

// ---- sessions -----------------------------------------------------------------------------------

export interface Slot {
  beginTime: string
  endTime: string
  limitNum: number
  maxPersonNum: number | string | null
}

export const SLOTS: readonly Slot[] = [
  { beginTime: '08:00', endTime: '10:00', limitNum: 50, maxPersonNum: 3 },
  { beginTime: '10:00', endTime: '12:00', limitNum: 50, maxPersonNum: 3 },
  { beginTime: '12:00', endTime: '14:00', limitNum: 50, maxPersonNum: '0' },
  { beginTime: '14:00', endTime: '16:00', limitNum: 50, maxPersonNum: 2 },
  { beginTime: '16:00', endTime: '17:00', limitNum: 50, maxPersonNum: 5 },
  // Offered on paper only: no places, never open (the last hour before the area closes).
  { beginTime: '17:00', endTime: '18:00', limitNum: 0, maxPersonNum: 1 },
]

/**
 * The slots of one setup, laid over its day from its opening to its closing, so the sessions
 * cover the hours its area's page gives: four slots of two hours from the opening (shorter on a
 * short day), then one up to the last hour, then the last hour, offered on paper only. A day of
 * 08:00 to 18:00 reads as the pattern is written.
 */
export function slotsOf(setup: DemoSetup | undefined): Slot[] {
  const minutes = (time: string) => {
    const [h, m] = time.split(':').map(Number)
    return h * 60 + m
  }
  const open = minutes(setup?.openingTime ?? '08:00')
  const close = minutes(setup?.endingTime ?? '18:00')
  // the fifth slot keeps an hour at least; the first four begin on the half hour
  const step = Math.min(120, Math.floor((close - open - 120) / 4 / 30) * 30)
  const bounds = [0, 1, 2, 3, 4].map((i) => open + i * step).concat(close - 60, close)
  const at = (total: number) =>
    `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`
  return SLOTS.map((s, i) => ({ ...s, beginTime: at(bounds[i]), endTime: at(bounds[i + 1]) }))
}

/** Places taken before any demo booking, by day and slot: every crowd level and a full slot. */
const SEED_TAKEN = [0, 25, 40, 41, 50]

export function seedTaken(day: number, slot: number): number {
  if (SLOTS[slot].limitNum === 0) return 0
  return SEED_TAKEN[(day + slot) % SEED_TAKEN.length]
}

export function sessionId(reservationId: string, date: string, slot: number): string {
  return `${reservationId}_${date}_${slot}`
}

export function parseSessionId(
  id: unknown,
): { reservationId: string; date: string; slot: number } | null {
  const m = /^(.+)_(\d{4}-\d{2}-\d{2})_(\d+)$/.exec(String(id ?? ''))
  if (!m || !SLOTS[Number(m[3])]) return null
  return { reservationId: m[1], date: m[2], slot: Number(m[3]) }
}

/** Places the demo's bookings took, by session id. */
export const takenByBookings = defineTable<Record<string, number>>('reservation.taken', () => ({}))

// ---- records ------------------------------------------------------------------------------------

export interface Carry {
  carryName: string
  carryCertificateType: string
  carryCertificateCode: string
}

export interface DemoRecord {
  id: string
  ownerId: string
  reservationId: string
  reservationSessionId: string
  reservationDate: string
  beginTime: string
  endTime: string
  createTime: string
  /** −1 or 0 while the visit lies ahead (the day decides which), 1 used, 2 cancelled, 3 expired, 4 over */
  recordStatus: number
  name: string
  phone: string
  certificateType: string
  certificateCode: string
  carryFlag: number
  carryLst: Carry[]
  exchangeCode: string
}

let codeSerial = 0
/** A write-off code in the form the staff scanner takes for a reservation. */
export function newExchangeCode(): string {
  codeSerial += 1
  const random = Math.floor(Math.random() * 1e6)
    .toString()
    .padStart(6, '0')
  return `qoria-r-${String(codeSerial).padStart(4, '0')}${random}`
}

const day = (offset: number) => dayjs().add(offset, 'day').format(DATE)

function seed(
  id: string,
  ownerId: string,
  reservationId: string,
  offset: number,
  slot: number,
  recordStatus: number,
  who: { name: string; phone: string; serial: string },
  carry: Carry[] = [],
): DemoRecord {
  const date = day(offset)
  const times = slotsOf(setupById(reservationId))[slot]
  return {
    id,
    ownerId,
    reservationId,
    reservationSessionId: sessionId(reservationId, date, slot),
    reservationDate: date,
    beginTime: times.beginTime,
    endTime: times.endTime,
    createTime: dayjs()
      .add(Math.min(offset, 0) - 2, 'day')
      .format('YYYY-MM-DD 09:30:00'),
    recordStatus,
    name: who.name,
    phone: who.phone,
    certificateType: '身份证',
    certificateCode: idCardNumber(CAPITAL.areaCode, '19900512', who.serial),
    carryFlag: carry.length ? 1 : 0,
    carryLst: carry,
    exchangeCode: recordStatus === 2 ? '' : `qoria-r-9${id.replace(/\D/g, '').padStart(9, '0')}`,
  }
}

const VISITOR = { name: DEMO_VISITOR_NAME, phone: '13876500001', serial: '123' }
const OTHER = { name: '陈椰', phone: '13876500002', serial: '456' }
const COMPANION: Carry = {
  carryName: '林小汐',
  carryCertificateType: '身份证',
  carryCertificateCode: idCardNumber(PALM_CITY.areaCode, '20150301', '028'),
}

/**
 * The day and slot of a visit still to come: today's first slot with places that has not ended,
 * or tomorrow's first once today's are over, so the visitor can write it off whenever today
 * still has one.
 */
export function nextVisit(reservationId: string): { offset: number; slot: number } {
  const now = dayjs().format('HH:mm')
  const slots = slotsOf(setupById(reservationId))
  const today = slots.findIndex((s) => s.limitNum > 0 && s.endTime > now)
  return today >= 0 ? { offset: 0, slot: today } : { offset: 1, slot: 0 }
}

function seedNext(id: string, ownerId: string, reservationId: string, who: typeof VISITOR) {
  const { offset, slot } = nextVisit(reservationId)
  return seed(id, ownerId, reservationId, offset, slot, 0, who)
}

export const records = defineTable<DemoRecord[]>('reservation.records', () => [
  seed('rr-1001', '10001', 'rs-99050001', 1, 1, -1, VISITOR, [COMPANION]),
  seedNext('rr-1002', '10001', 'rs-99010001', VISITOR),
  seed('rr-1003', '10001', 'rs-99050001', -3, 0, 1, VISITOR),
  seed('rr-1004', '10001', 'rs-99010001', -5, 2, 2, VISITOR),
  seed('rr-1005', '10001', 'rs-99050001', -10, 3, 3, VISITOR),
  seed('rr-1006', '10001', 'rs-99010001', -20, 1, 4, VISITOR),
  seed('rr-2001', '10002', 'rs-99050001', 2, 0, -1, OTHER),
])

/**
 * The stored status as the visitor sees it now: a visit ahead is −1 before its day, 0 on it until
 * its slot ends, 3 (expired) after.
 */
export function statusOf(record: DemoRecord): number {
  if (record.recordStatus !== -1 && record.recordStatus !== 0) return record.recordStatus
  const today = day(0)
  if (record.reservationDate > today) return -1
  if (record.reservationDate === today && record.endTime > dayjs().format('HH:mm')) return 0
  return 3
}

export const isAhead = (record: DemoRecord) => statusOf(record) < 1

// ---- notices, tips and ticket descriptions ----------------------------------------------------

export const homeNotice = {
  title: '预约须知',
  content: '景区实行分时段预约入园，请提前预约并按时段入园。每个证件每天可在同一景区预约一次。',
  detailFlag: 1,
  detailTxt: '查看预约细则',
  detailTitle: '景区分时预约细则',
  detailContent:
    '<p>一、预约成功后凭预约二维码及本人证件入园。</p><p>二、如行程有变，请在入园前取消预约，时段结束后未入园的预约将失效。</p><p>三、同行人员需如实填写证件信息。</p>',
}

export function tipOf(reservationType: number | null) {
  if (reservationType === 2) return null
  return {
    status: 1,
    btnTitle: '预约说明',
    title: '景区预约说明',
    content:
      '<p>每个时段名额有限，约满即止。</p><p>预约成功后可在“我的预约”查看预约单与核销码。</p>',
  }
}

export interface TicketDescription {
  packageContent: string
  useRule: string
  enterWay: string
  trafficInfo: string
  preferlInfo: string
  purchaseQuantityAtLeast: number
  purchaserSetting: Record<string, unknown> | null
  visitorSetting: Record<string, unknown> | null
  returnSet: number
  returnDays: number
  expireSetting: number
  autoCheckDays: number
}

const DEFAULT_DESCRIPTION: TicketDescription = {
  packageContent: '含景区大门票一张，不含园内收费项目。',
  useRule: '仅限预约当日使用，一票一人。',
  enterWay: '',
  trafficInfo: '可乘景区直通车至游客中心下车。',
  preferlInfo: '1.2 米以下儿童免票，需成人陪同。',
  purchaseQuantityAtLeast: 1,
  purchaserSetting: { needRealName: 1, limitSex: 0, limitTripMaxNum: 5 },
  visitorSetting: {
    needRealName: 1,
    limitSex: 0,
    limitAgeRanges: [
      { min: 6, max: 12 },
      { min: 60, max: 70 },
    ],
    canAreaCodes: [{ areaName: '澜城' }, { areaName: '椰风市' }],
    limitCardDays: 7,
    limitCardNum: 2,
  },
  returnSet: 1,
  returnDays: 1,
  expireSetting: 0,
  autoCheckDays: 3,
}

export const ticketDescriptions: Record<string, Partial<TicketDescription>> = {
  sp1003: { returnSet: 0, expireSetting: 1, autoCheckDays: 1, enterWay: '刷身份证入园。' },
  sp1005: { returnSet: 2, returnDays: 3, purchaseQuantityAtLeast: 2 },
}

export function descriptionOf(id: string): TicketDescription {
  return { ...DEFAULT_DESCRIPTION, ...ticketDescriptions[id] }
}

/** The ticket products of a scenic area's list, from the catalogue: most bought first, then by id. */
export function ticketsOf(ids: readonly string[]) {
  return catalogue
    .get()
    .filter((p) => ids.includes(p.id) && String(p.businessTypeId) === '1')
    .sort((a, b) => (b.purchasedNumber ?? 0) - (a.purchasedNumber ?? 0) || b.id.localeCompare(a.id))
    .map((p) => ({
      id: p.id,
      name: p.name,
      currentPrice: p.currentPrice,
      saleMerchantId: p.saleMerchantId,
      returnSet: descriptionOf(p.id).returnSet,
    }))
}

// ---- write-off by the staff ---------------------------------------------------------------------

/** The visitor's reservation that shows `code` as its write-off code, with its area's name. */
export function reservationOfCode(
  code: string,
): { record: DemoRecord; scenicName: string; status: number } | undefined {
  const record = code ? records.get().find((r) => r.exchangeCode === code) : undefined
  if (!record) return undefined
  const setup = setupById(record.reservationId)
  return {
    record,
    scenicName: setup ? scenicFields(setup).scenicName : '',
    status: statusOf(record),
  }
}

/** Marks the reservation of `code` used, as its page then reads it; only a visit due now. */
export function useReservationCode(code: string): void {
  const found = reservationOfCode(code)
  if (found?.status === 0) found.record.recordStatus = 1
}
