/**
 * One coupon, one flight, one bus line, one guide or video, one lucky draw, one good of the points
 * mall: what a visitor reads of it on one page reads the same on every other page that shows it,
 * asked of the demo's services as the app asks them.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  applicableProducts,
  claimCoupon,
  claimableCoupons,
  couponGoods,
  getCoupon,
  getCouponActivity,
  heldCoupons,
  listCouponActivities,
  usableCoupons,
  type CouponRecord,
} from '@/api/qzl/coupon'
import {
  placeOrder,
  queryUserOrderDetail,
  queryUserOrderList,
  queryVoyage,
  type Flight,
  type FlightVoyage,
} from '@/api/qzl/plane'
import {
  consumerActivity,
  consumerSession,
  consumerStock,
  myConsumerCoupons,
} from '@/api/market/market'
import { getProductDetail, queryMemberLabels, queryProductsByMemberLabel } from '@/api/qzl/product'
import { getGuide, queryGuidePage } from '@/api/app/strategy'
import { bizVideoPage, collectedBizVideoPage, getBizVideo } from '@/api/app/bizVideo'
import { collectionPage } from '@/api/app/collection'
import { COLLECTION_TYPE, postCollect, postLike } from '@/api/app/like'
import { drawLucky, joinedLuckyDraws, luckyDrawActivity, luckyPrizeDetail } from '@/api/lucky/lucky'
import { classScheduleDetail, listRouteSchedules, routeDetail } from '@/api/qzl/busRoute'
import { busReservationDetail, myBusReservations } from '@/api/qzl/busReservation'
import { buildPlaneInfo } from '@/components/plane/flight'
import dayjs from 'dayjs'
import { loginAs } from '../tests/helpers/session'
import { goods } from './content/data'
import { catalogue } from './products/data'
import { dutyFreeGoods } from './products/dutyFree'
import { PLANE_CITIES } from './plane/data'
import { busTotal } from './taxi/busPrice'
import { luckyDraws } from './lucky/data'
import { CONSUMER_ACTIVITY, VOUCHERS_OF_THEIR_OWN, voucherActivities } from './campaign/data'
import { heldVouchers } from '@/api/coupon/couponActivity'

/** What a coupon's card and detail say of it: its offer, its windows, its stock and limit. */
const termsOf = (c: CouponRecord | null | undefined) =>
  c && {
    name: c.name,
    kind: Number(c.preferenceType),
    above: Number(c.purchaseAbove),
    off: Number(c.preferenceNum),
    rate: Number(c.discountRate),
    claim: [c.receivedStartTime, c.receivedEndTime],
    use: [c.validTimeType, c.useTimePeriod, c.useStartTime, c.useEndTime],
    stock: [Number(c.num), Number(c.effectiveNum)],
    limit: Number(c.personLimit),
  }

/** The words a demo picture carries: the label a visitor reads where the picture is missing. */
const labelOf = (url: unknown) => new URL(String(url), 'http://demo.test/').searchParams.get('text')

const scope = (productId: string) => ({ productId, productIds: [], mchId: '', scopeType: 1 })

