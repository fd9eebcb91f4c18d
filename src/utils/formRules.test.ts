/*
 * Feeds values to the form rule sets and compares the message that comes back, where '' means that
 * no rule failed. The login rows go through validateForm and so cover the walk over several
 * fields; the other rows hand one rule list to validateField. Since the first failing rule decides
 * the message, the rows also pin the order of rules within a list.
 */
import { describe, expect, it } from 'vitest'
import { formRules, loginRules, validateField, validateForm } from './formRules'

describe('form rule sets', () => {
  // "12a456" has six characters but fails the digit test of the required rule, so it gets that
  // rule's message.
  it.each([
    ['an empty code', { phone: '13876500001', smsCode: '' }, '请输入验证码'],
    ['a short code', { phone: '13876500001', smsCode: '12345' }, '验证码长度为6位'],
    ['letters in the code', { phone: '13876500001', smsCode: '12a456' }, '请输入验证码'],
    ['no phone', { phone: '', smsCode: '123456' }, '请输入手机号'],
    ['a bad phone', { phone: '12345678901', smsCode: '123456' }, '手机号码格式有误'],
    ['a good form', { phone: '13876500001', smsCode: '123456' }, ''],
  ])('login: %s', (_, form, message) => {
    // The field list leaves out account and password, which loginRules also holds; without it the
    // good form would fail on its absent account.
    expect(validateForm(loginRules, form, ['phone', 'smsCode'])).toBe(message)
  })

  it.each([
    ['letters and digits', 'abc123', ''],
    ['letters only', 'abcdef', '密码必须包含数字、字母'],
    ['five characters', 'abc12', '密码应在6-16位之间'],
    ['seventeen characters', 'abcdefgh123456789', '密码应在6-16位之间'],
    ['a Chinese character', 'abc12澜3', '密码不能包含中文字符'],
    ['a sign', 'abc12!', '密码必须包含数字、字母'],
    ['nothing', '', '请输入密码'],
  ])('password: %s', (_, value, message) => {
    // "abc12澜3" would also fail the letters-and-digits rule, but the character check comes earlier
    // in the list.
    expect(validateField(formRules.retrievePwd.password, value)).toBe(message)
  })

  it.each([
    ['account: a phone', formRules.loginRules.account, '13876500001', ''],
    ['account: an e-mail', formRules.loginRules.account, 'visitor@lanzhou.test', ''],
    ['account: neither', formRules.loginRules.account, 'visitor', '手机号格式不正确'],
    ['e-mail: broken', formRules.setEmail.email, 'a@', '邮箱地址格式不正确'],
    [
      'name: 13 characters',
      formRules.realNameRules.name,
      '一二三四五六七八九十一二三',
      '最多输入12位',
    ],
    [
      'identity card: broken',
      formRules.realNameRules.identityNum,
      '99010019820315003',
      '身份证号格式有误',
    ],
    ['CVN2: two digits', formRules.bindBankRule.cVN2, '12', '信用卡背面的末3位数字长度为3位'],
    [
      'bank account name: 129',
      formRules.bindBankRule.bankAccountName,
      'x'.repeat(129),
      '银行账户名称最多输入128位',
    ],
    ['address: 51', formRules.cardRules.address, '路'.repeat(51), '最多输入50位'],
    ['province: none', formRules.openCard.provinceName, '', '请选择省'],
  ])('%s', (_, rules, value, message) => expect(validateField(rules, value)).toBe(message))
})
