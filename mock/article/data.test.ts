import { describe, expect, it } from 'vitest'
import { areas, type DemoArea } from '../area/data'
import { cityFood, citySpots } from '../home/data'
import { eateries, foods } from '../content/data'
import { articles } from './data'
import { pois } from '../geo/places'
import { comments } from '../comment/data'
import { posts } from '../topic/data'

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

  // A comment that recommends a dish names one the food pages list, and on a post one of the
  // town the post was written in.
  it('comments recommend a listed dish, of the town a post was written in', () => {
    for (const c of comments.get()) {
      const dish = /美食.*推荐(.+?)。/.exec(String(c.content))?.[1]
      if (!dish) continue
      const food = foods.get().find((f) => f.name === dish)
      expect([c.id, dish, Boolean(food)]).toEqual([c.id, dish, true])
      const post = posts.get().find((p) => p.id === c.resourceId)
      const town = cities.find((a) => a.areaCode === food?.areaCode)?.name ?? ''
      if (c.scene === 'TOPIC') expect([c.id, post?.address.startsWith(town)]).toEqual([c.id, true])
    }
  })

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

describe("the English home's articles", () => {
  const cities = areas.get()
  // the five tools, the food picture and the two wide pictures of the English home
  const idsOf = (code: string) => [
    ...[1, 2, 3, 4, 5].map((n) => `e${code}${n}`),
    `fe${code}`,
    `w${code}1`,
    `w${code}2`,
  ]
  const paragraphs = (id: string) =>
    [...(articles.get().find((a) => a.id === id)?.richText ?? '').matchAll(/<p>(.*?)<\/p>/g)].map(
      (m) => m[1],
    )

  it.each(cities.map((a) => [a.englishName, a] as const))(
    'of %s each give a few paragraphs of their own, in English',
    (_, city) => {
      const seen = new Set<string>()
      for (const id of idsOf(city.areaCode)) {
        const text = paragraphs(id)
        expect([id, text.length >= 3]).toEqual([id, true])
        for (const p of text) {
          expect([id, /[\u3400-\u9fff]/.test(p)]).toEqual([id, false])
          expect([id, seen.has(p)]).toEqual([id, false])
          seen.add(p)
        }
      }
    },
  )

  // The visa guide tells what to carry and where to ask, not the entry rules of a country.
  it('the visa guide sends the visitor to the visitor centre the map finds, passport in hand', () => {
    const city = cities[0]
    const text = paragraphs(`e${city.areaCode}4`).join(' ')
    const desk = pois.get().find((p) => p.name === `${city.name}游客服务中心`)
    expect(desk?.tel).toBeTruthy()
    expect(text).toContain(`visitor centre (tel. ${desk?.tel})`)
    expect(text).toContain('passport')
    expect(text).not.toMatch(/visa[- ]free|on arrival/i)
  })
})