describe('a coupon', () => {
  /** The coupons the coupon centre's activities list. */
  async function listed() {
    const shown = (await listCouponActivities(1, 50)).data?.records ?? []
    const pages = await Promise.all(shown.map((a) => getCouponActivity(String(a.id))))
    return pages.flatMap((p) => p.data?.couponList ?? [])
  }
  /** Every product some page sells. */
  const productIds = () => [
    ...new Set([
      ...goods.get().map((g) => String(g.id)),
      ...catalogue.get().map((p) => p.id),
      ...dutyFreeGoods.get().map((p) => p.id),
    ]),
  ]

  it('reads on the coupon centre as on its own detail', async () => {
    const coupons = await listed()
    expect(coupons.length).toBeGreaterThan(5)
    for (const c of coupons) {
      const page = (await getCoupon(String(c.id))).data
      expect([c.id, termsOf(c)]).toEqual([c.id, termsOf(page)])
    }
  })

  // A copy claimed is held under its coupon's offer and, for a fixed window, that window; one
  // fewer is left to claim.
  it('claimed reads in 我的优惠券 at its offer and window, one fewer left', async () => {
    loginAs('visitor', '10003')
    let claimed = 0
    for (const c of await listed()) {
      const before = termsOf((await getCoupon(String(c.id))).data)!
      const held = (await heldCoupons(1)).length
      // (a coupon that may not be claimed now says why, and is held no more)
      if (
        !(await claimCoupon(String(c.id)).then(
          () => true,
          () => false,
        ))
      )
        continue
      claimed++
      const after = termsOf((await getCoupon(String(c.id))).data)!
      expect([c.id, after.stock]).toEqual([c.id, [before.stock[0], before.stock[1] - 1]])
      const mine = await heldCoupons(1)
      expect([c.id, mine.length]).toEqual([c.id, held + 1])
      const copy = mine.find((h) => String(h.couponActivityId) === String(c.id))
      const read = termsOf(copy)!
      expect([c.id, read.name, read.kind, read.above, read.off, read.rate]).toEqual([
        c.id,
        before.name,
        before.kind,
        before.above,
        before.off,
        before.rate,
      ])
      if (Number(before.use[0]) === 0)
        expect([c.id, read.use.slice(2)]).toEqual([c.id, before.use.slice(2)])
    }
    expect(claimed).toBeGreaterThan(3)
  })

  // The detail's list of goods, the coupon package's list and the goods' own pages and order
  // forms name one set of goods (each as the page it opens), at the price their pages sell them.
  it('covers on its goods lists the goods whose pages and order forms offer it', async () => {
    loginAs('visitor', '10001')
    const held = new Set((await heldCoupons(1)).map((h) => String(h.couponActivityId)))
    const pageOf = async (id: unknown, mchId?: unknown) =>
      await getProductDetail(String(id), mchId as string)
    const onSale = (await Promise.all(productIds().map((id) => pageOf(id)))).filter(
      (p) => p && Number(p.status) === 1,
    )
    for (const c of await listed()) {
      const id = String(c.id)
      const body = { couponActivityId: id, pageNo: 1, pageSize: 100 }
      const list =
        (await applicableProducts({ ...body, currentLatitude: '', currentLongitude: '' })).data
          ?.records ?? []
      const pkg = (await couponGoods(id, 1, 100)).data?.records ?? []
      const offering = new Set<string>()
      const spending = new Set<string>()
      for (const p of onSale) {
        if ((await claimableCoupons(scope(String(p!.id)))).some((x) => String(x.id) === id))
          offering.add(String(p!.id))
        if (
          (await usableCoupons(scope(String(p!.id)))).some((x) => String(x.couponActivityId) === id)
        )
          spending.add(String(p!.id))
      }
      const opened = async (rows: { id?: unknown; productId?: unknown }[]) =>
        (await Promise.all(rows.map((r) => pageOf(r.productId ?? r.id))))
          .map((p) => String(p?.id))
          .sort()
      const shown = await opened(list)
      expect([id, shown]).toEqual([id, await opened(pkg)])
      expect([id, shown]).toEqual([id, [...new Set(shown)]])
      if (offering.size) expect([id, shown]).toEqual([id, [...offering].sort()])
      if (held.has(id)) expect([id, shown]).toEqual([id, [...spending].sort()])
      for (const row of list) {
        const page = await pageOf(row.productId, row.mchId)
        expect([row.productId, row.productName, row.currentPrice]).toEqual([
          row.productId,
          page?.name,
          page?.currentPrice,
        ])
      }
    }
  })
})

