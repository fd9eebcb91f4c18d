/*
 * Posts to the mocked order detail path as different callers and checks who is told the
 * passenger's number. Each case takes the seeded ride of driver 7001, issues a token for one
 * caller and sends the ride's id through askDetail. The ride's own driver and passenger get the
 * last four characters of the number. Other signed-in callers get 7100 with null data, and a
 * caller without a token gets the session code. db.reset() runs after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { paths } from '@/api/qzl/traffic'
import { db, issueToken } from '../db'
import { SESSION_ENDED } from '../envelope'
import { rides } from '../taxi/data'

afterEach(() => db.reset())

/** The seeded ride the demo driver 7001 took, and its passenger. */
function takenRide() {
  const ride = rides.get().find((r) => String(r.order.driverId) === '7001')
  if (!ride) throw new Error('the demo has no ride of driver 7001')
  return ride
}

async function askDetail(token: string, id: string) {
  // With an empty token the Authorization header is left out altogether, which is how the last
  // test sends no session.
  const reply = await fetch(paths.orderQueryForDetail, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify({ id }),
  })
  return (await reply.json()) as { errorCode: string; data: { contactMobile?: string } | null }
}

describe('the traffic order detail', () => {
  // For '10001' this gives '10002' and for any other id '10001', so the result is never the
  // passenger.
  const otherVisitor = (userId: string) => ['10001', '10002'].find((id) => id !== userId)!

  // The tokens are built by functions so that takenRide() and issueToken run inside each test, not
  // while the table is being collected.
  it.each([
    ['the ride’s driver', true, () => issueToken('driver', '40001')],
    ['the ride’s passenger', true, () => issueToken('visitor', takenRide().userId)],
    ['another driver', false, () => issueToken('driver', '40002')],
    ['another visitor', false, () => issueToken('visitor', otherVisitor(takenRide().userId))],
  ])('tells the passenger’s number to %s: %s', async (_who, told, token) => {
    const ride = takenRide()
    const answer = await askDetail(token(), ride.order.orderId)
    if (told) {
      expect(answer.errorCode).toBe('00000')
      expect(answer.data?.contactMobile).toBe(ride.order.passengerMobile.slice(-4))
    } else {
      expect(answer.errorCode).toBe('7100')
      expect(answer.data).toBeNull()
    }
  })

  it('asks for a session of a caller who sends none', async () => {
    const answer = await askDetail('', takenRide().order.orderId)
    expect(answer).toMatchObject({ errorCode: SESSION_ENDED, data: null })
  })
})
