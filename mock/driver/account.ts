/**
 * The driver accounts' demo service: applications kept for review, the sealed driver profiles,
 * password changes, the transfer drivers' cars and the vehicle-type dictionary, the list of
 * transfer drivers and their shifts, which change for good on every save, hand-over and take-over.
 */
import dayjs from 'dayjs'
import { HttpResponse, http } from 'msw'
import { config } from '@/config'
import type { ChauffeuredCar, DriverEntry, DriverPage, SchedulingRecord } from '@/api/qzl/driver'
import type { Paged } from '@/api/types'
import type { DictEntry } from '@/api/app/suggestion'
import { password as passwordProblem } from '@/utils/passwordRules'
import { passwordHash } from '../auth/data'
import { defineTable, newId, userFromRequest } from '../db'
import { img } from '../images/url'
import {
  asNumber,
  asText,
  envelope,
  fail,
  ok,
  paged,
  readBody,
  readSealedBody,
  sealed,
  sessionEnded,
  type ApiEnvelope,
  type Body,
} from '../envelope'
import { CAPITAL, PALM_CITY, idCardNumber } from '../geography'
import { driverAccounts, type DriverAccount } from './data'

const api = `${config.QZL_API}/driver`
const DAY = 'YYYY-MM-DD'
const DATE_TIME = 'YYYY-MM-DD HH:mm:ss'
const now = () => dayjs().format(DATE_TIME)

function driverOf(request: Request): DriverAccount | null {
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
  'ride-permit': '网约车运输证',
  'car-permit': '车辆运输证',
  'bus-qualification': '从业资格证',
  'id-card': '身份证',
}
const photo = (name: keyof typeof DOCUMENTS) => img(`driverPKG/demo/${name}.png`, DOCUMENTS[name])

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
      rideHailingVehicleOperatingPermit: photo('ride-permit'),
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

export function vehicleTypes(): DictEntry[] {
  return VEHICLE_TYPES.map((d) => ({ ...d }))
}

const typeName = (value: unknown) =>
  VEHICLE_TYPES.find((d) => String(d.dataValue) === asText(value))?.dataName ?? ''

interface StoredCar extends ChauffeuredCar {
  /** the app user account of the driver */
  ownerUserId: string
}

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
    vin: `LDEMO${String(20260000 + n)}X`,
    engineNo: `EN${88000 + n}`,
    chassisNumber: '',
    manufacturingDate: '2022-06-01',
    firstRegistrationDate: '2022-07-15',
    insuranceExpire: n === 3,
    vehicleRegistrationCard: photo('vehicle-licence'),
    rideHailingVehicleOperatingPermit: photo('car-permit'),
    ownerName: '陈师傅',
    ownerIdentity: idCardNumber(CAPITAL.areaCode, '19860412', '031'),
    ownerPhone: '13576500001',
    ownerAddress: '澜洲省澜城汐岸区潮音路18号',
    ownerIdentityImg: photo('id-card'),
    status,
    createTime: `2026-0${n}-12 10:2${n}:00`,
    authTime: status === 1 ? `2026-0${n}-13 09:0${n}:00` : '',
  }
}

export const cars = defineTable<StoredCar[]>('driver.cars', () => [
  demoCar(1, '澜A·D7001', '2', '海澜', 'HL-S5', '珍珠白', 1),
  demoCar(2, '澜A·D7012', '3', '椰岛', 'YD-M7', '曜石黑', 1),
  demoCar(3, '澜B·E3309', '4', '潮汐', 'CX-E3', '海湾蓝', 2),
])

function publicCar({ ownerUserId: _owner, ...car }: StoredCar): ChauffeuredCar {
  return { ...car }
}

const REQUIRED_CAR: [keyof ChauffeuredCar, string][] = [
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

const CAR_FIELDS: (keyof ChauffeuredCar)[] = [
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
  const [me, wang] = transferDrivers.get()
  const today = dayjs().startOf('day')
  const yesterday = today.subtract(1, 'day')
  const tomorrow = today.add(1, 'day')
  return [
    shift('SH1001', yesterday, '机场早班', '06:30', '11:00', me, '澜A·D7001', 1),
    shift('SH1002', today, '机场早班', '08:30', '12:00', me, '澜A·D7001'),
    shift('SH1003', today, '市区午班', '13:00', '17:45', me, '澜A·D7012'),
    shift('SH1004', today, '夜间接驳', '19:00', '23:30', wang, '澜A·W1102', 0, 1, me.id as string),
    shift('SH1005', tomorrow, '机场早班', '08:30', '12:00', me, '澜A·D7001'),
  ]
})

/** Whose list a shift stands in: its driver's, or, handed over, the list of the one it waits for. */
function listedFor(s: StoredShift, driverId: string): boolean {
  if (s.shiftStatus === 1) return s.handedTo === driverId
  return asText(s.createDriverId) === driverId
}

function publicShift({ handedTo: _to, ...s }: StoredShift): SchedulingRecord {
  return { ...s }
}

