import { describe, expect, it } from 'vitest'
import { openTimeText } from '@/components/scenic/scenicText'
import dayjs from 'dayjs'
import { calculateDistance } from '@/utils/filters'
import { TOWNS } from '../geography'
import { scenicGrades, scenics } from '../content/data'
import { areas } from '../area/data'
import { banners } from '../home/data'
import { findProduct } from '../products/data'
import { setups } from '../reservation/data'
import { detailOf, guideById } from '../guides/data'
import {
  comfortRecords,
  findArea,
  liveVideos,
  merchantLabels,
  scenicAreas,
  scenicNotices,
  scenicProducts,
  strategiesOf,
} from './data'

describe('the scenic areas of the demo', () => {
  const sites = scenicAreas.get()

  // A place of the lists lies in its own town, as near its centre as the town's other places.
  it.each(scenics.get().map((row) => [String(row.name), row] as const))(
    '%s stands within its town',
    (_, row) => {
      const town = TOWNS.find((t) => t.areaCode === row.areaCode)!
      const site = findArea(String(row.id))!
      const km = calculateDistance(town.latitude, town.longitude, site.latitude, site.longitude)
      expect(km).toBeLessThan(10)
    },
  )
  const listedWithSite = scenics
    .get()
    .map((row) => [String(row.name), String(row.id)] as const)
    .filter(([name]) => sites.some((a) => a.name === name))

  it.each(listedWithSite)('%s reads the same from its list card as on its own site', (name, id) => {
    const own = sites.find((a) => a.name === name)!
    const pick = (a: typeof own | undefined) => ({
      description: a?.description,
      telephone: a?.telephone,
      areaTag: a?.areaTag,
      weather: a?.weather,
      detailArea: a?.detailArea,
      position: own.latitude === undefined ? null : [a?.latitude, a?.longitude],
    })
    expect(pick(findArea(id))).toEqual(pick(own))
    if (own.latitude === undefined) expect(findArea(id)?.latitude).toEqual(expect.any(Number))
    expect(findArea(id)?.id).toBe(id)
  })

  // The area's card opens only an area of status 1, its detail closes only one of status 0: an
  // area of any other status would be open on one and closed on the other.
  it('every area the demo answers for is either open (1) or closed (0)', () => {
    const ids = [
      ...sites.map((a) => a.id),
      ...scenics.get().map((row) => String(row.id)),
      ...banners
        .get()
        .filter((b) => b.type === 'scenic')
        .map((b) => String(b.sourceId)),
    ]
    const odd = ids.filter((id) => ![0, 1].includes(findArea(id)?.status as number))
    expect(odd).toEqual([])
  })

  // The list card, the comfort board and the area's own pages give one address (the list puts a
  // "·" after the town).
  // 珊湾海湾 is the demo's open area without one: its page shows the empty viewer.
  const introduced = [
    ...sites.filter((a) => a.status === 1 && a.id !== '99020001').map((a) => a.id),
    ...scenics.get().map((row) => String(row.id)),
  ]
  it.each(introduced.map((id) => [findArea(id)?.name, id] as const))(
    '%s (%s) tells an introduction on its detail-more page',
    (_name, id) => {
      const text = String(findArea(id)?.detail ?? '').replace(/<[^>]*>/g, '')
      expect(text.trim()).not.toBe('')
    },
  )

  it('gives each area the address its list card and comfort board give', () => {
    const bare = (address: unknown) => String(address ?? '').replace('·', '')
    for (const row of scenics.get().filter((r) => sites.some((a) => a.name === r.name)))
      expect([row.name, sites.find((a) => a.name === row.name)?.detailArea]).toEqual([
        row.name,
        bare(row.detailArea),
      ])
    for (const board of comfortRecords.get().filter((c) => sites.some((a) => a.id === c.scenicId)))
      expect([board.scenicName, bare(findArea(board.scenicId)?.detailArea)]).toEqual([
        board.scenicName,
        board.address,
      ])
  })

  // The detail page draws the hours only beside a month rule: without one, "开放时间" stands
  // empty there while the list cards and the reservation list give the hours.
  it.each(sites.filter((a) => a.openStartTime).map((a) => [a.name, a] as const))(
    'shows the hours of %s on its detail page',
    (_name, site) => {
      expect(openTimeText(site)).toContain(`${site.openStartTime}~${site.openEndTime}`)
    },
  )

  // Every area a visitor can open: the sites, the list's cards and the home's banners.
  const opened = [
    ...new Set([
      ...sites.map((a) => a.id),
      ...scenics.get().map((row) => String(row.id)),
      ...banners
        .get()
        .filter((b) => b.type === 'scenic')
        .map((b) => b.sourceId),
    ]),
  ].map((id) => findArea(id)!)

  it('describe each area in sentences of its own, under a level of the dictionary', () => {
    const grades = scenicGrades.map((g) => g.dataValue)
    for (const a of opened) {
      const sentences = (a.description ?? '').split('。').filter(Boolean)
      expect([a.name, sentences.length >= 2 || sites.some((s) => s.name === a.name)]).toEqual([
        a.name,
        true,
      ])
      expect([a.name, /值得一去|一处景点/.test(a.description ?? '')]).toEqual([a.name, false])
      expect([a.name, grades.includes(String(a.scenicLevel))]).toEqual([a.name, true])
    }
  })

  it('give each area the sky of its town, as the city list shows it', () => {
    const skies = new Set<string>()
    for (const a of opened) {
      const city = areas.get().find((c) => c.name === a.blongPlace)
      if (!a.weather || !city) continue
      const range = a.weather.forecast.length ? [[city.tmpMin, city.tmpMax]] : []
      expect([a.name, a.weather.cond_code, a.weather.forecast]).toEqual([
        a.name,
        city.condCode,
        range,
      ])
      skies.add(JSON.stringify(a.weather.forecast[0] ?? null) + a.weather.cond_code)
    }
    expect(skies.size).toBeGreaterThan(4)
  })

  // A place of one name reads the same from either card; a text that speaks of the sunrise or
  // the night belongs to a place open then.
  it('keep the hours their own texts and the list speak of', () => {
    for (const a of opened) {
      if (sites.some((s) => s.name === a.name)) continue
      const row = scenics.get().find((r) => r.name === a.name)
      if (row)
        expect([a.name, a.openStartTime, a.openEndTime]).toEqual([
          a.name,
          row.openStartTime,
          row.openEndTime,
        ])
      const text = a.description ?? ''
      if (/日出/.test(text)) expect([a.name, a.openStartTime! <= '06:00']).toEqual([a.name, true])
      if (/夜/.test(text)) expect([a.name, a.openEndTime! >= '21:00']).toEqual([a.name, true])
    }
  })

  // The card's 购票 tag asks whether the area has ticket products: an area whose reservation page
  // sells a ticket says so.
  it.each(setups.get().map((s) => [findArea(s.scenicId)?.name, s] as const))(
    'mark %s as selling tickets exactly when its reservation sells one',
    (_name, setup) => {
      const sells = setup.productIdList.some((id) => findProduct(id)?.businessTypeId === '1')
      expect(findArea(setup.scenicId)?.hasTicket === true).toBe(sells)
    },
  )

  // A notice stays up all year in the demo: it must not speak of one season's holiday.
  it('post notices that hold whatever the day', () => {
    const seasonal = /元旦|春节|元宵|清明|五一|端午|七夕|中秋|国庆|暑假|寒假|圣诞/
    for (const n of scenicNotices.get())
      expect([n.title, seasonal.test(n.title + n.content)]).toEqual([n.title, false])
  })
})

