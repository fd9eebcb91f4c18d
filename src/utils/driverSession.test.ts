/*
 * Checks the life of a driver's session in storage: building the record from a login reply, saving
 * it, reading it back, choosing the start page and logging out. The record lies under
 * `driverLoginData`, its token under `driverToken` and the page to return to under
 * `driverBackPage`. The tests work on the real storage module, so those expecting empty keys need
 * storage without leftovers from an earlier login.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import {
  BUS_START,
  TRANSFER_START,
  buildDriverRecord,
  driverRecord,
  logOutDriver,
  saveDriverLogin,
  startPageOf,
} from './driverSession'
import { endSession } from './session'

describe('driver session record', () => {
  it('lays the app user and the token over the driver record', () => {
    const record = buildDriverRecord({
      token: 't1',
      driverInfo: { id: 7001, type: 1, name: '陈师傅', phone: '13576500001', avatar: 'x' },
      appUserInfo: { id: '40001', avatar: 'a.png' },
    })
    // Both sources carry an `id` and an `avatar`: the app user's win, and the driver's own id
    // moves to `driverId`.
    expect(record).toEqual({
      id: '40001',
      driverId: 7001,
      type: 1,
      name: '陈师傅',
      phone: '13576500001',
      avatar: 'a.png',
      token: 't1',
    })
  })

  it('leaves the app user fields empty without an app user', () => {
    const record = buildDriverRecord({ token: 't1', driverInfo: { id: 7001, type: 2 } })
    // `id` stays empty rather than falling back to the driver's 7001, so the two kinds of id are
    // never mixed.
    expect(record).toMatchObject({ id: '', avatar: '', driverId: 7001, type: 2 })
  })

  it('stores nothing for a reply without a token', () => {
    expect(saveDriverLogin({ driverInfo: { id: 1, type: 1 } })).toBeNull()
    // `getStorageSync` answers '' for a key that was never set, which shows that neither key was
    // written.
    expect(getStorageSync('driverLoginData')).toBe('')
    expect(getStorageSync('driverToken')).toBe('')
  })

  it('keeps the record and its token when the backend ends the session', () => {
    saveDriverLogin({ token: 't1', driverInfo: { id: 1, type: 1 } })
    expect(driverRecord()).toMatchObject({ driverId: 1 })
    // The token passed is the one in use, so the record survives even when the ended session is
    // the current one.
    endSession('driver', 't1')
    expect(driverRecord()).toMatchObject({ driverId: 1 })
    expect(getStorageSync('driverToken')).toBe('t1')
  })

  it('counts a record without its token as signed out', () => {
    // Written straight to storage, because `saveDriverLogin` would refuse to store a record
    // without a token.
    setStorageSync('driverLoginData', { id: '1', type: 1 })
    expect(driverRecord()).toBeNull()
  })

  // Only type 1, as a number or as text, leads to the transfer page; any other type here, missing
  // and empty ones included, falls to the bus page.
  it.each([
    [1, TRANSFER_START],
    ['1', TRANSFER_START],
    [2, BUS_START],
    [3, BUS_START],
    [undefined, BUS_START],
    ['', BUS_START],
  ])('a driver of type %s starts at %s', (type, page) => {
    expect(startPageOf(type)).toBe(page)
  })
})

describe("the driver's log-out", () => {
  it.each([
    ['/pages/my/main', '/pages/my/main'],
    [undefined, ''],
  ])('with the back page %s answers %o and leaves no session behind', (back, answer) => {
    saveDriverLogin({ token: 'tk-1', driverInfo: { id: 7, type: 2 }, appUserInfo: { id: 'u' } })
    if (back) setStorageSync('driverBackPage', back)
    // The answer is the stored back page, or '' when there was none, although the same call also
    // clears that key; it has to be read before it is removed.
    expect(logOutDriver()).toBe(answer)
    for (const key of ['driverToken', 'driverLoginData', 'driverBackPage']) {
      expect(getStorageSync(key)).toBeFalsy()
    }
    expect(driverRecord()).toBeNull()
  })
})
