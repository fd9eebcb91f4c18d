import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http as mockHttp } from 'msw'
import { config } from '@/config'
import { getCalls, resetStandIns, standIns } from '@/platform/standIns'
import { getCurrentPages } from '@/platform/router'
import { useSessionStore } from '@/store'
import { ok, readBody, fail } from '~mock/envelope'
import { server } from '~mock/node'
import { loginAs } from '../../../tests/helpers/session'
import {
  $goHotelDetail,
  $goPage,
  $jumpMpOrderPay,
  $productDetail,
  openExternalMiniProgram,
  MP_LAUNCH_FAILED,
} from './navigation'
import { PAGE_UNAVAILABLE } from './open'
import { answerDialog, openDialog, settle, startEachAt, toastText, clearToasts } from './testing'

const HOME = 'pages/myPKG/settings/main'
startEachAt([
  HOME,
  'pages/shopPKG/shopDetail/main',
  'pages/hotelPKG/hotelDetail/main',
  'pages/myPKG/order/main',
  'pages/login/main',
])

// Launch behaviour set by one test must not reach the next. The result of clearToasts is returned
// so that Vitest waits for it if it is a promise.
afterEach(() => {
  resetStandIns()
  return clearToasts()
})

/**
 * Reduces pages to route and query, so whole entries can be compared with toEqual and an
 * unexpected extra parameter fails the test.
 */
function stack() {
  return getCurrentPages().map((p) => ({ route: p.route, query: p.query }))
}

describe('$productDetail', () => {
  // The space and "&" in saleSubMchId make encoding mistakes visible: unencoded, the value would
  // be cut at "&"; encoded twice, it would arrive with percent signs in it.
  const product = {
    businessTypeId: 1,
    saleMerchantId: 'M1',
    saleSubMchId: 'S 1&2',
    id: 'P9',
  }

  // The returned array fills as requests arrive, so it is read after the helper has been awaited.
  // Without a second argument, a call gets a fresh array.
  function answerProduct(data: Record<string, unknown>, sent: Record<string, unknown>[] = []) {
    server.use(
      mockHttp.post(`${config.QZL_API}/product/base/selectOneById`, async ({ request }) => {
        sent.push(await readBody(request))
        return ok(data)
      }),
    )
    return sent
  }

  it('looks the product up and pushes its detail with the reply’s ids, encoded once', async () => {
    const sent = answerProduct(product)
    expect(await $productDetail({ id: 'P9', saleMerchantId: 'M1' })).toBe(true)
    // The item's saleMerchantId goes out under the name mchId.
    expect(sent).toEqual([{ id: 'P9', mchId: 'M1' }])
    // Index 1 is the page pushed above HOME. Numbers come back as text, because the query has
    // travelled through a URL: businessTypeId 1 is read as '1'.
    expect(stack()[1]).toEqual({
      route: 'pages/shopPKG/shopDetail/main',
      query: { businessTypeId: '1', mchId: 'M1', subMchId: 'S 1&2', id: 'P9' },
    })
  })

  it('sends mchId null without a selling merchant, leaves missing fields out, and replaces without push', async () => {
    const sent = answerProduct({ id: 'P9', businessTypeId: 5 })
    await $productDetail({ id: 'P9' }, false)
    expect(sent).toEqual([{ id: 'P9', mchId: null }])
    // The stack has one entry because redirectTo took HOME's place. The reply had no merchant
    // fields, and their undefined values leave no empty parameters in the link.
    expect(stack()).toEqual([
      { route: 'pages/shopPKG/shopDetail/main', query: { businessTypeId: '5', id: 'P9' } },
    ])
  })

  it('opens nothing when the lookup fails, and nothing is asked without an id', async () => {
    server.use(
      mockHttp.post(`${config.QZL_API}/product/base/selectOneById`, () =>
        fail('50000', '商品已下架'),
      ),
    )
    // The failed reply makes the lookup throw, and the helper answers false before any detail link
    // is built.
    expect(await $productDetail({ id: 'P9' })).toBe(false)
    // An empty id and a null item are turned down before the loading notice and the request.
    expect(await $productDetail({ id: '' })).toBe(false)
    expect(await $productDetail(null)).toBe(false)
    expect(stack()).toHaveLength(1)
  })
})

