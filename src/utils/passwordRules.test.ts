/*
 * Feeds sample passwords to the rule function and compares the exact message, an empty string
 * meaning accepted. The rules run in a fixed order (empty, length, kinds, run, triple) and the
 * first failure wins, so each sample must pass the rules before the one it targets.
 */
import { describe, expect, it } from 'vitest'
import { password } from './passwordRules'

const LENGTH = '密码长度必须为12~30位'
const KINDS = '密码必须为大小字母/数字或常见的特殊符号'
const RUN = '密码不允许连续数字或连续字母超过3位'
const TRIPLE = '密码不允许连续3个或以上相同的字母或数字或特殊字符'

// A run is judged by code units, whatever the characters are: "()*" is 40, 41, 42 and fails like
// "abc". The last sample breaks both the run and the triple rule and so pins their order.
describe('driver password rules', () => {
  it.each([
    ['empty', '', '密码不能为空'],
    ['acceptable, 12 characters', 'Kp7@Wm2!Xr9#', ''],
    ['acceptable, 30 characters', 'Kp7@Wm2!Xr9#Lq4$Tn8%Vb5^Hd3&Zc', ''],
    ['acceptable with the middle dot as its special', 'Kp7·Wm2qXr9z', ''],
    ['acceptable with a space and Chinese', 'Kp7@ 澜洲 Wm2!Xr', ''],
    ['11 characters whatever they hold', 'Kp7@Wm2!Xr9', LENGTH],
    ['31 characters', 'Kp7@Wm2!Xr9#Lq4$Tn8%Vb5^Hd3&Zc6', LENGTH],
    ['letters and digits only', 'Kp7qWm2zXr9t', KINDS],
    ['no upper-case letter', 'kp7@wm2!xr9#', KINDS],
    ['three letters rising', 'Kp7@abcWm2!X', RUN],
    ['three digits falling', 'Kp7@Wm321!Xr', RUN],
    ['three punctuation marks with consecutive codes', 'Kp7()*Wm2qXr', RUN],
    ['three equal characters', 'Kp7@Wmmm2!Xr', TRIPLE],
    ['three equal specials', 'Kp7@Wm!!!2Xr', TRIPLE],
    ['a run and a triple: the run is told', 'Kp7@abcWm2!!!', RUN],
  ])('%s', (_, text, message) => {
    expect(password(text)).toBe(message)
  })
})
