import { describe, expect, it } from 'vitest'
import { eateries } from './data'

describe("an eatery's hours", () => {
  it('read the same on its card and on its page', () => {
    for (const e of eateries.get()) {
      const card = e.startTime ? `${String(e.startTime)}-${String(e.endTime)}` : ''
      expect([e.storeName, card]).toEqual([e.storeName, e.businessTime])
    }
  })
})
