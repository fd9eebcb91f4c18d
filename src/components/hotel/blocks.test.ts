/*
 * Opens the whole hotel detail page against the mock service and reads its blocks from the
 * document: the info card, the warm tips and the policy strip. Most cases go through `openWith`,
 * which changes some fields of one demo hotel and serves the result as the detail reply. The warm
 * tips cases open the demo hotels as they are.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { ok } from '~mock/envelope'
import { findHotel } from '~mock/hotel/detail'
import { config } from '@/config'
import { resetStandIns } from '@/platform/standIns'
import { setStorageSync } from '@/platform/storage'
import type { HotelDetail } from '@/api/hotel/hotelInfo'
import { openDialog, answerDialog, settle } from '@/utils/globalMethods/testing'
import { pageTests } from '../../../tests/helpers/pageTest'
import { standAt } from '../../../tests/helpers/position'

const ROUTE = 'pages/hotelPKG/hotelDetail/main'
const t = pageTests(() => undefined)

beforeEach(() => {
  standAt({ latitude: 16.5, longitude: 131.48, accuracy: 5 })
  setStorageSync('callPhone_permission', 'authorized')
})
afterEach(() => {
  resetStandIns()
})

/**
 * Lookups cover the whole document, so they also find the action sheet that a phone row opens.
 */
const one = (sel: string) => document.querySelector<HTMLElement>(sel)
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const text = (sel: string) => one(sel)?.textContent?.replace(/\s+/g, '') ?? ''

/** Opens the detail on a variant of the demo's own hotel. */
async function openWith(change: Partial<HotelDetail>) {
  // The clone keeps nested changes away from the shared demo data, which later tests read again.
  const hotel = { ...structuredClone(findHotel('hd-101')!), ...change }
  // The rooms and relation ids are taken out, so the reply holds only the hotel's own record.
  const { rooms: _r, relationIds: _i, ...record } = hotel
  // The changed reply has to be registered before the page opens, as the page asks for the detail
  // while opening.
  server.use(http.post(`${config.HOTEL_API}/hotel-info/detail`, () => ok(record)))
  await t.open(ROUTE, { id: 'hd-101', dataSource: '3' })
  await settle(15)
}

describe('info card', () => {
  it('splits the phone rows and offers the numbers of a row in a sheet', async () => {
    // A slash starts a new row and a semicolon separates numbers within one, so three numbers make
    // two rows and the first row offers two choices.
    await openWith({ telephone: '0999-6610001;0999-6610002/0999-6610003' })
    const rows = all('[data-test=hotel-phone]')
    expect(rows.map((r) => r.textContent?.trim())).toEqual([
      '0999-6610001;0999-6610002',
      '0999-6610003',
    ])
    rows[0].click()
    await settle()
    const sheet = all('.van-action-sheet__item').map((i) => i.textContent?.trim())
    expect(sheet).toEqual(['0999-6610001', '0999-6610002'])
    // Cancelling closes the sheet, so the test does not leave it open.
    all('.van-action-sheet__cancel')[0].click()
    await settle()
  })

  // Both hotels have four stars; type 5 hides them and type 1 shows them.
  it.each([
    [{ hotelType: 5, hotelStar: 4 }, false],
    [{ hotelType: 1, hotelStar: 4 }, true],
  ])('%j shows stars: %s', async (change, shown) => {
    await openWith(change)
    expect(!!one('[data-test=hotel-info] [data-test=hotel-stars]')).toBe(shown)
  })

  // Metres and seconds become words: 8 m reads as nearby, 2600 m is rounded to 3km, and 120 s and
  // 300 s become 2 and 5 minutes.
  it.each([
    [8, 120, '距您驾车您就在附近，约2分钟'],
    [2600, 300, '距您驾车3km，约5分钟'],
  ])('a drive of %i m in %i s reads %s', async (dirverDistance, dirverTime, line) => {
    server.use(
      http.post(`${config.HOTEL_API}/hotel-info/detail`, () =>
        ok({
          ...structuredClone(findHotel('hd-101')!),
          rooms: undefined,
          dirverDistance,
          dirverTime,
        }),
      ),
    )
    await t.open(ROUTE, { id: 'hd-101', dataSource: '3' })
    await settle(15)
    expect(text('[data-test=hotel-drive]')).toBe(line)
  })

  it('a hotel opened in 2016 without a renovation shows only its opening year', async () => {
    await openWith({ praciceDate: '2016-08-01', fitmentDate: '' })
    // `text` strips whitespace, so the opening year and the details link next to it run together.
    expect(text('.hotel-card__years')).toBe('2016年开业设施/详情')
  })
})

describe('warm tips', () => {
  // In these cases the bar appears for sources 1 and 2 and stays away for 0 and 3.
  it.each([
    ['hd-102', '0', false],
    ['hd-105', '1', true],
    ['hd-103', '2', true],
    ['hd-101', '3', false],
  ])('hotel %s of source %s shows the bar: %s', async (id, dataSource, shown) => {
    await t.open(ROUTE, { id, dataSource })
    await settle(15)
    expect(!!one('[data-test=hotel-notice]')).toBe(shown)
    // Without a bar there is nothing to tap, so those cases end here.
    if (!shown) return
    one('[data-test=hotel-notice]')!.click()
    await settle()
    expect(openDialog()).toMatchObject({ title: '酒店温馨提示', buttons: ['确定'] })
    // The dialog is answered so that it does not stay open after the test.
    await answerDialog('confirm')
  })
})

describe('policy strip', () => {
  // The first line is the part before `&`. The second is the part after `;`, or the whole text
  // when it has no `;`, so 'A&B' gives 'A' and 'A&B'.
  it.each([
    ['A&B;C', ['A', 'C']],
    ['A&B', ['A', 'A&B']],
  ])('the check-in text %s shows %j', async (text, lines) => {
    await openWith({ hotelPolicys: [{ name: '入离时间', itemList: [{ text }] }] })
    expect(all('[data-test=hotel-policy] .hotel-pf__line').map((l) => l.textContent)).toEqual(lines)
  })

  it('a hotel without policies shows no lines', async () => {
    await openWith({ hotelPolicys: [] })
    expect(all('[data-test=hotel-policy] .hotel-pf__line')).toHaveLength(0)
  })
})
