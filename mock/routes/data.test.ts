import { describe, expect, it } from 'vitest'
import { TOWNS } from '../geography'
import { foods, hotels, scenics } from '../content/data'
import { daysOf, routes } from './data'

// A town as a route's title or line names it: its name without 市 or 县.
const shortName = (name: string) => name.replace(/[市县]$/, '')

/** The label the demo's image store draws on a picture (see mock/images/url.ts). */
const label = (url: string) => new URL(url, 'http://x').searchParams.get('text') ?? ''

describe('the boutique routes', () => {
  // The detail opens on the route's pictures, as its list card shows one: none is left blank.
  it.each(routes.get().map((r) => [r.name, r] as const))(
    '"%s" shows pictures of itself on its detail',
    (name, route) => {
      expect(route.imgUrl.length).toBeGreaterThan(0)
      for (const url of route.imgUrl) expect(label(url)).toBe(name)
    },
  )

  it.each(routes.get().map((r) => [r.name, r] as const))(
    '"%s" names only towns whose places its days show',
    (_name, route) => {
      const text = `${route.name} ${route.richText}`
      const named = TOWNS.filter((t) => text.includes(shortName(t.name)))
      expect(named.map((t) => t.name)).toEqual(
        named.filter((t) => route.areaCodes.includes(t.areaCode)).map((t) => t.name),
      )
    },
  )

  // The list's line and the detail's days tell one road: the line names the areas of the days.
  it.each(routes.get().map((r) => [r.name, r] as const))(
    '"%s" names in its line the scenic areas of its days, and no others',
    (_name, route) => {
      const shown = new Set(daysOf(route).flatMap((d) => d.scenicIds))
      const named = scenics
        .get()
        .filter((s) => route.richText.includes(String(s.name)))
        .map((s) => String(s.id))
      expect(named.sort()).toEqual(route.versionType === 1 ? [] : [...shown].sort())
    },
  )

  // A day's plan names the scenic areas the day lists, each once, and ends at a hotel only on a
  // day that recommends one.
  it.each(routes.get().map((r) => [r.name, r] as const))(
    '"%s" plans each day around its own scenic areas',
    (_name, route) => {
      for (const day of daysOf(route).filter((d) => d.dayTrip)) {
        const names = day.scenicIds.map((id) =>
          String(scenics.get().find((s) => s.id === id)?.name),
        )
        const said = scenics.get().filter((s) => day.dayTrip.includes(String(s.name)))
        expect([day.id, new Set(day.scenicIds).size, said.map((s) => s.name).sort()]).toEqual([
          day.id,
          day.scenicIds.length,
          [...names].sort(),
        ])
        expect([day.id, day.dayTrip.includes('酒店')]).toEqual([day.id, day.hotelIds.length > 0])
      }
    },
  )

  // A day in one town recommends that town's food and hotels, not another's (a town with none
  // of its own borrows the others').
  it.each(routes.get().map((r) => [r.name, r] as const))(
    '"%s" recommends the food and hotels of its own towns',
    (_name, route) => {
      const days = daysOf(route)
      for (const [table, ids] of [
        [foods.get(), days.flatMap((d) => d.foodIds)],
        [hotels.get(), days.flatMap((d) => d.hotelIds)],
      ] as const) {
        const own = table.filter((r) => route.areaCodes.includes(String(r.areaCode)))
        if (!own.length) continue
        const others = ids.filter((id) => !own.some((r) => r.id === id))
        expect(others).toEqual([])
      }
    },
  )

  // A route's tags name what its days show: a 海滨 route passes a beach.
  it.each(
    routes
      .get()
      .filter((r) => r.tag.includes('海滨'))
      .map((r) => [r.name, r] as const),
  )('"%s" passes the sea it is tagged with', (_name, route) => {
    const shown = daysOf(route).flatMap((d) => d.scenicIds)
    // (a route without days tells nothing of its stops)
    if (!shown.length) return
    const seaside = scenics
      .get()
      .filter((s) => (s.areaTag as string[]).some((t) => /海滨|沙滩|海湾|海岛/.test(t)))
      .map((s) => String(s.id))
    expect(shown.some((id) => seaside.includes(id))).toBe(true)
  })
})
