/*
 * Guards the lookup tables and option lists against edits that look harmless: a reordered row, a
 * code turned into a number, or a name given to an id that has none. The last test joins an option
 * list to the null filter that request values pass through.
 */
import { describe, expect, it } from 'vitest'
import { businessTypeId, dayObj, monthObj, status } from './dict'
import { cardTypeOps, eat, play, sort } from './config'
import { filterNulls } from './filters'

describe('shared tables', () => {
  it.each([2, 6, 21])('business type %i has no name', (id) => {
    expect(businessTypeId[id]).toBeUndefined()
  })

  it('reads the tables by key', () => {
    expect(businessTypeId[30]).toBe('机票')
    expect(status[6]).toBe('退款申请中')
    expect(status[21]).toBeUndefined()
    expect(monthObj[9]).toBe('Sept')
    expect(dayObj['第十一天']).toBe('Day 11')
    expect(dayObj['第十五天']).toBe('Day 15')
    expect(dayObj['第十六天']).toBeUndefined()
  })

  it('option lists keep display order and leading zeros', () => {
    // Index 0 is "全部", so 10 and 11 are the racing venues and the parks.
    expect(play.map((o) => o.value).slice(10, 12)).toEqual(['080311', '080309'])
    expect(eat[1]).toEqual({ text: '中餐厅', value: '0501' })
    expect(sort[2]).toEqual({ text: '距离优先', value: 'ascs,distance', ascs: 'distance' })
    expect(cardTypeOps.map((o) => o.value)).not.toContain(5)
  })

  it('the "全部" option sends no value for its filter', () => {
    expect(filterNulls({ category: eat[0].value, sort: sort[0].value })).toEqual({
      sort: 'ascs,per_capita_price',
    })
  })
})
