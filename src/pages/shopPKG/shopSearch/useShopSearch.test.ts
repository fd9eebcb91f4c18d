/*
 * Checks which query fields a store's detail page is given: the scenic merchant ids go along for
 * the page type scenicShop, and otherwise the store id goes alone.
 */
import { describe, expect, it } from 'vitest'
import { storeQuery } from './useShopSearch'

describe('the store a search result opens', () => {
  const scenic = { mchId: 'm1', subMchId: 's1' }
  it.each([
    [
      'a scenic area shop carries the area’s merchant',
      'scenicShop',
      {
        id: 7,
        pageType: 'scenicShop',
        scenicMchId: 'm1',
        scenicSubMchId: 's1',
      },
    ],
    ['the mall names the store only', '', { id: 7 }],
    ['any other page type names the store only', 'other', { id: 7 }],
  ])('%s', (_, pageType, query) => {
    expect(storeQuery(7, pageType, scenic)).toEqual(query)
  })
})