describe('a flight', () => {
  const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD')
  /** The searches of a few days between the province's capital and each other city, both ways. */
  async function searches(): Promise<Partial<FlightVoyage>[]> {
    const codes = PLANE_CITIES.map((c) => c.cityCode)
    const pairs = codes.slice(1, 6).flatMap((c) => [
      [codes[0], c],
      [c, codes[0]],
    ])
    const days = [1, 20].map(day)
    return Promise.all(
      pairs.flatMap(([from, to]) =>
        days.map((fromDate) => queryVoyage({ fromCityCode: from, toCityCode: to, fromDate })),
      ),
    )
  }
  const cabinsOf = (f: Flight) => Object.values(f.cabinMap ?? {}).flat()

  // The search card gives the flight's lowest fare; its cabin list is the flight asked by number.
  it('reads on its search card as at the head of its cabin list, from its lowest fare', async () => {
    for (const v of await searches()) {
      const query = {
        fromCityCode: v.fromCityCode!,
        toCityCode: v.toCityCode!,
        fromDate: v.fromDate!,
      }
      for (const f of v.flights ?? []) {
        const list = await queryVoyage({ ...query, flightNo: f.flightNo })
        expect([f.flightNo, list.flights]).toEqual([f.flightNo, [f]])
        const fares = cabinsOf(f).map((c) => c.cabinPrice!.platformAdultFarePrice)
        expect([f.flightNo, f.minPrice]).toEqual([f.flightNo, Math.min(...fares)])
      }
    }
  })

  /** The fields of a flight that its order and its cabin must read alike. */
  const FLIGHT_READ = [
    'flightNo',
    'fromDateTime',
    'toDateTime',
    'fromAirportCode',
    'toAirportCode',
    'cabinCode',
  ] as const
  /** What an order's detail says of its flight and fares. */
  const readOfOrder = (o: Awaited<ReturnType<typeof queryUserOrderDetail>>) => ({
    flight: Object.fromEntries(FLIGHT_READ.map((k) => [k, o.flights![0][k]])),
    fares: o.amountDetails?.[0]?.itemList?.map((i) => [
      i.ticketType,
      i.platformSalePrice,
      i.platformTax,
      i.platformOil,
    ]),
    total: o.totalAmount,
  })
  /** The same, as the day's search and the cabin list give the flight and its cabin. */
  const readOfCabin = (f: Flight, cabinCode: string, kinds: number[]) => {
    const c = cabinsOf(f).find((x) => x.cabinCode === cabinCode)!.cabinPrice!
    const fares: Record<number, number[]> = {
      1: [c.platformAdultFarePrice, c.platformAdultTax, c.platformAdultFuel],
      2: [c.platformChildFarePrice, c.platformChildTax, c.platformChildFuel],
      3: [c.platformBabyFarePrice, c.platformBabyTax, c.platformBabyFuel],
    }
    return {
      flight: {
        flightNo: f.flightNo,
        fromDateTime: f.fromDateTime,
        toDateTime: (f as Flight & { toDateTime?: string }).toDateTime,
        fromAirportCode: f.fromAirportCode,
        toAirportCode: f.toAirportCode,
        cabinCode,
      },
      fares: kinds.map((k) => [k, ...fares[k]]),
    }
  }

  it('booked reads in its order the times, airports and fares of its search and cabin', async () => {
    loginAs('visitor', '10001')
    const mine = await queryUserOrderList(1, 50, [])
    let compared = 0
    for (const { orderId } of mine.records ?? []) {
      const o = await queryUserOrderDetail(orderId)
      const f = o.flights![0]
      const cityOf = (airport: unknown) =>
        PLANE_CITIES.find((c) => c.airports.some((a) => a.airportCode === airport))?.cityCode
      const v = await queryVoyage({
        fromCityCode: cityOf(f.fromAirportCode)!,
        toCityCode: cityOf(f.toAirportCode)!,
        fromDate: String(f.fromDateTime).slice(0, 10),
        flightNo: f.flightNo,
      })
      // (a flight gone is no longer searched)
      if (!v.flights?.length) continue
      compared++
      const read = readOfOrder(o)
      const kinds = read.fares!.map(([k]) => k)
      expect([orderId, read]).toEqual([
        orderId,
        { ...readOfCabin(v.flights[0], String(f.cabinCode), kinds), total: expect.any(Number) },
      ])
      const sum = o.amountDetails![0].itemList!.reduce(
        (t, i) => t + i.platformTotalAmount * i.cou,
        0,
      )
      expect([orderId, read.total]).toEqual([orderId, sum])
    }
    expect(compared).toBeGreaterThan(1)
  })

  // The order form gets its flight and cabin handed over in its address: what the visitor pays
  // is the cabin's fare the airline quotes, whatever the address says.
  it('ordered from its order form is priced and timed as its cabin', async () => {
    loginAs('visitor', '10001')
    const [v] = await searches()
    const f = v.flights![0]
    for (const cabin of cabinsOf(f)) {
      const info = buildPlaneInfo(
        {
          ...f,
          fromCityName: v.fromCityName!,
          fromCityCode: v.fromCityCode!,
          toCityName: v.toCityName!,
          toCityCode: v.toCityCode!,
          fromDate: v.fromDate!,
          _fromDate: '',
          _week: '',
        },
        cabin,
      )
      // an address edited by hand: a fare of one yuan, the flight an hour later
      const edited = {
        ...info,
        platformAdultFarePrice: 100,
        fromDateTime: `${v.fromDate} 23:00:00`,
      }
      for (const sent of [info, edited]) {
        const placed = await placeOrder({
          userOpenId: '',
          contactName: '林海',
          contactPhone: '13800000000',
          subAppId: '',
          flightRangeType: 0,
          flights: [sent],
          passengers: [
            {
              name: '林海',
              cardType: 1,
              cardNo: '110101199001010011',
              birthday: '1990-01-01',
              cardValidEndDate: null,
              nationalityCode: null,
              sex: 1,
              mobile: '13800000000',
            },
          ],
        })
        const list = await queryUserOrderList(1, 50, [])
        const made = list.records!.find((o) => o.payParentId === placed.payParentId)!
        const read = readOfOrder(await queryUserOrderDetail(made.orderId))
        const quoted = readOfCabin(f, cabin.cabinCode, [1])
        expect([cabin.cabinCode, read]).toEqual([
          cabin.cabinCode,
          { ...quoted, total: quoted.fares[0].slice(1).reduce((a, b) => a + b, 0) },
        ])
      }
    }
  })
})

