import { describe, expect, it } from 'vitest'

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

function isTable(value: object): value is { name: string; get(): unknown } {
  return 'get' in value && typeof value.get === 'function' && 'name' in value
}

/** Every number a phone field of the value holds, with where it stands. */
function phonesOf(value: unknown, path: string, out: [string, string][], seen: Set<unknown>) {
  if (value === null || typeof value !== 'object' || seen.has(value)) return out
  seen.add(value)
  if (isTable(value)) return phonesOf(value.get(), `${path}<${value.name}>`, out, seen)
  for (const [key, item] of Object.entries(value)) {
    const at = `${path}.${key}`
    const texts = Array.isArray(item) ? item : [item]
    if (PHONE_KEY.test(key))
      for (const text of texts)
        if (typeof text === 'string')
          for (const number of text.split(/[;,/]/)) if (number.trim()) out.push([at, number.trim()])
    phonesOf(item, at, out, seen)
  }
  return out
}

const services = import.meta.glob<Record<string, unknown>>('./*/data.ts', { eager: true })
const phones = Object.entries(services).flatMap(([file, m]) =>
  phonesOf(
    Object.fromEntries(
      Object.entries(m).map(([name, v]) => [name, typeof v === 'function' && !v.length ? v() : v]),
    ),
    file,
    [],
    new Set(),
  ),
)

describe('the phone numbers of the demo data', () => {
  it('are found', () => expect(phones.length).toBeGreaterThan(50))

  it('each have the form of a number one can dial', () => {
    expect(phones.filter(([, n]) => !FORMS.some((form) => form.test(n)))).toEqual([])
  })
})
