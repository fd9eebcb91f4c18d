import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, http } from 'msw'
import { server } from '~mock/node'
import { CAPITAL } from '~mock/geography'
import { couponsOnOffer, evaluations, heldCoupons, rides, shares } from '~mock/taxi/data'
import { taxiHandlers } from '~mock/taxi/handlers'
import { evaluateRide } from '@/api/traffic'
import { config } from '@/config'
import { getCurrentPages, navigateTo, outsideUrl } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { standIns } from '@/platform/standIns'
import { servePages, toastText } from '@/utils/globalMethods/testing'
import { mountPage, type MountedPage } from '../../../tests/helpers/mountPage'
import { loginAs } from '../../../tests/helpers/session'
import { eventually, gate } from '../../../tests/helpers/wait'
import {
  expectOneRequestKey,
  loseReplyOnce,
  networkIdle,
  recordRequests,
} from '../../../tests/helpers/wire'
import { pngFile } from '../../../tests/helpers/pictures'

const MY = 'pages/taxiPKG/my/index'
const LOGIN = 'pages/taxiPKG/login/index'
const LIST = 'pages/taxiPKG/order/list/index'
const LINES = 'pages/taxiPKG/custom-bus/list'
const PROFILE = 'pages/myPKG/setUserProfile/main'
const EVALUATE = 'pages/taxiPKG/order/list/evaluate'
const SHARE = 'pages/taxiPKG/order/share-order/index'
const TICKET = 'pages/taxiPKG/ticket/index'
const TRIPS = 'pages/taxiPKG/order/driver-order/index'
const HALL = 'pages/taxiPKG/order/driver-order/all-order'
const DETAIL = 'pages/taxiPKG/order/detail/index'

let page: MountedPage | null = null
let unserve: () => void = () => undefined
beforeEach(() => {
  unserve = servePages([LOGIN, LIST, LINES, PROFILE, DETAIL])
})
afterEach(() => {
  page?.unmount()
  page = null
  unserve()
  delete standIns.location
})

