/*
 * Checks the reservation form's rules as plain functions, without a page: the ID shape, the order
 * of the form's messages, the companion limit and the result state. The form cases start from
 * entries that pass and change only what the case is about, so the message can come from nothing
 * else.
 */
import { describe, expect, it } from 'vitest'
import { formCheck, maxPersons, residentIdShape, resultState, type ReserveForm } from './formCheck'

describe('the resident ID shape', () => {
  // Month and day are held to digit ranges only: in 990100199000001234 month 00 and day 00 pass,
  // while month 13 and day 32 fail. The 15-digit form has a two-digit year, so 990100900512123
  // reads as month 05, day 12.
  it.each([
    ['990100199005121234', true],
    ['99010019900512123x', true],
    ['99010019900512123X', true],
    ['990100199000001234', true],
    ['990100199013121234', false],
    ['990100199005321234', false],
    ['090100199005121234', false],
    ['990100099005121234', false],
    ['990100900512123', true],
    ['990100901312123', false],
    ['E12345678', false],
    [' 990100199005121234 ', true],
  ])('%s passes: %s', (code, passes) => {
    expect(residentIdShape(code)).toBe(passes)
  })
})

describe('checking the form', () => {
  const good: ReserveForm = {
    name: '林澜',
    phone: '13876500001',
    certificateType: '身份证',
    certificateCode: '990100199005121234',
    carryFlag: 0,
  }
  const peer = {
    carryName: '林小汐',
    carryCertificateType: '身份证',
    carryCertificateCode: '990500201503010281',
  }

  // The name is trimmed before it is measured: 20 characters between two spaces pass, 21 do not. A
  // resident number under another card type is refused, and with name and phone both empty the
  // name is told, being checked first.
  it.each([
    [{ name: '  ' }, '请输入姓名'],
    [{ name: '澜'.repeat(21) }, '姓名长度过长'],
    [{ name: ` ${'澜'.repeat(20)} ` }, ''],
    [{ phone: '' }, '请输入本人手机号'],
    [{ phone: '2387650000' }, '手机号格式有误'],
    [{ phone: '23876500001' }, '手机号格式有误'],
    [{ certificateCode: ' ' }, '请输入证件号'],
    [{ certificateCode: 'E12345678' }, '请输入正确的身份证号'],
    [{ certificateType: '护照', certificateCode: '990100199005121234' }, '请输入正确的证件号'],
    [{ certificateType: '护照', certificateCode: 'E12345678' }, ''],
    [{ name: '', phone: '' }, '请输入姓名'],
  ])('%o gives "%s"', (change, message) => {
    expect(formCheck({ ...good, ...change }, [])).toBe(message)
  })

  // The first companion is named without a number; the second row gives "第2位", its index 1 plus
  // one.
  it.each([
    [[{ ...peer, carryName: '' }], '请输入同行人姓名'],
    [[peer, { ...peer, carryName: ' ' }], '请输入第2位同行人姓名'],
    [[peer, { ...peer, carryName: '汐'.repeat(21) }], '第2位同行人姓名长度过长'],
    [[{ ...peer, carryCertificateCode: '' }], '请输入同行人证件号'],
    [[peer, peer, { ...peer, carryCertificateCode: 'abc' }], '第3位同行人的身份证号有误'],
    [[{ ...peer, carryCertificateType: '台胞证' }], '同行人的证件号有误'],
    [[peer, { ...peer, carryCertificateType: '台胞证', carryCertificateCode: 'T1234567' }], ''],
  ])('companions %o give "%s"', (rows, message) => {
    expect(formCheck({ ...good, carryFlag: 1 }, rows)).toBe(message)
  })

  // `good` has `carryFlag` 0, so the check returns before it looks at the rows.
  it('does not check companion rows once "否" is chosen', () => {
    expect(formCheck(good, [{ ...peer, carryName: '' }])).toBe('')
  })
})

describe('the companion limit and the result state', () => {
  // An empty text converts to 0 and "x" to NaN; both fall back to 1, as does a negative number.
  it.each([
    [undefined, 1],
    ['', 1],
    ['0', 1],
    ['x', 1],
    ['-2', 1],
    ['3', 3],
  ])('maxPersonNum %s allows %s', (value, limit) => {
    expect(maxPersons(value)).toBe(limit)
  })

  // A code outside the table, or none at all, gives state 2, the same as "orange".
  it.each([
    ['green', 1],
    ['orange', 2],
    ['red', 3],
    ['00004', 2],
    [undefined, 2],
  ])('%s gives state %s', (code, state) => {
    expect(resultState(code)).toBe(state)
  })
})
