/*
 * Checks where the driver entry page sends people and which page it remembers to return to. Each
 * test fills storage first, because the entry decides from it on opening, then opens the entry and
 * waits for the routes to settle.
 */
import { describe, expect, it } from 'vitest'
import { eventually } from '../../../../tests/helpers/wait'
import { navigateTo, outsideUrl } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { driverPageTests, routes, mount } from '../testing'

const ENTRY = 'pages/driverPKG/bus-transfer/index'
const TRANSFER = 'pages/driverPKG/transfer/index/index'
const BUS = 'pages/driverPKG/bus/trip/index'
const LOGIN = 'pages/driverPKG/transfer/my/login/index'
const VISITOR = 'pages/myPKG/feedback/main'
const DRIVER_PAGE = 'pages/driverPKG/transfer/my/order/index'

driverPageTests([TRANSFER, BUS, LOGIN, VISITOR, DRIVER_PAGE])

function signIn(type: unknown) {
  setStorageSync('driverToken', 't1')
  setStorageSync('driverLoginData', { id: '40001', driverId: 7001, type, token: 't1' })
}

async function openFrom(below: string | null) {
  // With nothing below, the entry is itself the first page.
  if (!below) {
    await mount(ENTRY)
    return
  }
  await mount(below)
  await navigateTo(outsideUrl('/' + ENTRY))
}

describe('driver entry', () => {
  // Only type 1 goes to the transfer page; 2 and the unknown 5 both end at the bus page. The entry
  // must not stay in the stack.
  it.each([
    ['a transfer driver', 1, TRANSFER],
    ['a bus driver', 2, BUS],
    ['a driver of an unknown kind', 5, BUS],
    ['nobody', null, LOGIN],
  ])('sends %s on to his page', async (_, type, target) => {
    if (type !== null) signIn(type)
    await openFrom(VISITOR)
    await eventually(() => expect(routes()).toEqual([VISITOR, target]))
  })

  it('sends a driver whose session the backend ended to the login', async () => {
    // The login record is still there but `driverToken` is not, and that is enough to ask for a
    // new login.
    setStorageSync('driverLoginData', { id: '40001', driverId: 7001, type: 1, token: 't1' })
    await openFrom(VISITOR)
    await eventually(() => expect(routes()).toEqual([VISITOR, LOGIN]))
  })

  // Only a visitor page below replaces the stored `/pages/older`, and it is kept with a leading
  // slash.
  it.each([
    ['a visitor page', VISITOR, '/' + VISITOR],
    ['a driver page', DRIVER_PAGE, '/pages/older'],
    ['nothing', null, '/pages/older'],
  ])('opened from %s keeps the page to return to', async (_, below, kept) => {
    setStorageSync('driverBackPage', '/pages/older')
    signIn(1)
    await openFrom(below)
    await eventually(() => expect(routes().at(-1)).toBe(TRANSFER))
    expect(getStorageSync('driverBackPage')).toBe(kept)
  })
})
