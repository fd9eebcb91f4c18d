/*
 * Posts to two order endpoints twice each, once with a visitor's token and once with an empty
 * Authorization header, and expects code 00000 for the first call and 00002 for the second.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { loginAs } from '../../tests/helpers/session'

const base = `${config.QZL_API}/chauffeured/passenger/orders`

async function call(path: string, body: unknown, token: string) {
  const res = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify(body),
  })
  // Only the body's error code is kept and the HTTP status is not looked at, so a refusal too must
  // arrive as JSON.
  return (await res.json()) as { errorCode: string }
}

// A driver's rides and the pick-up hall show other passengers' places and times.
describe("the passenger's driver-side windows", () => {
  it.each([
    ['/queryDriverForPage', { pageNo: 1, pageSize: 10, driverId: '7001', orderStatus: [8, 9] }],
    ['/grab-hall', { pageNo: 1, pageSize: 10, chauffeuredType: 2 }],
  ])(
    '%s answers a signed-in visitor and refuses a caller without a session',
    async (path, body) => {
      const { token } = loginAs('visitor')
      expect([
        (await call(path, body, token)).errorCode,
        (await call(path, body, '')).errorCode,
      ]).toEqual(['00000', '00002'])
    },
  )
})
