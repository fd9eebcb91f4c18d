/**
 * One place, one product, one hotel, one event: what a visitor reads of it on one page (its name,
 * price, hours, score, level, phone, town and the label of its picture) reads the same on every
 * other page that shows it, whichever service answers that page and whichever id it goes by.
 * Positions and addresses have checks of their own.
 */
import { describe, expect, it } from 'vitest'
import { getGuide, queryGuidesByIds } from '@/api/app/strategy'
import { getToolDetail, queryToolPoints, toolRecords } from '@/api/app/tools'
import { productsWithActivity } from '@/api/qzl/coupon'
import { getProductDetail, getStore } from '@/api/qzl/product'
import { phoneNumbers, phoneRows } from '@/components/hotel/hotelText'
import {
  activities,
  eateries,
  goods,
  hotels as contentHotels,
  malls,
  recreations,
  scenics,
  traffics,
} from './content/data'
import { awards, festivalActivities, activityOrders, signUps } from './festival/data'
import { accounts } from './db'
import { TOWNS, TOWN_PIERS } from './geography'
import { activityCalendars, banners } from './home/data'
import { guessHotels } from './hotel/data'
import { findHotel, hotelCatalogue, ratesOf, type DemoHotelDetail } from './hotel/detail'
import { hotelOrderTable } from './hotel/orderData'
import { hotelBanners } from './hotel/searchBanners'
import { searchHotels } from './hotel/searchData'
import { clientOrders } from './orders/data'
import { placeExtras } from './places/data'
import { pois } from './geo/places'
import { rides } from './taxi/data'
import { catalogue, findProduct, stores } from './products/data'
import { dutyFreeGoods } from './products/dutyFree'
import { scenicFields, setupOfScenic, setups, slotsOf } from './reservation/data'
import {
  comfortOf,
  comfortRecords,
  findArea,
  hotelsOf,
  scenicAreas,
  scenicProducts,
  strategiesOf,
} from './scenic/data'
import { TASKS, cards, changes } from './members/data'
import { hotSearches, searchIndex } from './search/data'
import { impressions } from './showcase/data'
import { dutyFreeStores, shops, trafficPoints, venues, villages } from './tools/data'
import { vouchers } from './vouchers/data'

/** The words a demo picture carries: the label a visitor reads where the picture is missing. */
const labelOf = (url: unknown) => new URL(String(url), 'http://demo.test/').searchParams.get('text')
const townName = (code: unknown) => TOWNS.find((t) => t.areaCode === String(code))?.name ?? ''

/** What a visitor reads of a scenic area on its card and its page. */
function readOfArea(id: string) {
  const a = findArea(id)
  if (!a) return null
  return {
    name: a.name ?? '',
    level: a.scenicLevel ?? '',
    hours: `${a.openStartTime}-${a.openEndTime}`,
    phone: a.telephone ?? '',
    town: townName(a.cityCode),
  }
}

