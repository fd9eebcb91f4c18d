import { describe, expect, it } from 'vitest'
import { bizVideoPage, getBizVideo } from '@/api/app/bizVideo'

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
