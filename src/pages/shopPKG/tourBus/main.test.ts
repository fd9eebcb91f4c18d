/*
 * Checks the paging of the tour-bus list against the mock server: the first request asks for ten
 * items, reaching the bottom asks for page 2, and the closing text then stands under the list.
 */
import { describe, expect, it } from 'vitest'
import { bodies, pageTests } from '../../../../tests/helpers/pageTest'
import { eventually } from '../../../../tests/helpers/wait'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'

const t = pageTests()

describe('tour-bus list', () => {
  it('shows ten buses a page and the eleventh after reaching the bottom', async () => {
    // Recording starts before the page opens, because its first request belongs to the opening.
    const sent = recordRequests('/product/base/queryForPage')
    await t.open('pages/shopPKG/tourBus/main')
    await eventually(() => expect(t.$$('.shop-list__card')).toHaveLength(10))
    expect(bodies(sent)[0]).toMatchObject({
      category: '03',
      placeCode: '',
      productStatus: 1,
      pageSize: 10,
    })
    t.page().fire('reachBottom')
    await eventually(() => expect(t.$$('.shop-list__card').length).toBeGreaterThan(10))
    await networkIdle()
    expect(bodies(sent)[1]).toMatchObject({ pageNo: 2 })
    expect(t.$('.ending')?.textContent).toContain('没有更多了')
  })
})
