import { describe, expect, it } from 'vitest'
import { complaints } from './data'

describe('the demo visitor’s complaints', () => {
  it('are listed newest first, each filed before now and handled after its filing', () => {
    const now = Date.now()
    const at = (text: string) => new Date(text.replace(' ', 'T')).getTime()
    const filed = complaints.get().map((c) => at(c.complaintTime!))
    expect(filed).toEqual([...filed].sort((a, b) => b - a))
    for (const c of complaints.get()) {
      expect(at(c.complaintTime!)).toBeLessThan(now)
      if (c.operateTime) expect(at(c.operateTime)).toBeGreaterThan(at(c.complaintTime!))
    }
  })
})
