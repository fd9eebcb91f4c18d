import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { solvePuzzle } from '@/components/captcha/testing'
import { getMbInfo } from '@/api/members/members'
import { getMemberDetail } from '@/api/members/standing'
import { useSessionStore } from '@/store'
import { DEMO_SMS_CODE } from '~mock/auth/data'
import { $, open, settleLeave, tap, type } from './testing'

beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => undefined))

/** Signs `phone` in on the login page by SMS code, from the my tab, and waits for the tab. */
async function signInByCode(phone: string) {
  await open({ redirect: '/pages/my/main' })
  await tap('[data-test=switch-mode]')
  type('input[name=phone]', phone)
  await tap('[data-test=code-button]')
  await solvePuzzle()
  type('input[name=code]', DEMO_SMS_CODE)
  $<HTMLElement>('[data-test=agree]')!.click()
  await flushPromises()
  await tap('[data-test=login-button]')
  await settleLeave('pages/my/main')
}

// A number signs in as its own member: an unknown one opens an account with an empty card, one
// the demo knows is that account, with its card; neither is sent back to the login.
it.each([
  ['a number without an account', '13876509999', '游客9999', { integral: 0, exp: 0, balance: 0 }],
  ['the visitor barred from complaints', '13876500003', '潮汐过客', {}],
])('%s signs in by code and is a member of its own', async (_, phone, nick, figures) => {
  await signInByCode(phone)
  const { userInfo } = useSessionStore()
  expect(userInfo).toMatchObject({ phone, nick })
  const card = await getMbInfo()
  expect(card).toMatchObject({ status: 1, ...figures })
  expect((await getMemberDetail()).data).toMatchObject({ id: userInfo.id, phone })
})
