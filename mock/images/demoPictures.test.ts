import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { findHotel, hotelCatalogue, rateDetail, ratesOf } from '../hotel/detail'
import { pictureOf } from './pictures'
import { kindOf, labelOf, storePath } from './placeholder'

/**
 * Every picture that the demo backend hands out fits its record: a photo carries its subject's
 * name, a logo its owner's, a person's picture is drawn as a person. An address without a name is
 * drawn as nameless scenery or as the same round mark for every shop and airline.
 */

interface Found {
  path: string
  key: string
  url: URL
  record: Record<string, unknown>
}

const NOT_PICTURES = /\.(pdf|mp3|wav|mp4)$/i
const ON_STORE = new RegExp(`${config.IMG_URL.replace(/[.?+]/g, '\\$&')}/[^"'\\s)<>]*`, 'g')
/** Fields that always hold a person's picture. */
const PERSON_KEY = /^(applyUserAvatar|publisherImg|profileUrl|driverAvatar|userAvatar|headImg)$/
/** Fields that lie behind a page's content: drawn without words. */
const BACKGROUND_KEY = /^(bgImage|background\w*|appOpenPage)$/

/** A record of a person: an `avatar` beside one of these is that person's picture. */
const PERSON_NAME = /^(nick|nickName|nickname|userName|memberName)$/

function isTable(value: object): value is { name: string; get(): unknown } {
  return 'get' in value && typeof value.get === 'function' && 'name' in value
}

function collect(value: unknown, path: string, out: Found[], seen: Set<unknown>): Found[] {
  if (value === null || typeof value !== 'object' || seen.has(value)) return out
  seen.add(value)
  if (isTable(value)) return collect(value.get(), `${path}<${value.name}>`, out, seen)
  const entries = value instanceof Map ? [...value] : Object.entries(value)
  for (const [key, item] of entries) {
    const at = `${path}.${String(key)}`
    const texts = typeof item === 'string' ? [item] : Array.isArray(item) ? item : []
    for (const text of texts) {
      if (typeof text !== 'string') continue
      for (const [address] of text.matchAll(ON_STORE)) {
        const url = new URL(address, 'http://demo.test/')
        if (!NOT_PICTURES.test(url.pathname))
          out.push({ path: at, key: String(key), url, record: value as Record<string, unknown> })
      }
    }
    collect(item, at, out, seen)
  }
  return out
}

/** What is wrong with a picture of the demo data, or '' when it fits its record. */
function fault({ key, url, record }: Found): string {
  const person =
    PERSON_KEY.test(key) ||
    (key === 'avatar' && Object.keys(record).some((k) => PERSON_NAME.test(k)))
  if (person) return kindOf(url) === 'avatar' ? '' : 'a person drawn as a thing'
  if (pictureOf(storePath(url), labelOf(url))) return ''
  const named = !!url.searchParams.get('text')
  switch (kindOf(url)) {
    case 'scene':
      return named ? '' : 'a photo without its name'
    case 'icon':
      return labelOf(url) ? '' : 'a mark without its name'
    case 'backdrop':
      // Drawn as scenery without words: right behind a page, not for a banner or a cover.
      return BACKGROUND_KEY.test(key) || url.pathname.includes('/opening/')
        ? ''
        : 'a banner drawn as a nameless background'
    default:
      return ''
  }
}

function faults(found: Found[]): string[] {
  return found
    .map((f) => [f, fault(f)] as const)
    .filter(([, why]) => why)
    .map(([f, why]) => `${f.path}: ${f.url.pathname.replace(/.*\/img/, '')} (${why})`)
}

const services = import.meta.glob<Record<string, unknown>>(
  ['../*/*.ts', '!../*/*.test.ts', '!../*/handlers.ts', '!../images/*'],
  { eager: true },
)

/** The demo's data: every table and exported record, parameterless builders called. */
function demoData(): Found[] {
  const seen = new Set<unknown>()
  const out: Found[] = []
  for (const [file, module] of Object.entries(services))
    for (const [name, value] of Object.entries(module)) {
      const data = typeof value === 'function' && value.length === 0 ? value() : value
      collect(data, `${file}:${name}`, out, seen)
    }
  // A rate's own detail is built when it is asked for.
  for (const id of hotelCatalogue().keys()) {
    const hotel = findHotel(id)!
    const rates = ratesOf(hotel).map(({ rate }) => rateDetail(hotel, rate))
    collect(rates, `hotel ${id} rates`, out, seen)
  }
  return out
}

describe('the pictures of the demo data', () => {
  const found = demoData()

  it('reach hotels, their rooms and galleries, products and avatars', () => {
    const keys = new Set(found.map((f) => f.path.replace(/\.\d+/g, '')))
    for (const part of ['hotelPicUrl', 'appearanceImages.picUrl', 'bindList.picUrl']) {
      expect(
        [...keys].some((k) => k.endsWith(part)),
        part,
      ).toBe(true)
    }
    expect(found.some((f) => f.key === 'productCoverUrl')).toBe(true)
    expect(found.some((f) => f.key === 'applyUserAvatar')).toBe(true)
    expect(found.some((f) => f.path.startsWith('hotel ') && f.path.includes('pictures'))).toBe(true)
  })

  it('each carry their subject’s name, and a person’s picture shows a person', () => {
    expect(faults(found)).toEqual([])
  })

  it.each([
    ['a room photo without a name', { picUrl: '/hotel/room/h1-1.jpg' }],
    ['a logo without a name', { logo: '/shop/store/sm9.png' }],
    ['a banner read as a background', { filePath: '/home/990100/bg-1.jpg?text=澜城' }],
    ['a person in a folder of photos', { applyUserAvatar: '/content/people/u1.jpg?text=友' }],
    ['a commenter drawn as a landscape', { nick: '海', avatar: '/comment/u1.jpg?text=海' }],
  ])('the check flags %s', (_, record) => {
    const data = Object.fromEntries(
      Object.entries(record).map(([k, v]) => [k, v.startsWith('/') ? config.IMG_URL + v : v]),
    )
    expect(faults(collect([data], 'x', [], new Set()))).toHaveLength(1)
  })
})
