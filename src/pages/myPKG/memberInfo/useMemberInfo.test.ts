import { describe, expect, it } from 'vitest'
import { preselect, rewardTip } from './useMemberInfo'

const levels = [
  { text: '本科', value: '3' },
  { text: '硕士', value: '4' },
]

describe('member record steps', () => {
  it.each([
    [{ integral: '', exp: '' }, ''],
    [{ integral: '20', exp: '' }, '完善必填信息后将会获得20积分'],
    [{ integral: '', exp: '5' }, '完善必填信息后将会获得5经验值'],
    [{ integral: '20', exp: '5' }, '完善必填信息后将会获得20积分、5经验值'],
  ])('reward %j reads %j', (rewards, tip) => expect(rewardTip(rewards)).toBe(tip))

  it.each([
    ['a fitting value, as number', 4, { selected: ['4'], name: '硕士' }],
    ['no value: the first, unnamed', '', { selected: ['3'], name: '' }],
    ['a value not offered', '9', { selected: ['3'], name: '' }],
  ])('preselects %s', (_, value, pre) => expect(preselect(levels, value)).toEqual(pre))

  it('preselects nothing from no entries', () =>
    expect(preselect([], '3')).toEqual({ selected: [], name: '' }))
})