const SHIFT_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/** The shift fields of a save, or the reason it is refused. */
function shiftFields(body: Body): Partial<StoredShift> | string {
  const name = asText(body.name).trim()
  const startTime = asText(body.startTime)
  const endTime = asText(body.endTime)
  const createDriverId = asText(body.createDriverId)
  const licensePlate = asText(body.licensePlate)
  if (!name) return '请填写班次名称'
  if (!SHIFT_TIME.test(startTime) || !SHIFT_TIME.test(endTime)) return '请选择班次时间'
  const driver = transferDrivers.get().find((d) => d.id === createDriverId)
  if (!driver) return '请选择司机'
  if (!licensePlate) return '请选择车辆'
  return { name, startTime, endTime, createDriverId, driverName: driver.name, licensePlate }
}

type Reply = ReturnType<typeof fail> | ReturnType<typeof ok<null>>

/** A shift action of a signed-in transfer driver: checks the session first. */
function shiftAction(path: string, run: (body: Body, me: DriverAccount) => Reply) {
  return http.post<never, Body, ApiEnvelope<null>>(
    `${api}/chauffeured-driver/scheduling/${path}`,
    async ({ request }) => {
      const me = driverOf(request)
      if (!me) return sessionEnded()
      return run(await readBody(request), me)
    },
  )
}

function ownShift(id: unknown, me: DriverAccount): StoredShift | undefined {
  return shifts.get().find((s) => s.id === asText(id) && listedFor(s, me.userId))
}

