/*
 * Plays the two senders of a product's record against each other: `sendRecordAhead`, which works
 * without the HTTP client, and `startLinkCalls`, whose client may take the request already under
 * way. The cases vary the order of the two, the sign-in and the link, and judge by the requests
 * recorded or the pictures preloaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { networkIdle, recordRequests } from '../../tests/helpers/wire'
import { loginAs } from '../../tests/helpers/session'
import { forgetEarlyAfterEach, preloadedImages } from '../../tests/helpers/preloads'
import { startLinkCalls } from '@/composables/deepStart'
import { sendRecordAhead } from '@/composables/deepStartAhead'
import { productRecord } from '@/composables/deepStartProduct'
import { forgetAhead } from '@/utils/sentAhead'

const ROUTE = 'pages/shopPKG/shopDetail/main'
const LINK = `#/${ROUTE}?id=sp5006&mchId=mch-sm02`

// The links name the same product, so a request left over from one case could be taken in the
// next.
beforeEach(() => forgetAhead())

forgetEarlyAfterEach()

describe("a product link's record sent ahead of the entry", () => {
  it.each([
    ['not signed in', false],
    ['signed in', true],
  ])('%s: the client takes it under way, so the record is asked for once', async (_, signedIn) => {
    const token = signedIn ? loginAs('visitor').token : null
    const sent = recordRequests('/product/base/detailProduct')
    // Nothing is awaited between the two senders, so the request is still under way when the
    // client asks.
    sendRecordAhead(LINK)
    // The entry arrives: start-up asks for the record, the page takes it.
    startLinkCalls(LINK)
    const record = await productRecord.take('sp5006', 'mch-sm02')
    await networkIdle()
    expect(record).toMatchObject({ id: 'sp5006' })
    // One entry means one request. Its `Authorization` is null when not signed in, as the header
    // is then never set.
    expect(sent.map((r) => [JSON.parse(r.body), r.headers.get('Authorization')])).toEqual([
      [{ id: 'sp5006', mchId: 'mch-sm02' }, token],
    ])
  })

  it("asks for the carousel's first picture once the record names it", async () => {
    sendRecordAhead(LINK)
    await networkIdle()
    // The preload follows the parsing of the reply's JSON, so it may come after the network has
    // gone idle.
    await vi.waitFor(() => expect(preloadedImages()).toHaveLength(1))
    startLinkCalls(LINK)
    await productRecord.take('sp5006', 'mch-sm02')
    // Both senders warm the record's first picture, yet one preload must remain.
    expect(preloadedImages()).toHaveLength(1)
  })

  it('is not taken by a request that differs: signed in since, the client asks as itself', async () => {
    const sent = recordRequests('/product/base/detailProduct')
    sendRecordAhead(LINK)
    const { token } = loginAs('visitor')
    startLinkCalls(LINK)
    await productRecord.take('sp5006', 'mch-sm02')
    await networkIdle()
    // The early request carried no token and the client's does, so the two do not match and both
    // reach the service.
    expect(sent.map((r) => r.headers.get('Authorization'))).toEqual([null, token])
  })

  it('is not sent once the client sends: the entry has asked for the record itself', async () => {
    const sent = recordRequests('/product/base/detailProduct')
    startLinkCalls(LINK)
    await productRecord.take('sp5006', 'mch-sm02')
    // The script ahead of the entry ran late.
    sendRecordAhead(LINK)
    await networkIdle()
    expect(sent).toHaveLength(1)
  })

  // The first three stop at their query: `q` or `dataId` is set, or `id` is missing. The last has
  // an `id` on the wrong route.
  it.each([
    ['a scanned code', `#/${ROUTE}?id=sp5006&q=abc`],
    ['a distributed product', `#/${ROUTE}?id=sp5006&dataId=d1`],
    ['no product', `#/${ROUTE}`],
    ['another route', '#/pages/index/main?id=sp5006'],
  ])('%s: nothing is sent ahead', async (_, hash) => {
    const sent = recordRequests('/product/base/detailProduct')
    sendRecordAhead(hash)
    await networkIdle()
    expect(sent).toHaveLength(0)
  })
})
