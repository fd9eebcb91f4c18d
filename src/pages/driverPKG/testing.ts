/** What the driver page tests share: the pages served, the page under test, queries of the document. */
import { afterEach, beforeEach, expect } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { servePages } from '@/utils/globalMethods/testing'
import { pageUnderTest } from '../../../tests/helpers/mountPage'
import { eventually } from '../../../tests/helpers/wait'
import { networkIdle } from '../../../tests/helpers/wire'
import { rides, type RideOrder } from '~mock/taxi/data'

const underTest = pageUnderTest()
let unserve: () => void = () => undefined

/**
 * The frame of a driver page test file: `served` pages answered around each test; after it the
 * page unmounted and the pages given back.
 */
export function driverPageTests(served: string[] = []) {
  beforeEach(() => {
    if (served.length) unserve = servePages(served)
  })
  afterEach(() => {
    underTest.unmount()
    unserve()
    unserve = () => undefined
  })
}

/** The page the test opened. */
export const mounted = underTest.mounted

/** Scrolls the page under test to its bottom `times` over, each time until its answer is in. */
export async function reachBottom(times = 1) {
  for (let i = 0; i < times; i++) {
    mounted().fire('reachBottom')
    await flushPromises()
    await networkIdle()
    await flushPromises()
  }
}

/** Mounts `route` with its query as the page under test. */
export const mount = underTest.mount

export { $, $$, routes } from '../../../tests/helpers/pageQueries'

/** Picks `file` into a one-photo uploader by its input and waits until its upload has settled. */
export async function pickPhoto(input: HTMLInputElement, file: File) {
  const uploader = input.closest<HTMLElement>('.van-uploader')!
  Object.defineProperty(input, 'files', { value: [file], configurable: true })
  input.dispatchEvent(new Event('change'))
  // The picture goes out once it is read: wait until the uploader no longer says it is sending.
  await eventually(() => {
    expect(uploader.querySelector('.van-uploader__preview')).not.toBeNull()
    expect(uploader.textContent).not.toContain('上传中')
  })
  await networkIdle()
  await flushPromises()
}

/** The demo's rides, both services' one store, as their orders. */
export const rideOrders = () => rides.get().map((r) => r.order)

/** A ride of the demo transfer driver's at a status, of a ride kind; at 1 the hall's first. */
export function driverRide(status: number, kind = 1): RideOrder {
  const found = rideOrders()
    .filter((o) => o.orderStatus === status && o.chauffeuredType === kind)
    .filter((o) => (status === 1 ? !o.driverId : String(o.driverId) === '7001'))
    .sort((a, b) => a.departureTime.localeCompare(b.departureTime))[0]
  if (!found) throw new Error(`the demo has no ride at ${status} of kind ${kind}`)
  return found
}
