/*
 * Follows start-up's ask for the device position through the consent dialog, up to the page that
 * takes it. The position comes from the test, and the dialog is answered only after the page has
 * asked, so both are waiting on the same consent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getCalls, resetStandIns, standIns } from '@/platform/standIns'
import { forgetEarly } from '@/utils/earlyCalls'
import { answerDialog, clearToasts, openDialog, settle } from '@/utils/globalMethods/testing'
import { startDeepCalls } from './deepStart'
import { hotelPosition } from './deepStartHotel'

const here = { latitude: 16.51, longitude: 131.49, accuracy: 30 }

afterEach(async () => {
  forgetEarly()
  resetStandIns()
  await clearToasts()
})

describe('start-up on a shared hotel link', () => {
  it.each([
    ['the detail', '#/pages/hotelPKG/hotelDetail/main?id=hd-101&dataSource=3'],
    ['the other detail', '#/pages/hotelPKG/hotelDetail2/main?id=hd-103'],
  ])('%s: asks for the consent before any page, and the page takes that ask', async (_, hash) => {
    standIns.location = () => here
    startDeepCalls(hash)
    await settle()
    expect(openDialog()).toMatchObject({ title: '申请使用位置', buttons: ['取消', '允许使用'] })
    const taken = hotelPosition.take()
    await answerDialog('confirm')
    expect(await taken).toMatchObject(here)
    // A single location call shows that `take` joined start-up's ask; an ask of its own would have
    // added a second entry.
    expect(getCalls('location')).toEqual([{ type: 'gcj02' }])
  })

  it.each([
    [
      'a scanned code',
      '#/pages/hotelPKG/hotelDetail/main?q=https%3A%2F%2Fx.example.com%2Fh%3Fid%3D1',
    ],
    ['a link without a hotel', '#/pages/hotelPKG/hotelDetail/main?id=%20'],
  ])('%s: leaves the ask to the page', async (_, hash) => {
    // Neither link has a usable `id`: the first has one only inside the encoded `q`, and `%20` is
    // a space that `trim` empties.
    startDeepCalls(hash)
    await settle()
    expect(openDialog()).toBeNull()
  })
})
