import { describe, expect, it } from 'vitest'
import { areas, type DemoArea } from '../area/data'
import { cityFood, citySpots } from '../home/data'
import { eateries, foods } from '../content/data'
import { articles } from './data'

const plain = (html: string) => html.replace(/<[^>]+>/g, ' ')
const namesOf = (a: DemoArea) => [cityFood(a), ...citySpots(a)]

describe("a city's own articles", () => {
  const cities = areas.get()

  // The home opens them on every day of the year: a tip of one season reads false in the others.
  it.each(cities.map((a) => [a.name, a] as const))(
    'of %s give tips that hold in every season',
    (_, city) => {
      for (const id of ['1', '2'].map((n) => `a${city.areaCode}${n}`).concat(`f${city.areaCode}`)) {
        const text = plain(articles.get().find((a) => a.id === id)?.richText ?? '')
        expect([id, text.match(/[春夏秋冬]季|暑期|寒假/g)]).toEqual([id, null])
      }
    },
  )

  // The food article praises the city's dish: the food pages and the food map list the dishes of
  // each town, and the eateries' names tell where a dish is served.
  it.each(cities.map((a) => [a.name, a] as const))(
    'of %s praise a dish the food pages list for that city',
    (_, city) => {
      const dish = cityFood(city)
      const listed = foods.get().filter((f) => f.areaCode === city.areaCode)
      if (listed.length) expect(listed.map((f) => f.name)).toContain(dish)
      const elsewhere = [...foods.get(), ...eateries.get()]
        .filter((f) => f.areaCode !== city.areaCode && String(f.name).includes(dish))
        .map((f) => f.name)
      expect([dish, elsewhere]).toEqual([dish, []])
    },
  )

  it.each(cities.map((a) => [a.name, a] as const))(
    'of %s name no dish or spot of another city',
    (_, city) => {
      const others = cities.filter((c) => c.areaCode !== city.areaCode).flatMap(namesOf)
      const own = namesOf(city)
      for (const id of ['1', '2'].map((n) => `a${city.areaCode}${n}`).concat(`f${city.areaCode}`)) {
        const text = plain(articles.get().find((a) => a.id === id)?.richText ?? '')
        expect(text, id).not.toBe('')
        const foreign = others.filter((name) => !own.includes(name) && text.includes(name))
        expect([id, foreign]).toEqual([id, []])
      }
    },
  )

  it.each(cities.map((a) => [a.name, a] as const))(
    'of %s list the spots its home names among the must-sees',
    (_, city) => {
      const text = plain(articles.get().find((a) => a.id === `a${city.areaCode}2`)?.richText ?? '')
      for (const spot of citySpots(city)) expect(text).toContain(spot)
    },
  )
})
