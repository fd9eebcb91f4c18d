import { describe, expect, it } from 'vitest'
import { promotions } from './data'

describe('a flight promotion', () => {
  it('names no season or holiday, as its window is dated from today', () => {
    for (const { name } of promotions.get())
      expect([name, /[春夏秋冬暑寒]|跨年|元旦|国庆/.test(name)]).toEqual([name, false])
  })
})