describe('$goHotelDetail and $goPage', () => {
  // The last four rows differ in how the query is packed. As a plain query, {} gives an empty
  // string and the path gets no "?"; as JSON it gives '{}', which is still sent under the query
  // key. In the JSON row '1&2' stays inside one encoded value.
  it.each([
    [
      'a hotel of the platform by default',
      () => $goHotelDetail({ id: 'H1' }),
      { route: 'pages/hotelPKG/hotelDetail/main', query: { id: 'H1', dataSource: '3' } },
    ],
    [
      'a supplier hotel',
      () => $goHotelDetail({ id: 'H 2', dataSource: 1 }),
      { route: 'pages/hotelPKG/hotelDetail/main', query: { id: 'H 2', dataSource: '1' } },
    ],
    [
      'a page with its query',
      () => $goPage({ path: '/pages/myPKG/order/main', query: { status: 1, q: 'a&b=c' } }),
      { route: 'pages/myPKG/order/main', query: { status: '1', q: 'a&b=c' } },
    ],
    [
      'a page with an empty query',
      () => $goPage({ path: '/pages/myPKG/order/main', query: {} }),
      { route: 'pages/myPKG/order/main', query: {} },
    ],
    [
      'a page with its query as JSON',
      () => $goPage({ path: '/pages/myPKG/order/main', query: { a: '1&2' } }, true),
      { route: 'pages/myPKG/order/main', query: { query: '{"a":"1&2"}' } },
    ],
    [
      'a page with an empty JSON query',
      () => $goPage({ path: '/pages/myPKG/order/main', query: {} }, true),
      { route: 'pages/myPKG/order/main', query: { query: '{}' } },
    ],
  ])('opens %s', async (_, open, expected) => {
    expect(await open()).toBe(true)
    expect(stack()[1]).toEqual(expected)
  })

  it.each([
    ['a hotel without id', () => $goHotelDetail({})],
    ['a page without path', () => $goPage({ path: '', query: { a: 1 } })],
    ['nothing at all', () => $goPage(null)],
  ])('does nothing for %s', async (_, open) => {
    // Blank targets answer false without navigating, so HOME remains alone on the stack.
    expect(await open()).toBe(false)
    expect(stack()).toHaveLength(1)
  })

  it('tells the user when the page is not there', async () => {
    // The path is well formed but names a route that is not served, so unlike the blank targets
    // above it reaches openRoute, and the user gets a message.
    expect(await $goPage({ path: '/pages/nowhere/main' })).toBe(false)
    await settle()
    expect(toastText()).toBe(PAGE_UNAVAILABLE)
  })
})

describe('$jumpMpOrderPay', () => {
  // The data value is JSON text, with quotes and braces that must be encoded to survive as one
  // parameter.
  const pay = () => $jumpMpOrderPay('pages/pay/main', { orderNo: 'A1', data: '{"x":1}' })

  it('asks first and hands the order to the app’s own mini program in its release version', async () => {
    standIns.miniProgram = () => ({ result: 'ok' })
    const done = pay()
    await settle()
    expect(openDialog()).toMatchObject({
      title: '订单支付',
      message: '您即将跳转到逸游澜洲微信小程序中进行订单支付，是否继续？',
      buttons: ['取消', '去支付'],
    })
    await answerDialog('confirm')
    expect(await done).toBe(true)
    // The path had no query of its own, so the order is joined with "?". The value {"x":1} becomes
    // %7B%22x%22%3A1%7D.
    expect(getCalls('miniProgram')).toEqual([
      expect.objectContaining({
        appId: config.APPID,
        envVersion: 'release',
        path: 'pages/pay/main?orderNo=A1&data=%7B%22x%22%3A1%7D',
        purpose: '订单支付',
      }),
    ])
  })

  it('does nothing when the user declines', async () => {
    const done = pay()
    await answerDialog('cancel')
    // Declining ends the hand-off before a launch is attempted, hence the empty call list below.
    expect(await done).toBe(false)
    expect(getCalls('miniProgram')).toEqual([])
  })

  it('tells the user when the hand-off fails', async () => {
    // The message must not contain "cancel": a launch the user backed out of also answers false,
    // but shows no toast.
    standIns.miniProgram = () => ({ result: 'fail', errMsg: 'not installed' })
    const done = pay()
    await answerDialog('confirm')
    expect(await done).toBe(false)
    await settle()
    expect(toastText()).toBe(MP_LAUNCH_FAILED)
  })

  it('asks once when pay is tapped twice before its question shows, and again after', async () => {
    standIns.miniProgram = () => ({ result: 'ok' })
    // Until the question shows, a tap reaches the button again: each would queue one.
    const first = pay()
    // The first call has set its guard synchronously, so this one answers false without asking a
    // question of its own.
    const second = pay()
    await answerDialog('cancel')
    // A second queued question would appear once the first is cancelled; none does.
    expect(openDialog()).toBeNull()
    expect([await first, await second]).toEqual([false, false])
    // Once that hand-off is over, the next tap is asked again.
    const again = pay()
    // The guard is released when a hand-off ends, even a declined one. Were it kept, this call
    // would answer false and payment could not be started again.
    await answerDialog('confirm')
    expect(await again).toBe(true)
    expect(getCalls('miniProgram')).toHaveLength(1)
  })
})

