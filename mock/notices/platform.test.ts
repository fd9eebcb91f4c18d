/*
 * Checks the platform notices against the demo's festivals and scenic areas. The dated suite runs
 * its cases under two set days, and its loader sets the clock, drops cached modules and imports
 * the tables, in that order. The last suite imports the same tables under the real clock, which is
 * restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => vi.useRealTimers())

// The festivals move with today; so must the platform notices that tell of them, on any day.
describe.each([
  ['a day in midsummer', '2027-07-15T10:00:00'],
  ['a month’s last minute', '2027-08-31T23:59:30'],
])('the platform notices on %s', (_, today) => {
  async function load() {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(today))
    // Dates worked out while a module loads would otherwise stay those of an earlier case.
    vi.resetModules()
    const { PLATFORM_NOTICES } = await import('./data')
    const { activities } = await import('../content/data')
    return { notices: PLATFORM_NOTICES, festivals: activities.get() }
  }

  it('were published in the last two months, newest first', async () => {
    const { notices } = await load()
    const now = new Date(today).getTime()
    const times = notices.map((n) => new Date(String(n.publishTime).replace(' ', 'T')).getTime())
    for (const [i, t] of times.entries()) {
      // The id stands on both sides so that a failure names its notice. For the case at 2027-08-31
      // 23:59:30, a notice must be later than 2027-07-02 23:59:30.
      expect([notices[i].id, t < now, now - t < 60 * 86_400_000]).toEqual([
        notices[i].id,
        true,
        true,
      ])
    }
    expect(times).toEqual([...times].sort((a, b) => b - a))
  })

  it('tell of the coconut festival in the week before it opens', async () => {
    const { notices, festivals } = await load()
    const festival = festivals.find((a) => a.activityName === '澜洲椰子文化节')!
    const told = notices.find((n) => String(n.noticeName).startsWith('椰子文化节'))!
    const opens = String(festival.startTime)
    const published = String(told.publishTime)
    // Times written year first, down to the second, sort as text the way they do as time.
    expect(published < opens).toBe(true)
    const weekBefore = new Date(new Date(opens.replace(' ', 'T')).getTime() - 7 * 86_400_000)
    expect(new Date(published.replace(' ', 'T')) > weekBefore).toBe(true)
  })

  // A series reads forwards: the later issue carries the higher number.
  it('number the issues of a series in the order they came out', async () => {
    const { notices } = await load()
    // Sorted by publish time, so the numbers left over must already be ascending; the length check
    // below keeps a list of one or none from passing unnoticed.
    const issues = notices
      .map((n) => [String(n.publishTime), /第(\d+)期/.exec(String(n.noticeName))] as const)
      .filter(([, m]) => m)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([, m]) => Number(m![1]))
    expect(issues.length).toBeGreaterThan(1)
    expect(issues).toEqual([...issues].sort((a, b) => a - b))
  })

  it('name no season', async () => {
    const { notices } = await load()
    const seasonal = notices.filter((n) => /[春夏秋冬]季/.test(`${n.noticeName}${n.noticeDetail}`))
    expect(seasonal.map((n) => n.noticeName)).toEqual([])
  })
})

describe('the coconut festival’s notice', () => {
  it('names the area the festival is held at and no closing hour but the area’s own', async () => {
    const { PLATFORM_NOTICES } = await import('./data')
    const { activities } = await import('../content/data')
    const { scenicAreas } = await import('../scenic/data')
    const notice = PLATFORM_NOTICES.find((n) => String(n.noticeName).includes('椰子文化节'))!
    const festival = activities.get().find((a) => String(a.activityName).includes('椰子文化节'))!
    // The festival's address has to equal an area's name exactly, or reading the area's name below
    // throws.
    const area = scenicAreas.get().find((a) => a.name === festival.address)!
    const text = `${notice.noticeName}${notice.noticeIntro ?? ''}${notice.noticeDetail}`
    expect(text).toContain(area.name)
    // A text naming no hour gives an empty list and passes; otherwise each hour must be the area's
    // opening or closing time.
    const hours = text.match(/\d{2}:\d{2}/g) ?? []
    for (const hour of hours) expect([area.openStartTime, area.openEndTime]).toContain(hour)
  })
})
