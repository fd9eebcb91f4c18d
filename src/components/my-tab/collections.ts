/** The collection tabs of the my tab: what each holds and what its records open. */
import type { CollectionRecord } from '@/api/app/collection'

/**
 * One tab: `type` selects the records asked of the service, `totalKey` names the tab's field in
 * the totals, and `open` builds the page address for a record.
 */
export interface CollectionTab {
  label: string
  type: number
  totalKey: string
  open(record: CollectionRecord): string
}

const enc = encodeURIComponent
/**
 * Both 1 and '1' give 1; anything else, a missing value included, gives 0.
 */
const lang = (r: CollectionRecord) => (Number(r.versionType) === 1 ? 1 : 0)

export const SCENIC_TYPE = 4
export const TOPIC_TYPE = 17

/**
 * The order matters: the my tab addresses a tab by its index here and starts at index 0.
 */
export const COLLECTION_TABS: readonly CollectionTab[] = [
  {
    label: '景点',
    type: 4,
    totalKey: 'scenicTotal',
    open: (r) => `/pages/scenic/main?id=${enc(r.id)}`,
  },
  {
    label: '攻略',
    type: 1,
    totalKey: 'strategyTotal',
    open: (r) => `/pages/indexPKG/strategyDetail/main?id=${enc(r.id)}&langType=${lang(r)}`,
  },
  {
    label: '视频',
    type: 10,
    totalKey: 'bizVideoTotal',
    open: (r) => `/pages/indexPKG/bizVideo/detail?id=${enc(r.id)}&isCollect=1&langType=${lang(r)}`,
  },
  {
    label: '本地活动',
    type: 11,
    totalKey: 'activityTotal',
    open: (r) => `/pages/indexPKG/festivalActivities/detail?id=${enc(r.id)}`,
  },
  {
    label: '景区舒适度',
    type: 15,
    totalKey: 'scenicComfortTotal',
    // This page takes the record's id as `scenicId`, not as `id`.
    open: (r) => `/pages/scenicPKG/column/main?scenicId=${enc(r.id)}`,
  },
  {
    label: '航司',
    type: 16,
    totalKey: 'airlineTotal',
    open: (r) => `/pages/planePKG/aviation/detail?id=${enc(r.id)}`,
  },
  {
    label: '话题内容',
    type: 17,
    totalKey: 'topicTotal',
    open: (r) => `/pages/indexPKG/topic/contentDetail?id=${enc(r.id)}`,
  },
]

/** A total as a count: missing or not a number is 0. */
export function totalOf(totals: Record<string, unknown>, key: string): number {
  // '12' gives 12 and 3.7 gives 3, while -2, 'abc' and infinity give 0.
  const n = Number(totals[key])
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/**
 * A total of 3 gives "景点 3", a total of 0 the label alone.
 */
export function tabLabel(tab: CollectionTab, total: number): string {
  return total > 0 ? `${tab.label} ${total}` : tab.label
}
