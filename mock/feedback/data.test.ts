import { describe, expect, it } from 'vitest'
import { catalogue } from '../products/data'
import { suggestions } from './data'

describe('the demo visitor’s comments', () => {
  it('place each sight they praise where the shop sells its ticket', () => {
    const tickets = catalogue.get().map((p) => String(p.name))
    const sights = ['日落观景台']
    const told = suggestions
      .get()
      .flatMap((s) =>
        sights
          .filter((sight) => s.suggestionContent.includes(sight))
          .map((sight) => [s.id, s.suggestionContent.split(sight)[0].replace(/的$/, ''), sight]),
      )
    expect(told.length).toBeGreaterThan(0)
    for (const [id, place, sight] of told)
      expect([id, tickets.some((t) => t.startsWith(place + sight))]).toEqual([id, true])
  })
})
