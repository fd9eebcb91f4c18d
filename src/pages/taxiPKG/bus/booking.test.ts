import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { HttpResponse, http } from 'msw'
import { server } from '~mock/node'
import { CAPITAL } from '~mock/geography'
import { busReservations } from '~mock/driver/bus'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { standIns } from '@/platform/standIns'
import { answerDialog, openDialog, servePages, toastText } from '@/utils/globalMethods/testing'
import { mountPage, type MountedPage } from '../../../../tests/helpers/mountPage'
import { loginAs } from '../../../../tests/helpers/session'
import { eventually, gate } from '../../../../tests/helpers/wait'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'

const SITE = 'pages/taxiPKG/bus/site'
const SCHEDULE = 'pages/taxiPKG/bus/train-number'
const FORM = 'pages/taxiPKG/bus/place-order'
const ADD = 'pages/taxiPKG/bus/add-passenger'
const ORDER = 'pages/taxiPKG/bus/order'
const BELOW = 'pages/taxiPKG/index/index'

let page: MountedPage | null = null
let unserve: () => void = () => undefined
beforeEach(() => {
  unserve = servePages([ORDER, BELOW])
  setStorageSync('getLocation_permission', 'authorized')
  standIns.location = () => ({
    latitude: CAPITAL.latitude,
    longitude: CAPITAL.longitude,
    accuracy: 5,
  })
})
afterEach(() => {
  vi.useRealTimers()
  page?.unmount()
  page = null
  unserve()
  delete standIns.location
})

