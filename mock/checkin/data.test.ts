import { describe, expect, it } from 'vitest'
import { addressAt, addressText } from '../geo/address'
import { clockins, spots } from './data'

describe('the check-in spots', () => {
  // A spot's page tells its hours after its text: a place to watch the sunset is open after it,
  // one of the early clouds or the sunrise before it.
  it.each(spots.get().map((s) => [s.name, s] as const))('keep hours that fit %s', (_name, s) => {
    const text = String(s.content ?? '')
    const hours = /开放时间(\d{2}:\d{2})-(\d{2}:\d{2})/.exec(text)
    if (!hours) return
    const [, open, close] = hours
    if (/日落|落日/.test(text)) expect([s.name, close >= '19:00']).toEqual([s.name, true])
    if (/清晨|日出/.test(text)) expect([s.name, open <= '06:00']).toEqual([s.name, true])
  })
})

describe('the check-ins made', () => {
  // A check-in keeps the address the current location told at the spot.
  it.each(Object.values(clockins.get()).flat())('at $name keep the address of its spot', (r) => {
    const spot = spots.get().find((s) => s.name === r.name)!
    const place = addressAt(spot.latitude, spot.longitude)!
    expect(r.address).toBe(addressText(place, false))
  })
})
