import { describe, expect, it } from 'vitest'
import { findArea } from '../scenic/data'
import { scenics } from './data'

describe('the content lists and the mini-sites', () => {
  it('place the bay area in the town its mini-site names', () => {
    const row = scenics.get().find((s) => s.name === '椰林湾旅游区')
    const site = findArea('99050001')
    expect(site?.name).toBe(row?.name)
    expect(row?.areaCode).toBe(site?.cityCode)
    expect(String(row?.detailArea)).toContain(String(site?.detailArea).replace(/^椰风市/, ''))
  })
})