const $ = (sel: string) => page!.top().querySelector<HTMLElement>(sel)
const $$ = (sel: string) => [...page!.top().querySelectorAll<HTMLElement>(sel)]
const text = (sel: string) => $(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const routes = () => getCurrentPages().map((p) => p.route)
const api = (path: string) => `${config.QZL_API}${path}`

function type(sel: string, value: string) {
  const input = $(`${sel} input`) ?? $(`${sel} textarea`)
  ;(input as HTMLInputElement).value = value
  input!.dispatchEvent(new Event('input'))
}

async function open(route: string, query: Record<string, string> = {}, pathPart = '/') {
  const asked = recordRequests(pathPart)
  page = await mountPage(route, query)
  await eventually(() => expect(asked.length).toBeGreaterThan(0))
  await networkIdle()
}

const booking = {
  time: { label: '周二 (01-01)', value: '2030-01-01' },
  start: { name: '澜城汽车客运站', siteId: 'BR01S1' },
  end: { name: '海翼机场T1航站楼', siteId: 'BR01S4' },
  vehicle: {},
  routeId: 'BR01',
  routeScheduleId: 'BRS1',
  classScheduleId: 'BCS1',
  vehicleCar: 'BV7002',
  driverPhone: '13576500002',
  type: 3,
  subType: 2,
}

describe('bus stop page', () => {
  it('lists the airport lines with the first expanded, its stops, pins and distances', async () => {
    loginAs('visitor', '10001')
    const lists = recordRequests('/busRouteSchedule/queryForPage')
    await open(SITE, { tabId: '3', routeId: '' }, '/busRouteInfo/queryForDetail')
    expect(JSON.parse(lists[0].body)).toEqual({ vehicleType: 1, routeName: '' })
    expect($$('[data-test=line-title]').map((b) => b.textContent?.trim())).toEqual([
      '澜城客运站—海翼机场线',
      '珊湾机场—珊湾海滨线',
      '珊湾机场—珊湾海滨线',
      '椰风机场—泉澜温泉线',
    ])
    const stops = $$('[data-test=stop]')
    expect(stops.map((s) => s.querySelector('.bus-site__station')?.textContent?.trim())).toEqual([
      '澜城汽车客运站 起点',
      '贝壳广场',
      '星帆码头',
      '海翼机场T1航站楼 终点',
    ])
    expect(text('[data-test=stop-km]')).toMatch(/^距您\d+(\.\d{1,2})?km$/)
    expect($$('[data-test=stop-pin]')).toHaveLength(4)
  })

  it('shows the answer of the latest search, not of one that answers late', async () => {
    loginAs('visitor', '10001')
    await open(SITE, { tabId: '4' }, '/busRouteInfo/queryForDetail')
    const slow = gate()
    server.use(
      http.post(api('/busRouteSchedule/queryForPage'), async ({ request }) => {
        const body = (await request.clone().json()) as { routeName: string }
        if (body.routeName === '免') await slow.passed
        return undefined
      }),
    )
    type('[data-test=site-search]', '免')
    type('[data-test=site-search]', '泉澜')
    await eventually(() => expect($$('[data-test=line-title]')).toHaveLength(1))
    slow.open()
    await networkIdle()
    expect($$('[data-test=line-title]').map((b) => b.textContent?.trim())).toEqual([
      '澜洲免税城—泉澜温泉线',
    ])
    type('[data-test=site-search]', '没有这条线')
    await networkIdle()
    expect($$('[data-test=line-title]')).toHaveLength(0)
    expect($('[data-test=taxi-empty]')).not.toBeNull()
  })

  it('a line without stops says so once expanded', async () => {
    loginAs('visitor', '10001')
    await open(SITE, { tabId: '4' }, '/busRouteInfo/queryForDetail')
    const titles = $$('[data-test=line-title]')
    titles[2].click()
    await networkIdle()
    expect(text('.bus-site__line:nth-of-type(3)')).toContain('暂时没有绑定站点')
  })

  it('in view-only mode shows dots and choosing a stop does nothing', async () => {
    loginAs('visitor', '10001')
    await open(SITE, { routeId: 'BR01', look: '1' }, '/busRouteInfo/queryForDetail')
    expect($('[data-test=site-search]')).toBeNull()
    expect(text('[data-test=site-head]')).toBe('前往海翼机场T1航站楼的路线')
    expect($$('[data-test=stop-pin]')).toHaveLength(0)
    expect($$('[data-test=stop-dot]')).toHaveLength(4)
    $$('[data-test=stop]')[1].click()
    await networkIdle()
    expect(routes()).toEqual([SITE])
  })
})

describe('bus schedule page', () => {
  it('with no booking stored says so and goes back', async () => {
    loginAs('visitor', '10001')
    page = await mountPage(SCHEDULE)
    await eventually(() => expect(openDialog()?.message).toBe('没有获取到行程信息，请重试'))
    expect(openDialog()?.buttons).toEqual(['我知道了'])
    await answerDialog('confirm')
    expect(openDialog()).toBeNull()
    expect($$('[data-test=departure]')).toHaveLength(0)
  })

  it('draws seven departures of one schedule and books the chosen day and time', async () => {
    loginAs('visitor', '10001')
    setStorageSync('busOrder', booking)
    await open(SCHEDULE, {}, '/busClassSchedule/queryForDetail')
    const cards = $$('[data-test=departure]')
    expect(cards).toHaveLength(7)
    expect(cards.map((c) => c.querySelector('strong')?.textContent)).toEqual([
      '08:00',
      '10:00',
      '12:00',
      '14:00',
      '16:00',
      '18:00',
      '20:00',
    ])
    for (const card of cards) {
      expect(card.textContent).toContain('¥25')
      expect(card.textContent).toContain('余 33')
    }
    // A day outside the strip leaves the first one active.
    expect($$('[data-test=day]')[0].getAttribute('aria-selected')).toBe('true')
    $$('[data-test=day]')[2].click()
    cards[3].click()
    await eventually(() => expect(routes()).toEqual([FORM]))
    const stored = getStorageSync<{
      classScheduleId: string
      price: number
      time: Record<string, string>
    }>('busOrder')
    expect(stored).toMatchObject({ classScheduleId: 'BCS1', price: 25 })
    if (!stored) throw new Error('no booking stored')
    expect(stored.time.timeDivision).toBe('14:00')
    expect(stored.time.label).toMatch(/^(周.|今天|明天) \(\d\d-\d\d\)$/)
  })
})

describe('departures that have left', () => {
  it('are marked on the booking day and cannot be chosen; the demo takes no seat on them', async () => {
    // One o'clock in the afternoon of whatever day the test runs.
    const today = dayjs().format('YYYY-MM-DD')
    vi.useFakeTimers({ toFake: ['Date'], now: dayjs(`${today} 13:00`).valueOf() })
    const { token } = loginAs('visitor', '10001')
    setStorageSync('busOrder', { ...booking, time: { label: '今天', value: today } })
    await open(SCHEDULE, {}, '/busClassSchedule/queryForDetail')
    const cards = $$('[data-test=departure]')
    expect(cards.map((c) => c.getAttribute('aria-disabled'))).toEqual([
      'true',
      'true',
      'true',
      'false',
      'false',
      'false',
      'false',
    ])
    expect(cards[1].querySelector('[data-test=departed]')?.textContent).toBe('已发车')
    cards[1].click()
    await networkIdle()
    expect(routes()).toEqual([SCHEDULE])
    const refused = await fetch(api('/busReservationInfo/create'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({
        routeScheduleId: 'BRS1',
        route: 'BR01',
        reservationPhone: '13876500001',
        reservationDate: `${today} 10:00`,
        boardingPoint: 'BR01S1',
        alightingPoint: 'BR01S4',
        passengerList: [
          {
            passengerName: '张海岚',
            phoneNumber: '13876502011',
            type: '全票',
            card: '990101199003150021',
          },
        ],
      }),
    }).then((r) => r.json())
    expect(refused).toMatchObject({ errorCode: '7418' })
    cards[3].click()
    await eventually(() => expect(routes()).toEqual([FORM]))
    const stored = getStorageSync<{ time: Record<string, string> }>('busOrder')
    if (!stored) throw new Error('no booking stored')
    expect(stored.time.timeDivision).toBe('14:00')
  })
})

async function addPassenger(name: string, phone: string, card: string, fare = '全票') {
  $('[data-test=add-passenger]')!.click()
  await eventually(() => expect(routes().at(-1)).toBe(ADD))
  type('[data-test=passenger-name]', name)
  type('[data-test=passenger-phone]', phone)
  $('[data-test=passenger-type]')!.click()
  await eventually(() => expect(document.querySelector('.van-action-sheet')).not.toBeNull())
  const action = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(
    (a) => a.textContent?.trim() === fare,
  )!
  action.click()
  await eventually(() =>
    expect($('[data-test=passenger-type] .van-cell__value')?.textContent?.trim()).toBe(fare),
  )
  type('[data-test=passenger-card]', card)
  $('[data-test=passenger-confirm]')!.click()
  await eventually(() => expect(routes().at(-1)).toBe(FORM))
}

describe('bus order form', () => {
  async function openForm() {
    loginAs('visitor', '10001')
    setStorageSync('userInfo', { id: '10001', phone: '13876500001' })
    setStorageSync('busOrder', {
      ...booking,
      time: { ...booking.time, timeDivision: '10:00' },
      price: 25,
    })
    await open(FORM, {}, '/busOrderAddGift/queryForPage')
  }

  it('prices with the first usable coupon, the credit discount and the first gift', async () => {
    await openForm()
    expect(text('[data-test=coupon-row]')).toContain('-3元')
    expect(text('[data-test=gift-row]')).toContain('椰香糕点礼盒*1')
    expect(text('[data-test=discount-row]')).toContain('信用合格9.7折')
    expect(text('[data-test=points]')).toContain('可用积分320')
    // One fare for no traveller: (25 - 3) × 0.97
    expect(text('[data-test=total]')).toBe('￥21.34')
    expect(text('[data-test=stops]')).toContain('请在10:00点前上车')
  })

  it.each([
    ['no traveller', false, '', '请添加乘车人'],
    ['no contact phone', true, '', '请输入联系人手机号'],
  ])('refuses to submit with %s', async (_, withPassenger, phone, message) => {
    await openForm()
    if (withPassenger) await addPassenger('张海岚', '13876502011', '990101199003150021')
    type('[data-test=contact-phone]', phone)
    const created = recordRequests('/busReservationInfo/create')
    $('[data-test=submit]')!.click()
    await eventually(() => expect(toastText()).toBe(message))
    expect(created).toHaveLength(0)
  })

  it.each([
    ['500', '输入积分不能大于可用积分'],
    ['-5', '请输入正确的数量'],
    ['1e2', '请输入正确的数量'],
    ['0x10', '请输入正确的数量'],
  ])('empties the points %j and says %j', async (typed, message) => {
    await openForm()
    type('[data-test=points]', typed)
    await eventually(() => expect(toastText()).toBe(message))
    expect(($('[data-test=points] input') as HTMLInputElement).value).toBe('')
  })

  it('asks for the receiver and the company of a posted gift before sending', async () => {
    await openForm()
    await addPassenger('张海岚', '13876502011', '990101199003150021')
    $('[data-test=gift-row]')!.click()
    await eventually(() => expect(document.querySelectorAll('[data-test=gift]')).toHaveLength(2))
    document.querySelectorAll<HTMLElement>('[data-test=gift]')[1].click()
    await networkIdle()
    const created = recordRequests('/busReservationInfo/create')
    $('[data-test=submit]')!.click()
    await eventually(() => expect(toastText()).toBe('收货人信息不能为空'))
    type('[data-test=receiver-name]', '张海岚')
    type('[data-test=receiver-phone]', '13876502011')
    type('[data-test=receiver-address]', '澜城潮音路66号')
    $('[data-test=submit]')!.click()
    await eventually(() => expect(toastText()).toBe('请关联物流'))
    expect(created).toHaveLength(0)
    $('[data-test=company-row]')!.click()
    await eventually(() => expect(document.querySelectorAll('[data-test=company]').length).toBe(4))
    document.querySelectorAll<HTMLElement>('[data-test=company]')[1].click()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    $('[data-test=submit]')!.click()
    await eventually(() => expect(created).toHaveLength(1))
    await networkIdle()
    expect(JSON.parse(created[0].body).busGiftReceiveInfoEntity).toMatchObject({
      giftId: 'G12',
      quantity: 2,
      receiverName: '张海岚',
      receiverPhone: '13876502011',
      receiverAddress: '澜城潮音路66号',
      logistic: '海鸥快递',
    })
  })

  it('books two travellers, reports the payment and opens the reservation', async () => {
    await openForm()
    await addPassenger('张海岚', '13876502011', '990101199003150021')
    await addPassenger('李晴', '13976503122', '990101199507210042', '半票')
    expect(
      $$('[data-test=passenger]').map((p) => p.textContent?.replace(/\s+/g, ' ').trim()),
    ).toEqual(['张海岚全票身份证 990101199003150021', '李晴半票身份证 990101199507210042'])
    type('[data-test=points]', '2')
    // (50 - 3 - 2) × 0.97
    await eventually(() => expect(text('[data-test=total]')).toBe('￥43.65'))
    const created = recordRequests('/busReservationInfo/create')
    const paid = recordRequests('/busReservationInfo/completedPayment')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    $('[data-test=submit]')!.click()
    await eventually(() => expect(created).toHaveLength(1))
    await networkIdle()
    const body = JSON.parse(created[0].body)
    expect(body).toMatchObject({
      reservationDate: '2030-01-01 10:00',
      route: 'BR01',
      shift: 'BCS1',
      routeScheduleId: 'BRS1',
      boardingPoint: 'BR01S1',
      alightingPoint: 'BR01S4',
      reservationPhone: '13876500001',
      reservationNum: 2,
      orderAmount: '43.65',
      type: 1,
      timeDivision: '10:00',
      integral: '2',
      carCouponId: 'CC03',
      discountAmount: 3,
      discount: 0.97,
    })
    expect(body.passengerList[1]).toEqual({
      passengerName: '李晴',
      phoneNumber: '13976503122',
      type: '半票',
      fareType: 2,
      card: '990101199507210042',
    })
    expect(body.busGiftReceiveInfoEntity).toMatchObject({ giftId: 'G11', receiverName: '' })
    expect(toastText()).toBe('提交成功')
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await eventually(() => expect(routes()).toEqual([ORDER]))
    const id = getCurrentPages()[0].query.id
    expect(JSON.parse(paid[0].body)).toEqual({ id })
    expect(busReservations.get().find((r) => r.id === id)?.orderStatus).toBe(0)
  })

  it('after a failed payment report sends it again for the same reservation', async () => {
    await openForm()
    await addPassenger('张海岚', '13876502011', '990101199003150021')
    server.use(
      http.post(
        api('/busReservationInfo/completedPayment'),
        () => HttpResponse.json({ errorCode: 'B0001', message: '支付状态同步失败', data: null }),
        { once: true },
      ),
    )
    const created = recordRequests('/busReservationInfo/create')
    const paid = recordRequests('/busReservationInfo/completedPayment')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    $('[data-test=submit]')!.click()
    await eventually(() => expect(created).toHaveLength(1))
    await networkIdle()
    await vi.advanceTimersByTimeAsync(1500)
    await networkIdle()
    expect(paid).toHaveLength(1)
    expect(routes()).toEqual([FORM])
    vi.useRealTimers()
    $('[data-test=submit]')!.click()
    await eventually(() => expect(routes()).toEqual([ORDER]))
    expect(created).toHaveLength(1)
    expect(paid.map((p) => JSON.parse(p.body).id)).toEqual([
      getCurrentPages()[0].query.id,
      getCurrentPages()[0].query.id,
    ])
  })

  it('"修改" offers the stops of the own line and changes only the stop', async () => {
    await openForm()
    $('[data-test=change-alighting]')!.click()
    await eventually(() => expect(routes().at(-1)).toBe(SITE))
    expect(getCurrentPages().at(-1)!.query).toEqual({ routeId: 'BR01', tabId: '3' })
    await networkIdle()
    const stops = [
      ...document.querySelectorAll<HTMLElement>('[data-route="' + SITE + '"] [data-test=stop]'),
    ]
    expect(stops).toHaveLength(4)
    stops[2].click()
    await eventually(() => expect(routes().at(-1)).toBe(FORM))
    expect(text('[data-test=alighting]')).toBe('星帆码头')
    expect(text('[data-test=boarding]')).toBe('澜城汽车客运站')
  })
})