describe('the notices of a scenic area', () => {
  // A notice that keeps the area open till 21:00 beside sessions that stop at 18:00 would read
  // false: every hour a notice names falls within its area's opening hours.
  it.each(scenicNotices.get().map((n) => [n.title, n] as const))(
    'name hours within the area’s own (%s)',
    (_title, notice) => {
      const area = findArea(notice.scenicId)
      const hours = `${notice.title} ${notice.content}`.match(/\d{1,2}:\d{2}/g) ?? []
      for (const hour of hours.map((h) => h.padStart(5, '0')))
        expect([hour, area!.openStartTime! <= hour && hour <= area!.openEndTime!]).toEqual([
          hour,
          true,
        ])
    },
  )
})

describe('the live broadcasts of a scenic area', () => {
  // A live that has not begun has nothing on air yet: the player it opens must not find a stream
  // there (and say it cannot play it) under a card that promises the start.
  it.each(
    liveVideos
      .get()
      .filter((v) => Number(v.liveStatus) === 0)
      .map((v) => [v.id, v] as const),
  )('%s, not begun, has no stream yet', (_id, live) => {
    expect(live.url ?? '').toBe('')
  })

  // The list shows a coming live as "即将开播" beside the ones on air: its time lies ahead, within
  // the week; one on air or ended has its time around or behind now.
  it.each(
    liveVideos
      .get()
      .filter((v) => v.liveStartTime && v.liveEndTime)
      .map((v) => [v.id, v] as const),
  )('dates %s by its status, from today', (_id, live) => {
    const now = dayjs()
    const [start, end] = [dayjs(live.liveStartTime), dayjs(live.liveEndTime)]
    expect(start.isBefore(end)).toBe(true)
    const timely = {
      0: start.isAfter(now) && start.isBefore(now.add(7, 'day')),
      1: !start.isAfter(now) && end.isAfter(now),
      2: end.isBefore(now),
    }[live.liveStatus as 0 | 1 | 2]
    expect([live.liveStatus, timely]).toEqual([live.liveStatus, true])
  })
})