describe('a scenic area', () => {
  /** Every id under which some service shows an area. */
  const areaIds = [
    ...new Set([
      ...scenicAreas.get().map((a) => a.id),
      ...scenics.get().map((s) => String(s.id)),
      ...banners
        .get()
        .filter((b) => b.type === 'scenic')
        .map((b) => b.sourceId),
      ...searchIndex
        .get()
        .filter((r) => r.src_type === 'scenic')
        .map((r) => r.srcId),
      ...hotSearches
        .get()
        .filter((h) => h.type === 'scenic')
        .map((h) => h.srcId),
      ...comfortRecords.get().map((c) => c.scenicId),
      ...setups.get().map((s) => s.scenicId),
    ]),
  ]

  it('reads alike under each of its ids: its level, hours, phone and town', () => {
    const first = new Map<string, ReturnType<typeof readOfArea>>()
    for (const id of areaIds) {
      const read = readOfArea(id)
      expect([id, read]).toEqual([id, expect.objectContaining({ name: expect.any(String) })])
      const seen = first.get(read!.name)
      if (seen) expect([id, read]).toEqual([id, seen])
      else first.set(read!.name, read)
    }
  })

  it('is read on its list card as on its own page', () => {
    for (const row of scenics.get()) {
      const card = {
        name: row.name,
        level: row.scenicLevel,
        hours: row.openTimeText,
        town: townName(row.areaCode),
      }
      const page = readOfArea(String(row.id))!
      expect([row.id, card]).toEqual([
        row.id,
        { name: page.name, level: page.level, hours: page.hours, town: page.town },
      ])
    }
  })

  it('is named and placed by the search and the comfort board as its page names it', () => {
    const said = [
      ...searchIndex
        .get()
        .filter((r) => r.src_type === 'scenic')
        .map((r) => ({ id: r.srcId, name: r.name, town: r.city_name })),
      ...comfortRecords.get().map((c) => ({
        id: c.scenicId,
        name: c.scenicName,
        town: townName(c.areaCode),
      })),
    ]
    for (const { id, name, town } of said) {
      const page = readOfArea(id)
      expect([id, name, town]).toEqual([id, page?.name, page?.town])
    }
  })

  // The hot list and the tool maps open an area under its list id: its booking entry, its
  // reservation page and its comfort board are the ones it has under its own id.
  it('is booked, sold and boarded alike under each of its ids', () => {
    const first = new Map<string, unknown>()
    for (const id of areaIds) {
      const a = findArea(id)!
      const read = {
        reservationType: a.reservationType,
        hasTicket: a.hasTicket,
        reservationId: setupOfScenic(id)?.reservationId ?? null,
        boarded: comfortOf(id).length > 0,
      }
      const seen = first.get(a.name!)
      if (seen) expect([id, read]).toEqual([id, seen])
      else first.set(a.name!, read)
    }
  })

  // Its detail page lists the guides around it: the same under its list id as under its own.
  it('lists the same guides around it under each of its ids', () => {
    const first = new Map<string, string[]>()
    for (const id of areaIds) {
      const name = findArea(id)!.name!
      const guides = strategiesOf(id).map((g) => g.name)
      const seen = first.get(name)
      if (seen) expect([id, guides]).toEqual([id, seen])
      else first.set(name, guides)
    }
    expect(first.get('椰林湾旅游区')?.length).toBeGreaterThan(0)
  })

  // A picture's caption may name the area by the first words of its name ("椰林湾").
  it('is named by the home’s pictures by its name or the first words of it, in its town', () => {
    for (const b of banners.get().filter((x) => x.type === 'scenic' && x.versionType === 0)) {
      const caption = b.title.split('·').pop()!.trim()
      const page = readOfArea(b.sourceId)!
      expect([b.id, page.name.startsWith(caption), townName(b.areaCode)]).toEqual([
        b.id,
        true,
        page.town,
      ])
    }
  })

  // The reservation window of a day is the area's opening hours.
  it('shows its reservation pages its own name, level, phone and hours', () => {
    for (const setup of setups.get()) {
      const shown = scenicFields(setup)
      const page = readOfArea(setup.scenicId)!
      expect([setup.reservationId, shown]).toEqual([
        setup.reservationId,
        expect.objectContaining({
          scenicName: page.name,
          scenicLevel: page.level,
          telephone: page.phone,
          openingTime: page.hours.split('-')[0],
          endingTime: page.hours.split('-')[1],
        }),
      ])
    }
  })

  // An area open into the evening offers sessions into it: its sessions run from its opening
  // to its closing, one after the other.
  it('offers sessions over the hours its page gives, from opening to closing', () => {
    for (const setup of setups.get()) {
      const slots = slotsOf(setup)
      const page = readOfArea(setup.scenicId)!
      const joined = slots.every((s, i) => i === 0 || s.beginTime === slots[i - 1].endTime)
      expect([page.name, `${slots[0].beginTime}-${slots.at(-1)!.endTime}`, joined]).toEqual([
        page.name,
        page.hours,
        true,
      ])
    }
  })

  it('is pictured under its own name wherever its picture is shown', () => {
    const pictures = [
      ...scenics
        .get()
        .flatMap((s) => [s.homeImage, s.coverUrl, s.scenicCoverPath].map((u) => [s.name, u])),
      ...areaIds.flatMap((id) => {
        const a = findArea(id)!
        return [a.coverUrl, a.homeImage].map((u) => [a.name, u])
      }),
      ...comfortRecords.get().map((c) => [c.scenicName, c.scenicCoverUrl]),
      ...setups.get().map((s) => [scenicFields(s).scenicName, scenicFields(s).coverPath]),
    ]
    for (const [name, url] of pictures) expect([name, labelOf(url)]).toEqual([name, name])
  })
})

