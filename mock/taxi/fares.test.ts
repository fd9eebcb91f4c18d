import { afterEach, describe, expect, it } from 'vitest'
import { createRideOrder, updateRideOrder, type NewRideOrder } from '@/api/qzl/traffic'
import { outcomeOf } from '@/utils/globalMethods/testing'
import { calculateDistance } from '@/utils/filters'
import { resetSessions } from '@/utils/session'
import { loginAs } from '../../tests/helpers/session'
import { db } from '../db'
import { CAPITAL, PALM_CITY, SPRING_COUNTY } from '../geography'
import { pathLength } from '../map/handlers'
import { pricesFor, rideEnds, rides } from './data'

afterEach(() => {
  resetSessions()
  db.reset()
})

/** A visitor without a ride under way, who may book one. */
function freeVisitor(): void {
  const { account } = loginAs('visitor')
  rides.set(rides.get().filter((r) => r.userId !== account.id))
}

const [from, to] = [CAPITAL, SPRING_COUNTY]
// The straight line between the two ends, and a drive a fifth longer, as the route planner gives.
const line = calculateDistance(from.latitude, from.longitude, to.latitude, to.longitude) * 1000
const drive = Math.round(line * 1.2)
const quoted = pricesFor(drive)[1].price

function booking(price: number, distance: number): NewRideOrder {
  return {
    ...rideEnds(from, to),
    price,
    distance,
    departureTime: '2099-01-01 10:00:00',
    route: '[]',
    chauffeuredType: 1,
    transfer: 1,
  }
}

describe('a ride is booked at the fare the service quotes for its route', () => {
  it('books a car class’s quoted price for the planned distance', async () => {
    freeVisitor()
    const order = await createRideOrder(booking(quoted, drive))
    expect(order).toMatchObject({ price: quoted, distance: drive })
  })

  it.each([
    ['a price below the quote', 1, drive],
    ['a price of no car class', quoted + 100, drive],
    ['the quote of a distance shorter than the straight line', pricesFor(1000)[1].price, 1000],
    ['no distance at all', pricesFor(0)[1].price, 0],
  ])('refuses %s and books nothing', async (_, price, distance) => {
    freeVisitor()
    const before = rides.get().length
    expect((await outcomeOf(createRideOrder(booking(price, distance)))).ok).toBe(false)
    expect(rides.get()).toHaveLength(before)
  })
})

describe('a booked ride sent to a new destination', () => {
  const far = PALM_CITY
  const farLine =
    calculateDistance(from.latitude, from.longitude, far.latitude, far.longitude) * 1000
  const moved = (distance: number) => ({
    endAddressName: far.name,
    endLatitude: far.latitude,
    endLongitude: far.longitude,
    distance,
  })

  it('is priced anew for its car class, never kept at the old fare', async () => {
    freeVisitor()
    const order = (await createRideOrder(booking(quoted, drive)))!
    const longer = Math.round(farLine * 1.2)
    // The page sends the shown order, its old price included, with the changed fields over it.
    const changed = await updateRideOrder({ ...order, ...moved(longer) })
    expect(changed).toMatchObject({ distance: longer, price: pricesFor(longer)[1].price })
    expect(pricesFor(longer)[1].price).toBeGreaterThan(quoted)
  })

  it('is refused with a distance shorter than the straight line, and stays as it was', async () => {
    freeVisitor()
    const order = (await createRideOrder(booking(quoted, drive)))!
    expect((await outcomeOf(updateRideOrder({ ...order, ...moved(drive) }))).ok).toBe(false)
    const kept = rides.get().find((r) => r.order.orderId === order.orderId)!.order
    expect(kept).toMatchObject({ endAddressName: to.name, distance: drive, price: quoted })
  })
})

// The demo's own rides read what the service would quote for them: the drive the route planner
// gives between their ends, and a car class's fare for it (the one free transfer aside).
it('prices every seeded ride as the service quotes its route', () => {
  const seeded = rides.get().map(({ order: o }) => {
    const drive = pathLength(
      [Number(o.startLongitude), Number(o.startLatitude)],
      [Number(o.endLongitude), Number(o.endLatitude)],
    )
    const fares = pricesFor(drive).map((q) => q.price)
    return [o.orderId, o.distance === drive, o.price === 0 || fares.includes(Number(o.price))]
  })
  expect(seeded.length).toBeGreaterThan(0)
  expect(seeded).toEqual(seeded.map(([id]) => [id, true, true]))
})
