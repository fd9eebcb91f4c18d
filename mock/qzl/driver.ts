/** The demo's answers to the paths of `src/api/qzl/driver.ts`. */
import {
  paths,
  type ChauffeuredCar,
  type DriverEntry,
  type SchedulingRecord,
  type HallCounts,
  type HallRow,
  type ReceivedOrders,
  type DriverOrderDetail,
} from '@/api/qzl/driver'
import { http, HttpResponse } from 'msw'
import {
  type ApiEnvelope,
  readSealedBody,
  asText,
  fail,
  asNumber,
  envelope,
  ok,
  type Body,
  sessionEnded,
  readBody,
  sealed,
  paged,
  pageOf,
} from '../envelope'
import { password as passwordProblem } from '@/utils/passwordRules'
import {
  applications,
  MIN_DRIVING_YEARS,
  api,
  driverOf,
  driverProfiles,
  cars,
  publicCar,
  REQUIRED_CAR,
  type StoredCar,
  CAR_FIELDS,
  typeName,
  now,
  transferDrivers,
  shifts,
  listedFor,
  publicShift,
  shiftAction,
  shiftFields,
  ownShift,
} from '../driver/account'
import { passwordHash, SMS_CODE_TTL_MS } from '../auth/data'
import { newId, issueToken } from '../db'
import { type LoosePage, type Paged } from '@/api/types'
import { driverAccounts, resetCodes, takenCounts, KEPT_POSITIONS } from '../driver/data'
import {
  PHONE,
  api as api2,
  driverOf as driverOf2,
  hallOf,
  publicOrder,
  takenBy,
  type Params,
  orders,
  findOrder,
  visibleTo,
  NOT_FOUND,
  orderStep,
  WRONG_STATE,
  routeText,
  ownOrderPost,
  take,
} from '../driver/handlers'
import { takeVerification } from '../auth/puzzle'

/**
 * Plays the driver-side backend in the demo: registration, passwords, cars, shifts and the orders
 * a driver works through. The handlers for a signed-in driver resolve him from the request and
 * answer sessionEnded() when that fails, while registration, login and the forgotten-password pair
 * run without a session. State sits in shared stores whose get() result is changed in place, so
 * one request's writes are what the next one reads. Two ids run side by side: driverId for
 * profiles and orders, userId for cars, shifts and tokens. The order steps near the end move
 * orderStatus from 3 up to 7, one value at a time.
 */
