/*
 * Logs in to each realm, sends the stored token through the HTTP client, then asks the demo
 * backend's own lookup whose token it is: the answer must be the account that `loginAs` gave back.
 */
import ky from 'ky'
import { expect, it } from 'vitest'
import { config } from '@/config'
import { getStorageText } from '@/platform/storage'
import { userFromRequest } from '~mock/db'
import { loginAs, tokenKeys } from './session'
import { recordRequests } from './wire'

it.each(Object.keys(tokenKeys) as (keyof typeof tokenKeys)[])(
  'loginAs(%s) leaves a token the demo backend accepts for that realm',
  async (realm) => {
    const sent = recordRequests('/eventTracking/putEvent')
    const { account } = loginAs(realm)
    const token = getStorageText(tokenKeys[realm])
    await ky.post(`${config.BASE_URL}/eventTracking/putEvent`, {
      json: { eventId: 'x' },
      headers: { Authorization: token },
    })
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toBe('{"eventId":"x"}')
    // The recorded request shows only what was sent, so the account is looked up separately.
    const request = new Request('http://localhost/', { headers: { Authorization: token } })
    expect(userFromRequest(request, realm)?.id).toBe(account.id)
  },
)
