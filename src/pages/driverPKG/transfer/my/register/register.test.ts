/*
 * Fills in the driver registration form and follows an application to its result page: sent,
 * already waiting, or turned down and sent again. The form needs a visitor session, which open
 * sets up before mounting; the driver's kind is then picked first, because it decides which rows
 * and uploads exist. The sealed request is opened to check its fields, and the mock's list of
 * applications shows whether a second sending made a new entry. The remaining tests cover the
 * order of the checks, failed uploads and other refusals.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HttpResponse, http } from 'msw'
import { server } from '~mock/node'
import { networkIdle, recordRequests } from '../../../../../../tests/helpers/wire'
import { expectChecksInOrder, type FormCheck } from '../../../../../../tests/helpers/formChecks'
import { loginAs, signInDriver } from '../../../../../../tests/helpers/session'
import { logOutDriver } from '@/utils/driverSession'
import { eventually } from '../../../../../../tests/helpers/wait'
import { config } from '@/config'
import { navigateBack } from '@/platform/router'
import { openDialog, toastText } from '@/utils/globalMethods/testing'
import { openSealed } from '~mock/seal'
import { applications } from '~mock/driver/account'
import { pngFile } from '../../../../../../tests/helpers/pictures'
import { driverPageTests, $, pickPhoto, routes, mount } from '../../../testing'
import { typeInto } from '../../../../../../tests/helpers/typing'

const FORM = 'pages/driverPKG/transfer/my/register/index'
const RESULT = 'pages/driverPKG/transfer/my/register/result'
const LOGIN = 'pages/driverPKG/transfer/my/login/index'
const REGISTER = `${config.QZL_API}/driver/driver-auth/register`
/**
 * Mixes capitals, small letters, digits and a sign, as the form demands; abc123abc123 below is
 * refused for lacking such a mix.
 */
const GOOD_PASSWORD = 'Harbour#Wave2580'

driverPageTests([LOGIN, 'pages/login/main'])

/**
 * Closed popups can remain in the document with display none, so they are filtered out, and the
 * last one still shown is taken. Toasts are popups too and are excluded, since a message on screen
 * would otherwise be mistaken for the picker.
 */
const shownPopup = () =>
  [...document.querySelectorAll<HTMLElement>('.van-popup:not(.van-toast)')]
    .filter((p) => p.style.display !== 'none')
    .pop()!

function type(name: string, value: string) {
  const el = $<HTMLInputElement>(`input[name=${name}]`)!
  typeInto(el, value)
}

/** Opens a picker by its control, picks the entry at `index` and confirms. */
async function pick(control: string, index = 0) {
  // The search stays inside the open popup because the form has several pickers. If there is no
  // item at the index, nothing is tapped and the entry the picker stands on is confirmed.
  $(control)!.click()
  await flushPromises()
  const popup = shownPopup()
  const items = popup.querySelectorAll<HTMLElement>('.van-picker-column__item')
  items[index]?.click()
  await flushPromises()
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flushPromises()
}

const photo = (name: string) => pngFile(name, 10)

/**
 * The index counts the upload boxes on the page, whose number depends on the kind: two for a bus
 * driver, three for a transfer driver. For a bus driver 0 is the driving licence and 1 the
 * qualification permit.
 */
async function upload(index: number) {
  const inputs = document.querySelectorAll<HTMLInputElement>('.van-uploader__input')
  await pickPhoto(inputs[index], photo(`p${index}.png`))
}

/**
 * The first flush lets the form run its checks and start a request, the idle wait lets the reply
 * arrive, and the last flush renders its outcome. A form stopped by a check passes through the
 * same steps without a request.
 */
async function submit() {
  $('[data-test=register-submit]')!.click()
  await flushPromises()
  await networkIdle()
  await flushPromises()
}

/**
 * The visitor is logged in before the mount, because the page asks for a login when it is shown
 * without that session.
 */
async function open() {
  loginAs('visitor')
  await mount(FORM)
  await networkIdle()
  await flushPromises()
}

/** The bus driver's form, filled to the last check. */
async function fillBusDriver(years = '8') {
  // The kind has to come first: the row for the permitted vehicle type typed further down does not
  // exist until a kind is chosen. Index 1 is the bus driver, sent as type 2.
  await pick('[data-test=driver-type]', 1)
  type('name', '林海生')
  type('idCardNum', '990100198805060317')
  type('age', '37')
  type('phone', '13576500088')
  type('password', GOOD_PASSWORD)
  await pick('button[name=gender]', 0)
  // The years decide the service's answer: the default of 8 is accepted, while 1 is under the
  // required three and gets the application turned down.
  type('drivingExperience', years)
  await pick('[data-test=licence-begin]')
  await pick('[data-test=licence-end]')
  type('permittedVehicleType', 'A1')
  await flushPromises()
  await upload(0)
  await upload(1)
}

