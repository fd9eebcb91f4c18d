/**
 * The driver accounts' demo service: applications kept for review, the sealed driver profiles,
 * password changes, the transfer drivers' cars and the vehicle-type dictionary, the list of
 * transfer drivers and their shifts, which change for good on every save, hand-over and take-over.
 */
import dayjs from 'dayjs'
import { http } from 'msw'
import { config } from '@/config'
import type { ChauffeuredCar, DriverEntry, SchedulingRecord } from '@/api/qzl/driver'
import type { DictEntry } from '@/api/app/suggestion'
import { defineTable, userFromRequest } from '../db'
import { img } from '../images/url'
import { asText, fail, ok, readBody, sessionEnded, type ApiEnvelope, type Body } from '../envelope'
import { CAPITAL, PALM_CITY, idCardNumber } from '../geography'
import { driverAccounts, type DriverAccount } from './data'

export const api = `${config.QZL_API}/driver`
const DAY = 'YYYY-MM-DD'
const DATE_TIME = 'YYYY-MM-DD HH:mm:ss'
/**
 * Local time as fixed-width text, so comparing two of these strings as text also orders them in
 * time.
 */
export const now = () => dayjs().format(DATE_TIME)

/**
 * Finds the driver in two steps: the session gives an account id, and the driver table is searched
 * for the record whose userId equals it. A request without a session and an account without a
 * driver record both end as null, so callers such as shiftAction answer them alike.
 */
export function driverOf(request: Request): DriverAccount | null {
  const account = userFromRequest(request, 'driver')
  return (account && driverAccounts.get().find((d) => d.userId === account.id)) || null
}

// ---- applications ------------------------------------------------------------------------------

export interface Application {
  id: string
  /** waiting: waits for review; rejected: turned down, may be sent again with its id */
  state: 'waiting' | 'rejected'
  form: Body
}

export const applications = defineTable<Application[]>('driver.applications', () => [])

/** Fewest years of driving the demo platform takes. */
export const MIN_DRIVING_YEARS = 3

// ---- profiles ----------------------------------------------------------------------------------

const DOCUMENTS = {
  'driving-licence': '驾驶证',
  'vehicle-licence': '行驶证',
  'driver-permit': '网约车驾驶员证',
  'car-permit': '车辆运输证',
  'bus-qualification': '从业资格证',
  'id-card': '身份证',
}
/**
 * The key type limits calls to the papers listed above. The paper's title goes along as the second
 * argument and ends up in the picture's URL, where data.test.ts reads it back to tell a driver
 * permit from a car permit.
 */
const photo = (name: keyof typeof DOCUMENTS) => img(`driverPKG/demo/${name}.png`, DOCUMENTS[name])

/**
 * Keyed by the numeric driver id, not the app user id. The two records name the same facts
 * differently (name and driverName, sex and gender, drivingLicenceBeginDate and licenseStartDate),
 * which is why the values are loosely typed; code reading a profile has to know which shape it
 * holds.
 */
export const driverProfiles = defineTable<Record<number, Record<string, unknown>>>(
  'driver.profiles',
  () => ({
    7001: {
      name: '陈师傅',
      driverIdentity: idCardNumber(CAPITAL.areaCode, '19860412', '031'),
      phone: '13576500001',
      age: 40,
      sex: 0,
      drivingLicenceBeginDate: '2012-05-20',
      drivingLicenceEndDate: '2028-05-20',
      intentionCityName: '澜洲省澜城汐岸区',
      drivingLicence: photo('driving-licence'),
      vehicleRegistrationCard: photo('vehicle-licence'),
      // The driver's own permit: the car's 运输证 goes with the car records.
      rideHailingVehicleOperatingPermit: photo('driver-permit'),
    },
    7002: {
      driverName: '林师傅',
      idCardNumber: idCardNumber(PALM_CITY.areaCode, '19790923', '052'),
      phone: '13576500002',
      age: 47,
      gender: 0,
      licenseStartDate: '2006-03-11',
      licenseEndDate: '2030-03-11',
      permittedVehicleType: 'A1',
      drivingLicenseFile: photo('driving-licence'),
      qualificationCertificate: photo('bus-qualification'),
    },
  }),
)

// ---- cars and the dictionary -------------------------------------------------------------------

export const VEHICLE_TYPES: readonly DictEntry[] = [
  { dataName: '经济型轿车', dataValue: '1' },
  { dataName: '舒适型轿车', dataValue: '2' },
  { dataName: '商务七座', dataValue: '3' },
  { dataName: '新能源轿车', dataValue: '4' },
]

/**
 * Hands out a copy of each entry, so a caller that changes one leaves the shared dictionary as it
 * was.
 */
