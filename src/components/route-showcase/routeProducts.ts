/**
 * The packaged route products of the showcase: a fixed table of the app, handed whole from the
 * list to the detail as JSON, and the dates and prices the detail shows. Nothing is ordered here.
 */
import dayjs from 'dayjs'
import { config } from '@/config'
import { decodedOnce, parseJson } from '@/components/jsonText'

export interface RouteProduct {
  id: string
  src: string
  name: string
  count: number
  /** fen */
  price: number
}

export interface DepartureDate {
  /** YYYY-MM-DD */
  date: string
  /** "M月-D日" */
  dateText: string
  /** fen */
  price: number
}

export const START_PRICE = 36900

const picture = (n: number) =>
  config.IMG_URL ? `${config.IMG_URL}/playToolsPKG/jplxREC/route-${n}.jpg` : ''

export const ROUTE_PRODUCTS: readonly RouteProduct[] = [
  { id: '1', src: picture(1), name: '澜洲环岛五日游 · 海岸线精华', count: 698, price: START_PRICE },
  {
    id: '1',
    src: picture(2),
    name: '澜洲环岛五日游 · 雨林温泉康养',
    count: 698,
    price: START_PRICE,
  },
  {
    id: '1',
    src: picture(3),
    name: '澜洲环岛五日游 · 亲子海岛慢游',
    count: 698,
    price: START_PRICE,
  },
]

/** Four departure dates from `start` (today by default), each at the starting price. */
export function departureDates(start: dayjs.ConfigType = undefined): DepartureDate[] {
  const first = dayjs(start)
  return [0, 1, 2, 3].map((offset) => {
    const d = first.add(offset, 'day')
    return { date: d.format('YYYY-MM-DD'), dateText: d.format('M月-D日'), price: START_PRICE }
  })
}

const isProduct = (v: unknown): v is RouteProduct => {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return false
  const r = v as Record<string, unknown>
  return typeof r.name === 'string'
}

/**
 * The product a link carries as URI-encoded JSON; null when it carries none or what it carries
 * is not a product.
 */
export function productOf(query: unknown): RouteProduct | null {
  if (typeof query !== 'string' || !query) return null
  // Not JSON, or not a product: the page shows its empty state.
  const parsed = parseJson(decodedOnce(query))
  if (!isProduct(parsed)) return null
  return {
    id: String(parsed.id ?? ''),
    src: typeof parsed.src === 'string' ? parsed.src : '',
    name: parsed.name,
    count: Number(parsed.count) || 0,
    price: Number(parsed.price) || 0,
  }
}

export const HOTEL_PACKAGES: readonly { room: string; price: string }[] = [
  { room: '豪华大床房', price: '956' },
  { room: '高级大床房', price: '855' },
  { room: '高级双床房', price: '369' },
]