describe('a shuttle-bus line', () => {
  const rowsOfBoth = async () => [
    ...(await listRouteSchedules({ vehicleType: 1, routeName: '' })),
    ...(await listRouteSchedules({ vehicleType: 2, routeName: '' })),
  ]

  // The stop page lists a line's departures by name; its timetable is the schedule they run on.
  it('reads on the line list under the name of its stops page, on a timetable of its hours', async () => {
    const rows = await rowsOfBoth()
    expect(rows.length).toBeGreaterThan(3)
    for (const row of rows) {
      const line = await routeDetail(String(row.routeId))
      const table = await classScheduleDetail(row.classScheduleId)
      expect([row.id, row.routeName, String(table?.relatedRoute)]).toEqual([
        row.id,
        line?.routeName,
        String(row.routeId),
      ])
      // (a line still planned has no hours on either)
      expect([row.id, table?.startTime ?? '', table?.endTime ?? '']).toEqual([
        row.id,
        line?.firstTrainTime ?? '',
        line?.lastTrainTime ?? '',
      ])
    }
  })

  // A ticket names its line, its stops in the order the bus takes them, the schedule's bus, and
  // the fare of the schedule for each traveller, less what the visitor spent on it.
  it('booked reads on its ticket the stops, bus and fare of its line and timetable', async () => {
    loginAs('visitor', '10001')
    const rows = await rowsOfBoth()
    const tickets = (await myBusReservations({ pageNo: 1, pageSize: 50, type: 0 })).records
    expect(tickets.length).toBeGreaterThan(3)
    for (const listed of tickets) {
      const t = (await busReservationDetail(String(listed.id)))!
      const row = rows.find((r) => String(r.id) === String(t.routeScheduleId))!
      const line = (await routeDetail(String(row.routeId)))!
      const table = (await classScheduleDetail(row.classScheduleId))!
      const stops = line.pathStations.map((p) => [String(p.id), p.stationName])
      const on = stops.findIndex(([id]) => id === String(t.boardingPoint))
      const off = stops.findIndex(([id]) => id === String(t.alightingPoint))
      expect([t.id, t.routeName, stops[on]?.[1], stops[off]?.[1], on < off]).toEqual([
        t.id,
        line.routeName,
        t.boardingPointName,
        t.alightingPointName,
        true,
      ])
      const time = String(t.reservationDate).slice(11, 16)
      expect([t.id, time >= table.startTime! && time <= table.endTime!]).toEqual([t.id, true])
      expect([t.id, t.busVehicleEntity?.licensePlate ?? '']).toEqual([
        t.id,
        table.vehicleEntity?.licensePlate ?? '',
      ])
      const fare = busTotal({
        fare: Number(table.price),
        seats: t.passengerList?.length ?? 0,
        couponOff: Number(t.discountAmount ?? 0),
        points: Number(t.integral ?? 0),
        discount: t.discount === undefined || t.discount === null ? null : Number(t.discount),
      })
      expect([t.id, Number(t.orderAmount)]).toEqual([t.id, Number(fare)])
      expect([t.id, listed.orderAmount, listed.reservationDate]).toEqual([
        t.id,
        t.orderAmount,
        t.reservationDate,
      ])
    }
  })
})

