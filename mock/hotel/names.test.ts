import { describe, expect, it } from 'vitest'
import { hotels } from '../content/data'
import { SPRING_COUNTY } from '../geography'
import { guessHotels, townOf } from './data'
import { hotelCatalogue, ratesOf } from './detail'
import { searchHotels } from './searchData'

describe('the demo hotels', () => {
  it('carry one price and one address under one name', () => {
    const seen = new Map<string, string>()
    for (const hotel of hotelCatalogue().values()) {
      const name = String(hotel.hotelName)
      const lowest = Math.min(...ratesOf(hotel).map(({ rate }) => Number(rate.price)))
      const said = `${lowest} ${hotel.address}`
      expect([name, said]).toEqual([name, seen.get(name) ?? said])
      seen.set(name, said)
    }
  })

  // A search card's picture is labelled with the name the card shows above it.
  it('label each search card’s picture with its own name', () => {
    const label = (url: string) => new URL(url, 'http://demo.test/').searchParams.get('text')
    const wrong = searchHotels.filter((h) => label(h.hotelPicUrl) !== h.hotelName)
    expect(wrong.map((h) => [h.id, h.hotelName, label(h.hotelPicUrl)])).toEqual([])
  })

  // A recommended hotel on the street of a hotel of the tool pages, named alike, would read as
  // one hotel under two names: it is that hotel, under its name and at its number.
  it('name a hotel alike on the hotel pages and the tool pages', () => {
    const street = (address: unknown) => String(address).replace(/\s*\d+\s*号$/, '')
    for (const g of guessHotels) {
      const address = String(g.address).replace(townOf(String(g.areaCode)).name, '')
      const same = hotels
        .get()
        .find(
          (h) =>
            h.areaCode === g.areaCode &&
            street(h.address) === street(address) &&
            String(h.hotelName).slice(0, 4) === String(g.hotelName).slice(0, 4),
        )
      if (same) expect([g.id, g.hotelName, address]).toEqual([g.id, same.hotelName, same.address])
    }
  })

  // The rate row tells the free deadline from the rule; the booking's terms take the same hour.
  it('name their rates as their cancellation rules say', () => {
    for (const hotel of hotelCatalogue().values())
      for (const { rate } of ratesOf(hotel)) {
        const rule = rate.cancelRule
        const cancellable = Number(rule?.cancelType) !== 0
        const hour = !cancellable || !!rule?.freeCancelEndDateTime || !!rule?.aheadCancelHours
        const named = rate.name === '不可取消特价'
        expect([rate.id, named && cancellable, hour]).toEqual([rate.id, false, true])
      }
  })

  // A 大床房 has a big bed and a 双床房 two, on the room list and on each of its rates.
  it('give a room type the beds its name tells of', () => {
    const wrong: string[] = []
    for (const hotel of hotelCatalogue().values())
      for (const { rate, type } of ratesOf(hotel)) {
        const name = String(type?.roomTypeName ?? '')
        const beds = [type?.bedTypeName, rate.bedTypeName]
        const want = name.includes('双床房') ? '双床' : name.includes('大床房') ? '大床' : null
        if (want && beds.some((b) => b !== want)) wrong.push(`${name} ${beds.join('/')}`)
      }
    expect(wrong).toEqual([])
  })

  // The assistant's cards read the score of the hotel's own pages; each hotel has its own.
  it('tell each hotel its own score, on its pages and in the lists that suggest it', () => {
    const catalogue = hotelCatalogue()
    for (const g of guessHotels)
      expect([g.id, catalogue.get(String(g.id))?.hotelScore]).toEqual([g.id, g.hotelScore])
    // a hotel listed under two ids tells one score under its one name
    const byName = new Map<string, number>()
    for (const h of catalogue.values()) {
      const name = String(h.hotelName)
      expect([name, h.hotelScore]).toEqual([name, byName.get(name) ?? h.hotelScore])
      byName.set(name, h.hotelScore)
    }
    const around = [...catalogue.values()].filter((h) => String(h.id).startsWith('h-'))
    for (const list of [guessHotels, around]) {
      expect(list.length).toBeGreaterThan(1)
      const scores = list.map((h) => Number(h.hotelScore))
      expect(scores.every((n) => n >= 1 && n <= 5)).toBe(true)
      // no two neighbours in a list read one score
      expect(scores.filter((n, i) => i > 0 && n === scores[i - 1])).toEqual([])
    }
  })

  // The hot-spring county lies inland among the hills; a homestay or an inn is a house.
  it('name their rooms and pictures for the hotel’s setting and kind', () => {
    const wrong: string[] = []
    for (const hotel of hotelCatalogue().values()) {
      const inland = String(hotel.address).startsWith(SPRING_COUNTY.name)
      const house = Number(hotel.hotelType) >= 4
      const names = [
        ...ratesOf(hotel).map(({ type }) => String(type?.roomTypeName ?? '')),
        ...(hotel.hotelImages ?? []).flatMap((g) => (g.imageList ?? []).map((i) => i.caption)),
        String(hotel.hotelName),
        String(hotel.content ?? ''),
      ]
      for (const name of names) {
        if (inland && /海景|观海|椰林|海边/.test(String(name)))
          wrong.push(`${hotel.hotelName} ${name}`)
        if (house && !inland && /行政|豪华|海景/.test(String(name)))
          wrong.push(`${hotel.hotelName} ${name}`)
      }
    }
    expect(wrong).toEqual([])
  })
})

describe('the rainforest tree house', () => {
  // A tree house among the trees of the rainforest has no sea-view rooms, pool or gym: its rooms,
  // facilities, pictures and words are those of a tree house, under every id it is listed by.
  it('offers rooms and facilities of a tree house, none of a seaside resort', () => {
    const houses = [...hotelCatalogue().values()].filter((h) => h.hotelName === '青霭雨林树屋')
    expect(houses.length).toBeGreaterThan(0)
    const resort = /海景|海边|泳池|健身|椰林|观海/
    for (const house of houses) {
      const words = [
        ...ratesOf(house).map(({ type }) => String(type?.roomTypeName ?? '')),
        ...(house.keyFacilitys ?? []).map((f) => String(f.name)),
        ...(house.hotelFacilitys ?? []).flatMap((f) => [
          String(f.name),
          ...(f.itemList ?? []).map((i) => String(i.name)),
        ]),
        ...(house.hotelImages ?? []).flatMap((g) => (g.imageList ?? []).map((i) => i.caption)),
        String(house.content),
      ]
      expect([house.id, words.filter((w) => resort.test(String(w)))]).toEqual([house.id, []])
      expect([house.id, words.some((w) => String(w).includes('树屋'))]).toEqual([house.id, true])
    }
  })
})

describe('the hotels on 听潮大道', () => {
  // 澜城潮声海景酒店 (66 号) and 澜城听潮湾海景酒店 (99 号) stand side by side on the bay's road:
  // each record, under every id the lists give it, and so each 相似酒店 card, names one district.
  it('read the bay’s business district, under every id a list gives them', () => {
    const bay = [...hotelCatalogue().values()].filter((h) =>
      ['澜城潮声海景酒店', '澜城听潮湾海景酒店'].includes(String(h.hotelName)),
    )
    expect(bay.length).toBeGreaterThan(2)
    expect(bay.map((h) => [h.id, h.businessName])).toEqual(bay.map((h) => [h.id, '听潮湾商圈']))
  })
})
