import { describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { areas } from '../area/data'
import { activityCalendars, citySpots } from '../home/data'
import {
  ACTIVITY_TYPES,
  activityOrders,
  awards,
  festivalActivities,
  findActivity,
  signUps,
} from './data'
import { KIND_NAMES } from './kinds'
import { profiles } from '../members/data'
import { scenics } from '../content/data'
import { calculateDistance } from '@/utils/filters'
import { TOWNS, coastKm, onLand } from '../geography'
import { addressAt, townAddressAt } from '../geo/address'
import { banners } from '../home/data'
import { findArea, scenicAreas } from '../scenic/data'
import { placed } from '../tools/places'

describe("the festivals of a city's calendar", () => {
  const cities = areas.get().map((a) => [a.name, a] as const)

  it.each(cities)('of %s are each held at a place of their own', (_, city) => {
    const entries = activityCalendars.get()[city.areaCode] ?? []
    const addresses = entries.map((e) => findActivity(e.activityEntity.id)?.address)
    expect(addresses.every(Boolean)).toBe(true)
    expect(new Set(addresses).size).toBe(addresses.length)
  })

  it.each(cities)('of %s that name a spot are held at that spot', (_, city) => {
    for (const { activityEntity } of activityCalendars.get()[city.areaCode] ?? []) {
      const address = findActivity(activityEntity.id)?.address ?? ''
      for (const spot of citySpots(city).filter((s) => activityEntity.name.includes(s)))
        expect([activityEntity.name, address]).toEqual([
          activityEntity.name,
          expect.stringContaining(spot),
        ])
    }
  })
})

describe("an activity's type", () => {
  const typeName = (id: string) => ACTIVITY_TYPES[0].find((t) => t.id === id)?.name

  it.each([
    ['海上帆船赛', '体育赛事'],
    ['汐巷老街美食夜市', '美食市集'],
    ['听潮公园草地音乐节', '演出展览'],
    ['澜城椰子节', '节庆活动'],
  ])('of %s is %s', (name, kind) => {
    const found = festivalActivities.get().find((a) => a.activityName === name)
    expect([name, found && typeName(found.dataTypeId)]).toEqual([name, kind])
  })

  // The calendar's 文体赛事 covers the list's sports and shows.
  const CALENDAR_KIND: Record<string, string> = { 体育赛事: '文体赛事', 演出展览: '文体赛事' }

  it("is the one the home's calendar shows for it", () => {
    const entries = Object.values(activityCalendars.get()).flat()
    expect(entries.length).toBeGreaterThan(0)
    for (const e of entries) {
      const listed = typeName(findActivity(e.activityEntity.id)?.dataTypeId ?? '') ?? ''
      expect([e.activityEntity.name, CALENDAR_KIND[listed] ?? listed]).toEqual([
        e.activityEntity.name,
        e.dataTypeName,
      ])
    }
  })

  it.each(KIND_NAMES)('%s is the type of what its name says', (kind) => {
    const words: Record<string, RegExp> = {
      美食市集: /美食|夜市|市集|早茶|小吃/,
      体育赛事: /赛|马拉松|徒步|潜水|帆船|跑/,
      演出展览: /音乐|山歌|展|演/,
      节庆活动: /节|周|季|日|夜|会/,
    }
    const listed = festivalActivities.get().filter((a) => typeName(a.dataTypeId) === kind)
    expect(listed.length).toBeGreaterThan(0)
    for (const a of listed)
      expect([a.activityName, words[kind].test(String(a.activityName))]).toEqual([
        a.activityName,
        true,
      ])
  })
})

describe("an activity's name", () => {
  // The activities are timed from today, so a name may not tie them to a day of the year.
  const FIXED_DAYS = /元旦|春节|元宵|清明|端午|七夕|中秋|重阳|国庆|圣诞|跨年/
  it('names no festival of a fixed day', () => {
    const named = festivalActivities.get().filter((a) => FIXED_DAYS.test(String(a.activityName)))
    expect(named.map((a) => a.activityName)).toEqual([])
  })
})

describe("an activity's winners", () => {
  // The detail offers its 获奖名单 by this flag: an activity still to come has no winners yet.
  it('are listed only of an activity that has begun', () => {
    const now = dayjs().format('YYYY-MM-DD HH:mm:ss')
    const listed = festivalActivities.get().filter((a) => a.registerDisplayAward === 1)
    expect(listed.length).toBeGreaterThan(0)
    for (const a of listed)
      expect([a.activityName, String(a.startTime) <= now]).toEqual([a.activityName, true])
    for (const w of awards.get())
      expect([w.id, listed.some((a) => a.id === w.activityId)]).toEqual([w.id, true])
  })
})

describe("the visitor's award", () => {
  // The 获奖名单 names the visitor with the phone and ID number of their own member profile.
  it('carries the ID number of the member profile', () => {
    const mine = awards.get().filter((w) => w.userId === '10001')
    expect(mine.length).toBeGreaterThan(0)
    for (const w of mine) expect(w.awardIdCard).toBe(profiles.get()['10001']?.idcard)
  })
})

describe("the visitor's sign-ups", () => {
  // My sign-ups shows when each was made, the detail when sign-up opens and closes.
  it('were made while their sign-up was open, before their refunds', () => {
    const now = dayjs().format('YYYY-MM-DD HH:mm:ss')
    for (const s of signUps.get()) {
      const a = findActivity(s.activityId)!
      const made = s.createTime
      expect([s.id, made >= String(a.registerStartTime), made <= now]).toEqual([s.id, true, true])
      const order = activityOrders.get().find((o) => o.orderId === s.orderId)
      for (const r of order?.refundList ?? [])
        expect([s.id, String(r.createTime) > made]).toEqual([s.id, true])
    }
  })
})

describe("the visitor's sign-ups with a fee order", () => {
  // My sign-ups lists the sign-up time, the orders list the order time and both count the pay
  // hours down: read minutes apart, they must still tell of the same moment.
  it('were ordered when they were made, whichever a page reads first', () => {
    vi.useFakeTimers({ now: dayjs().startOf('day').add(10, 'hour').toDate(), toFake: ['Date'] })
    const made = signUps.get().filter((s) => s.orderId)
    vi.advanceTimersByTime(10 * 60_000)
    expect(made.length).toBeGreaterThan(0)
    for (const s of made) {
      const order = activityOrders.get().find((o) => o.orderId === s.orderId)
      expect([s.id, order?.createTime, s.orderCreateTime]).toEqual([
        s.id,
        s.createTime,
        s.createTime,
      ])
    }
  })
})

describe("the visitor's sign-ups whose fee order was closed", () => {
  // The records list shows a sign-up by its audit badge, the sign-up page by its status.
  it('read cancelled on the records list and the sign-up page alike', () => {
    const closed = signUps.get().filter((s) => s.orderStatus === 2)
    expect(closed.length).toBeGreaterThan(0)
    for (const s of closed)
      expect([s.id, s.status, s.auditStatus, s.auditStatusName]).toEqual([s.id, 5, 3, '已取消'])
  })
})

describe('the festival orders', () => {
  // The service closes an order left unpaid for its 24 pay hours.
  it('left unpaid are all within their pay hours', () => {
    const unpaid = activityOrders.get().filter((o) => o.status === 1)
    expect(unpaid.length).toBeGreaterThan(0)
    for (const o of unpaid)
      expect([o.orderId, dayjs().diff(String(o.createTime), 'hour', true) < 24]).toEqual([
        o.orderId,
        true,
      ])
  })

  it('say why a refund failed', () => {
    const failed = activityOrders
      .get()
      .flatMap((o) => (o.refundList as { status: number; remark?: string }[] | undefined) ?? [])
      .filter((r) => r.status === 8)
    expect(failed.length).toBeGreaterThan(0)
    for (const r of failed) expect(r.remark).toBeTruthy()
  })
})

describe('the sign-up windows', () => {
  const open = festivalActivities
    .get()
    .filter((a) => a.registerStatus === 1)
    .map((a) => [a.activityName, a] as const)
  // The detail page offers the sign-up while today lies in the window, whatever the activity's
  // dates: a window that outlasts the activity would take sign-ups for one that is over.
  it.each(open)('of %s close by its last day', (_, a) => {
    const day = (time: unknown) => String(time).slice(0, 10)
    expect(day(a.registerEndTime) <= day(a.endTime)).toBe(true)
    expect(day(a.registerStartTime) <= day(a.registerEndTime)).toBe(true)
  })

  // The detail shows both times: a sign-up taken on after the activity has ended reads false.
  it.each(open)('of %s close before it ends', (_, a) => {
    expect(String(a.registerEndTime) <= String(a.endTime)).toBe(true)
  })
})

describe("an activity's times", () => {
  // A marathon is run in a day: one listed over a week beside its own one-day group reads false.
  it('of a marathon lie within one day', () => {
    const runs = festivalActivities.get().filter((a) => /马拉松/.test(String(a.activityName)))
    expect(runs.length).toBeGreaterThan(0)
    for (const a of runs)
      expect([a.activityName, String(a.endTime).slice(0, 10)]).toEqual([
        a.activityName,
        String(a.startTime).slice(0, 10),
      ])
  })

  // The detail and the list show "start-end": an activity open from a morning to the same
  // morning days later reads as if it ended before its last day began.
  it.each(festivalActivities.get().map((a) => [a.activityName, a] as const))(
    '%s ends later in its last day than it begins in its first',
    (_, a) => {
      const clock = (time: unknown) => String(time).slice(11)
      expect(clock(a.endTime) > clock(a.startTime)).toBe(true)
    },
  )
})

describe('where an activity is held', () => {
  const at = (id: string) => {
    const a = findActivity(id)!
    return [Number(a.latitude), Number(a.longitude)]
  }

  // The activity's map pin and its venue's page show one spot.
  it.each<[string, string, string]>([
    ['澜城汐巷老街', 'fa-tea', '汐巷老街'],
    ['珊湾海洋馆', 'fa-reef', '珊湾海洋馆'],
    ['椰林湾旅游区', 'a1', '椰林湾旅游区'],
    ['青霭热带雨林', 'a4', '青霭热带雨林'],
  ])('at %s stands at that place', (_, id, name) => {
    const place = [...scenicAreas.get(), ...placed(scenics.get())].find((p) => p.name === name)!
    expect(at(id)).toEqual([Number(place.latitude), Number(place.longitude)])
  })

  /** The demo's places with a position, by name: the venues an activity may name. */
  const demoPlaces = () =>
    [
      ...scenicAreas.get(),
      ...placed(scenics.get()),
      ...banners
        .get()
        .filter((b) => b.type === 'scenic')
        .map((b) => findArea(b.sourceId)!),
    ].filter((p) => p.latitude)
  /** The place of the demo an activity's venue names, or the venue itself. */
  const venueOf = (address: string) =>
    demoPlaces()
      .map((p) => String(p.name))
      .filter((name) => address.includes(name))
      .sort((a, b) => b.length - a.length)[0] ?? address

  // A venue that is no place of the demo gets a spot of its own and the address of that spot.
  it('of a venue no record places stands on land in its town, at the address of its spot', () => {
    const all = festivalActivities.get().map((a) => ({ ...a, address: String(a.address) }))
    const spotted = all.filter((a) => !demoPlaces().some((p) => a.address.includes(String(p.name))))
    expect(spotted.length).toBeGreaterThan(3)
    for (const a of spotted) {
      const [lat, lng] = [Number(a.latitude), Number(a.longitude)]
      const where = addressAt(lat, lng)!
      expect([a.id, onLand(lat, lng), where.town.areaCode]).toEqual([a.id, true, a.areaCode])
    }
  })

  // Some read 澜洲省椰风市听涛大道 235 号椰林湾渔港, others only 澜城汐巷老街.
  it('reads as a place of the other services does: the town, street and number, then the venue', () => {
    const misread = festivalActivities.get().flatMap((a) => {
      const house = townAddressAt(Number(a.latitude), Number(a.longitude))
      const town = TOWNS.find((t) => t.areaCode === a.areaCode)!
      const read = house.startsWith(town.name) && /\S 号$/.test(house)
      return read && String(a.address).startsWith(house) ? [] : [`${a.id} ${a.address}`]
    })
    expect(misread).toEqual([])
  })

  it('stands apart from an activity held at another venue', () => {
    const held = festivalActivities.get().map((a) => ({
      id: a.id,
      venue: venueOf(String(a.address).replace(/^.*?号/, '')),
      at: [Number(a.latitude), Number(a.longitude)] as const,
    }))
    const close = held.flatMap((a) =>
      held
        .filter((b) => b.id > a.id && b.venue !== a.venue)
        .filter((b) => calculateDistance(...a.at, ...b.at) < 0.2)
        .map((b) => `${a.id} ${a.venue} / ${b.id} ${b.venue}`),
    )
    expect(close).toEqual([])
  })

  it.each([
    ['a seafront park', 'fa-kite'],
    ['a start on the seafront road', 'fa-run'],
    ['a wharf', 'fa-sail'],
  ])('at %s stands on the shore', (_, id) => {
    expect(coastKm(...(at(id) as [number, number]))).toBeLessThan(1)
  })
})