describe('a lucky draw', () => {
  /** The draws a visitor has on a draw of limited times (the wheel page shows only those left). */
  const limitOf = (id: string) => luckyDraws.get().find((d) => d.id === id)?.times
  /** What the list of the visitor's draws and the wheel page say of one draw. */
  async function readBoth(id: string) {
    const row = ((await joinedLuckyDraws(1, 50)).records ?? []).find((r) => String(r.id) === id)
    const page = (await luckyDrawActivity(id)).data!
    return { row, page }
  }

  // The list counts the visitor's draws and wins; the wheel page the draws left and the prizes
  // won, each a prize of its own.
  it('reads on the visitor’s list as on its wheel page: times, draws left and wins', async () => {
    loginAs('visitor', '10001')
    const rows = (await joinedLuckyDraws(1, 50)).records ?? []
    expect(rows.length).toBeGreaterThan(3)
    for (const r of rows) {
      const { page } = await readBoth(String(r.id))
      expect([r.id, r.title, r.beginTime, r.endTime]).toEqual([
        r.id,
        page.title,
        page.beginTime,
        page.endTime,
      ])
      const own = page.prizeDataItems?.map((p) => p.luckyDrawPrizeId) ?? []
      const won = page.winningPrizeDataItems ?? []
      expect([r.id, Number(r.winningNumber)]).toEqual([r.id, won.length])
      for (const w of won) expect([r.id, own.includes(w.luckyDrawPrizeId)]).toEqual([r.id, true])
      if (Number(page.isLimitTimes))
        expect([r.id, page.timesLimit]).toEqual([
          r.id,
          Math.max(0, Number(limitOf(String(r.id))) - Number(r.number)),
        ])
      // 我的奖品: a prize won reads its name and picture, won within the draw's days
      for (const w of won) {
        const prize = await luckyPrizeDetail({ id: w.luckyDrawPrizeId!, recordId: w.recordId })
        const when = String(prize.winningTime)
        expect([
          w.recordId,
          prize.name,
          prize.img,
          when >= page.beginTime! && when <= page.endTime!,
        ]).toEqual([w.recordId, w.name, w.img, true])
      }
    }
  })

  it('drawn reads one draw more, one draw fewer left and the prize on every page', async () => {
    loginAs('visitor', '10001')
    // the roll of the first prize in stock
    vi.spyOn(Math, 'random').mockReturnValue(0)
    let drawn = 0
    for (const r of (await joinedLuckyDraws(1, 50)).records ?? []) {
      const id = String(r.id)
      const before = await readBoth(id)
      if (r.state !== '进行中' || before.page.timesLimit === 0) continue
      const prize = await drawLucky({ id })
      drawn++
      const after = await readBoth(id)
      expect([id, Number(after.row!.number)]).toEqual([id, Number(r.number) + 1])
      if (Number(before.page.isLimitTimes))
        expect([id, after.page.timesLimit]).toEqual([id, Number(before.page.timesLimit) - 1])
      const won = prize ? 1 : 0
      expect([id, after.page.surplusPrizeNum, Number(after.row!.winningNumber)]).toEqual([
        id,
        Number(before.page.surplusPrizeNum) - won,
        Number(r.winningNumber) + won,
      ])
      if (prize)
        expect([id, after.page.winningPrizeDataItems?.[0]]).toEqual([
          id,
          expect.objectContaining({ recordId: prize.recordId, name: prize.name, img: prize.img }),
        ])
    }
    vi.restoreAllMocks()
    expect(drawn).toBeGreaterThan(1)
  })
})