describe('driver registration', () => {
  // The form starts with two upload boxes and the bus wording before any kind is picked, but
  // submitting still asks for the kind first.
  it('without a kind labels the last upload for bus drivers and shows no kind rows', async () => {
    await open()
    expect($('[data-test=permit-label]')!.textContent).toBe('*客运从业资格证：')
    for (const name of ['permittedVehicleType', 'intentionArea']) {
      expect($(`input[name=${name}]`)).toBeNull()
    }
    expect(document.querySelectorAll('.van-uploader')).toHaveLength(2)
    await submit()
    expect(toastText()).toBe('请选择司机身份')
  })

  it('asks the visitor to log in when shown without a visitor session, and keeps the form', async () => {
    // Mounts directly instead of through open, which would log the visitor in and keep the dialog
    // from showing.
    await mount(FORM)
    await flushPromises()
    expect(openDialog()?.title).toBe('请先登录')
    expect(routes()).toEqual([FORM])
  })

  it('checks the fields in order and sends nothing until all are there', async () => {
    await open()
    const wire = recordRequests('/driver-auth/register')
    // Each step pairs an input with the complaint expected once it is made, which names the next
    // thing missing: after the name is typed, the identity number is asked for. The password takes
    // two steps, one refused for its form and one accepted. The last step still leaves the permit
    // out, so the form is never complete and nothing may be sent.
    const steps: FormCheck[] = [
      [() => pick('[data-test=driver-type]', 1), '请输入司机姓名'],
      [() => type('name', '林海生'), '请输入司机身份证号码'],
      [() => type('idCardNum', '990100198805060317'), '请输入司机年龄'],
      [() => type('age', '37'), '请输入司机联系电话'],
      [() => type('phone', '13576500088'), '请输入登录密码'],
      [() => type('password', 'abc123abc123'), '密码必须为大小字母/数字或常见的特殊符号'],
      [() => type('password', GOOD_PASSWORD), '请选择性别'],
      [() => pick('button[name=gender]', 1), '请输入驾龄'],
      [() => type('drivingExperience', '8'), '请选择驾照开始日期'],
      [() => pick('[data-test=licence-begin]'), '请选择驾照结束日期'],
      [() => pick('[data-test=licence-end]'), '请输入准驾车型'],
      [() => type('permittedVehicleType', 'A1'), '请上传驾驶证'],
      [() => upload(0), '请上传客运从业资格证'],
    ]
    await expectChecksInOrder(steps, submit)
    expect(wire).toHaveLength(0)
  })

  it('a transfer driver also needs a city and a vehicle licence', async () => {
    await open()
    await pick('[data-test=driver-type]', 0)
    type('name', '陈小舟')
    type('idCardNum', '990100199001020011')
    type('age', '35')
    type('phone', '13576500089')
    type('password', GOOD_PASSWORD)
    await pick('button[name=gender]', 0)
    type('drivingExperience', '9')
    await pick('[data-test=licence-begin]')
    await pick('[data-test=licence-end]')
    // The fields shared by both kinds are filled at this point, so the first complaint left is the
    // city, which a bus driver is not asked for.
    await submit()
    expect(toastText()).toBe('请选择意向城市')
    expect($('[data-test=permit-label]')!.textContent).toBe('*网络预约出租汽车驾驶员证：')
    expect(document.querySelectorAll('.van-uploader')).toHaveLength(3)
  })

  it('a failed upload counts as no picture', async () => {
    await open()
    await fillBusDriver()
    // The reply is replaced after the form is filled, so both earlier uploads succeeded and only
    // the new try fails.
    server.use(
      http.post(`${config.UPLOAD}/upload`, () =>
        HttpResponse.json({ errorCode: '40001', message: '图片格式不支持', data: null }),
      ),
    )
    // The first delete mark belongs to the driving licence, the picture that is then uploaded
    // again.
    $<HTMLElement>('.van-uploader__preview-delete')!.click()
    await flushPromises()
    await upload(0)
    expect($('.van-uploader__mask-message')!.textContent).toBe('上传失败')
    // The failed picture is still on display with its error mark, but the form must ask for the
    // licence as if none had been chosen.
    await submit()
    expect(toastText()).toBe('请上传驾驶证')
  })

  it('sends the whole form sealed, without the departed driver token, and says it was sent', async () => {
    // Signing in and out first sets up the case of a driver who has left, whose token must not go
    // along with the registration.
    signInDriver()
    logOutDriver()
    await open()
    const wire = recordRequests('/driver-auth/register')
    await fillBusDriver()
    await submit()
    await eventually(() => expect(routes()).toEqual([FORM, RESULT]))
    expect(wire[0].headers.get('Authorization')).toBeNull()
    const sent = openSealed(wire[0].body) as Record<string, unknown>
    // The picks are sent both as number and as text: the second kind becomes 2 with its name, the
    // first gender 0 with its name. The pictures go as the addresses the uploads returned, and the
    // vehicle licence stays unfilled for a bus driver.
    expect(sent).toMatchObject({
      type: 2,
      typeString: '巴士司机',
      gender: 0,
      genderString: '男',
      permittedVehicleType: 'A1',
      drivingLicense: expect.stringContaining('/upload/'),
      permitCard: expect.stringContaining('/upload/'),
      vehicleRegistrationCard: '',
    })
    expect($('[data-test=result-sent]')!.textContent).toContain('提交成功')
  })

  it('an application already waiting is told in the service words, not as a fresh success', async () => {
    await open()
    await fillBusDriver()
    await submit()
    await eventually(() => expect(routes()).toEqual([FORM, RESULT]))
    // Going back finds the form still filled, so the second submit sends the same application
    // while the first is waiting.
    await navigateBack()
    await submit()
    await eventually(() => expect(routes()).toEqual([FORM, RESULT]))
    expect($('[data-test=result-sent]')).toBeNull()
    expect($('[data-test=result-waiting]')!.textContent).toContain(
      '您的申请已提交，正在等待平台审核，请勿重复提交',
    )
  })

  it('a turned-down application shows the reason and is sent again with its id', async () => {
    await open()
    const wire = recordRequests('/driver-auth/register')
    // One year of driving is below the three the service asks for, which brings the refusal and
    // its reason.
    await fillBusDriver('1')
    await submit()
    await eventually(() => expect(routes()).toEqual([FORM, RESULT]))
    expect($('[data-test=result-refused]')!.textContent).toContain(
      '审核不通过原因：驾龄不满3年，暂不符合平台司机要求',
    )
    $('[data-test=resubmit]')!.click()
    // Sending again returns to the form already on the stack, with its values kept, instead of
    // opening a new one above the result.
    await eventually(() => expect(routes()).toEqual([FORM]))
    expect($<HTMLInputElement>('input[name=name]')!.value).toBe('林海生')
    type('drivingExperience', '6')
    await submit()
    await eventually(() => expect(routes()).toEqual([FORM, RESULT]))
    const again = openSealed(wire[1].body) as Record<string, unknown>
    // The second request must carry the id of the stored application. With it the service updates
    // that entry, so the list still holds one; without it the application could not be tied to the
    // refused one.
    expect(again.id).toBe(applications.get()[0].id)
    expect(applications.get()).toHaveLength(1)
    expect($('[data-test=result-sent]')).not.toBeNull()
  })

  // Code 6299 is neither a success nor one of the answers that lead to the result page. The
  // service's message is shown if there is one, otherwise the form's own text.
  it.each([
    [
      'the service message',
      { errorCode: '6299', message: '注册通道维护中', data: null },
      '注册通道维护中',
    ],
    ['its own text without one', { errorCode: '6299', message: '', data: null }, '注册失败'],
  ])('any other answer stays on the form with %s', async (_, reply, toast) => {
    await open()
    await fillBusDriver()
    server.use(http.post(REGISTER, () => HttpResponse.json(reply)))
    await submit()
    expect(toastText()).toBe(toast)
    expect(routes()).toEqual([FORM])
  })

  it('"退 出" leaves for the driver login with nothing below', async () => {
    await open()
    await fillBusDriver()
    await submit()
    await eventually(() => expect(routes()).toEqual([FORM, RESULT]))
    $('[data-test=exit]')!.click()
    // Both the form and the result page are gone from the stack, so going back from the login
    // cannot reach the sent application.
    await eventually(() => expect(routes()).toEqual([LOGIN]))
  })
})
