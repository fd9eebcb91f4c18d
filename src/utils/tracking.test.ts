/*
 * Sends usage events and login marks through the real helpers and reads back what the mock server
 * stored. The helpers return before the request completes and hand back no promise, so each case
 * polls with `vi.waitFor` before it looks at a body.
 */
import { describe, expect, it, vi } from 'vitest'
import { loginMarks, trackedEvents } from '~mock/app/data'
import { setStorageSync } from '@/platform/storage'
import { loginAs } from '../../tests/helpers/session'
import { recordRequests } from '../../tests/helpers/wire'
import { $loginBuryPoint, $syncPutEvent } from './tracking'

describe('usage events', () => {
  it.each([
    ['puts in operateMode 1', { eventId: 'memoir_event_tracking', dataId: 5 }, 1],
    ['lets the event say 2 for a share', { eventId: 'user_share_event', operateMode: 2 }, 2],
  ])('%s', async (_l, event, mode) => {
    expect($syncPutEvent(event)).toBeUndefined()
    await vi.waitFor(() => expect(trackedEvents.get()).toHaveLength(1))
    // The default mode is spread before the event, so an event's own `operateMode` of 2 replaces
    // the 1.
    expect(trackedEvents.get()[0].body).toEqual({ ...event, operateMode: mode })
  })

  it('goes with the visitor token when one is stored', async () => {
    const { account } = loginAs('visitor')
    $syncPutEvent({ eventId: 'user_search_event', dataId: -5, dataName: '椰林' })
    await vi.waitFor(() => expect(trackedEvents.get()).toHaveLength(1))
    // The mock's `userId` shows that the stored token went along with the request.
    expect(trackedEvents.get()[0].userId).toBe(account.id)
  })
})

it('marks logins and logouts with the body as given', async () => {
  setStorageSync('token', '')
  const sent = recordRequests('/merchant/auth/loginBuryPoint')
  $loginBuryPoint({ type: 1 })
  $loginBuryPoint({ type: 2 })
  await vi.waitFor(() => expect(loginMarks.get()).toHaveLength(2))
  expect(loginMarks.get().map((m) => m.body)).toEqual([{ type: 1 }, { type: 2 }])
  // Counted on the wire as well: two calls make exactly two requests, with no repeat.
  expect(sent).toHaveLength(2)
})
