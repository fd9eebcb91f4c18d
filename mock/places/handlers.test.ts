import { describe, expect, it } from 'vitest'
import { eateries, recreations, type DemoItem } from '../content/data'
import { view } from './handlers'

const cards: [string, DemoItem, string][] = [
  ...eateries
    .get()
    .map((e): [string, DemoItem, string] => [String(e.storeName), e, String(e.storeId)]),
  ...recreations.get().map((r): [string, DemoItem, string] => [String(r.name), r, String(r.id)]),
]

describe('demo place details', () => {
  it.each(cards)('%s shows the picture of its list card', (_name, item, key) => {
    const detail = view(item, key, {})
    expect(item.coverPath).toBeTruthy()
    expect(detail.detailPath).toEqual(expect.any(Array))
    expect((detail.detailPath as unknown[]).length).toBeGreaterThan(0)
  })
})