describe('openExternalMiniProgram', () => {
  beforeEach(() => {
    standIns.miniProgram = () => ({ result: 'ok' })
  })

  // The helper under test reads the token and the profile from storage, so a visitor needs both:
  // the session, and a profile that holds a phone.
  function visitorWithPhone() {
    loginAs('visitor')
    useSessionStore().setUserInfo({ id: '10001', phone: '13876500001' })
  }

  it('hands the phone to the app’s own mini program under forceLogin', async () => {
    visitorWithPhone()
    const path = `pages/index/main?appid=${config.APPID}&forceLogin=1`
    expect(await openExternalMiniProgram(path)).toBe(true)
    expect(getCalls('miniProgram')).toEqual([
      expect.objectContaining({
        appId: config.APPID,
        path: path + '&phone=13876500001',
        extraData: expect.objectContaining({ phone: '13876500001' }),
      }),
    ])
  })

  it('never hands the phone to another party’s mini program', async () => {
    visitorWithPhone()
    // The visitor is logged in and has a phone, so the foreign id is the one thing that keeps the
    // phone back. This path also uses the appId spelling, where the test above uses appid.
    const path = 'pages/home/main?appId=wxotherparty000001&forceLogin=1&envVersion=trial'
    await openExternalMiniProgram(path)
    const [call] = getCalls('miniProgram') as {
      path: string
      extraData: object
      envVersion: string
    }[]
    // An unchanged path shows that nothing was appended; extraData is checked separately because
    // the phone would be added there on its own.
    expect(call.path).toBe(path)
    expect(call.extraData).not.toHaveProperty('phone')
    // The values trial, develop and release are passed on from the path; another value would be
    // sent as undefined.
    expect(call.envVersion).toBe('trial')
  })

  it('asks a visitor without session to log in first and opens nothing', async () => {
    const done = openExternalMiniProgram('pages/home/main?appid=wxotherparty000001&forceLogin=1')
    await settle()
    expect(openDialog()?.title).toBe('请先登录')
    await answerDialog('cancel')
    // The answer is false whichever button is pressed: after a login the hand-off is not resumed,
    // and the visitor has to start it again.
    expect(await done).toBe(false)
    expect(getCalls('miniProgram')).toEqual([])
  })

  // The hand-off's notice names the mini program: as its address names it, the app's own by the
  // app's name, another party's unnamed one by none.
  it.each([
    ['pages/home/main?appid=wxotherparty000001&name=澜洲免税城', '澜洲免税城'],
    [`pages/index/main?appid=${config.APPID}`, config.MINIAPP_NAME],
    ['pages/home/main?appid=wxotherparty000001', undefined],
  ])('names the mini program of %s in its notice', async (path, name) => {
    expect(await openExternalMiniProgram(path)).toBe(true)
    const calls = getCalls('miniProgram') as { name?: string }[]
    // The name in the path comes first, then the app's own name if the id matches. With neither,
    // the empty string is turned into undefined, as in the third row.
    expect(calls.map((c) => c.name)).toEqual([name])
  })

  // The third row asks for a login but names no id. The id is checked first, so the call ends
  // without a login prompt.
  it.each(['', 'pages/home/main', 'pages/home/main?forceLogin=1'])(
    'opens nothing for a path naming no mini program: %j',
    async (path) => {
      expect(await openExternalMiniProgram(path)).toBe(false)
      expect(getCalls('miniProgram')).toEqual([])
    },
  )
})