export const driverAccountHandlers = [
  // ---- registration ----
  http.post<never, string, ApiEnvelope<{ id: string } | null>>(
    `${api}/driver-auth/register`,
    async ({ request }) => {
      const form = await readSealedBody(request)
      const idCard = asText(form.idCardNum).trim()
      if (!idCard || !asText(form.name).trim() || !asText(form.phone)) {
        return fail('6201', '请完整填写司机信息')
      }
      const weak = passwordProblem(asText(form.password))
      if (weak) return fail('6202', weak)
      const list = applications.get()
      const resent = list.find((a) => a.id === asText(form.id) && a.state === 'rejected')
      if (list.some((a) => a.state === 'waiting' && asText(a.form.idCardNum) === idCard)) {
        return fail('00050', '您的申请已提交，正在等待平台审核，请勿重复提交')
      }
      const stored = { ...form, password: passwordHash(asText(form.phone), asText(form.password)) }
      const application = resent ?? { id: newId('DA'), state: 'waiting' as const, form: stored }
      application.form = stored
      if (!resent) list.push(application)
      if (asNumber(form.drivingExperience, 0) < MIN_DRIVING_YEARS) {
        application.state = 'rejected'
        const reason = `驾龄不满${MIN_DRIVING_YEARS}年，暂不符合平台司机要求`
        return HttpResponse.json(envelope('00051', reason, { id: application.id }))
      }
      application.state = 'waiting'
      return ok(null)
    },
  ),

  // ---- profile and password ----
  ...['/chauffeured-driver/queryForDetail', '/busDriver/queryForDetail'].map((path) =>
    http.post<never, Body, ApiEnvelope<string>>(`${api}${path}`, async ({ request }) => {
      const me = driverOf(request)
      if (!me) return sessionEnded()
      const body = await readBody(request)
      // A driver reads his own record only.
      if (asNumber(body.id, -1) !== me.driverId) return fail('6210', '司机信息不存在')
      const profile = driverProfiles.get()[me.driverId]
      if (!profile) return fail('6210', '司机信息不存在')
      return ok(sealed(profile))
    }),
  ),
  http.post<never, string, ApiEnvelope<null>>(
    `${api}/driver-auth/resetPwd`,
    async ({ request }) => {
      const me = driverOf(request)
      if (!me) return sessionEnded()
      const body = await readSealedBody(request)
      const oldPwd = asText(body.oldPwd)
      const newPwd = asText(body.newPwd)
      if (!oldPwd) return fail('6220', '请输入旧密码')
      if (me.passwordHash !== passwordHash(me.phone, oldPwd)) return fail('6221', '旧密码错误')
      const weak = passwordProblem(newPwd)
      if (weak) return fail('6222', weak)
      if (newPwd === oldPwd) return fail('6223', '新密码不能与旧密码相同')
      me.passwordHash = passwordHash(me.phone, newPwd)
      return ok(null)
    },
  ),

  // ---- cars ----
  http.post<never, Body, ApiEnvelope<DriverPage<ChauffeuredCar>>>(
    `${api}/chauffeured-car/queryForPage`,
    async ({ request }) => {
      const me = driverOf(request)
      if (!me) return sessionEnded()
      const mine = cars.get().filter((c) => c.ownerUserId === me.userId)
      return paged(mine.map(publicCar), await readBody(request))
    },
  ),
  http.post<never, Body, ApiEnvelope<ChauffeuredCar>>(
    `${api}/chauffeured-car/queryForDetail`,
    async ({ request }) => {
      const me = driverOf(request)
      if (!me) return sessionEnded()
      const id = asText((await readBody(request)).id)
      const car = cars.get().find((c) => c.id === id && c.ownerUserId === me.userId)
      return car ? ok(publicCar(car)) : fail('6230', '车辆不存在')
    },
  ),
  http.post<never, Body, ApiEnvelope<ChauffeuredCar[]>>(
    `${api}/chauffeured-car/queryForList`,
    async ({ request }) => {
      const me = driverOf(request)
      if (!me) return sessionEnded()
      const driverId = asText((await readBody(request)).driverId)
      const theirs = driverId === '40011' ? [{ id: 'CAR8011', licensePlate: '澜A·W1102' }] : []
      const list =
        driverId === me.userId
          ? cars.get().filter((c) => c.ownerUserId === me.userId && c.status === 1)
          : theirs
      return ok(list.map((c) => ({ id: c.id, licensePlate: c.licensePlate })))
    },
  ),
  http.post<never, Body, ApiEnvelope<null>>(
    `${api}/chauffeured-car/create`,
    async ({ request }) => {
      const me = driverOf(request)
      if (!me) return sessionEnded()
      const body = await readBody(request)
      const missing = REQUIRED_CAR.find(([key]) => !asText(body[key]).trim())
      if (missing) return fail('6231', missing[1])
      const plate = asText(body.licensePlate).trim()
      if (cars.get().some((c) => c.licensePlate === plate)) return fail('6232', '该车牌号已登记')
      const car: StoredCar = { id: newId('CAR'), ownerUserId: me.userId }
      for (const key of CAR_FIELDS) {
        const value = asText(body[key]).trim()
        if (value) Object.assign(car, { [key]: value })
      }
      Object.assign(car, {
        licensePlate: plate,
        typeName: typeName(body.type),
        insuranceExpire: false,
        status: 0,
        createTime: now(),
        authTime: '',
      })
      cars.get().unshift(car)
      return ok(null)
    },
  ),

  // ---- drivers and shifts ----
  http.post<never, Body, ApiEnvelope<Paged<DriverEntry>>>(
    `${api}/chauffeured-driver/queryForPage`,
    async ({ request }) => {
      const me = driverOf(request)
      if (!me) return sessionEnded()
      const body = await readBody(request)
      const name = asText(body.name).trim()
      const found = transferDrivers
        .get()
        .filter((d) => d.id !== me.userId && (!name || d.name.includes(name)))
      return paged(
        found.map((d) => ({ ...d })),
        body,
      )
    },
  ),
  http.post<never, Body, ApiEnvelope<DriverPage<SchedulingRecord>>>(
    `${api}/chauffeured-driver/scheduling/queryForPage`,
    async ({ request }) => {
      const me = driverOf(request)
      if (!me) return sessionEnded()
      const body = await readBody(request)
      const driverId = asText(body.driverId)
      if (driverId !== me.userId) return fail('6240', '只能查看本人的排班')
      const date = asText(body.date)
      const day = shifts
        .get()
        .filter((s) => listedFor(s, driverId) && asText(s.startTime).startsWith(date + ' '))
        .sort((a, b) => asText(a.startTime).localeCompare(asText(b.startTime)))
      return paged(day.map(publicShift), body)
    },
  ),
  shiftAction('create', (body, me) => {
    const fields = shiftFields(body)
    if (typeof fields === 'string') return fail('6241', fields)
    if (fields.createDriverId !== me.userId) return fail('6242', '只能为本人添加排班')
    shifts.get().push({ ...fields, id: newId('SH'), status: 0, shiftStatus: 0, handedTo: '' })
    return ok(null)
  }),
  shiftAction('update', (body, me) => {
    const found = ownShift(body.id, me)
    if (!found || found.shiftStatus === 1) return fail('6243', '班次不存在或已交班')
    const fields = shiftFields(body)
    if (typeof fields === 'string') return fail('6241', fields)
    Object.assign(found, fields)
    return ok(null)
  }),
  shiftAction('delete', (body, me) => {
    const found = ownShift(body.id, me)
    if (!found || found.shiftStatus === 1) return fail('6243', '班次不存在或已交班')
    const list = shifts.get()
    list.splice(list.indexOf(found), 1)
    return ok(null)
  }),
  shiftAction('shift', (body, me) => {
    const found = ownShift(body.schedulingId, me)
    if (!found || asText(body.driverId) !== me.userId) return fail('6243', '班次不存在或已交班')
    const type = asNumber(body.shiftType, 0)
    const to = asText(body.shiftDriverId)
    if (type === 1) {
      if (found.status !== 0 || found.shiftStatus !== 0) return fail('6244', '该班次不能交班')
      if (to === me.userId || !transferDrivers.get().some((d) => d.id === to)) {
        return fail('6245', '请选择其他司机交班')
      }
      Object.assign(found, { shiftStatus: 1, handedTo: to })
      return ok(null)
    }
    if (type === 2) {
      if (found.shiftStatus !== 1 || to !== me.userId) return fail('6246', '该班次不能接班')
      Object.assign(found, {
        shiftStatus: 2,
        handedTo: '',
        createDriverId: me.userId,
        driverName: me.name,
      })
      return ok(null)
    }
    return fail('6247', '不支持的交接班类型')
  }),
]