export function vehicleTypes(): DictEntry[] {
  return VEHICLE_TYPES.map((d) => ({ ...d }))
}

/**
 * Both sides are compared as text. '2' gives 舒适型轿车; a value outside the dictionary gives an empty
 * string rather than undefined.
 */
export const typeName = (value: unknown) =>
  VEHICLE_TYPES.find((d) => String(d.dataValue) === asText(value))?.dataName ?? ''

export interface StoredCar extends ChauffeuredCar {
  /** the app user account of the driver */
  ownerUserId: string
}

const vinOf = (n: number) => `LDEMO${String(20260000 + n)}X`

/**
 * Builds one car from its number, which must be a single digit from 1 to 9 because it is pasted
 * into months and minutes. With n = 3 the id is CAR7003, the creation time 2026-03-12 10:23:00 and
 * the insurance flag true; its status is 2, so authTime stays empty.
 */
function demoCar(
  n: number,
  plate: string,
  type: string,
  brand: string,
  model: string,
  colour: string,
  status: number,
): StoredCar {
  return {
    id: `CAR${7000 + n}`,
    ownerUserId: '40001',
    licensePlate: plate,
    type,
    typeName: typeName(type),
    brand,
    vehicleModel: model,
    vehicleColor: colour,
    vin: vinOf(n),
    engineNo: `EN${88000 + n}`,
    // The frame carries the car's identification code.
    chassisNumber: vinOf(n),
    manufacturingDate: '2022-06-01',
    firstRegistrationDate: '2022-07-15',
    insuranceExpire: n === 3,
    vehicleRegistrationCard: photo('vehicle-licence'),
    rideHailingVehicleOperatingPermit: photo('car-permit'),
    ownerName: '陈师傅',
    ownerIdentity: idCardNumber(CAPITAL.areaCode, '19860412', '031'),
    ownerPhone: '13576500001',
    ownerAddress: '澜洲省澜城汐岸区云顶路18号',
    ownerIdentityImg: photo('id-card'),
    status,
    createTime: `2026-0${n}-12 10:2${n}:00`,
    authTime: status === 1 ? `2026-0${n}-13 09:0${n}:00` : '',
  }
}

/**
 * The plates of the first two cars also appear in the seeded shifts below, so change them in both
 * places.
 */
export const cars = defineTable<StoredCar[]>('driver.cars', () => [
  demoCar(1, '澜A·D7001', '2', '海澜', 'HL-S5', '珍珠白', 1),
  demoCar(2, '澜A·D7012', '3', '椰岛', 'YD-M7', '曜石黑', 1),
  demoCar(3, '澜B·E3309', '4', '潮汐', 'CX-E3', '海湾蓝', 2),
])

/**
 * Drops the owning account's id before a car leaves the service; the other fields are copied one
 * level deep.
 */
export function publicCar({ ownerUserId: _owner, ...car }: StoredCar): ChauffeuredCar {
  return { ...car }
}

export const REQUIRED_CAR: [keyof ChauffeuredCar, string][] = [
  ['licensePlate', '请输入车牌号'],
  ['type', '请选择车辆类型'],
  ['brand', '请输入车辆品牌'],
  ['vehicleModel', '请输入车辆型号'],
  ['vehicleColor', '请输入车辆颜色'],
  ['vin', '请输入车辆识别码'],
  ['vehicleRegistrationCard', '请上传行驶证'],
  ['rideHailingVehicleOperatingPermit', '请上传网络预约出租汽车运输证'],
  ['ownerName', '请输入姓名'],
  ['ownerIdentity', '请输入身份证号'],
  ['ownerPhone', '请输入联系电话'],
  ['ownerAddress', '请输入住址'],
  ['ownerIdentityImg', '请上传身份证'],
]

/**
 * Starts with the required fields in their order, so a field added to REQUIRED_CAR joins this list
 * too. The five after them are optional. Fields such as id, status and authTime are not listed.
 */
export const CAR_FIELDS: (keyof ChauffeuredCar)[] = [
  ...REQUIRED_CAR.map(([k]) => k),
  'typeString',
  'engineNo',
  'chassisNumber',
  'manufacturingDate',
  'firstRegistrationDate',
]

// ---- transfer drivers and their shifts ---------------------------------------------------------

/** The transfer drivers a shift may be handed to (app user ids); the first signs in. */
export const transferDrivers = defineTable<DriverEntry[]>('driver.transferDrivers', () => [
  { id: '40001', name: '陈师傅' },
  { id: '40011', name: '王海舟' },
  { id: '40012', name: '赵澜生' },
  { id: '40013', name: '周汐' },
  { id: '40014', name: '王晴川' },
])

