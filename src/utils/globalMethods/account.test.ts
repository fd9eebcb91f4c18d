/*
 * Runs the account checks and the property lookup against mocked replies, with loginAs choosing
 * the visitor. $realNameAuth is compared by its returned flag, while $userStatus is read through
 * outcomeOf, because a frozen account shows up as a rejection and not as a value. Toasts are
 * page-wide state, so they are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http as mockHttp } from 'msw'
import { config } from '@/config'
import { ok } from '~mock/envelope'
import { members } from '~mock/members/data'
import { server } from '~mock/node'
import { loginAs } from '../../../tests/helpers/session'
import { recordRequests } from '../../../tests/helpers/wire'
import { $realNameAuth, $userStatus, FROZEN_TEXT } from './account'
import { $getPropValues } from './props'
import { outcomeOf, toastText, clearToasts, afterTransitions } from './testing'

afterEach(() => clearToasts())

describe('account checks', () => {
  it.each([
    ['10001', 1],
    ['10002', 0],
  ])('$realNameAuth answers the flag of visitor %s', async (id, flag) => {
    loginAs('visitor', id)
    expect(await $realNameAuth({})).toBe(flag)
  })

  it('$realNameAuth answers 0 when the reply has no flag', async () => {
    loginAs('visitor')
    // With null as data the optional chain yields undefined, and the ?? fallback turns that into
    // 0.
    server.use(mockHttp.post(`${config.QZL_API}/member/mb-user/queryForDetail`, () => ok(null)))
    expect(await $realNameAuth()).toBe(0)
  })

  it('$userStatus lets an account in good standing order', async () => {
    loginAs('visitor')
    expect(await outcomeOf($userStatus())).toEqual({ ok: true, value: undefined })
  })

  it.each([
    [true, FROZEN_TEXT],
    [false, ''],
  ])('$userStatus refuses a frozen account (toast %s)', async (withToast, told) => {
    const { account } = loginAs('visitor')
    // The login has to come first, since its account id selects the mock record to freeze.
    members.get()[account.id].status = 2
    expect(await outcomeOf($userStatus(withToast))).toEqual({ ok: false, value: undefined })
    await afterTransitions()
    expect(toastText()).toBe(told)
  })

  it('$userStatus passes the client’s rejection on', async () => {
    // There is no loginAs here, so the status request itself is refused and its error arrives with
    // a code, unlike the valueless rejection of a frozen account.
    const result = await outcomeOf($userStatus())
    expect(result.ok).toBe(false)
    expect(result.value).toMatchObject({ errorCode: '00002' })
  })
})

describe('properties', () => {
  it('$getPropValues asks without token and answers the list', async () => {
    loginAs('visitor')
    // Recording starts before the call, so that sent[0] is the request made by $getPropValues.
    const sent = recordRequests('/sys/other-config/list')
    const values = await $getPropValues(['app.IsLogOff'])
    expect(values).toEqual([{ propName: 'app.IsLogOff', propValue: '1' }])
    expect(JSON.parse(sent[0].body)).toEqual({ propNames: ['app.IsLogOff'], status: 1 })
    expect(sent[0].headers.get('Authorization')).toBeNull()
  })
})
