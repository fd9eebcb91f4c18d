import { describe, expect, it } from 'vitest'
import { getScenicDetail } from '@/api/app/scenic'
import { queryHomeSpots } from '@/api/qzl/scenicSpot'
import { CAPITAL } from '../geography'
import { scenicAreas } from './data'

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
