import { defineTable } from '../db'
import { img } from '../images/url'
import { activities, scenics, videos } from '../content/data'
import { allGuides } from '../guides/data'

/** A collected item as the collection page answers it. */
export interface Favourite {
  id: string
  title: string
  profile?: string
  indexImg?: string
  versionType: number
}

const pick = (
  rows: Record<string, unknown>[],
  title: string,
  cover: (r: Record<string, unknown>) => unknown,
) =>
  rows.map((r) => ({
    id: String(r.id),
    title: String(r[title] ?? ''),
    indexImg: typeof cover(r) === 'string' ? String(cover(r)) : undefined,
    versionType: Number(r.versionType ?? 0) ? 1 : 0,
  }))

/** A guide's summary: who wrote it about where, in the language of its edition. */
export function guideSummary(guide: Record<string, unknown>): string {
  const [author, place] = [String(guide.applyUserName), String(guide.placeName)]
  return Number(guide.versionType) === 1 ? `By ${author} · ${place}` : `${author} · ${place}`
}

const chineseGuides = () =>
  allGuides()
    .filter((g) => Number(g.versionType ?? 0) === 0)
    .slice(0, 5)

/** Each visitor's collections by collection type (4 scenic, 1 guide, 10 video, ...). */
export const favourites = defineTable<Record<string, Record<number, Favourite[]>>>(
  'favourites.book',
  () => ({
    '10001': {
      4: pick(scenics.get().slice(0, 3), 'name', (r) => r.homeImage),
      // five guides of the Chinese edition (the English one's are not of this list), each summed
      // up by its author and place, one without a summary
      1: pick(chineseGuides(), 'name', (r) =>
        Array.isArray(r.indexImg) ? r.indexImg[0] : undefined,
      ).map((f, i) => ({ ...f, profile: i === 2 ? undefined : guideSummary(chineseGuides()[i]) })),
      // more than a page of videos, each one the video service plays
      10: pick(
        videos
          .get()
          .filter((v) => Number(v.status) === 1)
          .slice(0, 12),
        'name',
        (r) => r.cover,
      ),
      11: pick(activities.get().slice(0, 2), 'activityName', (r) => r.avatar),
      15: [],
      16: [
        {
          id: 'al1',
          title: '澜洲航空',
          profile: '以澜城为基地的航空公司',
          indexImg: img('content/airline/al1.png', '澜洲航空'),
          versionType: 0,
        },
      ],
      17: [
        {
          id: 'tc1-1',
          title: '椰林湾的日落太美了',
          profile: '风很舒服，推荐傍晚去',
          indexImg: img('topic/tc1-1-1.jpg', '椰林湾的日落太美了'),
          versionType: 0,
        },
      ],
    },
  }),
)

export const TOTAL_KEYS: Record<number, string> = {
  4: 'scenicTotal',
  1: 'strategyTotal',
  10: 'bizVideoTotal',
  11: 'activityTotal',
  15: 'scenicComfortTotal',
  16: 'airlineTotal',
  17: 'topicTotal',
}
