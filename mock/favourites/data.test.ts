import { describe, expect, it } from 'vitest'
import { allGuides } from '../guides/data'
import { posts } from '../topic/data'
import { findVideo } from '../video/handlers'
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

  // The video tab opens the player on the record: a video it cannot play ("当前视频已停用")
  // under a title and cover of the tab reads as a dead tile.
  it('a collected video is one the video service plays, under its own title and cover', () => {
    const collected = favourites.get()['10001'][10]
    expect(collected.length).toBeGreaterThan(10)
    for (const record of collected) {
      const video = findVideo(record.id)
      expect([record.id, video?.status, record.title, record.indexImg]).toEqual([
        record.id,
        1,
        video?.name,
        video?.cover,
      ])
    }
  })

  // The guide tab shows each record's summary under its title: one text for all reads as a
  // placeholder, so each names the guide's own author and place.
  // The list is the Chinese edition's: an English guide ("By …") reads as out of place in it.
  it('a collected guide is a Chinese guide of its own title, summed up by its author and place', () => {
    const collected = favourites.get()['10001'][1]
    expect(collected.filter((r) => r.profile).length).toBeGreaterThan(1)
    for (const record of collected) {
      const guide = allGuides().find((g) => g.id === record.id)
      expect([record.id, record.title, record.versionType, guide?.versionType]).toEqual([
        record.id,
        guide?.name,
        0,
        0,
      ])
      if (!record.profile) continue
      expect(record.profile).toContain(String(guide!.applyUserName))
      expect(record.profile).toContain(String(guide!.placeName))
    }
  })
})