describe('a guide or a video', () => {
  type Counted = {
    id?: unknown
    thumbsUpNum?: unknown
    liked?: unknown
    collectionNum?: unknown
    collected?: unknown
  }
  const counts = (x: Counted | null | undefined) =>
    x && {
      likes: Number(x.thumbsUpNum ?? 0),
      liked: Number(x.liked ?? 0),
      kept: Number(x.collectionNum ?? 0),
      collected: Number(x.collected ?? 0),
    }
  const kinds = [
    {
      kind: 'guide',
      type: COLLECTION_TYPE.strategy,
      list: async () =>
        (
          await queryGuidePage({
            pageNo: 1,
            pageSize: 50,
            status: 1,
            orderBy: 'a.thumbs_up_num desc',
            versionType: 0,
          })
        ).records ?? [],
      page: (id: string) => getGuide(id),
      mine: async () => (await collectionPage(COLLECTION_TYPE.strategy, 1, 50)).records ?? [],
    },
    {
      kind: 'video',
      type: COLLECTION_TYPE.video,
      list: async () =>
        (await bizVideoPage({ pageNo: 1, pageSize: 50, versionType: 0, status: 1 })).records ?? [],
      page: (id: string) => getBizVideo(id),
      mine: async () => (await collectedBizVideoPage(1, 50, '10003')).records ?? [],
    },
  ]

  it.each(kinds)('$kind reads one count of likes and keeps on its card and its page', async (k) => {
    loginAs('visitor', '10001')
    const rows = await k.list()
    expect(rows.length).toBeGreaterThan(3)
    for (const row of rows)
      expect([row.id, counts(row)]).toEqual([row.id, counts(await k.page(String(row.id)))])
  })

  // Liked and kept by a visitor, the card and the page count one more and the visitor's own
  // list of what they keep holds it.
  it.each(kinds)(
    '$kind liked and kept counts one more on its card, page and the visitor’s list',
    async (k) => {
      loginAs('visitor', '10003')
      let marked = 0
      for (const row of (await k.list()).slice(0, 4)) {
        const id = String(row.id)
        const before = counts(row)!
        if (before.liked || before.collected) continue
        await postLike({ type: k.type, sourceId: id, status: 1 })
        await postCollect({ type: k.type, sourceId: id, status: 1 })
        const card = (await k.list()).find((r) => String(r.id) === id)
        const want = { likes: before.likes + 1, liked: 1, kept: before.kept + 1, collected: 1 }
        expect([id, counts(card), counts(await k.page(id))]).toEqual([id, want, want])
        const mine = (await k.mine()).map((m) => String(m.id))
        expect([id, mine.includes(id)]).toEqual([id, true])
        marked++
      }
      expect(marked).toBeGreaterThan(1)
    },
  )
})

