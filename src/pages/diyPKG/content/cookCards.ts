/** The card fields of eateries, entertainment and shopping places, transport and travel agencies. */
import type { ContentItem } from './types'

const CARD_FIELDS = [
  'name',
  'areaName',
  'address',
  'businessTime',
  'startTime',
  'endTime',
  'imgUrl',
  'imgsUrl',
  'labelList',
] as const

type Mapping = Partial<Record<(typeof CARD_FIELDS)[number], string>>

const STORE: Mapping = { name: 'storeName', imgUrl: 'coverPath', imgsUrl: 'detailPath' }
const MAPPINGS: Record<string, Mapping> = {
  business: STORE,
  recreation: STORE,
  mall: STORE,
  traffic: {
    imgsUrl: 'image',
    startTime: 'businessStartTime',
    endTime: 'businessEndTime',
    imgUrl: 'indexImage',
    areaName: 'countyName',
  },
  travel: { imgUrl: 'indexImg', imgsUrl: 'detailImgs' },
  park: { name: 'cnName', imgsUrl: 'image', areaName: 'countyName' },
  exit: { name: 'cnName', imgsUrl: 'image', areaName: 'countyName' },
}

/** Each record as a card: mapped fields first, the record's own fields of the same names win. */
export function buildList(
  list: readonly ContentItem[],
  dataType: string | undefined,
): ContentItem[] {
  const mapping = MAPPINGS[dataType ?? ''] ?? {}
  return list.map((record) => {
    const card: ContentItem = {}
    for (const field of CARD_FIELDS) {
      const from = mapping[field]
      card[field] = from ? record[from] : undefined
    }
    for (const [key, value] of Object.entries(record)) {
      if (value !== undefined) card[key] = value
    }
    return card
  })
}

/** The picture of a card: its own, the first of its pictures, or the placeholder. */
export function cookPicture(card: ContentItem, placeholder: string): string {
  if (typeof card.imgUrl === 'string' && card.imgUrl) return card.imgUrl
  const pics = card.imgsUrl
  if (Array.isArray(pics) && typeof pics[0] === 'string' && pics[0]) return pics[0]
  if (typeof pics === 'string' && pics) return pics.split(',')[0]
  return placeholder
}

export function businessHours(card: ContentItem): string {
  if (card.businessTime) return '营业时间：' + String(card.businessTime)
  if (card.startTime && card.endTime) return `营业时间：${card.startTime}-${card.endTime}`
  return ''
}
