import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { queryScenicNoticePage } from '@/api/qzl/scenic'
import { getScenicDetail } from '@/api/app/scenic'
import { queryHomeSpots } from '@/api/qzl/scenicSpot'
import { CAPITAL } from '../geography'
import { scenicAreas, scenicNotices } from './data'

describe('the must-see spots of a scenic area', () => {
  const yelin = () => scenicAreas.get().find((a) => a.id === '99050001')!
  // The detail page shows the area's distance beside its spots': a visitor far from the area
  // cannot be a few hundred metres from its spots.
  it.each([
    ['at the area’s gate', () => ({ latitude: yelin().latitude!, longitude: yelin().longitude! })],
    ['in the capital', () => ({ latitude: CAPITAL.latitude, longitude: CAPITAL.longitude })],
  ])('are as far from a visitor %s as the area is, give or take its size', async (_where, at) => {
    const here = at()
    const area = (await getScenicDetail('99050001', here))!
    const spots = await queryHomeSpots('99050001', here)
    expect(spots.length).toBeGreaterThan(1)
    for (const s of spots)
      expect([s.name, Math.abs(Number(s.distance) - Number(area.distance)) <= 2000]).toEqual([
        s.name,
        true,
      ])
  })

  it('tell no distance without the visitor’s position', async () => {
    const spots = await queryHomeSpots('99050001', { latitude: '', longitude: '' })
    expect(spots.map((s) => s.distance ?? null)).toEqual(spots.map(() => null))
  })
})

describe('the notice list of a scenic area', () => {
  // Each notice is dated: one that speaks of "this week" was posted within it, and none is
  // posted after today.
  it.each([...new Set(scenicNotices.get().map((n) => n.scenicId))])(
    'dates the notices of %s from today',
    async (scenicId) => {
      const page = await queryScenicNoticePage({ scenicId, pageNo: 1, pageSize: 10 })
      const now = dayjs()
      for (const n of page.records ?? []) {
        const posted = dayjs(String(n.createTime))
        const text = scenicNotices.get().find((x) => x.noticeId === n.noticeId)!
        const thisWeek = /本周/.test(text.title + text.content)
        expect([n.title, posted.isValid() && !posted.isAfter(now)]).toEqual([n.title, true])
        if (thisWeek)
          expect([n.title, posted.isAfter(now.subtract(7, 'day'))]).toEqual([n.title, true])
      }
      expect(page.records?.length).toBeGreaterThan(0)
    },
  )
})
