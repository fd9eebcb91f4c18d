/*
 * Checks the reward sentence and the picker preselection as plain functions, with neither page nor
 * session. It then drives the real form through a save whose answer lands after the visitor has
 * gone back. For that part a visitor is signed in, and the settings page is opened before the
 * record so that there is a page below to return to.
 */
import { describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { navigateTo } from '@/platform/router'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { landsAfterBack } from '../../../../tests/helpers/heldReplies'
import { loginAs } from '../../../../tests/helpers/session'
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

  // The number 4 fits the entry '4' because values are compared as strings. An empty value and '9'
  // fit nothing, so the first entry '3' is selected but the name stays ''.
  it.each([
    ['a fitting value, as number', 4, { selected: ['4'], name: '硕士' }],
    ['no value: the first, unnamed', '', { selected: ['3'], name: '' }],
    ['a value not offered', '9', { selected: ['3'], name: '' }],
  ])('preselects %s', (_, value, pre) => expect(preselect(levels, value)).toEqual(pre))

  it('preselects nothing from no entries', () =>
    expect(preselect([], '3')).toEqual({ selected: [], name: '' }))
})

describe('saving the member record', () => {
  const frame = pageTests(() => loginAs('visitor', '10001'))
  const top = () => frame.page().top()

  it('a save that lands after the visitor went back holds no taps of the page below', async () => {
    await frame.open('pages/myPKG/settings/main')
    await navigateTo('/pages/myPKG/memberInfo/main')
    const input = (name: string) => top().querySelector<HTMLInputElement>(`input[name=${name}]`)!
    // The record has to be loaded before the save is tapped: an empty nick fails the form's own
    // check, and then no request would be sent at all.
    await vi.waitFor(() => expect(input('nick').value).toBe('林小澜'))
    await landsAfterBack({
      url: `${config.MEMBERS}/mb-user/updateRealName`,
      sentPath: 'updateRealName',
      send: () => top().querySelector<HTMLElement>('[data-test=save]')!.click(),
      below: ['pages/myPKG/settings/main'],
      said: '保存成功',
    })
  })
})
