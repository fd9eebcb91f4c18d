/*
 * Checks which rows `detailRows` keeps for a record, in which order, and the exact shape of one
 * row. A row whose text is empty is dropped, so a record without dates or with an empty sponsor
 * comes out with fewer labels.
 */
import { describe, expect, it } from 'vitest'
import type { ActivityRecord } from '@/api/app/activity'
import { detailRows } from './useActivityDetail'

/**
 * Cuts the key's prefix, so 'activities.time' comes out as 'time' and the expectations need no
 * language texts.
 */
const t = (key: string) => key.replace('activities.', '')
const labels = (record: ActivityRecord | null) => detailRows(record, t).map((r) => r.label)

describe('the rows under a festival activity', () => {
  it.each<[string, ActivityRecord | null, string[]]>([
    ['no rows before it is read', null, []],
    [
      'all three',
      {
        startTime: '2027-05-01',
        endTime: '2027-05-03',
        address: '澜洲湾广场',
        sponsor: '澜洲文旅',
      },
      ['time', 'place', 'host'],
    ],
    [
      'no time without either end',
      { address: '澜洲湾广场', sponsor: '澜洲文旅' },
      ['place', 'host'],
    ],
    [
      'no host without one',
      { startTime: '2027-05-01', address: '澜洲湾广场', sponsor: '' },
      ['time', 'place'],
    ],
  ])('%s', (_, record, shown) => {
    expect(labels(record)).toEqual(shown)
  })

  it('a row carries its icon and text', () => {
    expect(detailRows({ address: '澜洲湾广场' }, t)).toEqual([
      { icon: 'location-o', label: 'place', text: '澜洲湾广场' },
    ])
  })
})
