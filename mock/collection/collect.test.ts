import { describe, expect, it } from 'vitest'
import { COLLECTION_TYPE, postCollect, postLike } from '@/api/app/like'
import { getLiveVideo } from '@/api/app/scenic'
import { collectionPage, collectionTotals } from '@/api/app/collection'
import { queryAirline } from '@/api/qzl/plane'
import { COLLECTION_TABS } from '@/components/my-tab/collections'
import { loginAs } from '../../tests/helpers/session'
import { favourites } from '../favourites/data'
import { activities, scenics, videos } from '../content/data'
import { allGuides } from '../guides/data'
import { comfortRecords } from '../scenic/data'
import { posts } from '../topic/data'
import { airlines } from '../plane/data'

/** The items each tab of the my tab's collections can hold, by collection type. */
const items: Record<number, () => string[]> = {
  4: () => scenics.get().map((s) => String(s.id)),
  1: () => allGuides().map((g) => String(g.id)),
  10: () => videos.get().map((v) => String(v.id)),
  11: () => activities.get().map((a) => String(a.id)),
  15: () => comfortRecords.get().map((c) => String(c.id)),
  16: () => airlines.get().map((a) => a.id),
  17: () => posts.get().map((p) => p.id),
}

// What the visitor stars on a detail page is what the my tab's collections count and list, and
// what the visitor takes back leaves them.
describe.each(COLLECTION_TABS.map((t) => [t.label, t] as const))(
  'the collections tab %s',
  (_, tab) => {
    it('counts and lists an item collected, and drops it when taken back', async () => {
      loginAs('visitor')
      const book = favourites.get()['10001'][tab.type] ?? []
      const id = items[tab.type]().find((i) => !book.some((f) => f.id === i))!
      const seen = async () => {
        const page = await collectionPage(tab.type, 1, 100)
        return {
          total: (await collectionTotals())[tab.totalKey],
          listed: (page.records ?? []).some((r) => String(r.id) === id),
        }
      }
      const before = (await seen()).total
      await postCollect({ type: tab.type, sourceId: id, status: 1 })
      expect(await seen()).toEqual({ total: Number(before) + 1, listed: true })
      await postCollect({ type: tab.type, sourceId: id, status: 0 })
      expect(await seen()).toEqual({ total: before, listed: false })
    })
  },
)

// The airline's detail page stars it as the collections tab lists it, the seeded one too.
describe('an airline collected', () => {
  it('reads starred on its detail as long as the tab lists it', async () => {
    loginAs('visitor')
    const listed = async () =>
      ((await collectionPage(COLLECTION_TYPE.airline, 1, 10)).records ?? []).map((r) => r.id)
    const starred = async () => {
      const marks = await Promise.all(airlines.get().map((a) => queryAirline(a.id)))
      return airlines
        .get()
        .filter((_, i) => marks[i].collected)
        .map((a) => a.id)
    }
    expect(await starred()).toEqual(await listed())
    await postCollect({ type: COLLECTION_TYPE.airline, sourceId: 'al2', status: 1 })
    expect((await starred()).sort()).toEqual((await listed()).sort())
    expect(await listed()).toContain('al2')
  })
})

// The like of a live camera is the visitor's: the live page opened again shows it still liked.
describe('a live camera liked', () => {
  it('reads liked on its page until the like is taken back', async () => {
    loginAs('visitor')
    const liked = async () => Number((await getLiveVideo('lv-2'))?.liked)
    expect(await liked()).toBe(0)
    await postLike({ type: 9, sourceId: 'lv-2', status: 1 })
    expect(await liked()).toBe(1)
    await postLike({ type: 9, sourceId: 'lv-2', status: 0 })
    expect(await liked()).toBe(0)
  })
})

// A guide starred on its detail is summed up in the guides tab as the ones kept before it are.
describe('a guide collected', () => {
  it('is listed with its author and place, as the guides kept before it', async () => {
    loginAs('visitor')
    const kept = favourites.get()['10001'][COLLECTION_TYPE.strategy].map((f) => f.id)
    const guide = allGuides().find(
      (g) => Number(g.versionType ?? 0) === 0 && !kept.includes(String(g.id)),
    )!
    await postCollect({ type: COLLECTION_TYPE.strategy, sourceId: guide.id, status: 1 })
    const [first] = (await collectionPage(COLLECTION_TYPE.strategy, 1, 10)).records ?? []
    expect(first).toMatchObject({
      id: guide.id,
      title: guide.name,
      profile: `${String(guide.applyUserName)} · ${String(guide.placeName)}`,
    })
  })
})
