import { describe, expect, it } from 'vitest'
import { comments } from './data'

describe('the demo evaluations', () => {
  // The list's 差评 tab and the product's evaluations show a bad one beside the good ones: its
  // scores, impressions and words must read as a bad one, not as a good one marked 差评.
  it('rated bad give low scores and none of the praise of the good ones', () => {
    const bad = comments.get().filter((c) => c.quality === 'BAD')
    expect(bad.length).toBeGreaterThan(0)
    for (const c of bad) {
      const good = comments
        .get()
        .filter((g) => g.quality === 'GOOD' && g.resourceId === c.resourceId)
      const praise = new Set(good.map((g) => g.content))
      const praiseTags = new Set(
        good.flatMap((g) => g.tagList.flatMap((t) => t.tag.map((x) => x.title))),
      )
      expect([c.id, c.scoreList.filter((s) => s.score >= 4)]).toEqual([c.id, []])
      expect([c.id, praise.has(c.content)]).toEqual([c.id, false])
      const tags = c.tagList.flatMap((t) => t.tag.map((x) => x.title))
      expect([c.id, tags.filter((t) => praiseTags.has(t))]).toEqual([c.id, []])
    }
  })
})
