/*
 * Opens the product page with the first showcase product as JSON in its query, and checks that
 * Enter on the cross closes the departure places.
 */
import { describe, expect, it } from 'vitest'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { pressEnter } from '../../../../tests/helpers/rowKeys'
import { eventually } from '../../../../tests/helpers/wait'
import { ROUTE_PRODUCTS } from '@/components/route-showcase/routeProducts'

const frame = pageTests(() => undefined)
const first = (test: string) => document.querySelector<HTMLElement>(`[data-test=${test}]`)

describe('route product detail', () => {
  it('the cross of the departure places closes them on Enter as on a tap', async () => {
    await frame.open('pages/playToolsPKG/jplxREC/detail', {
      query: JSON.stringify(ROUTE_PRODUCTS[0]),
    })
    await eventually(() => expect(first('showcase-place')).not.toBeNull())
    first('showcase-place')!.click()
    // Looked up anew on each call. Closing is read from the inline display, so the element is
    // expected to stay in the document with display none.
    const places = () => first('showcase-places')
    await eventually(() => expect(places()?.style.display).not.toBe('none'))
    pressEnter(places()!.querySelector<HTMLElement>('.places__head [role=button]')!)
    await eventually(() => expect(places()?.style.display).toBe('none'))
  })
})