export const handlers = [
  // ---- registration ----
  http.post<never, string, ApiEnvelope<{ id: string } | null>>(
    paths.driverAuthRegister,
    async ({ request }) => {
      const form = await readSealedBody(request)
      const idCard = asText(form.idCardNum).trim()
      if (!idCard || !asText(form.name).trim() || !asText(form.phone)) {
        return fail('6201', '请完整填写司机信息')
      }
      // This has to look at the plain password, because further down only its hash is kept.
      const weak = passwordProblem(asText(form.password))
      if (weak) return fail('6202', weak)
      const list = applications.get()
      // A form that carries the id of a rejected application replaces that application's content
      // instead of adding a second record.
      const resent = list.find((a) => a.id === asText(form.id) && a.state === 'rejected')
      // Only waiting applications block the same ID card, so a rejected applicant can apply again.
      if (list.some((a) => a.state === 'waiting' && asText(a.form.idCardNum) === idCard)) {
        return fail('00050', '您的申请已提交，正在等待平台审核，请勿重复提交')
      }
      // The hash takes the phone as well as the password, so login has to hash with the same phone
      // to match. It stands after the spread so that it overwrites the plain password of the form.
      const stored = { ...form, password: passwordHash(asText(form.phone), asText(form.password)) }
      const application = resent ?? { id: newId('DA'), state: 'waiting' as const, form: stored }
      // This matters for a resent application, which still holds its old form; a new one already
      // has this value.
      application.form = stored
      if (!resent) list.push(application)
      // The application is stored before this check, so even a refused applicant gets an id back
      // and can resend a corrected form under it. A missing number of years counts as 0.
      if (asNumber(form.drivingExperience, 0) < MIN_DRIVING_YEARS) {
        application.state = 'rejected'
        const reason = `驾龄不满${MIN_DRIVING_YEARS}年，暂不符合平台司机要求`
        // The refusal is built with envelope() because, unlike the other refusals here, it carries
        // data: the id to resend with.
        return HttpResponse.json(envelope('00051', reason, { id: application.id }))
      }
      // A resent application is still 'rejected' at this point and has to go back to waiting.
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
      // The code and message are the same as for another driver's id, so the caller cannot tell
      // the two cases apart.
      if (!profile) return fail('6210', '司机信息不存在')
      return ok(sealed(profile))
    }),
  ),
  http.post<never, string, ApiEnvelope<null>>(paths.driverAuthResetPwd, async ({ request }) => {
    const me = driverOf(request)
    if (!me) return sessionEnded()
    const body = await readSealedBody(request)
    const oldPwd = asText(body.oldPwd)
    const newPwd = asText(body.newPwd)
    if (!oldPwd) return fail('6220', '请输入旧密码')
    if (me.passwordHash !== passwordHash(me.phone, oldPwd)) return fail('6221', '旧密码错误')
    const weak = passwordProblem(newPwd)
    if (weak) return fail('6222', weak)
    // Comparing plain text is enough here, since oldPwd has just been matched against the stored
    // hash.
    if (newPwd === oldPwd) return fail('6223', '新密码不能与旧密码相同')
    me.passwordHash = passwordHash(me.phone, newPwd)
    return ok(null)
  }),
  // ---- cars ----
  http.post<never, Body, ApiEnvelope<LoosePage<ChauffeuredCar>>>(
    paths.chauffeuredCarQueryForPage,
    async ({ request }) => {
      const me = driverOf(request)
      if (!me) return sessionEnded()
      // Cars of every status are listed here, whereas the list by driver below keeps only those
      // with status 1.
      const mine = cars.get().filter((c) => c.ownerUserId === me.userId)
      return paged(mine.map(publicCar), await readBody(request))
    },
  ),
  http.post<never, Body, ApiEnvelope<ChauffeuredCar>>(
    paths.chauffeuredCarQueryForDetail,
    async ({ request }) => {
      const me = driverOf(request)
      if (!me) return sessionEnded()
      const id = asText((await readBody(request)).id)
      // Ownership is part of the search, so another driver's car is answered like one that does
      // not exist.
      const car = cars.get().find((c) => c.id === id && c.ownerUserId === me.userId)
      return car ? ok(publicCar(car)) : fail('6230', '车辆不存在')
    },
  ),
  http.post<never, Body, ApiEnvelope<ChauffeuredCar[]>>(
    paths.chauffeuredCarQueryForList,
    async ({ request }) => {
      const me = driverOf(request)
      if (!me) return sessionEnded()
      const driverId = asText((await readBody(request)).driverId)
      const theirs = driverId === '40011' ? [{ id: 'CAR8011', licensePlate: '澜A·W1102' }] : []
      // A driver's own cars appear only with status 1. Creation sets status 0, so a new car stays
      // out of this list until its status changes. For any other driver the list is the fixed
      // entry above or empty.
      const list =
        driverId === me.userId
          ? cars.get().filter((c) => c.ownerUserId === me.userId && c.status === 1)
          : theirs
      return ok(list.map((c) => ({ id: c.id, licensePlate: c.licensePlate })))
    },
  ),
  http.post<never, Body, ApiEnvelope<null>>(paths.chauffeuredCarCreate, async ({ request }) => {
    const me = driverOf(request)
    if (!me) return sessionEnded()
    const body = await readBody(request)
    // Each entry pairs a field with its message, and find() stops at the first blank field, so one
    // problem is reported at a time, in table order.
    const missing = REQUIRED_CAR.find(([key]) => !asText(body[key]).trim())
    if (missing) return fail('6231', missing[1])
    const plate = asText(body.licensePlate).trim()
    // A plate has to be unique among the cars of all drivers, not just the caller's.
    if (cars.get().some((c) => c.licensePlate === plate)) return fail('6232', '该车牌号已登记')
    const car: StoredCar = { id: newId('CAR'), ownerUserId: me.userId }
    // Copying by CAR_FIELDS drops unknown keys of the body, and a blank value leaves the property
    // off the car instead of storing an empty text.
    for (const key of CAR_FIELDS) {
      const value = asText(body[key]).trim()
      if (value) Object.assign(car, { [key]: value })
    }
    // These values are set after the copy so that they win over a field of the same name from the
    // body, such as a status.
    Object.assign(car, {
      licensePlate: plate,
      typeName: typeName(body.type),
      insuranceExpire: false,
      status: 0,
      createTime: now(),
      authTime: '',
    })
    // New cars go to the front, so the paged list shows the newest first.
    cars.get().unshift(car)
    return ok(null)
  }),
  // ---- drivers and shifts ----
  http.post<never, Body, ApiEnvelope<Paged<DriverEntry>>>(
    paths.chauffeuredDriverQueryForPage,
    async ({ request }) => {
      const me = driverOf(request)
      if (!me) return sessionEnded()
      const body = await readBody(request)
      const name = asText(body.name).trim()
      // The caller is left out because a shift cannot be handed to oneself. An empty name matches
      // everyone.
      const found = transferDrivers
        .get()
        .filter((d) => d.id !== me.userId && (!name || d.name.includes(name)))
      return paged(
        found.map((d) => ({ ...d })),
        body,
      )
    },
  ),
  http.post<never, Body, ApiEnvelope<LoosePage<SchedulingRecord>>>(
    paths.schedulingQueryForPage,
    async ({ request }) => {
      const me = driverOf(request)
      if (!me) return sessionEnded()
      const body = await readBody(request)
      const driverId = asText(body.driverId)
      if (driverId !== me.userId) return fail('6240', '只能查看本人的排班')
      const date = asText(body.date)
      // The space added to the date forces a match on the whole day: without it a date ending in 1
      // would also match one ending in 12. filter() makes a new array, so sorting it leaves the
      // stored order alone.
      const day = shifts
        .get()
        .filter((s) => listedFor(s, driverId) && asText(s.startTime).startsWith(date + ' '))
        .sort((a, b) => asText(a.startTime).localeCompare(asText(b.startTime)))
      return paged(day.map(publicShift), body)
    },
  ),
  shiftAction('create', (body, me) => {
    // shiftFields gives back either the fields or a text saying what is wrong, and the type test
    // tells them apart.
    const fields = shiftFields(body)
    if (typeof fields === 'string') return fail('6241', fields)
    if (fields.createDriverId !== me.userId) return fail('6242', '只能为本人添加排班')
    // Both states start at 0, which is what a later handover asks for.
    shifts.get().push({ ...fields, id: newId('SH'), status: 0, shiftStatus: 0, handedTo: '' })
    return ok(null)
  }),
  shiftAction('update', (body, me) => {
    const found = ownShift(body.id, me)
    // With shiftStatus 1 the shift has been handed over but not yet accepted, and it must not
    // change in between.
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
    // indexOf compares by identity, so found has to be the stored object itself. For a copy it
    // would give -1, and splice would remove the last shift instead.
    list.splice(list.indexOf(found), 1)
    return ok(null)
  }),
  shiftAction('shift', (body, me) => {
    const found = ownShift(body.schedulingId, me)
    if (!found || asText(body.driverId) !== me.userId) return fail('6243', '班次不存在或已交班')
    // Type 1 hands a shift over and type 2 accepts it, so shiftStatus runs 0, 1, 2. In both cases
    // body.driverId has to be the caller.
    const type = asNumber(body.shiftType, 0)
    const to = asText(body.shiftDriverId)
    if (type === 1) {
      // A shift that was accepted once has shiftStatus 2 and so cannot be handed on again.
      if (found.status !== 0 || found.shiftStatus !== 0) return fail('6244', '该班次不能交班')
      if (to === me.userId || !transferDrivers.get().some((d) => d.id === to)) {
        return fail('6245', '请选择其他司机交班')
      }
      Object.assign(found, { shiftStatus: 1, handedTo: to })
      return ok(null)
    }
    if (type === 2) {
      // When accepting, the caller names himself as shiftDriverId; any other id is refused.
      if (found.shiftStatus !== 1 || to !== me.userId) return fail('6246', '该班次不能接班')
      // Acceptance moves ownership: createDriverId and driverName become the receiver's, and
      // handedTo is emptied because nobody is awaited any more.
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
  // ---- login and password reset ----
  http.post<never, string, ApiEnvelope<string>>(paths.driverAuthDoLogin, async ({ request }) => {
    const body = await readSealedBody(request)
    const phone = asText(body.phone)
    const driver = driverAccounts.get().find((d) => d.phone === phone)
    // An unknown phone and a wrong password get the same answer.
    if (!driver || driver.passwordHash !== passwordHash(phone, asText(body.password))) {
      return fail('6001', '手机号或密码错误')
    }
    const token = issueToken('driver', driver.userId)
    // The client receives both ids: driverInfo.id is the driverId that the profile request is
    // checked against, and appUserInfo.id is the userId that cars and shifts are compared with.
    return ok(
      sealed({
        token,
        driverInfo: {
          id: driver.driverId,
          type: driver.type,
          name: driver.name,
          phone: driver.phone,
          carNumber: driver.carNumber,
        },
        appUserInfo: { id: driver.userId, avatar: '', nick: driver.name },
      }),
    )
  }),
  http.post<never, Record<string, unknown>, ApiEnvelope<null>>(
    paths.driverAuthSendPhoneCode,
    async ({ request }) => {
      const body = await readBody(request)
      const phone = asText(body.phone)
      const driverType = asNumber(body.driverType, 0)
      // The format is checked first, so a malformed number is turned away before takeVerification
      // is called.
      if (!PHONE.test(phone)) return fail('10010', '手机号码格式有误')
      if (!takeVerification(asText(body.data))) return fail('6110', '请先完成滑块验证')
      if (asText(body.type) !== 'sys_driver_reset_password') {
        return fail('10015', '不支持的验证码类型')
      }
      if (!driverAccounts.get().some((d) => d.phone === phone && d.type === driverType)) {
        return fail('6002', '该手机号未注册此类司机账号')
      }
      // Math.random() stays below 1, so the code runs from 100000 to 999999 and has six digits
      // without a leading zero; 0.5 gives 550000.
      const code = String(Math.floor(100000 + Math.random() * 900000))
      const codes = resetCodes.get()
      // The array is refilled in place so that the store keeps the same one. Older codes of this
      // phone go, whatever their driver type, which leaves one valid code per phone.
      codes.splice(0, codes.length, ...codes.filter((c) => c.phone !== phone))
      codes.push({ phone, driverType, code, sentAt: Date.now() })
      // The console is where the demo's user reads the code, as this handler sends no message.
      console.info(`[demo] 司机重置密码验证码 ${phone}: ${code}`)
      return ok(null)
    },
  ),
  http.post<never, string, ApiEnvelope<null>>(paths.driverAuthForgetPwd, async ({ request }) => {
    const body = await readSealedBody(request)
    const phone = asText(body.phone)
    const driverType = asNumber(body.driverType, 0)
    const codes = resetCodes.get()
    const i = codes.findIndex(
      (c) => c.phone === phone && c.driverType === driverType && c.code === asText(body.smsCode),
    )
    // The index test has to come first: at -1 there is no entry, and reading its sentAt would
    // throw. Wrong and expired codes share one answer.
    if (i < 0 || Date.now() - codes[i].sentAt > SMS_CODE_TTL_MS) {
      return fail('10011', '验证码错误或已过期')
    }
    const driver = driverAccounts.get().find((d) => d.phone === phone && d.type === driverType)
    const newPwd = asText(body.newPwd)
    // The code is still in the list here, so a request without a new password does not use it up.
    if (!driver || !newPwd) return fail('10012', '重置密码失败')
    // Removing the code makes it good for one reset. The index is still right because nothing is
    // awaited between the search and this line.
    codes.splice(i, 1)
    driver.passwordHash = passwordHash(phone, newPwd)
    return ok(null)
  }),
  // ---- counts ----
  ...(
    [
      ['queryForOrderNum', 1],
      ['queryForPickUpOrderNum', 2],
    ] as const
  ).map(([path, kind]) =>
    http.post<never, never, ApiEnvelope<number[]>>(
      `${api2}/driver/chauffeured-driver/${path}`,
      ({ request }) => {
        const driver = driverOf2(request)
        // kind comes from the pair above, so the two paths differ only in the 1 or 2 passed to
        // takenCounts.
        return driver ? ok(takenCounts(driver, kind)) : sessionEnded()
      },
    ),
  ),
  http.post<never, never, ApiEnvelope<HallCounts>>(paths.getOrderCountInGrabHall, ({ request }) => {
    const driver = driverOf2(request)
    if (!driver) return sessionEnded()
    // The counts come from hallOf, the same source grabHall pages through, so the numbers and the
    // lists agree.
    return ok({
      chauffeureOrderCount: hallOf(driver, 1).length,
      transferOrderCount: hallOf(driver, 2).length,
    })
  }),
  // ---- lists ----
  http.post<never, Record<string, unknown>, ApiEnvelope<HallRow[]>>(
    paths.grabHall,
    async ({ request }) => {
      const driver = driverOf2(request)
      if (!driver) return sessionEnded()
      const body = await readBody(request)
      // A request that names no type is treated as type 1.
      const page = pageOf(hallOf(driver, asNumber(body.chauffeuredType, 1)), body)
      // The hall answers with the bare rows of the page, while the received orders below also give
      // the total.
      return ok(page.records.map(publicOrder))
    },
  ),
  http.post<never, Record<string, unknown>, ApiEnvelope<ReceivedOrders>>(
    paths.queryReceivedOrder,
    async ({ request }) => {
      const driver = driverOf2(request)
      if (!driver) return sessionEnded()
      const body = await readBody(request)
      const page = pageOf(takenBy(driver, asNumber(body.chauffeuredType, 1)), body)
      return ok({ records: page.records.map(publicOrder), total: page.total })
    },
  ),
  // ---- one order ----
  http.post<Params, never, ApiEnvelope<DriverOrderDetail>>(
    `${orders}/:id/orderDetail`,
    ({ request, params }) => {
      const driver = driverOf2(request)
      if (!driver) return sessionEnded()
      const order = findOrder(params.id)
      return visibleTo(order, driver) ? ok(publicOrder(order)) : NOT_FOUND()
    },
  ),
  orderStep(
    '/grab/:id',
    (order, driver) => {
      // Status 1 means the order is still open. A driver who refused it earlier cannot grab it
      // afterwards and gets the same answer as one who came too late.
      if (order.orderStatus !== 1 || order.refusedBy.includes(driver.driverId)) {
        return fail('7101', '手慢了，订单已被其他司机抢走')
      }
      take(order, driver)
      return null
    },
    true,
  ),
  orderStep(
    '/driverId/reject/:id',
    (order, driver) => {
      if (order.orderStatus !== 1) return WRONG_STATE()
      // Refusing twice records the driver once. orderStatus stays 1, so the order remains open to
      // others.
      if (!order.refusedBy.includes(driver.driverId)) order.refusedBy.push(driver.driverId)
      return null
    },
    true,
  ),
  orderStep('/:id/cancel', (order) => {
    // Cancelling works from 3 to 6, that is from before setting out until the destination is
    // reached. Afterwards 7 and 9 fall outside the range, so a second cancel is refused.
    if (order.orderStatus < 3 || order.orderStatus > 6) return WRONG_STATE()
    order.orderStatus = 9
    return null
  }),
  orderStep('/:id/setOut', async (order, _driver, _params, request) => {
    if (order.orderStatus !== 3) return WRONG_STATE()
    const body = await readBody(request)
    // The route is optional. A faulty one returns before the status changes, so the driver can try
    // again from status 3.
    if (body.route !== undefined) {
      const route = routeText(body.route)
      if (route === null) return fail('7104', '路线数据有误')
      order.goDepartureRoute = route
    }
    order.orderStatus = 4
    return null
  }),
  orderStep('/:id/arrived', (order) => {
    if (order.orderStatus !== 4) return WRONG_STATE()
    order.orderStatus = 5
    return null
  }),
  orderStep('/:id/pendingRoute/:digits', (order, _driver, params) => {
    if (order.orderStatus !== 5) return WRONG_STATE()
    // The digits are compared as text, which keeps leading zeros: a mobile ending in 0042 needs
    // exactly '0042'.
    if (params.digits !== order.passengerMobile.slice(-4)) {
      return fail('7103', '乘客手机尾号不正确')
    }
    order.orderStatus = 6
    return null
  }),
  orderStep('/:id/arrivingAtDestination', (order) => {
    if (order.orderStatus !== 6) return WRONG_STATE()
    // Status 7 ends the trip, and from then on cancelling and position reports are refused.
    order.orderStatus = 7
    return null
  }),
  ownOrderPost('/realTimeLocation', (order, body) => {
    if (order.orderStatus < 3 || order.orderStatus > 6) return WRONG_STATE()
    // NaN as the fallback makes a missing coordinate fail the check below; 0 would pass as a real
    // position.
    const longitude = asNumber(body.longitude, NaN)
    const latitude = asNumber(body.latitude, NaN)
    if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) {
      return fail('7105', '位置数据有误')
    }
    order.positions.push({ longitude, latitude, at: Date.now() })
    // Each report adds one position, so dropping the oldest one is enough to hold the list at
    // KEPT_POSITIONS.
    if (order.positions.length > KEPT_POSITIONS) order.positions.shift()
    return null
  }),
  ownOrderPost('/updateOrderNotes', (order, body) => {
    // Longer notes are cut at 500 UTF-16 units without an error.
    order.notes = asText(body.notes).slice(0, 500)
    return null
  }),
]
