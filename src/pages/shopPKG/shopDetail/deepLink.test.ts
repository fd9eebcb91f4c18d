/*
 * Checks the product request that `startDeepCalls` sends from a link's hash before the page is
 * mounted, and what the product page then makes of it. The tests start the early call first and,
 * where the page matters, open it afterwards with the product of the link. The number of recorded
 * requests tells whether the page took the early record or asked for itself.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { eventually } from '../../../../tests/helpers/wait'
import { holdReplies } from '../../../../tests/helpers/heldReplies'
import { startDeepCalls } from '@/composables/deepStart'
import { useShopDetailStore } from '@/store/shopDetail'
import { forgetEarly } from '@/utils/earlyCalls'
import { fail } from '~mock/envelope'
import { loginAs } from '../../../../tests/helpers/session'
import { forgetEarlyAfterEach, preloadedImages } from '../../../../tests/helpers/preloads'
import { toastText } from '@/utils/globalMethods/testing'
import { bodies, mountShop, one, open, ROUTE, serveShopDetail } from './testing'

serveShopDetail()
forgetEarlyAfterEach()

describe('a shared link to a product', () => {
  it('sends the record from start-up; the page takes it and asks no second time', async () => {
    const held = holdReplies('*/product/base/detailProduct')
    const sent = recordRequests('/product/base/detailProduct')
    startDeepCalls(`#/${ROUTE}?id=sp5006&mchId=mch-sm02&subMchId=sm02`)
    // The link also carries `subMchId`, but only `id` and `mchId` go into the body.
    await eventually(() => expect(bodies(sent)).toEqual([{ id: 'sp5006', mchId: 'mch-sm02' }]))
    // The first picture is asked for as soon as the record names it, before the page draws it.
    expect(preloadedImages()).toEqual([])
    held.open()
    // The page is not open yet, so this picture can only have been asked for by the start-up call.
    await eventually(() => expect(preloadedImages()).toHaveLength(1))
    await open({ id: 'sp5006', mchId: 'mch-sm02', subMchId: 'sm02' })
    await networkIdle()
    expect(bodies(sent)).toHaveLength(1)
    const first = (useShopDetailStore().data.pictureUrl as string[])[0]
    expect(preloadedImages()[0]).toBe(first)
    expect(one('.picture-swiper__img')?.getAttribute('src')).toBe(first)
  })

  it("sends the page's own request: the same address, body and headers", async () => {
    loginAs('visitor')
    const sent = recordRequests('/product/base/detailProduct')
    startDeepCalls(`#/${ROUTE}?id=sp5006&mchId=mch-sm02`)
    await eventually(() => expect(sent).toHaveLength(1))
    // With the early record forgotten, the page has to ask for itself, which gives the second
    // request to compare with the first.
    forgetEarly()
    await open({ id: 'sp5006', mchId: 'mch-sm02' })
    await networkIdle()
    expect(sent).toHaveLength(2)
    const [early, own] = sent.map((r) => ({
      url: r.url.href,
      body: r.body,
      headers: [...r.headers.entries()],
    }))
    // Headers are compared as full lists, so one that only the page or only the early call sends
    // would fail here.
    expect(early).toEqual(own)
  })

  it('a record that fails on its way is told as the page tells its own failure', async () => {
    server.use(http.post('*/product/base/detailProduct', () => fail('50001', '商品不存在')))
    const sent = recordRequests('/product/base/detailProduct')
    startDeepCalls(`#/${ROUTE}?id=sp3001`)
    await eventually(() => expect(sent).toHaveLength(1))
    await mountShop({ id: 'sp3001' })
    await eventually(() => expect(toastText()).toBe('商品信息加载失败'))
    expect(useShopDetailStore().data).toEqual({})
    expect(one('.detail-title')).toBeNull()
    // The early failure counts as the page's own answer: the page reports it and does not ask
    // again.
    expect(sent).toHaveLength(1)
  })

  it.each([
    ['a scanned code', { q: 'x', id: 'sp5006' }],
    ['a distributed product', { id: 'sp3001', dataId: 'dp-3001', mchId: 'mch-wrong' }],
  ])('%s waits for the page, which asks as before', async (_, query) => {
    const sent = recordRequests('/product/base/detailProduct')
    startDeepCalls(`#/${ROUTE}?${new URLSearchParams(query)}`)
    // No page is opened in this test, so a request could only come from `startDeepCalls`.
    await networkIdle()
    expect(sent).toEqual([])
  })
})
