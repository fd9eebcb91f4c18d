/*
 * Logs drivers in through the form and checks the sealed request, the stored session and the page
 * that opens. Most cases run against the mock service with its demo accounts; the rest replace the
 * login reply to reach answers those accounts do not give. A login passes through fill, which
 * mounts the page and enters the values, and then login, which taps the button. Refusals are
 * judged by the toast, the unchanged route and the empty storage.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HttpResponse, http } from 'msw'
import { server } from '~mock/node'
import { recordRequests } from '../../../../../../tests/helpers/wire'
import { eventually } from '../../../../../../tests/helpers/wait'
import { config } from '@/config'
import { getStorageSync } from '@/platform/storage'
import { toastText } from '@/utils/globalMethods/testing'
import { openSealed, sealed } from '~mock/seal'
import { DEMO_BUS_DRIVER, DEMO_TRANSFER_DRIVER } from '~mock/driver/data'
import { driverPageTests, routes, mount } from '../../../testing'
import { answerPost } from '../../../../../../tests/helpers/answered'
import { typeInto } from '../../../../../../tests/helpers/typing'

const LOGIN = 'pages/driverPKG/transfer/my/login/index'
const TRANSFER = 'pages/driverPKG/transfer/index/index'
const BUS = 'pages/driverPKG/bus/trip/index'
const LOGIN_URL = `${config.QZL_API}/driver/driver-auth/doLogin`

// The two pages a login can land on.
driverPageTests([TRANSFER, BUS])

const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel)!

function type(sel: string, value: string) {
  const el = $<HTMLInputElement>(sel)
  typeInto(el, value)
}

/** Picks an identity from the picker by its place in the list. */
async function pickIdentity(index: number) {
  // Each tap is followed by a flush, because the popup has to be rendered before an item can be
  // found, and the new choice has to settle before it is confirmed.
  $('[data-test=driver-type]').click()
  await flushPromises()
  const items = document.querySelectorAll<HTMLElement>('.van-picker-column__item')
  items[index].click()
  await flushPromises()
  $('.van-picker__confirm').click()
  await flushPromises()
}

async function fill(identity: number | null, phone: string, password: string) {
  await mount(LOGIN)
  // The comparison is with null because 0 is a real choice, the first identity; a plain truth test
  // would skip it.
  if (identity !== null) await pickIdentity(identity)
  type('input[name=phone]', phone)
  type('input[name=password]', password)
  await flushPromises()
}

async function login() {
  $('[data-test=login]').click()
  await flushPromises()
}

describe('driver login', () => {
  it('sends the sealed form without a driver token and stores the session of the reply', async () => {
    // Recording before the form is mounted lets the count of one below also rule out a doubled
    // login request.
    const wire = recordRequests('/driver/driver-auth/doLogin')
    await fill(0, DEMO_TRANSFER_DRIVER.phone, DEMO_TRANSFER_DRIVER.password)
    await login()
    await eventually(() => expect(routes()).toEqual([TRANSFER]))

    expect(wire).toHaveLength(1)
    expect(wire[0].body).not.toContain(DEMO_TRANSFER_DRIVER.password)
    // Picking index 0 is sent as type 1, so the picker's place and the service's number differ by
    // one.
    expect(openSealed(wire[0].body)).toEqual({
      type: 1,
      phone: DEMO_TRANSFER_DRIVER.phone,
      password: DEMO_TRANSFER_DRIVER.password,
    })
    expect(wire[0].headers.get('Authorization')).toBeNull()
    const token = getStorageSync('driverToken')
    expect(token).toMatch(/^[0-9a-f]{48}$/)
    // The token inside the login data must be the same one that is stored under its own key.
    expect(getStorageSync('driverLoginData')).toMatchObject({
      id: DEMO_TRANSFER_DRIVER.userId,
      driverId: 7001,
      type: 1,
      name: '陈师傅',
      token,
    })
  })

  it('routes by the kind the service answers, not the one picked', async () => {
    // Index 0 picks the transfer identity while the account belongs to a bus driver, and the bus
    // page opens.
    await fill(0, DEMO_BUS_DRIVER.phone, DEMO_BUS_DRIVER.password)
    await login()
    await eventually(() => expect(routes()).toEqual([BUS]))
  })

  it('opens the entry over the login for a kind it does not know', async () => {
    // Type 7 belongs to neither known kind. The expected stack keeps the login below the opened
    // page, whereas a known kind leaves its entry page alone on the stack.
    answerPost(LOGIN_URL, sealed({ token: 'tk', driverInfo: { id: 9, type: 7 } }))
    await fill(1, DEMO_BUS_DRIVER.phone, 'whatever')
    await login()
    await eventually(() => expect(routes()).toEqual([LOGIN, BUS]))
  })

  // The third row has eleven digits, so length alone does not pass; its leading 12 is no mobile
  // prefix.
  it.each([
    ['no identity', null, DEMO_TRANSFER_DRIVER.phone, 'x', '请选择用户类型'],
    ['no phone', 0, '', 'x', '请输入手机号码'],
    ['a phone that is no mobile number', 0, '12345678901', 'x', '请输入正确的手机号码'],
    ['no password', 0, DEMO_TRANSFER_DRIVER.phone, '', '请输入密码'],
  ])('with %s says so and sends nothing', async (_, identity, phone, password, text) => {
    const wire = recordRequests('/driver/')
    await fill(identity, phone, password)
    await login()
    expect(toastText()).toBe(text)
    expect(wire).toHaveLength(0)
  })

  // The last row carries the success code but data that cannot be opened, so the code alone must
  // not count as a login. It shows the same fallback text as a refusal without a message.
  it.each([
    [
      'a refused login',
      { errorCode: '6001', message: '手机号或密码错误', data: null },
      '手机号或密码错误',
    ],
    ['a refusal without a message', { errorCode: '6001', message: '', data: null }, '登录失败'],
    [
      'a sealed answer that does not open',
      { errorCode: '00000', message: '', data: 'abcdef' },
      '登录失败',
    ],
  ])('after %s stores nothing and stays', async (_, reply, text) => {
    server.use(http.post(LOGIN_URL, () => HttpResponse.json(reply)))
    await fill(0, DEMO_TRANSFER_DRIVER.phone, DEMO_TRANSFER_DRIVER.password)
    await login()
    await eventually(() => expect(toastText()).toBe(text))
    expect(routes()).toEqual([LOGIN])
    // A key that was not stored reads as an empty string here, not as undefined or null.
    expect(getStorageSync('driverToken')).toBe('')
    expect(getStorageSync('driverLoginData')).toBe('')
  })
})