describe('the comfort board', () => {
  // The board shows a heat of 0 as "-", as no figure.
  it('grades by the heat it shows: a busier area never reads more comfortable', () => {
    const rows = comfortRecords
      .get()
      .map((c) => ({ id: c.id, heat: c.heatIndex || null, grade: Number(c.comfortIndex) || null }))
    for (const r of rows) expect([r.id, r.heat === null]).toEqual([r.id, r.grade === null])
    const graded = rows.filter((r) => r.grade !== null).sort((a, b) => a.heat! - b.heat!)
    expect(new Set(graded.map((r) => r.grade))).toEqual(new Set([1, 2, 3]))
    for (const [a, b] of graded.slice(1).map((r, i) => [graded[i], r]))
      expect([a.id, b.id, a.grade! <= b.grade!]).toEqual([a.id, b.id, true])
  })
})

describe('a place of the content lists that the travel tools show too', () => {
  const hoursOf = (r: Record<string, unknown>) =>
    String(
      r.businessTime || (r.businessStartTime ? `${r.businessStartTime}-${r.businessEndTime}` : ''),
    )
  const listed = [malls, traffics, recreations, eateries].flatMap((t) => t.get())
  const shown = [shops, venues, trafficPoints, dutyFreeStores, villages].flatMap((t) => t.get())

  it('reads one phone and one day’s hours on both', () => {
    const twins = shown.flatMap((tool) => {
      const row = listed.find((r) => (r.name ?? r.storeName) === tool.name)
      return row ? [[row, tool] as const] : []
    })
    expect(twins.length).toBeGreaterThan(0)
    for (const [row, tool] of twins) {
      const extra = placeExtras.get()[String(row.storeId ?? row.id)] ?? {}
      const page = { phone: extra.telephone ?? extra.phone, hours: hoursOf(row) }
      // Two blanks would read alike: each twin gives a phone and hours to compare.
      expect([tool.name, !!page.phone, !!page.hours]).toEqual([tool.name, true, true])
      expect([tool.name, { phone: tool.telephone ?? tool.phone, hours: hoursOf(tool) }]).toEqual([
        tool.name,
        page,
      ])
    }
  })
})

describe('an eatery that sells its vouchers in the shop', () => {
  it('answers on its store page the phones its page gives', () => {
    const selling = stores.get().flatMap((store) => {
      const row = eateries.get().find((e) => e.storeName === store.name)
      return row ? [[store, row] as const] : []
    })
    expect(selling.length).toBeGreaterThan(0)
    for (const [store, row] of selling)
      expect([store.name, store.phone.join(';')]).toEqual([
        store.name,
        placeExtras.get()[String(row.storeId)]?.telephone,
      ])
  })
})

describe('a product', () => {
  it('found by the search opens under the name its row shows', () => {
    for (const r of searchIndex.get().filter((x) => x.src_type === 'product'))
      expect([r.srcId, r.name]).toEqual([r.srcId, findProduct(r.srcId)?.name])
  })

  it('of a content list reads the name, price and picture of the product it opens', () => {
    for (const g of goods.get()) {
      const p = findProduct(String(g.id))!
      expect([g.id, g.name, g.currentPrice, g.originalCost]).toEqual([
        g.id,
        p.name,
        p.currentPrice,
        p.originalCost,
      ])
      expect([g.id, labelOf(g.productCoverUrl)]).toEqual([g.id, p.name])
    }
  })

  it('sold on an area’s reservation page is of the area’s town', () => {
    for (const setup of setups.get())
      for (const id of setup.productIdList)
        expect([id, findProduct(id)?.areaCode]).toEqual([id, findArea(setup.scenicId)?.cityCode])
  })

  it('of an area’s mall is sold on its page under the name and price of the mall', () => {
    for (const m of scenicProducts.get()) {
      const p = findProduct(String(m.id))
      expect([m.id, p?.name, p?.currentPrice, labelOf(m.productCoverUrl)]).toEqual([
        m.id,
        m.name,
        m.currentPrice,
        m.name,
      ])
    }
  })

  it('is pictured under its own name on its page', () => {
    for (const p of catalogue.get())
      for (const url of [p.coverUrl, p.productCoverUrl, p.indexCoverUrl])
        expect([p.id, labelOf(url)]).toEqual([p.id, p.name])
  })

  // An order's price is what it cost in all: a whole number of the unit price of its option.
  it('ordered reads the name of its page and is priced at its option’s price', () => {
    for (const { order } of clientOrders.get()) {
      const p = findProduct(String(order.productId))!
      const option = p.skuList?.find((k) => k.skuName === order.skuName)
      const unit = Number(option?.currentPrice ?? p.currentPrice)
      const price = Number(order.currentPrice)
      expect([order.orderId, order.productName, price % unit]).toEqual([order.orderId, p.name, 0])
    }
  })

  it('of a voucher sent by message reads the name and price of its page', () => {
    for (const [id, v] of Object.entries(vouchers.get())) {
      const p = catalogue.get().find((x) => x.name === v.productName)
      expect([id, v.currentPrice]).toEqual([id, Number(p?.currentPrice) * Number(v.quantity)])
    }
  })
})

