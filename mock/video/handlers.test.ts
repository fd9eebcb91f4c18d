/*
 * Checks the business videos of both editions, partly through the API calls and partly through the
 * handlers' own functions. Feed records are compared with their details, and the seeded likes and
 * collections are held within bounds. The last test collects a video and then takes the mark back,
 * so the count has to return to where it began.
 */
import { describe, expect, it } from 'vitest'
import { bizVideoPage, getBizVideo } from '@/api/app/bizVideo'
import { bizVideos as englishVideos } from '../en-home/data'
import { bizVideoTable } from './data'
import { findVideo, seen, VIDEO_TYPE } from './handlers'
import { markCollect } from '../collection/marks'

describe('the videos of the swiped feed', () => {
  it.each([
    ['Chinese', 0],
    ['English', 1],
  ])('of the %s edition play and read as their detail does', async (_, versionType) => {
    const page = await bizVideoPage({ pageNo: 1, pageSize: 50, versionType, status: 1 })
    const listed = page.records ?? []
    expect(listed.length).toBeGreaterThan(1)
    for (const video of listed) {
      const detail = await getBizVideo(String(video.id))
      expect([video.id, video.url, video.introduction]).toEqual([
        video.id,
        detail?.url,
        detail?.introduction,
      ])
      // The comparison above would also pass if both sides were empty, so the address and the
      // introduction are checked for content here.
      expect([video.id, Boolean(video.url), Boolean(video.introduction)]).toEqual([
        video.id,
        true,
        true,
      ])
    }
  })
})

describe('the likes of a video', () => {
  // A provincial channel's clips: a count of 亿 would read as a fault on the feed.
  it.each([
    ['Chinese', () => bizVideoTable.get()],
    ['English', () => englishVideos.get()],
  ])('stay below a million for every video of the %s edition', (_, videos) => {
    const over = videos().filter((v) => v.thumbsUpNum >= 1_000_000)
    expect(over.map((v) => [v.name, v.thumbsUpNum])).toEqual([])
  })
})

describe('the collections of a video', () => {
  // The tables sit behind functions so that they are read when a test runs. The Chinese list keeps
  // only videos with status 1, which leaves out the one in category `vc4`.
  const EDITIONS = [
    ['Chinese', () => bizVideoTable.get().filter((v) => v.status === 1)],
    ['English', () => englishVideos.get()],
  ] as const

  // A feed where a clip of 2.4万 likes is kept once reads false: some of its likers keep it too.
  it.each(EDITIONS)('of the %s edition grow with its likes, below them', (_, videos) => {
    for (const v of videos()) {
      const shown = seen(findVideo(v.id)!, undefined).collectionNum ?? 0
      // `baseCollections` divides the likes by 6, 8, 10 or 12, so a twelfth rounded down is the
      // lowest seeded figure. The first Chinese video, with 12345 likes, starts at 2058 against a
      // lower bound of 1028. The upper bound leaves room for one collection on a video without
      // likes.
      expect([v.id, shown >= Math.floor(v.thumbsUpNum / 12), shown <= v.thumbsUpNum + 1]).toEqual([
        v.id,
        true,
        true,
      ])
    }
  })

  it.each(EDITIONS)('of the %s edition count one more for a visitor who keeps it', (_, videos) => {
    const video = findVideo(videos()[0].id)!
    // The test relies on `v-new` not having kept this video yet; otherwise the count could not
    // rise by one.
    const before = seen(video, 'v-new').collectionNum ?? 0
    markCollect(
      VIDEO_TYPE,
      { id: video.id, title: video.name, indexImg: video.cover, versionType: 0 },
      'v-new',
      true,
    )
    expect(seen(video, 'v-new')).toMatchObject({ collected: 1, collectionNum: before + 1 })
    markCollect(
      VIDEO_TYPE,
      { id: video.id, title: video.name, indexImg: video.cover, versionType: 0 },
      'v-new',
      false,
    )
    expect(seen(video, 'v-new')).toMatchObject({ collected: 0, collectionNum: before })
  })
})
