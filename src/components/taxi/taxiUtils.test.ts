import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, http } from 'msw'
import { server } from '~mock/node'
import { settings } from '@/config'
import { setStorageSync } from '@/platform/storage'
import { standIns } from '@/platform/standIns'
import { CAPITAL } from '~mock/geography'
import { dateFormat, getDrivingRoute, getRegeo, msg, routePoints, statusName } from './taxiUtils'
import { isBookable, timeChoice } from './dateTime'
import dayjs from 'dayjs'
import { standAt } from '../../../tests/helpers/position'

afterEach(() => {
  delete standIns.location
})

describe('ride status names', () => {
  it.each([
    [1, '待接单'],
    [3, '司机已接单'],
    [4, '司机正在赶来'],
    [5, '司机已到达，等待上车'],
    [6, '正在赶往目的地'],
    [7, '待支付'],
    [8, '已完成'],
    [9, '已取消'],
    [2, ''],
    ['x', ''],
    [null, ''],
  ])('%s reads %j', (status, name) => expect(statusName(status)).toBe(name))
})

describe('day labels', () => {
  // Thursday 9 January 2025, 14:30.
  const now = new Date(2025, 0, 9, 14, 30)
  it.each([
    ['a moment today', new Date(2025, 0, 9, 0, 1), '今天'],
    ['late today', new Date(2025, 0, 9, 23, 59), '今天'],
    ['tomorrow morning', new Date(2025, 0, 10, 0, 0), '明天'],
    ['two days ahead, a Saturday', new Date(2025, 0, 11, 9, 0), '周六'],
    ['a Sunday', new Date(2025, 0, 12, 9, 0), '周日'],
  ])('%s', (_, time, text) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    expect(dateFormat(time).text).toBe(text)
  })

  it('gives the date and its month and day', () => {
    expect(dateFormat('2025-01-09 14:30')).toMatchObject({ date: '2025-01-09', shortDate: '01-09' })
  })

  it('labels a booking time and refuses the minute that has begun', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 0, 9, 14, 5, 30))
    expect(timeChoice(dayjs(), 1)).toEqual({
      label: '今天 (01-09) 14:05',
      value: '2025-01-09 14:05',
    })
    expect(timeChoice(dayjs(), 2)).toEqual({ label: '今天 (01-09)', value: '2025-01-09' })
    expect(isBookable('2025-01-09 14:05')).toBe(false)
    expect(isBookable('2025-01-09 14:06')).toBe(true)
  })
})

describe('route planning', () => {
  function answer(body: Record<string, unknown>) {
    server.use(http.get(settings.routePlanUrl, () => HttpResponse.json(body)))
  }
  const from = { longitude: 131.4, latitude: 16.4 }
  const to = { longitude: 131.5, latitude: 16.5 }

  it('joins the steps in order, a shared point twice, with the path length', async () => {
    answer({
      route: {
        paths: [{ distance: '8000', steps: [{ polyline: '1,2;3,4' }, { polyline: '3,4;5,6' }] }],
      },
    })
    const plan = await getDrivingRoute(from, to)
    expect(plan.route.map((p) => [p.longitude, p.latitude])).toEqual([
      [1, 2],
      [3, 4],
      [3, 4],
      [5, 6],
    ])
    expect(plan.distance).toBe(8000)
  })

  it.each([
    ['no paths', { route: { paths: [] } }],
    ['a first path without steps', { route: { paths: [{ distance: '10', steps: [] }] } }],
  ])('rejects with the answer for %s', async (_, body) => {
    answer(body)
    await expect(getDrivingRoute(from, to)).rejects.toEqual(body)
  })
})

describe("the phone's place", () => {
  it('names the nearest place and keeps the position with its address', async () => {
    standAt()
    const [place] = await getRegeo()
    expect(place).toMatchObject({ latitude: CAPITAL.latitude, longitude: CAPITAL.longitude })
    expect(place.name).not.toBe('')
    expect(place.address).toContain('澜城')
  })

  it('rejects without a position', async () => {
    setStorageSync('getLocation_permission', 'authorized')
    standIns.location = () => ({ errMsg: 'getLocation:fail auth deny' })
    await expect(getRegeo()).rejects.toBeTruthy()
  })
})

describe('small helpers', () => {
  it('resolves the toast after its time', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let done = false
    void msg('好的').then(() => (done = true))
    await vi.advanceTimersByTimeAsync(1499)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
  })

  it.each([
    ['a list of points', '[{"longitude":1,"latitude":2}]', [{ longitude: 1, latitude: 2 }]],
    ['text that is no JSON', '[{', []],
    ['a list with a broken point', '[{"longitude":1,"latitude":2},{"longitude":"x"}]', []],
    ['nothing', undefined, []],
  ])('reads a kept route: %s', (_, text, points) => expect(routePoints(text)).toEqual(points))
})
