/*
 * Looks up the ride driver's plate among the driver account's cars and expects the same brand and
 * colour there.
 */
import { describe, expect, it } from 'vitest'
import { cars } from '../driver/account'
import { demoDriver } from './data'

describe('the demo ride driver', () => {
  it('drives the car his driver account lists under the same plate', () => {
    const car = cars.get().find((c) => c.licensePlate === demoDriver.licensePlate)
    expect(car).toMatchObject({ brand: demoDriver.brand, vehicleColor: demoDriver.vehicleColor })
  })
})
