/*
 * Drives the password reset page from the choice of identity to the reply, through the DOM as a
 * driver would. The requests are recorded to see what leaves the page, and the mock's codes and
 * accounts are read or seeded directly to supply a code and to confirm the change. One test takes
 * the full way over the puzzle and the sent code, while the others go straight to the submit to
 * check refusals and what the form keeps.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { recordRequests } from '../../../../../../tests/helpers/wire'
import { eventually } from '../../../../../../tests/helpers/wait'
import { solvePuzzle } from '@/components/captcha/testing'
import { toastText } from '@/utils/globalMethods/testing'
import { openSealed } from '~mock/seal'
import { DEMO_TRANSFER_DRIVER, driverAccounts, resetCodes } from '~mock/driver/data'
import { passwordHash } from '~mock/auth/data'
import { driverPageTests, mount } from '../../../testing'
import { typeInto } from '../../../../../../tests/helpers/typing'

driverPageTests()

/**
 * The assertion is for the type checker alone: a selector that matches nothing still gives null,
 * and the next use of it throws.
 */
const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel)!

function type(sel: string, value: string) {
  const el = $<HTMLInputElement>(sel)
  typeInto(el, value)
}

async function open() {
  await mount('pages/driverPKG/transfer/my/login/forget-password')
}

/**
 * Confirms the picker without tapping an item, so the entry it opens on is taken; the requests
 * below show that as driverType 1.
 */
async function pickTransferDriver() {
  $('[data-test=driver-type]').click()
  await flushPromises()
  $('.van-picker__confirm').click()
  await flushPromises()
}

async function tap(sel: string) {
  $(sel).click()
  await flushPromises()
}

const NEW_PASSWORD = 'Reef@Lamp4826'

describe('driver password reset', () => {
  it('sends a code behind the puzzle, counts down, and resets with the code', async () => {
    // Both recorders start before the page is mounted, and each keeps to one path, so index 0 is
    // the first request of that kind.
    const codeWire = recordRequests('/driver/driver-auth/sendPhoneCode')
    const resetWire = recordRequests('/driver/driver-auth/forgetPwd')
    await open()
    await pickTransferDriver()
    type('input[name=phone]', DEMO_TRANSFER_DRIVER.phone)
    await tap('[data-test=send-code]')
    await solvePuzzle()

    expect(JSON.parse(codeWire[0].body)).toMatchObject({
      phone: DEMO_TRANSFER_DRIVER.phone,
      type: 'sys_driver_reset_password',
      driverType: 1,
      data: expect.any(String),
    })
    // The countdown begins after the reply to the code request, hence the wait; the button must
    // stay disabled while it runs.
    await eventually(() => expect($('[data-test=send-code]').textContent).toMatch(/\d+s/))
    expect($<HTMLButtonElement>('[data-test=send-code]').disabled).toBe(true)

    // The code is read from the mock's store, where the send request has just put it.
    const code = resetCodes.get()[0].code
    type('input[name=newPwd]', NEW_PASSWORD)
    type('input[name=smsCode]', code)
    await tap('[data-test=submit]')
    await eventually(() => expect(toastText()).toBe('重置密码成功'))
    // The raw body is checked for the plain password first, then opened, so both the sealing and
    // the exact fields are covered.
    expect(resetWire[0].body).not.toContain(NEW_PASSWORD)
    expect(openSealed(resetWire[0].body)).toEqual({
      driverType: 1,
      phone: DEMO_TRANSFER_DRIVER.phone,
      smsCode: code,
      newPwd: NEW_PASSWORD,
    })
    // The hash is made from phone and password together, so a match proves that this account took
    // the new password.
    expect(driverAccounts.get()[0].passwordHash).toBe(
      passwordHash(DEMO_TRANSFER_DRIVER.phone, NEW_PASSWORD),
    )
  })

  // Each row spoils one field and leaves the others filled, so the message can be traced to that
  // field. The wrong phone has the full eleven digits and is refused for its form, while the last
  // code is one digit short of six.
  it.each([
    ['no identity', false, DEMO_TRANSFER_DRIVER.phone, 'x', '123456', '请选择司机身份'],
    ['no phone', true, '', 'x', '123456', '请输入手机号'],
    ['a wrong phone', true, '10000000000', 'x', '123456', '手机号码格式有误'],
    ['no new password', true, DEMO_TRANSFER_DRIVER.phone, '', '123456', '请输入新密码'],
    ['no code', true, DEMO_TRANSFER_DRIVER.phone, 'x', '', '请输入验证码'],
    ['a 5-digit code', true, DEMO_TRANSFER_DRIVER.phone, 'x', '12345', '短信验证码输入有误'],
  ])('with %s says so and sends nothing', async (_, pick, phone, pwd, code, text) => {
    const wire = recordRequests('/driver/')
    await open()
    if (pick) await pickTransferDriver()
    type('input[name=phone]', phone)
    type('input[name=newPwd]', pwd)
    type('input[name=smsCode]', code)
    await tap('[data-test=submit]')
    expect(toastText()).toBe(text)
    expect(wire).toHaveLength(0)
  })

  it('sends a password the registration rules would refuse as typed', async () => {
    // Seeding the code spares this test the puzzle and the send step. It is stored for the same
    // phone and driver type that the form submits, with the present time as its sending time.
    resetCodes.get().push({
      phone: DEMO_TRANSFER_DRIVER.phone,
      driverType: 1,
      code: '482913',
      sentAt: Date.now(),
    })
    const wire = recordRequests('/driver/driver-auth/forgetPwd')
    await open()
    await pickTransferDriver()
    type('input[name=phone]', DEMO_TRANSFER_DRIVER.phone)
    type('input[name=newPwd]', 'abc')
    type('input[name=smsCode]', '482913')
    await tap('[data-test=submit]')
    await eventually(() => expect(toastText()).toBe('重置密码成功'))
    // The three letters reach the service unchanged, so this form applies no strength rule of its
    // own, unlike the registration form.
    expect(openSealed(wire[0].body)).toMatchObject({ newPwd: 'abc' })
  })

  it('keeps the page and its input after a refused reset', async () => {
    await open()
    await pickTransferDriver()
    type('input[name=phone]', DEMO_TRANSFER_DRIVER.phone)
    type('input[name=newPwd]', NEW_PASSWORD)
    // This test has neither sent nor seeded a code, so the service turns this one down.
    type('input[name=smsCode]', '000000')
    await tap('[data-test=submit]')
    await eventually(() => expect(toastText()).toBe('验证码错误或已过期'))
    expect($<HTMLInputElement>('input[name=newPwd]').value).toBe(NEW_PASSWORD)
  })
})