describe('a hotel', () => {
  const read = (h: DemoHotelDetail) => ({
    star: h.hotelStar,
    score: h.hotelScore,
    lowest: Math.min(...ratesOf(h).map(({ rate }) => Number(rate.price))),
    phone: h.telephone,
    picture: labelOf(h.hotelPicUrl),
  })

  // The lists of several services carry one hotel under ids of their own.
  it('shown under one name reads one star, score, lowest price, phone and picture', () => {
    const first = new Map<string, ReturnType<typeof read>>()
    for (const h of hotelCatalogue().values()) {
      const name = String(h.hotelName)
      const seen = first.get(name)
      if (seen) expect([h.id, name, read(h)]).toEqual([h.id, name, seen])
      else first.set(name, read(h))
    }
  })

  it('has a phone no other hotel has', () => {
    const owner = new Map<string, string>()
    for (const h of hotelCatalogue().values())
      for (const phone of String(h.telephone).split(/[;/]/)) {
        // the province's hotel booking line, shared by all
        if (!phone || phone === '0990-6610000') continue
        const name = String(h.hotelName)
        expect([phone, name]).toEqual([phone, owner.get(phone) ?? name])
        owner.set(phone, name)
      }
  })

  // A row's price is the lowest rate of the hotel's page: a row priced 0 would list no price
  // while its page sells rooms.
  it('listed by the hotel search, the guesses and an area’s mini-site reads as its page', () => {
    const rows: Record<string, unknown>[] = [
      ...guessHotels.map((h) => ({ ...h })),
      ...searchHotels.map((h) => ({ ...h })),
      ...scenicAreas.get().flatMap((a) => hotelsOf(a.id)),
    ]
    for (const r of rows) {
      const h = findHotel(String(r.id))!
      const price = Number(r.price ?? r.lowestPrice ?? 0)
      expect([r.id, r.hotelName, Number(r.hotelStar || 0), labelOf(r.hotelPicUrl)]).toEqual([
        r.id,
        h.hotelName,
        Number(h.hotelStar || 0),
        h.hotelName,
      ])
      if (r.hotelScore !== undefined) expect([r.id, r.hotelScore]).toEqual([r.id, h.hotelScore])
      // (an area's mini-site lists its hotels without prices)
      if ('price' in r || 'lowestPrice' in r) expect([r.id, price]).toEqual([r.id, read(h).lowest])
    }
  })

  it('of the content lists and the search reads as its page', () => {
    for (const c of contentHotels.get()) {
      const h = findHotel(String(c.id))!
      expect([c.id, c.hotelName, c.hotelStar, c.hotelScore, c.lowestPrice, c.areaName]).toEqual([
        c.id,
        h.hotelName,
        h.hotelStar,
        h.hotelScore,
        read(h).lowest,
        townName(c.areaCode),
      ])
      expect([c.id, labelOf(c.hotelPicUrl)]).toEqual([c.id, h.hotelName])
    }
    for (const r of searchIndex.get().filter((x) => /^hotel/.test(x.src_type))) {
      const h = findHotel(r.srcId)!
      const row = contentHotels.get().find((c) => c.id === r.srcId)
      expect([r.srcId, r.name, r.city_name]).toEqual([r.srcId, h.hotelName, row?.areaName])
    }
  })

  it('answers on its booking page the phone its page of the content lists gives', () => {
    for (const c of contentHotels.get()) {
      const own = placeExtras.get()[String(c.id)]?.telephone
      if (own) expect([c.id, findHotel(String(c.id))?.telephone]).toEqual([c.id, own])
    }
  })

  // A top banner of the hotel home names its hotel after the words of its theme.
  it('is named by the hotel home’s top banners as its page names it', () => {
    for (const b of hotelBanners().filter((x) => x.positionType === '29' && x.type === 'hotel'))
      expect([b.id, b.title.split(' · ').pop()]).toEqual([b.id, findHotel(b.sourceId)?.hotelName])
  })

  it('booked reads in the orders under its name and picture', () => {
    for (const o of hotelOrderTable.get()) {
      const h = findHotel(String(o.hotelId))
      expect([o.orderId, o.hotelName, o.hotelPicUrl]).toEqual([
        o.orderId,
        h?.hotelName,
        h?.hotelPicUrl,
      ])
    }
  })

  // An order's 联系酒店 dials the hotel's own line: the first number its page lists.
  it('booked gives in the orders the first phone its page lists, or none', () => {
    for (const o of hotelOrderTable.get()) {
      const rows = phoneRows(findHotel(String(o.hotelId))?.telephone)
      const own = rows.length ? phoneNumbers(rows[0])[0] : undefined
      expect([o.orderId, o.attribute?.hotelTelPhone]).toEqual([o.orderId, own])
    }
  })
})

