/*
 * Holds a cart update open at the mock server to check that a count asked meanwhile sends no
 * request until the update has settled, and then includes it.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { loginAs } from '../../../tests/helpers/session'
import { gate } from '../../../tests/helpers/wait'
import { recordRequests } from '../../../tests/helpers/wire'
import { cartCount } from './product'
import { paths, queryCart, updateCartLine } from './shopCard'

describe('the cart count', () => {
  it('waits for the cart changes on their way, so it counts them', async () => {
    loginAs('visitor', '10001')
    const before = await cartCount()
    const [line] = (await queryCart()).flatMap((g) => g.productList ?? [])
    const held = gate()
    server.use(
      http.post(paths.updateShoppingCard, async () => {
        await held.passed
        // Returning nothing makes msw fall through to the next matching handler, so the update is
        // still answered once the gate opens.
        return undefined
      }),
    )
    // Recording starts after the first count, whose request would otherwise break the zero check
    // below.
    const counts = recordRequests('/queryProductNumber')
    const changed = updateCartLine({
      id: line!.id,
      productId: line!.productId,
      skuId: line!.skuId,
      quantity: Number(line!.quantity) + 1,
    })
    // Not awaited here: the count waits for the update, which waits for the gate opened further
    // down, so awaiting would hang.
    const counted = cartCount()
    await Promise.resolve()
    expect(counts).toHaveLength(0)
    held.open()
    await changed
    // One more of a single line raises the count by one, e.g. 3 to 4; a count that overtook the
    // update would still give 3.
    expect(await counted).toBe(before + 1)
  })
})
