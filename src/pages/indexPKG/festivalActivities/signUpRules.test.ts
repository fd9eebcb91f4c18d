/*
 * Checks the sign-up rules as plain functions, mostly through tables of inputs and expected
 * results, with no page or server. The time-dependent rules are given their `now`, so results do
 * not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import {
  cancelable,
  checkIdNumber,
  checkName,
  checkPhone,
  isReadonly,
  payTimeLeft,
  signUpBody,
} from './signUpRules'

describe('the sign-up rules', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['false', false],
    ['0', false],
    ['true', true],
    ['1', true],
  ])('readonly %j is read-only: %s', (value, expected) => {
    expect(isReadonly(value)).toBe(expected)
  })

  // The names sit on either side of the limit of 10, and blanks trim to nothing. The failing ID
  // number has 16 characters instead of 18.
  it.each([
    [checkName, '一二三四五六七八九十', ''],
    [checkName, '一二三四五六七八九十一', '请输入姓名'],
    [checkName, '   ', '请输入姓名'],
    [checkPhone, '13876500001', ''],
    [checkPhone, '12876500001', '请输入正确的手机号'],
    [checkPhone, '1387650000', '请输入正确的手机号'],
    [checkIdNumber, '99010119900315002x', ''],
    [checkIdNumber, '99010119900315002X', ''],
    [checkIdNumber, '9901011990031500', '请输入正确的身份证号'],
  ])('%o of %j says %j', (check, value, message) => {
    expect(check(value)).toBe(message)
  })

  it('sends each extra field under its key and the list with the answers', () => {
    const body = signUpBody({
      activityId: 'a1',
      user: { nick: '游客', phone: '13876500001' },
      form: { name: ' 陈晓帆 ', phone: '13876500001', idNumber: 'x', extra: { team: '飞鱼' } },
      showIdNumber: false,
      fields: [{ fields: 'team', name: '队伍', value: '', sort: 3 }],
      files: ['https://img/1.jpg'],
    })
    // The name is trimmed, and the typed ID number is dropped because its row is not shown.
    expect(body).toMatchObject({
      name: '陈晓帆',
      idNumber: '',
      team: '飞鱼',
      wechatNickName: '游客',
    })
    expect(JSON.parse(body.registerAdd)).toEqual([
      { fields: 'team', name: '队伍', value: '飞鱼', sort: 3 },
    ])
  })

  // Three days are 72 hours and the deadline itself still counts, so 72 passes and 73 fails. With
  // zero days the deadline is the creation time, already gone an hour later.
  it.each([
    ['within the days', { status: 2, registerCanRefund: 1, registerRefundDays: 3 }, 2, true],
    ['on the last moment', { status: 2, registerCanRefund: 1, registerRefundDays: 3 }, 72, true],
    ['after it', { status: 2, registerCanRefund: 1, registerRefundDays: 3 }, 73, false],
    ['no days at all', { status: 2, registerCanRefund: 1, registerRefundDays: 0 }, 1, false],
    ['not approved', { status: 1, registerCanRefund: 1, registerRefundDays: 3 }, 1, false],
    ['not allowed', { status: 2, registerCanRefund: 0, registerRefundDays: 3 }, 1, false],
  ])('may cancel %s', (_what, record, hoursLater, expected) => {
    const createTime = '2027-03-01 10:00:00'
    const now = new Date(new Date('2027/03/01 10:00:00').getTime() + hoursLater * 3_600_000)
    expect(cancelable({ ...record, createTime }, now)).toBe(expected)
  })

  it('counts the 24 pay hours from the order', () => {
    const now = new Date('2027/03/02 09:00:00')
    // An order from 10:00 runs out at 10:00 the next day, one hour after `now`; the one from 08:00
    // ran out an hour before it.
    expect(payTimeLeft('2027-03-01 10:00:00', now)).toBe(3_600_000)
    expect(payTimeLeft('2027-03-01 08:00:00', now)).toBeLessThan(0)
  })
})
