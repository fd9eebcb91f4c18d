/*
 * Tests the lower part of the hotel detail page: the review block and the linked products that
 * load page by page. Recorded request bodies show what was asked, and the number of cards shows
 * what came of it. The last test holds back one response with a gate, to check that reaching the
 * bottom while loading is still under way is remembered and not lost.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { keepEndInView } from '../../../../tests/helpers/pageEnd'
import { eventually, gate } from '../../../../tests/helpers/wait'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { config } from '@/config'
import { getContext, getCurrentPages, topKey } from '@/platform/router'
import { settle } from '@/utils/globalMethods/testing'
import { all, bodies, one, open, serveHotelDetail, shownPage, tap } from './testing'

serveHotelDetail()
describe('hotel detail (first set)', () => {
  describe('reviews and related products', () => {
    // The source decides the pair: 3 asks with HOTEL and ORDER, 2 with HOTEL_OUTSIDE and EXTORDER.
    // Both ask for a first page of three.
    it.each([
      ['an own hotel', 'hd-101', '3', 'HOTEL', 'ORDER'],
      ['an outside hotel', 'hd-103', '2', 'HOTEL_OUTSIDE', 'EXTORDER'],
    ])('%s asks for its reviews by its scene', async (_, id, dataSource, scene, resourceType) => {
      const sent = recordRequests('/comment/queryForPage')
      await open({ id, dataSource })
      expect(bodies(sent)[0]).toEqual({
        pageNo: 1,
        pageSize: 3,
        scene,
        resourceType,
        resourceId: id,
      })
      expect(one('[data-test=hotel-reviews]')).not.toBeNull()
    })

    it('a hotel without reviews shows no review block', async () => {
      await open({ id: 'hd-104', dataSource: '3' })
      expect(one('[data-test=hotel-reviews]')).toBeNull()
    })

    it('shows three reviews and drops one deleted on the list page', async () => {
      await open({ id: 'hd-101', dataSource: '3' })
      const cards = () => all('[data-test=hotel-reviews] .comment-card')
      expect(cards()).toHaveLength(3)
      await tap(one('[data-test=hotel-reviews-all]'))
      expect(getCurrentPages().at(-1)).toMatchObject({
        route: 'pages/myPKG/commentEvaluate/main',
        query: { resourceId: 'hd-101', scene: 'HOTEL', resourceType: 'ORDER' },
      })
      // Sends the event a list page would send to its opener when a review is deleted. The detail
      // page takes out the card with that id and does not fetch another, so three become two.
      getContext(topKey.value)!.openerEvents.deleteEvent('c-hotel-hd-101-4')
      await settle()
      expect(cards()).toHaveLength(2)
      expect(one('[data-test=hotel-reviews-all]')).not.toBeNull()
    })

    it('pages the linked products as the visitor reaches the bottom', async () => {
      const sent = recordRequests('/product/base/queryForPage')
      await open({ id: 'hd-101', dataSource: '3' })
      expect(all('[data-test=hotel-products] .shop-list__card')).toHaveLength(10)
      shownPage().fire('reachBottom')
      await settle(10)
      // all twelve linked goods but the scarf the shop took off its shelves
      expect(all('[data-test=hotel-products] .shop-list__card')).toHaveLength(11)
      // The second page was the last one, so reaching the bottom again must not ask for a page 3;
      // the numbers below stay at 1 and 2.
      shownPage().fire('reachBottom')
      await settle(10)
      expect(bodies(sent).map((b) => b.pageNo)).toEqual([1, 2])
    })

    it.each([
      ['the linked ids are', `${config.BASE_URL}/data_relation/queryRelation`],
      ['page 1 of the products is', `${config.QZL_API}/product/base/queryForPage`],
    ])('an end reached while %s out brings page 2 once it lands', async (_, held) => {
      const door = gate()
      // Counts the held requests, so the test can be sure that the request is really out before it
      // reaches the bottom.
      let waiting = 0
      // Held until the test opens the door, then answered by the demo as always.
      server.use(
        http.post(held, async () => {
          waiting += 1
          await door.passed
        }),
      )
      const sent = recordRequests('/product/base/queryForPage')
      await open({ id: 'hd-101', dataSource: '3' })
      await eventually(() => expect(waiting).toBe(1))
      // Set up before the bottom is reached, so that the end still counts as in view when the held
      // response lands.
      keepEndInView(shownPage())
      // The order matters: the event has to come while the door is shut, otherwise this would be
      // the ordinary paging of the test above.
      shownPage().fire('reachBottom')
      door.open()
      await eventually(() =>
        expect(all('[data-test=hotel-products] .shop-list__card')).toHaveLength(11),
      )
      // Lets late requests finish first, so that a page asked for twice would show up as an extra
      // number in the list.
      await networkIdle()
      expect(bodies(sent).map((b) => b.pageNo)).toEqual([1, 2])
    })
  })
})
