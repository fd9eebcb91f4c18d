/*
 * Checks what the shift page loads, shows and saves: the list request, the times and buttons on a
 * card, the day a new shift goes to and the limits of the calendar. Tests that need special
 * records change the mock shift store in place before opening the page, since the list is fetched
 * on opening. The rest work on the store's own records through the helpers in testing.ts.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import dayjs from 'dayjs'
import { recordRequests } from '../../../../../../tests/helpers/wire'
import { eventually } from '../../../../../../tests/helpers/wait'
import { getCurrentPages } from '@/platform/router'
import { toastText } from '@/utils/globalMethods/testing'
import { shifts } from '~mock/driver/account'
import {
  $,
  TODAY,
  buttonsOf,
  cards,
  fillNew,
  mountSchedule,
  names,
  open,
  save,
  scheduleTests,
  settleAll,
} from './testing'

scheduleTests()

describe('transfer shifts', () => {
  it('without a driver session asks for the hand-over list and gives its place to the login', async () => {
    // Recording starts before mounting because the request expected here goes out while the page
    // loads.
    const wire = recordRequests('/driver/')
    await mountSchedule()
    await settleAll()
    await eventually(() =>
      expect(getCurrentPages().map((p) => p.route)).toEqual([
        'pages/driverPKG/transfer/my/login/index',
      ]),
    )
    // The pattern strips everything up to the "/driver" path segment; "chauffeured-driver"
    // survives because a hyphen, not a slash, stands before its "driver". The exact list also
    // proves that no shifts were requested.
    expect(wire.map((r) => r.url.pathname.replace(/^.*\/driver/, ''))).toEqual([
      '/chauffeured-driver/queryForPage',
    ])
  })

  it("lists today's shifts of the driver by the app user's id", async () => {
    const wire = recordRequests('/scheduling/queryForPage')
    await open()
    expect(JSON.parse(wire[0].body)).toEqual({
      pageNo: 1,
      pageSize: 10,
      driverId: '40001',
      date: TODAY,
    })
    expect(names()).toEqual(['机场早班', '市区午班', '夜间接驳'])
  })

  // Each end carries its own half of the day, split at hour 12: 11:59 still reads 上午, while 12:00
  // already reads 下午.
  it.each([
    ['08:30', '12:00', '08:30 上午 - 12:00 下午'],
    ['13:00', '17:45', '13:00 下午 - 17:45 下午'],
    ['06:00', '11:59', '06:00 上午 - 11:59 上午'],
  ])('a shift from %s to %s reads by its own times', async (from, to, text) => {
    Object.assign(shifts.get()[1], {
      startTime: `${TODAY} ${from}:00`,
      endTime: `${TODAY} ${to}:00`,
    })
    await open()
    expect(
      cards()[0].querySelector('[data-test=shift-time]')!.textContent?.replace(/\s+/g, ' ').trim(),
    ).toBe(text)
  })

  // Status and hand-over state decide together: 0/0 passes canHandOver and canEdit, 0/1 passes
  // canTakeOver alone because canEdit refuses state 1, and with status 1 only canEdit is left.
  it.each([
    [0, 0, ['交班', '修改班次', '删除班次']],
    [0, 1, ['接班']],
    [1, 0, ['修改班次', '删除班次']],
    [1, 2, ['修改班次', '删除班次']],
  ])(
    'a shift of status %i and hand-over state %i offers %o',
    async (status, shiftStatus, buttons) => {
      // The arguments are evaluated before splice empties the array, so the record at index 1 can
      // still be copied. It becomes the only shift, which makes the first card the one under test.
      shifts.get().splice(0, shifts.get().length, {
        ...shifts.get()[1],
        status,
        shiftStatus,
        handedTo: '40001',
      })
      await open()
      expect(buttonsOf(cards()[0])).toEqual(buttons)
    },
  )

  it.each([
    ['today, with no day picked', null, TODAY],
    ['the day picked', 3, null],
  ])('a new shift is saved for %s and the list shows that day', async (_, offset, fixed) => {
    await open()
    let day = fixed
    if (offset !== null) {
      // Offset 3 from the first of the month is the 4th, a day every month has, so its cell can be
      // clicked whatever today is.
      const target = dayjs().startOf('month').add(offset, 'day').format('YYYY-MM-DD')
      $(`[data-date="${target}"]`)!.click()
      await settleAll()
      day = target
    }
    const saves = recordRequests('/scheduling/create')
    const lists = recordRequests('/scheduling/queryForPage')
    await fillNew('临时加班')
    await save()
    // The picker leaves "09:00" and "14:30" in the form; onDay puts the day before them and ":00"
    // after them.
    expect(JSON.parse(saves[0].body)).toEqual({
      id: '',
      name: '临时加班',
      startTime: `${day} 09:00:00`,
      endTime: `${day} 14:30:00`,
      createDriverId: '40001',
      driverName: '陈师傅',
      licensePlate: '澜A·D7001',
    })
    // The last list request is the reload after saving, which has to ask for the day the shift was
    // saved on.
    expect(JSON.parse(lists[lists.length - 1].body).date).toBe(day)
    expect(names()).toContain('临时加班')
  })

  it.each([
    ['next-year', 2050],
    ['prev-year', 1950],
  ])('the calendar moving by %s stops at %i', async (control, last) => {
    await open()
    const month = dayjs().format('MM')
    // The number of clicks depends on the current year: from 2030 it takes 20 to reach 2050 and 80
    // to reach 1950.
    const steps = Math.abs(last - dayjs().year())
    for (let i = 0; i < steps; i++) $(`[data-test=${control}]`)!.click()
    await flushPromises()
    expect($('[data-test=calendar-title]')!.textContent).toBe(`${last}年${month}月`)
    // One click past the limit must leave the title as it was and only show the toast.
    $(`[data-test=${control}]`)!.click()
    await flushPromises()
    expect($('[data-test=calendar-title]')!.textContent).toBe(`${last}年${month}月`)
    expect(toastText()).toBe('日期超出范围啦')
  })
})
