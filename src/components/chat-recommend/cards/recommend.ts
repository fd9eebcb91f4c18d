/** What the recommendation cards share: picture choice, the lowest price and the pages they open. */
import { firstOf, isSet, openDetail, text, type CardRecord } from '@/components/chat/cards/cardKit'
import { config } from '@/config'
import { $goHotelDetail } from '@/utils/globalMethods/navigation'

export { levelTag } from '@/components/chat/cards/cardKit'
export { firstOf, isSet, text, type CardRecord }

export const listOf = (value: unknown): CardRecord[] =>
  Array.isArray(value)
    ? value.filter((v): v is CardRecord => typeof v === 'object' && v !== null)
    : []

/** The first picture that is set among a field and a list field. */
export const pictureOf = (record: CardRecord, one: string, many?: string): string =>
  text(record[one]) || (many ? firstOf(record[many]) : '')

/** The smallest `minPrice` of a hotel's price calendar, in fen; null without one. */
export function lowestPrice(record: CardRecord): number | null {
  const prices = listOf(record.minPriceCalendarList)
    .map((d) => Number(d.minPrice))
    .filter(Number.isFinite)
  return prices.length ? Math.min(...prices) : null
}

/** The per-person price line is shown for any set value, 0 included. */
export const hasPerCapita = (record: CardRecord) => isSet(record.perCapitaPrice)

export const tripIcon = (name: string) => `${config.IMG_URL}/chatRecommend/${name}`

/** The hotel detail of a card: its own `id` and `dataSource` win over the hotel id. */
export function openHotel(record: CardRecord): void {
  void $goHotelDetail({ dataSource: 3, id: record.hotelId as string, ...record } as {
    id?: string
  })
}

export const openScenic = (id: unknown) => openDetail('pages/scenic/main', { id })
export const openFood = (id: unknown) => openDetail('pages/indexPKG/foodsDetail/main', { id })
export const openPlayPoint = (id: unknown) =>
  openDetail('pages/chatRecommendPKG/playPoints/main', { id })
