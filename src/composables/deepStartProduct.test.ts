/*
 * Starts a product's record through `startLinkCalls`, as start-up does, then takes it through
 * `productRecord`, as the page does. The two are separate early calls, joined by the name
 * `PRODUCT_RECORD` and the conditions in `PRODUCT_RECORD_FIT`. The requests recorded tell the
 * outcome: one when the page took the early call, two when it asked again.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { fail } from '~mock/envelope'
import { networkIdle, recordRequests } from '../../tests/helpers/wire'
import { loginAs } from '../../tests/helpers/session'
import { forgetEarlyAfterEach } from '../../tests/helpers/preloads'
import { startLinkCalls } from '@/composables/deepStart'
import { productRecord } from '@/composables/deepStartProduct'

const ROUTE = 'pages/shopPKG/shopDetail/main'

forgetEarlyAfterEach()

const bodies = (sent: { body: string }[]) => sent.map((r) => JSON.parse(r.body) as unknown)
const tokens = (sent: { headers: Headers }[]) => sent.map((r) => r.headers.get('Authorization'))

describe("the product record sent before the entry, handed to the page's ask", () => {
  it('is taken once: a second ask is a call of its own', async () => {
    const sent = recordRequests('/product/base/detailProduct')
    startLinkCalls(`#/${ROUTE}?id=sp5006&mchId=mch-sm02`)
    const record = await productRecord.take('sp5006', 'mch-sm02')
    expect(record).toMatchObject({ id: 'sp5006' })
    expect(sent).toHaveLength(1)
    // The first `take` used up the early call, so the same arguments now lead to a new request.
    await productRecord.take('sp5006', 'mch-sm02')
    await networkIdle()
    expect(bodies(sent)).toEqual([
      { id: 'sp5006', mchId: 'mch-sm02' },
      { id: 'sp5006', mchId: 'mch-sm02' },
    ])
  })

  it.each([
    ['another product', 'sp3001', null, false],
    ['another shop', 'sp5006', null, false],
    ['the same product and shop', 'sp5006', 'mch-sm02', true],
  ])('asked for %s: taken only when it is the one sent', async (_, id, mchId, taken) => {
    const sent = recordRequests('/product/base/detailProduct')
    startLinkCalls(`#/${ROUTE}?id=sp5006&mchId=mch-sm02`)
    const record = await productRecord.take(id, mchId)
    await networkIdle()
    expect(record).toMatchObject({ id })
    // The shop counts as much as the product: `sp5006` with a null shop does not match the call
    // sent for `mch-sm02`, so the page's own request follows it in the list.
    expect(bodies(sent)).toEqual([
      { id: 'sp5006', mchId: 'mch-sm02' },
      ...(taken ? [] : [{ id, mchId }]),
    ])
  })

  it.each([
    ['signed in since it was sent', false, true],
    ['signed in as another visitor since', true, true],
    ['signed in as the same visitor', true, false],
  ])('%s: the page asks as itself when the token differs', async (_, before, after) => {
    const first = before ? loginAs('visitor').token : null
    const sent = recordRequests('/product/base/detailProduct')
    startLinkCalls(`#/${ROUTE}?id=sp5006&mchId=mch-sm02`)
    // This sign-in falls between the sending and the taking. With `after` false the token is still
    // the one the record was sent with, so one request is expected; a changed token makes the
    // `state` differ and adds a second request under the new one.
    const now = after ? loginAs('visitor').token : first
    await productRecord.take('sp5006', 'mch-sm02')
    await networkIdle()
    expect(tokens(sent)).toEqual(now === first ? [first] : [first, now])
  })

  it('one that got no reply is asked for again by the page, which gets the record', async () => {
    let calls = 0
    server.use(
      http.post('*/product/base/detailProduct', () => {
        calls += 1
        // The first call fails at the network, which is the kind of failure `retry` lets the page
        // ask again for. Returning undefined afterwards makes msw pass the request on to the next
        // matching handler, the mock's ordinary record.
        return calls === 1 ? HttpResponse.error() : undefined
      }),
    )
    const sent = recordRequests('/product/base/detailProduct')
    startLinkCalls(`#/${ROUTE}?id=sp5006&mchId=mch-sm02`)
    const record = await productRecord.take('sp5006', 'mch-sm02')
    expect(record).toMatchObject({ id: 'sp5006' })
    expect(sent).toHaveLength(2)
  })

  it("one the service refused is the page's answer: it is not sent again", async () => {
    server.use(http.post('*/product/base/detailProduct', () => fail('50001', '商品不存在')))
    const sent = recordRequests('/product/base/detailProduct')
    // A link without `mchId` is sent with a null shop, the same value the page passes below, so
    // the two calls match.
    startLinkCalls(`#/${ROUTE}?id=sp3001`)
    // A refusal is a reply, not a `TransportError`, so `retry` is false and `take` rejects with
    // the early call's own error.
    await expect(productRecord.take('sp3001', null)).rejects.toMatchObject({ errorCode: '50001' })
    await networkIdle()
    expect(sent).toHaveLength(1)
  })
})
