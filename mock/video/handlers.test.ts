import { describe, expect, it } from 'vitest'
import { bizVideoPage, getBizVideo } from '@/api/app/bizVideo'
import { bizVideos as englishVideos } from '../en-home/data'
import { bizVideoTable } from './data'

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
