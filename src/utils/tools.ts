/** The rich-text parser's element hook and the distributor commission rule. */

export interface RichTextNode {
  name: string
  attrs?: Record<string, unknown>
}

export type TagResult = { ok: true } | { ok: false; error: string }

export type DetailResult = { ok: true; value: unknown } | { ok: false; error: string }

/** Reads a link's `data-detail`: JSON with its quotes escaped as "&quot;". */
export function parseDetail(text: string): DetailResult {
  const json = text.replace(/&quot;/gi, '"')
  try {
    return { ok: true, value: JSON.parse(json) as unknown }
  } catch {
    return { ok: false, error: `data-detail is not JSON: ${json.slice(0, 80)}` }
  }
}

/**
 * Called for every element of a rich text. Links get the class of their
 * content type and their `data-detail` decoded to a record. A detail that is
 * not JSON is removed (the link then opens nothing) and reported, instead of
 * throwing out of the parser.
 */
export function customTag(node: RichTextNode): TagResult {
  if (!node || node.name !== 'a') return { ok: true }
  const attrs = (node.attrs ??= {})
  const type = attrs['data-type']
  attrs.typeClass = 'rich-' + (type === undefined || type === null ? '' : String(type))
  const detail = attrs['data-detail']
  if (typeof detail !== 'string') return { ok: true }
  const parsed = parseDetail(detail)
  if (parsed.ok) {
    attrs['data-detail'] = parsed.value
    return { ok: true }
  }
  delete attrs['data-detail']
  console.warn('[rich-text]', parsed.error)
  return parsed
}

export interface DistributedProduct {
  exitDistr?: unknown
  calculationRewards?: unknown
  distributionRewards?: unknown
  currentPrice?: unknown
  rewardsAmount?: unknown
}

/** The distributor's commission in yuan, or undefined when there is none. */
export function profit(product: DistributedProduct | null | undefined): number | undefined {
  if (!product || product.exitDistr !== 1) return undefined
  let cents: number
  const mode = product.calculationRewards
  if (mode === 0 || mode === '0') {
    // distributionRewards is a percentage of the price in cents
    const rate = Number(product.distributionRewards)
    if (!rate) return undefined
    cents = (Number(product.currentPrice) * rate) / 100
  } else if (mode === 1 || mode === '1') {
    cents = Number(product.rewardsAmount)
  } else {
    return undefined
  }
  return cents >= 1 ? Math.floor(cents) / 100 : undefined
}