describe('a good of the points mall', () => {
  it('reads on its card the name, prices and sales of its page', async () => {
    loginAs('visitor', '10001')
    const labels = await queryMemberLabels()
    let shown = 0
    for (const label of labels) {
      const query = { pageNo: 1, pageSize: 50, name: '', merchantLabelId: label.id }
      for (const card of (await queryProductsByMemberLabel(query)).records ?? []) {
        const page = await getProductDetail(String(card.id), card.saleMerchantId)
        const read = (x: typeof card | typeof page) => [
          x?.name,
          x?.currentPrice,
          x?.originalCost,
          x?.purchasedNumber,
          labelOf(x?.productCoverUrl),
        ]
        expect([label.name, card.id, read(card)]).toEqual([label.name, card.id, read(page)])
        expect([card.id, Number(page?.status)]).toEqual([card.id, 1])
        shown++
      }
    }
    expect(shown).toBeGreaterThan(2)
  })
})

describe('a consumer coupon', () => {
  /** What a session's coupon and a held copy of it say: its name, amount, threshold and days. */
  const read = (name: unknown, amount: unknown, minimum: unknown, from: unknown, to: unknown) => ({
    name,
    amount: Number(amount),
    minimum: Number(minimum),
    days: [from, to],
  })

  // A session lists its coupons; the coupon's own sheet and 我的券包 read each alike.
  it('reads in its session, on its sheet and in 我的券包 at one amount, threshold and days', async () => {
    loginAs('visitor', '10001')
    const activity = await consumerActivity(CONSUMER_ACTIVITY)
    const held = await myConsumerCoupons()
    let compared = 0
    for (const { id } of activity.sessionList ?? []) {
      const session = await consumerSession(CONSUMER_ACTIVITY, String(id))
      for (const st of session.couponStockList ?? []) {
        const sheet = await consumerStock({
          activityId: CONSUMER_ACTIVITY,
          sessionId: String(id),
          couponId: String(st.id),
        })
        const listed = read(
          st.stockName,
          st.couponAmount,
          st.transactionMinimum,
          st.availableBeginTime,
          st.availableEndTime,
        )
        expect([st.id, listed]).toEqual([
          st.id,
          read(
            sheet.stockName,
            sheet.couponAmount,
            sheet.transactionMinimum,
            sheet.availableBeginTime,
            sheet.availableEndTime,
          ),
        ])
        for (const h of held.filter((x) => String(x.couponId) === String(st.id))) {
          expect([h.id, read(h.stockName, h.price, h.spent, h.useStartTime, h.useEndTime)]).toEqual(
            [h.id, listed],
          )
          compared++
        }
      }
    }
    expect(compared).toBeGreaterThan(0)
  })
})

describe('a held voucher', () => {
  /** A rush's name tells its terms as 满<spent>减<price>, in yuan. */
  const terms = (spent: number, price: number) => `满${spent / 100}减${price / 100}`

  // 我的券包 shows a voucher from a rush by the rush's coupon name and worth, and opens the place
  // the rush's vouchers are spent in; a voucher spent there that no rush handed out says so.
  it('reads the name and terms of the rush it came from', async () => {
    loginAs('visitor', '10001')
    const held = await heldVouchers('cg990100')
    let compared = 0
    for (const v of held) {
      const rush = voucherActivities.get().find((a) => a.source && a.source === v.source)
      if (!rush) continue
      const read = [v.id, v.couponName, terms(Number(v.spent), Number(v.price))]
      if (VOUCHERS_OF_THEIR_OWN.has(String(v.id))) {
        expect(read).not.toEqual([v.id, rush.couponTitle, terms(rush.spent, rush.price)])
        expect(v.couponName).not.toBe(rush.couponTitle)
      } else {
        expect(rush.name).toContain(terms(rush.spent, rush.price))
        expect(read).toEqual([v.id, rush.couponTitle, terms(rush.spent, rush.price)])
        compared++
      }
    }
    expect(compared).toBeGreaterThan(0)
  })
})
