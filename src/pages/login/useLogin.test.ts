/*
 * Checks passwordLack and codeLack on empty input and around their limits: 11 against 12 password
 * characters, and 5, 6 and 7 code digits.
 */
import { describe, expect, it } from 'vitest'
import { codeLack, passwordLack } from './useLogin'

describe('sign-in field checks', () => {
  it.each([
    ['', '请输入密码'],
    ['a'.repeat(11), '密码长度不能小于12位'],
    ['a'.repeat(12), ''],
  ])('password %j: %j', (psw, lack) => expect(passwordLack(psw)).toBe(lack))

  it.each([
    ['', '请输入验证码'],
    ['12345', '短信验证码输入有误'],
    ['1234567', '短信验证码输入有误'],
    ['123456', ''],
  ])('code %j: %j', (code, lack) => expect(codeLack(code)).toBe(lack))
})
