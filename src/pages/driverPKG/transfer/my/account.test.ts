/*
 * Covers the driver's account pages: name and phone, the sealed record with its photos, and the
 * password change. Most tests sign in, adjust the mock's record if needed, and only then open the
 * page, because it reads the record on loading. What is shown is compared with the record, and
 * request bodies are checked for the id or token they carry. Without a session the record and
 * password pages must send nothing and end at the login.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { networkIdle, recordRequests } from '../../../../../tests/helpers/wire'
import { signInDriver } from '../../../../../tests/helpers/session'
import { eventually } from '../../../../../tests/helpers/wait'
import { config } from '@/config'
import { navigateTo, outsideUrl } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { toastText } from '@/utils/globalMethods/testing'
import { openSealed } from '~mock/seal'
import { driverProfiles } from '~mock/driver/account'
import { driverPageTests, $, $$, routes, mount } from '../../testing'
import { answerPost } from '../../../../../tests/helpers/answered'
import { typeInto } from '../../../../../tests/helpers/typing'

const MY = 'pages/driverPKG/transfer/my/index'
const PERSON = 'pages/driverPKG/transfer/my/person/index'
const INFO = 'pages/driverPKG/transfer/my/driver/index'
const PASSWORD = 'pages/driverPKG/transfer/my/password/index'

driverPageTests(['pages/driverPKG/transfer/my/login/index'])

/**
 * Drops the asterisk a label may carry, so the comparisons depend on the wording alone.
 */
const labels = (sel: string) =>
  $$(sel).map((r) => r.querySelector('.driver-info__label')!.textContent?.replace('*', ''))

async function open(route: string) {
  await mount(route)
  await networkIdle()
  // The network being idle does not mean the reply is on screen yet; this lets the last promises
  // settle first.
  await flushPromises()
}

function fill(name: string, value: string) {
  const input = $(`input[name=${name}]`) as HTMLInputElement
  typeInto(input, value)
}

describe("the driver's account pages", () => {
  it("shows the driver's name and phone from the session", async () => {
    signInDriver()
    await open(PERSON)
    expect($('[data-test=person-name] .van-cell__value')!.textContent).toBe('陈师傅')
    expect($('[data-test=person-phone] .van-cell__value')!.textContent).toBe('13576500001')
  })

  // The login decides which service is asked and which rows appear: 40001 is looked up as driver
  // 7001 and 40002 as 7002, each under its own path.
  it.each([
    [
      '40001',
      '意向城市：',
      ['驾驶证：', '行驶证：', '网络预约出租汽车驾驶员证：'],
      '/chauffeured-driver/queryForDetail',
    ],
    ['40002', '准驾车型：', ['驾驶证：', '客运从业资格证：'], '/busDriver/queryForDetail'],
  ])('driver %s sees his own kind of record', async (user, row, photos, path) => {
    signInDriver(user)
    const wire = recordRequests('/queryForDetail')
    await open(INFO)
    expect(wire[0].url.pathname.endsWith(path)).toBe(true)
    expect(JSON.parse(wire[0].body)).toEqual({ id: user === '40001' ? 7001 : 7002 })
    const rows = labels('[data-test=info-row]')
    expect(rows).toContain(row)
    // Each of the two rows belongs to one kind of driver, so the other kind's row must be absent.
    expect(rows).not.toContain(row === '准驾车型：' ? '意向城市：' : '准驾车型：')
    expect(labels('[data-test=info-photo]')).toEqual(photos)
    expect($('[data-test=info-row]')!.textContent).toContain(user === '40001' ? '陈师傅' : '林师傅')
  })

  // Codes 0 and 1 have a text; an unknown one such as 7 leaves the value empty while the row
  // itself stays.
  it.each([
    [0, '男'],
    [1, '女'],
    [7, ''],
  ])('a gender of %s reads %o', async (gender, text) => {
    signInDriver('40002')
    driverProfiles.get()[7002].gender = gender
    await open(INFO)
    const row = $$('[data-test=info-row]').find((r) => r.textContent?.includes('司机性别'))!
    expect(row.querySelector('.driver-info__value')!.textContent).toBe(text)
  })

  it('a photo that is missing keeps its frame but is no button', async () => {
    signInDriver()
    // Emptied before the page opens. Only this photo changes, so the driving licence can serve as
    // the counterexample that still has its button and image.
    driverProfiles.get()[7001].vehicleRegistrationCard = ''
    await open(INFO)
    const photo = (label: string) =>
      $$('[data-test=info-photo]').find((r) => r.textContent?.includes(label))!
    expect(photo('行驶证').querySelector('button')).toBeNull()
    expect(photo('行驶证').querySelector('[data-test=no-photo]')).not.toBeNull()
    expect(photo('驾驶证').querySelector('button img')).not.toBeNull()
  })

  it('a record that does not open says "获取详情失败" and shows nothing', async () => {
    signInDriver()
    // The page expects a sealed reply. This plain text cannot be opened, which stands for a record
    // that arrives but is unreadable.
    answerPost(`${config.QZL_API}/driver/chauffeured-driver/queryForDetail`, 'not-sealed')
    await open(INFO)
    await eventually(() => expect(toastText()).toBe('获取详情失败'))
    expect($('[data-test=info-row]')).toBeNull()
  })

  it.each([INFO, PASSWORD])(
    'without a driver session %s says "请先登录" and relaunches at the driver login',
    async (route) => {
      // Recording before the page opens is what makes the empty record below meaningful: a request
      // sent ahead of the redirect would be caught.
      const wire = recordRequests('/driver/')
      await open(route)
      await eventually(() => expect(routes()).toEqual(['pages/driverPKG/transfer/my/login/index']))
      expect(toastText()).toBe('请先登录')
      expect(wire).toHaveLength(0)
    },
  )

  it('changes the password with the old one, sealed with the session, and stays signed in', async () => {
    const token = signInDriver()
    // The account page is mounted first so that the password page has one to return to after the
    // change.
    await mount(MY)
    await navigateTo(outsideUrl('/' + PASSWORD))
    await flushPromises()
    const wire = recordRequests('/resetPwd')
    fill('oldPwd', 'Coral@Drive729')
    fill('newPwd', 'Reef#Lane2580')
    $('[data-test=confirm]')!.click()
    await eventually(() => expect(routes()).toEqual([MY]))
    expect(toastText()).toBe('修改密码成功')
    // The body is sealed on the wire and has to be opened before its fields can be compared. The
    // session's token travels inside it.
    const body = openSealed(wire[0].body)
    expect(body).toMatchObject({ oldPwd: 'Coral@Drive729', newPwd: 'Reef#Lane2580', token })
    // The same token is still stored, so the driver need not sign in again after the change.
    expect(getStorageSync('driverToken')).toBe(token)
  })

  it('a refused change keeps the page and its entries; empty fields still go', async () => {
    signInDriver()
    await open(PASSWORD)
    const wire = recordRequests('/resetPwd')
    $('[data-test=confirm]')!.click()
    await networkIdle()
    await flushPromises()
    // One request went out although both fields were empty, so the page does not check them
    // itself; the wording shown next is the service's answer.
    expect(wire).toHaveLength(1)
    expect(toastText()).toBe('请输入旧密码')
    fill('oldPwd', 'wrong')
    $('[data-test=confirm]')!.click()
    await networkIdle()
    await flushPromises()
    expect(toastText()).toBe('旧密码错误')
    expect(routes()).toEqual([PASSWORD])
    // The entry survives the refusal, so the driver can correct it instead of typing it again.
    expect(($('input[name=oldPwd]') as HTMLInputElement).value).toBe('wrong')
  })
})
