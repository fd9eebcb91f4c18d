/**
 * The star and price filter of the hotel searches: price bands, the slider's range, grades, and
 * the record a confirmation stores (`levelPrice` of the main store).
 */

/** The slider's top: 800 stands for "700 and more", no upper limit. */
export const MAX_PRICE = 700
export const MAX_PRICE_PRO = 800
export const FULL_RANGE: readonly [number, number] = [1, MAX_PRICE_PRO]

export const STAR_OPTIONS = [
  { id: '2', label: '经济型' },
  { id: '3', label: '舒适/三钻' },
  { id: '4', label: '高档/四钻' },
  { id: '5', label: '豪华/五钻' },
] as const

export interface LevelPriceFilter {
  range: [number, number]
  priceRadio: number | null
  star: string[]
  starDescribe: string[]
  priceDescribe: string
  /** fen */
  min: number
  /** fen; null means no upper limit */
  max: number | null
  maxPrice: number
  maxPricePro: number
}

/** The working state of a shown filter. */
export interface LevelPriceDraft {
  range: [number, number]
  priceRadio: number | null
  star: string[]
}

/** Band 0 is 1-100, bands 1 to 6 a hundred yuan each, band 7 is 700 and more. */
export const PRICE_BANDS: readonly { text: string; range: [number, number] }[] = Array.from(
  { length: 8 },
  (_, b) =>
    b === 0
      ? { text: '1-100', range: [1, 100] as [number, number] }
      : b === 7
        ? { text: '700以上', range: [MAX_PRICE, MAX_PRICE_PRO] as [number, number] }
        : {
            text: `${100 * b}-${100 * (b + 1)}`,
            range: [100 * b, 100 * (b + 1)] as [number, number],
          },
)

const isRange = (v: unknown): v is [number, number] =>
  Array.isArray(v) &&
  v.length === 2 &&
  v.every((n) => typeof n === 'number' && Number.isFinite(n)) &&
  v[0] >= 1 &&
  v[0] <= v[1] &&
  v[1] <= MAX_PRICE_PRO

/** The working state a filter starts from: the stored record's, else everything open. */
export function draftOf(stored: unknown): LevelPriceDraft {
  const record = stored && typeof stored === 'object' ? (stored as Record<string, unknown>) : {}
  const band = record.priceRadio
  return {
    range: isRange(record.range) ? [record.range[0], record.range[1]] : [...FULL_RANGE],
    priceRadio: typeof band === 'number' && band >= 0 && band < PRICE_BANDS.length ? band : null,
    star: Array.isArray(record.star) ? record.star.map(String) : [],
  }
}

/** The range heading: "1+", "300-700+" or "100-200". */
export function rangeText([low, high]: readonly [number, number]): string {
  if (!high) return ''
  if (low <= 1 && high >= MAX_PRICE_PRO) return '1+'
  if (high >= MAX_PRICE_PRO) return `${low}-${MAX_PRICE}+`
  return `${low}-${high}`
}

/** A thumb's label; the top shows "700+". */
export const thumbText = (value: number) =>
  value >= MAX_PRICE_PRO ? `${MAX_PRICE}+` : String(value)

export function chooseBand(draft: LevelPriceDraft, band: number): LevelPriceDraft {
  const chosen = PRICE_BANDS[band]
  if (!chosen) return draft
  return { ...draft, priceRadio: band, range: [...chosen.range] }
}

export function slide(draft: LevelPriceDraft, range: readonly number[]): LevelPriceDraft {
  const [a, b] = [Number(range[0]), Number(range[1])]
  const low = Math.max(1, Math.min(a, b))
  const high = Math.min(MAX_PRICE_PRO, Math.max(a, b))
  return { ...draft, priceRadio: null, range: [low, high] }
}

/** A chosen grade leaves; another joins at the end. */
export function toggleStar(draft: LevelPriceDraft, id: string): LevelPriceDraft {
  const star = draft.star.includes(id) ? draft.star.filter((s) => s !== id) : [...draft.star, id]
  return { ...draft, star }
}

export function resetDraft(): LevelPriceDraft {
  return { range: [...FULL_RANGE], priceRadio: null, star: [] }
}

/** The text the hotel home shows after a yuan sign: "" for everything, "300~700以上", "1~100". */
export function priceDescribe([low, high]: readonly [number, number]): string {
  if (low <= 1 && high >= MAX_PRICE_PRO) return ''
  if (high >= MAX_PRICE_PRO) return `${low}~${MAX_PRICE}以上`
  return `${low}~${high}`
}

/** The record "完成" stores. */
export function confirmDraft(draft: LevelPriceDraft): LevelPriceFilter {
  const [low, high] = draft.range
  return {
    range: [low, high],
    priceRadio: draft.priceRadio,
    star: [...draft.star],
    starDescribe: STAR_OPTIONS.filter((o) => draft.star.includes(o.id)).map((o) => o.label),
    priceDescribe: priceDescribe(draft.range),
    min: 100 * low,
    max: high >= MAX_PRICE_PRO ? null : 100 * high,
    maxPrice: MAX_PRICE,
    maxPricePro: MAX_PRICE_PRO,
  }
}

/** The stored filter's price fields for a search; nothing while no filter was confirmed. */
export function priceFields(stored: unknown): {
  star: string[] | null
  min?: number
  max?: number | null
} {
  const record = stored && typeof stored === 'object' ? (stored as Record<string, unknown>) : {}
  const star = Array.isArray(record.star) && record.star.length ? record.star.map(String) : null
  const out: { star: string[] | null; min?: number; max?: number | null } = { star }
  if (typeof record.min === 'number' && Number.isFinite(record.min)) out.min = record.min
  if ('max' in record) out.max = typeof record.max === 'number' ? record.max : null
  return out
}
