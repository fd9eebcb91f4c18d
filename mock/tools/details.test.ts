import { describe, expect, it } from 'vitest'
import { getToolDetail, queryToolPoints, toolRecords } from '@/api/app/tools'
import { cultureExtras } from '../culture/data'
import { eateries, foods } from '../content/data'
import { moreEateries } from '../places/data'
import { dutyFreeStores } from './data'
import { diveSites, FOOD_STORES } from './details'
import { coastKm } from '../geography'

/** The label the demo's image store draws on a picture (see mock/images/url.ts). */
const label = (url: unknown) => new URL(String(url), 'http://x').searchParams.get('text') ?? ''

describe('the duty-free shops', () => {
  // The detail's pictures stand under the shop's name: each must say it shows that shop.
  it('show pictures of the shop the detail names', async () => {
    let seen = 0
    for (const store of dutyFreeStores.get()) {
      const detail = await getToolDetail('/duty-free-store/queryForDetail', { id: store.id })
      const pictures = Array.isArray(detail?.pictureList) ? detail.pictureList : []
      for (const picture of pictures) expect(label(picture), store.id).toBe(store.name)
      seen += pictures.length
    }
    expect(seen).toBeGreaterThan(0)
  })

  // A shop whose own page says it is withdrawn is not offered on the map.
  it('offer only shops whose page is open', async () => {
    const listed = toolRecords(
      (await queryToolPoints('/duty-free-store/queryForPage', { pageNo: 1, pageSize: 50 })).data,
    )
    expect(listed?.length).toBeGreaterThan(0)
    for (const row of listed ?? []) {
      const detail = await getToolDetail('/duty-free-store/queryForDetail', { id: row.id })
      expect([row.name, detail?.status]).toEqual([row.name, 1])
    }
  })
})

describe('the culture spots', () => {
  // A spot the culture map lists opens its page; the one taken down is on no map.
  it('that the map lists are open', async () => {
    const seen: [string, unknown][] = []
    for (const [cultureId, extras] of Object.entries(cultureExtras)) {
      if (!extras.spots) continue
      const listed = toolRecords(
        (await queryToolPoints('/app/cultureSpot/queryForList', { cultureId })).data,
      )
      for (const row of listed ?? []) {
        const detail = await getToolDetail('/app/cultureSpot/queryForDetail', { id: row.id })
        seen.push([String(row.id), detail?.status])
      }
    }
    expect(seen.length).toBeGreaterThan(1)
    expect(seen.filter(([, status]) => status !== 1)).toEqual([])
  })
})

describe('the villages', () => {
  // The list's cover and the page's pictures agree: both shown, or neither.
  it('show pictures on their page only where the list shows a cover', async () => {
    const listed =
      toolRecords(
        (await queryToolPoints('/country/queryForPage', { latitude: 0, longitude: 0 })).data,
      ) ?? []
    const seen: [string, boolean, boolean][] = []
    for (const row of listed) {
      const detail = await getToolDetail('/country/queryForDetail', { id: row.id })
      const pictures = detail?.pictureList
      seen.push([String(row.id), !!row.avatar, Array.isArray(pictures) && pictures.length > 0])
    }
    expect(seen.length).toBeGreaterThan(2)
    expect(seen.some(([, cover]) => !cover)).toBe(true)
    expect(seen.filter(([, cover, pictures]) => cover !== pictures)).toEqual([])
  })
})

describe('the stores that sell a food', () => {
  // A dish is sold where meals are served: restaurants and snack bars, not a café or tea house.
  const MEALS = ['0501', '0502', '0503', '0504']
  const stores = [...eateries.get(), ...moreEateries.get()]
  const dishes = foods.get().filter((f) => (f.labelIds as string[]).includes('d1'))

  it.each(dishes.map((f) => [f.name, f.id] as const))(
    '%s is sold only where meals are',
    (_, id) => {
      for (const storeId of FOOD_STORES[id] ?? []) {
        const store = stores.find((s) => s.storeId === storeId)
        expect(store, storeId).toBeTruthy()
        expect(MEALS, `${storeId} ${String(store?.storeName)}`).toContain(
          (store?.labelIds as string[])[0],
        )
      }
    },
  )
})

describe('the dive sites', () => {
  // A number a visitor can dial: the area code and seven digits, as the other demo landlines.
  it.each(diveSites.get().map((d) => [d.name, d] as const))(
    '%s gives a whole number or none',
    (_name, site) => {
      expect(String(site.telephone)).toMatch(/^(0990-\d{7})?$/)
    },
  )
})

describe('the dive sites', () => {
  // A site by the sea stands on the shore; the stream site up in the hills says nothing of the sea.
  it.each(diveSites.get().map((s) => [s.name, s] as const))(
    '%s: its address fits where it stands',
    (_, site) => {
      const km = coastKm(site.latitude, site.longitude)
      if (/溯溪|溪谷/.test(site.name))
        expect([km > 5, /海|滨/.test(String(site.address))]).toEqual([true, false])
      else expect(km).toBeLessThan(1)
    },
  )
})