describe('a festival event', () => {
  const page = (id: string) => {
    const a = festivalActivities.get().find((x) => x.id === id)
    return a && { name: a.activityName, from: a.startTime, to: a.endTime, town: a.areaCode }
  }

  it('reads in the content lists and the home’s calendar as on its page', () => {
    for (const a of activities.get()) {
      const shown = { name: a.activityName, from: a.startTime, to: a.endTime, town: a.areaCode }
      expect([a.id, shown, labelOf(a.avatar)]).toEqual([a.id, page(String(a.id)), a.activityName])
    }
    for (const [code, entries] of Object.entries(activityCalendars.get()))
      for (const { activityEntity: e } of entries) {
        const shown = { name: e.name, from: e.startTime, to: e.endTime, town: code }
        expect([e.id, shown, labelOf(e.avatar)]).toEqual([e.id, page(e.id), e.name])
      }
  })

  it('is named in the sign-ups and their orders as on its page, at its fee', () => {
    for (const s of signUps.get())
      expect([s.id, s.activityName]).toEqual([s.id, page(String(s.activityId))?.name])
    for (const o of activityOrders.get()) {
      const a = festivalActivities.get().find((x) => x.id === String(o.activityId))
      expect([o.payOrderId, o.activityName ?? a?.activityName]).toEqual([
        o.payOrderId,
        a?.activityName,
      ])
    }
  })

  // The award list names its winners by name and phone; a visitor named there signed up for the
  // event and was let in.
  it('lists among its winners only visitors let into it', () => {
    for (const w of awards.get()) {
      const signedUp = signUps
        .get()
        .some((s) => s.activityId === w.activityId && s.userId === w.userId && s.auditStatus === 1)
      const known = accounts.get().some((u) => u.id === w.userId)
      expect([w.id, known && !signedUp]).toEqual([w.id, false])
    }
  })
})

describe('a good of the duty-free zone', () => {
  // The zone lists what the duty-free shops sell: its card, the page it opens and the shop's page
  // and map point read one name, price, picture, seller, address and phone.
  it('is sold by an open duty-free shop and reads on its page as on its card', async () => {
    const cards = (await productsWithActivity(1, 50)).data?.records ?? []
    expect(cards.length).toBeGreaterThan(10)
    for (const card of cards) {
      const id = String(card.productId)
      const page = await getProductDetail(id, card.mchId)
      const store = page?.saleSubMchId ? await getStore(page.saleSubMchId) : null
      const shop = dutyFreeStores.get().find((s) => s.name === store?.name)
      expect([id, labelOf(card.coverPath), page?.businessTypeId]).toEqual([
        id,
        card.productName,
        '5',
      ])
      expect([id, page?.name, page?.currentPrice, labelOf(page?.pictureUrl?.[0])]).toEqual([
        id,
        card.productName,
        card.currentPrice,
        card.productName,
      ])
      expect([id, page?.mchId, page?.subMchName, shop?.status]).toEqual([
        id,
        card.mchId,
        shop?.name,
        1,
      ])
      expect([id, store?.address, store?.phone, Number(store?.latitude)]).toEqual([
        id,
        shop?.address,
        [shop?.telephone],
        shop?.latitude,
      ])
    }
    expect(cards.map((c) => c.productId)).toEqual(dutyFreeGoods.get().map((p) => p.id))
  })
})

