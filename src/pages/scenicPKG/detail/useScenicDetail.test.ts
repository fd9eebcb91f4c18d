/*
 * Covers two rules of the detail loader without mounting the page: which records count as an open
 * area, and that a spots reply from an earlier show changes nothing. The second holds back the
 * first spots reply, starts a new turn, and releases the old reply once the new list is in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { paths } from '@/api/qzl/scenicSpot'
import { resetStandIns, standIns } from '@/platform/standIns'
import { setStorageSync } from '@/platform/storage'
import { settle } from '@/utils/globalMethods/testing'
import { lateFirstReply } from '../../../../tests/helpers/heldReplies'
import { eventually } from '../../../../tests/helpers/wait'
import { areaOpen, useScenicDetail } from './useScenicDetail'

const SPOT = (name: string) => ({
  id: name,
  name,
  image: '',
  voiceList: [{ url: `/voice/${name}.mp3` }],
})

describe('whether a scenic area is open', () => {
  // Only 0 and "0" close an area, so a record with no status counts as open.
  it.each([
    ['no record (an id the server does not know)', null, false],
    ['a status of 0', { id: '1', status: 0 }, false],
    ['a status of "0"', { id: '1', status: '0' }, false],
    ['a status of 1', { id: '1', status: 1 }, true],
    ['no status at all', { id: '1' }, true],
  ])('%s', (_, record, open) => {
    expect(areaOpen(record)).toBe(open)
  })
})

describe('the spots of an earlier show', () => {
  beforeEach(() => {
    setStorageSync('getLocation_permission', 'authorized')
    standIns.location = () => ({ latitude: 16.426, longitude: 131.935, accuracy: 5 })
  })
  afterEach(() => resetStandIns())

  it('a late reply for an earlier show leaves the playing list alone', async () => {
    const held = lateFirstReply(paths.spotQueryHomeSpotList, [SPOT('old')], [SPOT('new')])
    const onSpotsReload = vi.fn()
    const page = useScenicDetail({ onSpotsReload, onDetail: () => undefined })
    page.id.value = '99050001'
    void page.init()
    // The first spots request must be out before the turn changes. Otherwise the first `init`
    // would stop at its own turn check, and the held reply would go to the second show.
    await eventually(() => expect(held.asked()).toBe(1))
    // the visitor leaves and comes back: the new show loads its own spots at once
    page.nextTurn()
    await page.init()
    await eventually(() => expect(page.spotList.value.map((s) => s.name)).toEqual(['new']))
    expect(onSpotsReload).toHaveBeenCalledTimes(1)
    held.open()
    await settle()
    // The old reply carries turn 0 while the current turn is 1, so it is dropped before the reload
    // hook can run and stop the new list's player.
    expect(onSpotsReload).toHaveBeenCalledTimes(1)
    expect(page.spotList.value.map((s) => s.name)).toEqual(['new'])
  })
})