describe('the scenic area’s mall', () => {
  // The mall's tabs list the goods of one label: a postcard under 景区餐饮 would read false.
  const kinds: Record<string, RegExp> = {
    海岛特产: /糖|饼干|椰子粉|脆|柠檬|挂耳|酥|手信|干/,
    文创好物: /摆件|书签|明信片|帆布袋|冰箱贴|风铃|钥匙扣|马克杯/,
    景区餐饮: /椰青|椰子冻|套餐|椰汁|炒饭|冰沙|气泡水/,
  }
  it('lists each product under the label of its kind, by a name without a serial', () => {
    const labels = Object.fromEntries(merchantLabels['99050001'].map((l) => [l.id, l.name]))
    for (const p of scenicProducts.get()) {
      expect([p.name, kinds[labels[p.labelId]].test(p.name)]).toEqual([p.name, true])
      expect(p.name).not.toMatch(/\d$/)
    }
  })

  // Each card shows its own good: a picture shared by several goods shows the wrong one on most.
  it('shows each good in a picture of its own', () => {
    const pictures = scenicProducts.get().map((p) => p.productCoverUrl)
    expect(new Set(pictures).size).toBe(pictures.length)
  })

  // A boxed, family or other pack of a good is not sold for less than its plain one (经典款).
  it('sells no pack of a good for less than its plain one', () => {
    const all = scenicProducts.get()
    const cheaper = all.flatMap((p) => {
      const [goods] = p.name.split('·')
      const plain = all.find((q) => q.name === `${goods}·经典款`)
      return plain && p.currentPrice < plain.currentPrice ? [[p.name, p.currentPrice]] : []
    })
    expect(cheaper).toEqual([])
  })
})

describe('the comfort column', () => {
  // The island is tropical: no area's day falls near freezing.
  it('gives each area a warm day, its low under its high', () => {
    for (const r of comfortRecords.get()) {
      if (r.tmpMin === null || r.tmpMax === null) continue
      expect([r.scenicName, r.tmpMin >= 15, r.tmpMin <= r.tmpMax]).toEqual([
        r.scenicName,
        true,
        true,
      ])
    }
  })

  // The board and the city list read one sky for a town.
  it('gives each area the range its town shows in the city list', () => {
    for (const r of comfortRecords.get()) {
      const city = areas.get().find((c) => c.areaCode === r.areaCode)
      if (r.tmpMin === null || !city) continue
      expect([r.scenicName, r.tmpMin, r.tmpMax]).toEqual([r.scenicName, city.tmpMin, city.tmpMax])
    }
  })
})

describe('the goods of a scenic area’s mall', () => {
  // A tap on a card opens the product: it is one of the shop's, under the card's name and price,
  // and sold in one kind as the card shows it (no "起").
  it('open as products of the shop, as their cards show them', () => {
    for (const card of scenicProducts.get()) {
      const p = findProduct(String(card.id))
      expect([card.id, p?.name, p?.currentPrice, p?.status, Number(p?.specType)]).toEqual([
        card.id,
        card.name,
        card.currentPrice,
        1,
        card.specType,
      ])
    }
  })
})

describe('the guides around an area', () => {
  // A list that shows one title three times reads as a fault of the list.
  it('each have a title of their own', () => {
    const names = strategiesOf('99050001').map((g) => g.name)
    expect(names.length).toBeGreaterThan(0)
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([])
  })

  // The detail opens on its 攻略游记 tab: an area without guides of its own showed it empty.
  it.each(scenicAreas.get().map((a) => [a.name, a] as const))(
    'of %s open live guides of its own city',
    (_, area) => {
      const listed = strategiesOf(area.id)
      const guides = listed.map((g) => guideById(String(g.id)))
      if (area.status === 1 && area.id !== '99050001') expect(listed.length).toBeGreaterThan(0)
      if (area.id === '99050001') return
      for (const g of guides) {
        expect([g?.id, g?.areaCode, detailOf(g!).status]).toEqual([g?.id, area.cityCode, 1])
      }
    },
  )
})