describe('a duty-free shop', () => {
  // Its page, its point on the map and the store that sells its goods read one place: the hours
  // its page gives, and the wharf its page puts it in, with a text that is read as written.
  it('keeps the hours and the wharf its page gives', async () => {
    for (const shop of dutyFreeStores.get()) {
      const page = await getToolDetail('/duty-free-store/queryForDetail', { id: shop.id })
      const text = String(page?.description ?? '')
      if (page?.openStartTime)
        expect([shop.id, `${page.openStartTime}-${page.openEndTime}`]).toEqual([
          shop.id,
          shop.businessTime,
        ])
      expect([shop.id, /<\/?[a-z]/i.test(text)]).toEqual([shop.id, false])
      if (!/码头|候船/.test(text)) continue
      const pier = TOWN_PIERS[shop.areaCode]
      expect([shop.id, String(shop.address).startsWith(pier?.name ?? '?'), shop.latitude]).toEqual([
        shop.id,
        true,
        pier?.latitude,
      ])
      expect([shop.id, shop.longitude]).toEqual([shop.id, pier?.longitude])
    }
  })
})

describe('a member card', () => {
  // The card, the points page and the history read one record: the figures are the sums of the
  // history, and a task the member centre calls done has paid into it.
  it('reads the sums of its history, the reward of its done profile task among them', () => {
    const profileTask = TASKS.find((t) => t.taskType === 1)!
    for (const [id, card] of Object.entries(cards.get())) {
      const book = changes.get()[id]
      const sum = (lines: { value: number }[]) => lines.reduce((t, l) => t + l.value, 0)
      expect([id, card.integral, card.exp, card.creditScore]).toEqual([
        id,
        sum(book.integral),
        sum(book.exp),
        sum(book.credit),
      ])
      const paid = (lines: { reason: string; value: number }[]) =>
        lines.filter((l) => l.reason === profileTask.title).map((l) => l.value)
      const reward = (value: number) => (card.profileDone && value ? [value] : [])
      expect([id, paid(book.integral), paid(book.exp)]).toEqual([
        id,
        reward(profileTask.rewardIntegral),
        reward(profileTask.rewardExp),
      ])
    }
  })
})

// A list tells a visitor a place or a guide is there to see; its page must not then say it has
// gone. The showcases ask the services the tool maps and the guide lists ask.
describe('an entry a showcase lists', () => {
  it('is a village whose page is open', async () => {
    const listed =
      toolRecords(
        (await queryToolPoints('/country/queryForPage', { latitude: 0, longitude: 0 })).data,
      ) ?? []
    expect(listed.length).toBeGreaterThan(2)
    for (const row of listed) {
      const detail = await getToolDetail('/country/queryForDetail', { id: row.id })
      expect([row.countryName, detail?.status]).toEqual([row.countryName, 1])
    }
  })

  it('is a guide in use, when the guides in use of an impression are asked', async () => {
    const configured = Object.values(impressions.get()).flatMap((t) => t.dataIds)
    const listed = await queryGuidesByIds(configured)
    expect(listed.length).toBeGreaterThan(2)
    for (const row of listed) {
      const detail = await getGuide(String(row.id))
      expect([row.name, detail?.status]).toEqual([row.name, 1])
    }
  })
})

describe('a taxi ride', () => {
  // One place, one name, one position: a ride to the visitor centre takes the visitor where the
  // map finds it.
  it('from or to a visitor centre names one the map finds, where the map places it', () => {
    const ends = rides.get().flatMap(({ order: o }) => [
      [o.startAddressName, o.startLatitude, o.startLongitude],
      [o.endAddressName, o.endLatitude, o.endLongitude],
    ])
    const centres = ends.filter(([name]) => /游客(服务)?中心/.test(String(name)))
    expect(centres.length).toBeGreaterThan(0)
    for (const [name, ...at] of centres) {
      const p = pois.get().find((q) => q.name === name)
      expect([name, ...at]).toEqual([name, p?.latitude, p?.longitude])
    }
  })
})
