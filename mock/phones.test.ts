import { describe, expect, it } from 'vitest'
import { eachRecord } from './recordWalk'

/**
 * The place pages dial the numbers of the demo data as they read: a number of a form no phone
 * has (a local part of six digits, say) reads as made up.
 */
const PHONE_KEY = /^(phone|telephone|tel|mobile|\w*(Phone|Tel|Mobile|Telephone))$/
const FORMS = [
  // a landline: area code and a local number of seven or eight digits
  /^0\d{2,3}-\d{7,8}$/,
  // a service number of the town's own (12345, 12301, 96990) after the area code
  /^0\d{2,3}-(12|96)\d{3}$/,
  /^1[3-9]\d{9}$/,
  // a mobile as a driver sees a passenger's, masked
  /^1[3-9]\d\*{4}\d{4}$/,
  /^400-\d{3}-\d{4}$/,
]

const services = import.meta.glob<Record<string, unknown>>('./*/data.ts', { eager: true })
/** Every number a phone field of the data holds, with where it stands. */
const phones: [string, string][] = []
/** The named places answering on each landline (a person's mobile may stand in many records). */
const placesOf = new Map<string, Set<string>>()
const LANDLINE = FORMS[0]
eachRecord(services, (record, path) => {
  const place = record.storeName ?? record.scenicName ?? record.hotelName ?? record.name
  for (const [key, item] of Object.entries(record)) {
    if (!PHONE_KEY.test(key)) continue
    for (const text of Array.isArray(item) ? item : [item])
      if (typeof text === 'string')
        for (const number of text.split(/[;,/]/))
          if (number.trim()) {
            phones.push([`${path}.${key}`, number.trim()])
            if (typeof place !== 'string' || !LANDLINE.test(number.trim())) continue
            const named = placesOf.get(number.trim()) ?? new Set()
            placesOf.set(number.trim(), named.add(place))
          }
  }
})

describe('the phone numbers of the demo data', () => {
  it('are found', () => expect(phones.length).toBeGreaterThan(50))

  it('each have the form of a number one can dial', () => {
    expect(phones.filter(([, n]) => !FORMS.some((form) => form.test(n)))).toEqual([])
  })

  // A shop, a scenic area and an eatery each answer on their own line: dialled from one page,
  // a number must not ring at another place (the same place may stand in several services).
  it('ring at one place each', () => {
    expect(placesOf.size).toBeGreaterThan(10)
    const shared = [...placesOf].filter(([, named]) => named.size > 1)
    expect(shared.map(([number, named]) => [number, [...named]])).toEqual([])
  })
})
