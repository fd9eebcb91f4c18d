import { describe, expect, it } from 'vitest'
import { areas } from './data'

describe('the towns’ weather', () => {
  // The island is tropical: the city picker shows no town near freezing.
  it('gives each town a warm day, its low under its high', () => {
    for (const a of areas.get())
      expect([a.name, a.tmpMin >= 15, a.tmpMin <= a.tmpMax]).toEqual([a.name, true, true])
  })
})
