import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { config } from '@/config'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { toastText } from '@/utils/globalMethods/testing'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { holdReplies } from '../../../../tests/helpers/heldReplies'
import { loginAs } from '../../../../tests/helpers/session'
import { recordRequests } from '../../../../tests/helpers/wire'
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

describe('saving the member record', () => {
  const frame = pageTests(() => loginAs('visitor', '10001'))
  const top = () => frame.page().top()
  const routes = () => getCurrentPages().map((p) => p.route)

  it('a save that lands after the visitor went back holds no taps of the page below', async () => {
    await frame.open('pages/myPKG/settings/main')
    await navigateTo('/pages/myPKG/memberInfo/main')
    const input = (name: string) => top().querySelector<HTMLInputElement>(`input[name=${name}]`)!
    await vi.waitFor(() => expect(input('nick').value).toBe('林小澜'))
    const held = holdReplies(`${config.MEMBERS}/mb-user/updateRealName`)
    const sent = recordRequests('updateRealName')
    top().querySelector<HTMLElement>('[data-test=save]')!.click()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await navigateBack()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/myPKG/settings/main']))
    held.open()
    await vi.waitFor(() => expect(toastText()).toContain('保存成功'))
    // The kit marks the page's body once the toast is drawn.
    await flushPromises()
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
  })
})