interface StoredShift extends SchedulingRecord {
  id: string
  /** the driver a handed-over shift waits for */
  handedTo: string
}

/**
 * Both times fall on the same day, so a shift built here cannot run past midnight. '06:30' becomes
 * a full date and time ending in ':00', the shape SHIFT_TIME accepts.
 */
function shift(
  id: string,
  day: dayjs.Dayjs,
  name: string,
  from: string,
  to: string,
  driver: DriverEntry,
  plate: string,
  status = 0,
  shiftStatus = 0,
  handedTo = '',
): StoredShift {
  const date = day.format(DAY)
  return {
    id,
    name,
    startTime: `${date} ${from}:00`,
    endTime: `${date} ${to}:00`,
    status,
    shiftStatus,
    createDriverId: driver.id,
    driverName: driver.name,
    licensePlate: plate,
    handedTo,
    remark: '',
  }
}

export const shifts = defineTable<StoredShift[]>('driver.shifts', () => {
  // Taken by position: the first two transfer drivers must stay in this order for the shifts below
  // to belong to the right people.
  const [me, wang] = transferDrivers.get()
  const today = dayjs().startOf('day')
  const yesterday = today.subtract(1, 'day')
  const tomorrow = today.add(1, 'day')
  // SH1004 is the handed-over case: 40011 created it, but with shiftStatus 1 and handedTo 40001 it
  // stands in the list of 40001 only.
  return [
    shift('SH1001', yesterday, '机场早班', '06:30', '11:00', me, '澜A·D7001', 1),
    shift('SH1002', today, '机场早班', '08:30', '12:00', me, '澜A·D7001'),
    shift('SH1003', today, '市区午班', '13:00', '17:45', me, '澜A·D7012'),
    shift('SH1004', today, '夜间接驳', '19:00', '23:30', wang, '澜A·W1102', 0, 1, me.id as string),
    shift('SH1005', tomorrow, '机场早班', '08:30', '12:00', me, '澜A·D7001'),
  ]
})

/** Whose list a shift stands in: its driver's, or, handed over, the list of the one it waits for. */
export function listedFor(s: StoredShift, driverId: string): boolean {
  // While it waits, the shift is absent from its own driver's list.
  if (s.shiftStatus === 1) return s.handedTo === driverId
  return asText(s.createDriverId) === driverId
}

export function publicShift({ handedTo: _to, ...s }: StoredShift): SchedulingRecord {
  return { ...s }
}

/**
 * Anchored at both ends, so a time without seconds, such as '2027-01-02 08:30', is refused.
 */
const SHIFT_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/** The shift fields of a save, or the reason it is refused. */
export function shiftFields(body: Body): Partial<StoredShift> | string {
  const name = asText(body.name).trim()
  const startTime = asText(body.startTime)
  const endTime = asText(body.endTime)
  const createDriverId = asText(body.createDriverId)
  const licensePlate = asText(body.licensePlate)
  // The checks run in the order name, times, driver, vehicle, and only the first failure is
  // reported.
  if (!name) return '请填写班次名称'
  if (!SHIFT_TIME.test(startTime) || !SHIFT_TIME.test(endTime)) return '请选择班次时间'
  const driver = transferDrivers.get().find((d) => d.id === createDriverId)
  if (!driver) return '请选择司机'
  if (!licensePlate) return '请选择车辆'
  // The driver's name comes from the table, not from the body. Only these six fields pass, so an
  // id, status or handedTo in the body is not carried over. Callers tell success from refusal by
  // whether the result is a string.
  return { name, startTime, endTime, createDriverId, driverName: driver.name, licensePlate }
}

type Reply = ReturnType<typeof fail> | ReturnType<typeof ok<null>>

/** A shift action of a signed-in transfer driver: checks the session first. */
export function shiftAction(path: string, run: (body: Body, me: DriverAccount) => Reply) {
  return http.post<never, Body, ApiEnvelope<null>>(
    `${api}/chauffeured-driver/scheduling/${path}`,
    async ({ request }) => {
      const me = driverOf(request)
      if (!me) return sessionEnded()
      // The body is read only after the session check, and run gets it already parsed, so an
      // action can be a plain synchronous function.
      return run(await readBody(request), me)
    },
  )
}

/**
 * An unknown id and a shift in someone else's list both give undefined. SH1004 is found for 40001
 * but not for 40011, who handed it over. The result is the record from the table with handedTo
 * still on it, not a copy as from publicShift.
 */
export function ownShift(id: unknown, me: DriverAccount): StoredShift | undefined {
  return shifts.get().find((s) => s.id === asText(id) && listedFor(s, me.userId))
}
