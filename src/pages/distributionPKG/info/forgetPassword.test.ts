/*
 * Drives the distributor password page through its own inputs and buttons against the mock
 * service. The query picks the variant: register rules without a form, or a password form under
 * one of two titles. The tests that save run askCode first and then fill the code and both
 * passwords. Request recorders are started before the step they watch, and the sealed body is
 * opened so that its fields can be compared.
 */
import { describe, expect, it } from 'vitest'
import { recordRequests } from '../../../../tests/helpers/wire'
import { eventually } from '../../../../tests/helpers/wait'
import { settle, toastText } from '@/utils/globalMethods/testing'
import { openSealed } from '~mock/seal'
import { DISTRIBUTOR_SMS_CODE, distributorAccounts } from '~mock/distribution/data'
import { $, mount } from '../testing'
import { typeInto } from '../../../../tests/helpers/typing'

const RESET = 'pages/distributionPKG/info/forgetPassword'
/**
 * Reads the first account at call time, so the check after the reset looks at the stored password
 * and not at a value taken earlier.
 */
const agency = () => distributorAccounts.get()[0]
const NEW_PASSWORD = 'SeaBreeze2468x'

async function open(query: Record<string, unknown> = { type: 'password' }) {
  await mount(RESET, query)
}
function fill(name: string, value: string) {
  const el = $<HTMLInputElement>(`input[name=${name}]`)!
  typeInto(el, value)
}
const saveButton = () => $<HTMLButtonElement>('.bottom-bar__main')!
const title = () => $('.page-host__title')?.textContent ?? ''

/**
 * Account and phone are both filled before the click, since with either one empty the page shows a
 * toast and sends nothing. Waiting for the button's text to change keeps callers from saving
 * before the code has been sent.
 */
async function askCode() {
  fill('userAccount', agency().account)
  fill('phone', agency().phone)
  $<HTMLElement>('[data-test=code-button]')!.click()
  await eventually(() => expect($('[data-test=code-button]')!.textContent).toMatch(/已发送/))
}

describe('the distributor password page', () => {
  it.each([
    [{ type: 'register' }, '注册分销商'],
    [{ type: 'password', page: 'edit' }, '修改密码'],
    [{ type: 'password' }, '忘记密码'],
  ])('%j is titled %s', async (query, shown) => {
    await open(query)
    await eventually(() => expect(title()).toBe(shown))
  })

  it.each([
    [{}, ['1、分销员的账户需要联系分销商在系统添加;', '3、一个分销员只能有一个分销商。']],
    [
      { identity: 'Distributor' },
      ['1、分销商的账户需要联系供应商在系统添加;', '3、一个分销商只能有一个供应商。'],
    ],
  ])('the register rules for %j, and no form', async (query, lines) => {
    await open({ type: 'register', ...query })
    const text = $('[data-test=register-rules]')!.textContent!
    for (const line of lines) expect(text).toContain(line)
    expect(text).toContain('不支持直接在系统提交分销商申请')
    expect($('input')).toBeNull()
    expect(document.body.textContent).not.toContain('保存')
  })

  it.each([
    ['userAccount', ''],
    ['phone', ''],
    ['smsCode', ''],
    ['password', ''],
  ])('"保存" stays disabled while %s is empty, the confirmation filled', async (empty) => {
    await open()
    // With 'x1' in the other fields, passwordSure included, the one empty field is what keeps the
    // button disabled.
    for (const name of ['userAccount', 'phone', 'smsCode', 'password', 'passwordSure']) {
      fill(name, name === empty ? '' : 'x1')
    }
    await settle()
    expect(saveButton().disabled).toBe(true)
  })

  it.each([
    [{ userAccount: '', phone: '13676500001' }, '账号不能为空'],
    [{ userAccount: 'lancheng01', phone: '' }, '手机号不能为空'],
  ])('a code asked for with %j says %s and sends nothing', async (fields, text) => {
    const sent = recordRequests('/qtx-distribution-api/sys/')
    await open()
    for (const [name, value] of Object.entries(fields)) fill(name, value)
    $<HTMLElement>('[data-test=code-button]')!.click()
    // Gives a request time to go out, so that the empty record below means something.
    await settle()
    expect(toastText()).toBe(text)
    expect(sent).toHaveLength(0)
  })

  it('resets the password with the account check, the code and the sealed form', async () => {
    const reset = recordRequests('/sys/auth/forgotPasswordReset')
    await open()
    await askCode()
    fill('smsCode', DISTRIBUTOR_SMS_CODE)
    fill('password', NEW_PASSWORD)
    fill('passwordSure', NEW_PASSWORD)
    await settle()
    saveButton().click()
    await eventually(() => expect(toastText()).toBe('密码重置成功'))
    // Six fields are expected though five were typed: userId has no input here and must be the one
    // of the matching account.
    expect(openSealed(reset[0].body)).toEqual({
      userAccount: agency().account,
      phone: agency().phone,
      smsCode: DISTRIBUTOR_SMS_CODE,
      password: NEW_PASSWORD,
      passwordSure: NEW_PASSWORD,
      userId: agency().userId,
    })
    expect(agency().password).toBe(NEW_PASSWORD)
  })

  it('different passwords: the code is checked first, then no reset is sent', async () => {
    const check = recordRequests('/sys/auth/forgotPasswordSmsCodeValidate')
    const reset = recordRequests('/sys/auth/forgotPasswordReset')
    await open()
    await askCode()
    fill('smsCode', DISTRIBUTOR_SMS_CODE)
    fill('password', NEW_PASSWORD)
    fill('passwordSure', 'Other2468Pass')
    await settle()
    saveButton().click()
    await eventually(() => expect(toastText()).toBe('两次密码不一致'))
    // One check and no reset show that the comparison of the two passwords stops the save after
    // the code request, not before it.
    expect(check).toHaveLength(1)
    expect(reset).toHaveLength(0)
  })
})
