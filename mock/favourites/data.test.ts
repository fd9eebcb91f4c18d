import { describe, expect, it } from 'vitest'
import { posts } from '../topic/data'
import { favourites } from './data'

describe('demo collections', () => {
  // The tab opens a post's detail by the record's id: it must name a post, as that post reads.
  it('a collected topic post is a post of the topic service, under its own title', () => {
    const collected = favourites.get()['10001'][17]
    expect(collected.length).toBeGreaterThan(0)
    for (const record of collected) {
      const post = posts.get().find((p) => p.id === record.id)
      expect(post, record.id).toBeDefined()
      expect(record.title).toBe(post!.topicContentTitle)
      expect(record.indexImg).toBe(post!.images[0])
    }
  })
})