const $ = (sel: string) => page!.top().querySelector<HTMLElement>(sel)
const $$ = (sel: string) => [...page!.top().querySelectorAll<HTMLElement>(sel)]
const text = (sel: string) => $(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const routes = () => getCurrentPages().map((p) => p.route)

async function open(route: string, query: Record<string, string> = {}, pathPart = '/') {
  const asked = recordRequests(pathPart)
  page = await mountPage(route, query)
  if (pathPart !== '') await eventually(() => expect(asked.length).toBeGreaterThan(0))
  await networkIdle()
}

describe('taxi my page', () => {
  it.each([
    ['menu-orders', LIST],
    ['menu-lines', LINES],
    ['profile', PROFILE],
  ])('signed in, %s opens its page', async (button, route) => {
    loginAs('visitor', '10001')
    setStorageSync('userInfo', { id: '10001', phone: '13876500001', nick: '澜洲游客' })
    page = await mountPage(MY)
    expect(text('[data-test=masked-phone]')).toBe('138****0001')
    $(`[data-test=${button}]`)!.click()
    await eventually(() => expect(routes().at(-1)).toBe(route))
  })

  it.each(['menu-orders', 'menu-lines', 'sign-in'])(
    'signed out, %s leads to the taxi login',
    async (button) => {
      page = await mountPage(MY)
      $(`[data-test=${button}]`)!.click()
      await eventually(() => expect(routes().at(-1)).toBe(LOGIN))
    },
  )

  it('marks its own tab and replaces the page from the other', async () => {
    page = await mountPage(MY)
    const items = $$('[data-test=taxi-tabbar] button')
    expect(items.map((b) => b.getAttribute('aria-current'))).toEqual([null, 'page'])
    expect(items[1].querySelector('img')!.getAttribute('src')).toContain('/taxi/tab/me-active.png')
    expect(items[0].querySelector('img')!.getAttribute('src')).toContain('/taxi/tab/home.png')
  })
})

describe('ride evaluation', () => {
  it('needs a star on every row, then sends the three ratings and goes back', async () => {
    loginAs('visitor', '10001')
    page = await mountPage(LIST)
    await navigateTo(outsideUrl(`/${EVALUATE}?id=R202603080001`))
    await eventually(() => expect($('[data-test=submit]')).not.toBeNull())
    const star = (row: string, k: number) =>
      $(`[data-test=rate-${row}]`)!.querySelectorAll<HTMLElement>('button')[k - 1].click()
    star('politeness', 3)
    star('politeness', 1)
    star('neat', 5)
    const sent = recordRequests('/chauffeured-order-evaluate/create')
    $('[data-test=submit]')!.click()
    await eventually(() => expect(toastText()).toBe('至少点亮一颗星'))
    expect(sent).toHaveLength(0)
    star('odor', 4)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    $('[data-test=submit]')!.click()
    await eventually(() => expect(sent).toHaveLength(1))
    await networkIdle()
    expect(JSON.parse(sent[0].body)).toEqual({
      orderId: 'R202603080001',
      politeness: 1,
      neat: 5,
      odor: 4,
      requestKey: expect.stringMatching(/^[0-9a-f]{32}$/),
    })
    expect(toastText()).toBe('提交成功')
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await eventually(() => expect(routes()).toEqual([LIST]))
    expect(evaluations.get()).toHaveLength(1)
  })

  it('sent again after its reply was lost, an evaluation makes one record', async () => {
    loginAs('visitor', '10001')
    loseReplyOnce(
      `${config.QZL_API}/transportation/chauffeured-order-evaluate/create`,
      taxiHandlers,
    )
    page = await mountPage(LIST)
    await navigateTo(outsideUrl(`/${EVALUATE}?id=R202603080001`))
    await eventually(() => expect($('[data-test=submit]')).not.toBeNull())
    for (const row of ['politeness', 'neat', 'odor']) {
      $(`[data-test=rate-${row}]`)!.querySelectorAll<HTMLElement>('button')[3].click()
    }
    const sent = recordRequests('/chauffeured-order-evaluate/create')
    $('[data-test=submit]')!.click()
    await eventually(() => expect(toastText()).toContain('网络异常'))
    await networkIdle()
    $('[data-test=submit]')!.click()
    await eventually(() => expect(toastText()).toBe('提交成功'))
    expect(evaluations.get()).toHaveLength(1)
    expectOneRequestKey(sent)
  })

  it('an evaluated ride shows its stars and takes no other; the demo refuses a second one', async () => {
    loginAs('visitor', '10001')
    const first = { orderId: 'R202603080001', politeness: 4, neat: 5, odor: 3 }
    await evaluateRide(first)
    await expect(evaluateRide({ ...first, politeness: 1 })).rejects.toThrow()
    expect(evaluations.get()).toHaveLength(1)

    page = await mountPage(LIST)
    await navigateTo(outsideUrl(`/${EVALUATE}?id=R202603080001`))
    await eventually(() => expect($('[data-test=evaluated]')?.textContent).toBe('已评价'))
    expect($('[data-test=submit]')).toBeNull()
    const lit = (row: string) =>
      $$(`[data-test=rate-${row}] button`).filter((b) => b.getAttribute('aria-pressed') === 'true')
        .length
    expect([lit('politeness'), lit('neat'), lit('odor')]).toEqual([4, 5, 3])
    const sent = recordRequests('/chauffeured-order-evaluate/create')
    $$('[data-test=rate-politeness] button')[0].click()
    await networkIdle()
    expect(lit('politeness')).toBe(4)
    expect(sent).toHaveLength(0)
  })

  it('shows only its bar when the ride does not load', async () => {
    loginAs('visitor', '10001')
    await open(EVALUATE, { id: 'R-NONE' })
    expect($('[data-test=submit]')).toBeNull()
    expect($('[data-test=order-item]')).toBeNull()
  })
})

describe('car coupons on offer', () => {
  it('reads 10 yuan off 50, claims it and reads the list again', async () => {
    loginAs('visitor', '10002')
    await open(TICKET, {}, '/discountCarCoupon/queryForPage')
    const first = $$('[data-test=car-coupon]')[0]
    expect(first.textContent).toContain('￥10')
    expect(first.textContent).toContain('满50减10元券')
    const listed = recordRequests('/discountCarCoupon/queryForPage')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    first.querySelector<HTMLElement>('[data-test=claim]')!.click()
    await networkIdle()
    expect(toastText()).toBe('领取成功')
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await eventually(() => expect(listed).toHaveLength(1))
    expect(heldCoupons.get().filter((h) => h.userId === '10002')).toHaveLength(1)
  })

  it("shows the service's answer to a second claim and the empty state for no offer", async () => {
    loginAs('visitor', '10001')
    await open(TICKET, {}, '/discountCarCoupon/queryForPage')
    const second = $$('[data-test=car-coupon]')[1]
    second.querySelector<HTMLElement>('[data-test=claim]')!.click()
    await eventually(() => expect(toastText()).toBe('您已领取过该优惠券'))
    page!.unmount()
    couponsOnOffer.set([])
    await open(TICKET, {}, '/discountCarCoupon/queryForPage')
    expect($('[data-test=taxi-empty]')).not.toBeNull()
  })
})

describe('sharing a ride', () => {
  async function pick(files: File[]) {
    const input = $('.van-uploader__input') as HTMLInputElement
    Object.defineProperty(input, 'files', { value: files, configurable: true })
    input.dispatchEvent(new Event('change'))
    await eventually(() => expect($$('.van-uploader__preview')).toHaveLength(files.length))
  }
  const photo = (name: string) => pngFile(name, 10)

  it('asks for the text first, then for pictures', async () => {
    loginAs('visitor', '10001')
    await open(SHARE, { id: 'R202603080001' })
    $('[data-test=share-poster]')!.click()
    await eventually(() => expect(toastText()).toBe('请填写分享内容'))
    const area = $('[data-test=share-text] textarea') as HTMLTextAreaElement
    area.value = '看海的一程'
    area.dispatchEvent(new Event('input'))
    $('[data-test=share-poster]')!.click()
    await eventually(() => expect(toastText()).toBe('请上传图片'))
  })

  it('creates the share only once its pictures are stored, then reads it', async () => {
    loginAs('visitor', '10001')
    await open(SHARE, { id: 'R202603080001' })
    const upload = gate()
    server.use(
      http.post(`${config.UPLOAD}/upload`, async () => {
        await upload.passed
        return HttpResponse.json({
          errorCode: '00000',
          message: '',
          data: 'https://img.test/a.png',
        })
      }),
    )
    const area = $('[data-test=share-text] textarea') as HTMLTextAreaElement
    area.value = '看海的一程'
    area.dispatchEvent(new Event('input'))
    const uploads = recordRequests('/upload')
    await pick([photo('a.png')])
    const created = recordRequests('/chauffeured-order-share/create')
    $('[data-test=share-poster]')!.click()
    await eventually(() => expect(uploads).toHaveLength(1))
    await page!.flush()
    expect(created).toHaveLength(0)
    upload.open()
    await eventually(() => expect(created).toHaveLength(1))
    expect(JSON.parse(created[0].body)).toEqual({
      orderId: 'R202603080001',
      describe: '看海的一程',
      images: ['https://img.test/a.png'],
    })
    await eventually(() => expect($('[data-test=share-pictures]')).not.toBeNull())
    // A second tap opens the same share's poster: no second record.
    $('[data-test=share-poster]')!.click()
    await networkIdle()
    expect(created).toHaveLength(1)
    expect(shares.get()).toHaveLength(2)
  })

  it.each([
    ['alone, it has no back and no poster button', [], false],
    ['above another page, it keeps its back', [LIST], true],
  ])('opened with a share id %s', async (_, below, back) => {
    loginAs('visitor', '10001')
    if (below.length) {
      page = await mountPage(below[0])
      await navigateTo(outsideUrl(`/${SHARE}?shareId=S01`))
    } else page = await mountPage(SHARE, { shareId: 'S01' })
    await eventually(() => expect($('[data-test=share-pictures]')).not.toBeNull())
    expect(($('[data-test=share-text] textarea') as HTMLTextAreaElement).disabled).toBe(true)
    expect($('[data-test=share-poster]')).toBeNull()
    expect(!!$('[data-test=driver-back]')).toBe(back)
  })
})

describe('driver-side windows', () => {
  beforeEach(() => {
    setStorageSync('getLocation_permission', 'authorized')
  })

  it("shows a driver's current and finished rides with the distance from the phone", async () => {
    standIns.location = () => ({
      latitude: CAPITAL.latitude,
      longitude: CAPITAL.longitude,
      accuracy: 5,
    })
    loginAs('visitor', '10001')
    const wire = recordRequests('/queryDriverForPage')
    await open(TRIPS, { driverId: '7001' }, '/queryDriverForPage')
    expect(JSON.parse(wire[0].body)).toMatchObject({
      driverId: '7001',
      pageSize: 10,
      orderStatus: [1, 3, 4, 5, 6, 7],
    })
    $$('.van-tab')[1].click()
    await eventually(() => expect(wire).toHaveLength(2))
    await networkIdle()
    expect(JSON.parse(wire[1].body).orderStatus).toEqual([8, 9])
    const card = $$('[data-test=driver-order]')[0]
    expect(card.querySelector('[data-test=ride-label]')!.textContent).toBe('已完成')
    expect(card.querySelector('[data-test=trip-km]')!.textContent).toBe('14.2')
    expect(card.querySelector('[data-test=from-you]')!.textContent).not.toBe('')
    expect(card.querySelector('[data-test=from-you]')!.textContent).not.toBe('14.2')
  })

  it('leaves "距您" empty without a position', async () => {
    standIns.location = () => ({ errMsg: 'getLocation:fail auth deny' })
    loginAs('visitor', '10002')
    await open(HALL, {}, '/grab-hall')
    const cards = $$('[data-test=driver-order]')
    expect(cards.length).toBeGreaterThan(0)
    expect(cards[0].querySelector('[data-test=from-you]')!.textContent).toBe('')
    expect(cards[0].querySelector('[data-test=ride-label]')!.textContent).toBe('待接单')
  })

  it('ends the pick-up window once a page comes back short, keeping its cards', async () => {
    loginAs('visitor', '10002')
    await open(HALL, {}, '/grab-hall')
    await eventually(() => expect(page!.top().textContent).toContain('没有更多了'))
    expect($$('[data-test=driver-order]')).toHaveLength(1)
  })

  it('says "获取数据失败" for a failure with no words of its own', async () => {
    server.use(
      http.post(`${config.QZL_API}/chauffeured/passenger/orders/grab-hall`, () =>
        HttpResponse.json({ errorCode: 'B0001', message: '', data: null }),
      ),
    )
    loginAs('visitor', '10002')
    await open(HALL, {}, '/grab-hall')
    await eventually(() => expect(toastText()).toBe('获取数据失败'))
    expect(rides.get().length).toBeGreaterThan(0)
  })
})
