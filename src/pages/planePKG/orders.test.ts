/*
 * Mounts the flight order pages through the app's router against the mock server, then checks both
 * what the document shows and which requests the pages sent. Each opening helper stores the
 * mounted page in the shared `page`, and the hook after each test unmounts it. Demo orders, server
 * answers and request recorders have to be in place before a page is mounted, because the pages
 * ask for their data as they open. Pages opened by a tap stack on top of the first one and both
 * stay in the document, so tests that go from list to detail or refund prefix their selectors with
 * the page's class.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import dayjs from 'dayjs'
import { mountPage, type MountedPage } from '../../../tests/helpers/mountPage'
import { recordRequests } from '../../../tests/helpers/wire'
import { loginAs } from '../../../tests/helpers/session'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { getCalls, standIns } from '@/platform/standIns'
import { setStorageSync } from '@/platform/storage'
import { useFlagsStore } from '@/store'
import { answerDialog, settle } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { sealed } from '~mock/envelope'
import { ordersOf, type DemoFlightOrder } from '~mock/plane/orders'
import { pngFile } from '../../../tests/helpers/pictures'

let page: MountedPage | null = null
// Setting `page` back to null keeps a test that fails before mounting from unmounting the previous
// test's page a second time.
afterEach(() => {
  page?.unmount()
  page = null
  vi.restoreAllMocks()
})

/**
 * Searches the whole document and returns the first match, so with two pages stacked an unprefixed
 * selector may hit the page underneath.
 */
const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)
const $$ = <T extends Element = HTMLElement>(sel: string) => [...document.querySelectorAll<T>(sel)]
const text = (sel = 'body') => $(sel)?.textContent ?? ''
/**
 * Several toasts can be in the document together, so their texts are joined and callers check with
 * `toContain` rather than equality.
 */
const toastText = () =>
  [...document.querySelectorAll('.van-toast__text')].map((e) => e.textContent).join('|')
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Throws when there is no element at index `i`, so a missing button fails the test at the tap and
 * not at some later check.
 */
const click = async (sel: string, i = 0) => {
  $$<HTMLElement>(sel)[i].click()
  await settle()
}
const bodies = (sent: { body: string }[]) =>
  sent.map((s) => JSON.parse(s.body) as Record<string, unknown>)

/** The visitor's demo orders, with `extra` unpaid orders placed a minute ago on top. */
function visitorOrders(extra = 1): DemoFlightOrder[] {
  loginAs('visitor', '10001')
  const list = ordersOf('10001')
  // Taken before the loop, since `unshift` moves the demo orders down and `list[0]` would then be
  // an order just added.
  const template = list[0]
  for (let i = 0; i < extra; i++) {
    // Changes the array from `ordersOf` in place, which is how the added orders reach the mock
    // server's replies. With `extra` 2 the list starts FOT1, FOT0, followed by the demo orders.
    // The order time of a minute ago keeps them inside the 30 minutes allowed for payment.
    list.unshift({
      ...template,
      orderId: `FOT${i}`,
      orderStatus: 1,
      orderStatusName: '待支付',
      payParentId: `PPT${i}`,
      payAmount: 12300,
      commentFlag: false,
      orderTime: dayjs().subtract(1, 'minute').format('YYYY-MM-DD HH:mm:ss'),
      refundApply: undefined,
    })
  }
  return list
}

/**
 * The recorder starts before the mount so that the first request is caught. The wait needs at
 * least one row, so a list that should be empty can't be opened with this helper.
 */
async function openList(query: Record<string, unknown> = {}) {
  const sent = recordRequests('/flight/order/queryUserOrderList')
  page = await mountPage('pages/planePKG/order/main', query)
  await vi.waitFor(() => expect($$('[data-test=order]').length).toBeGreaterThan(0))
  return sent
}

describe('the flight order list', () => {
  it('opened on 待支付 asks only for unpaid orders', async () => {
    visitorOrders(2)
    const sent = await openList({ tab: 1 })
    // Equality on the whole array also proves that a single request was sent: opening on a tab
    // must not load the unfiltered list first.
    expect(bodies(sent)).toEqual([{ pageNo: 1, pageSize: 10, orderStatusList: [1] }])
    expect($$('[data-test=order]')).toHaveLength(2)
    expect(text('.van-tab--active')).toContain('待支付')
  })

  it('a return reloads the rows shown in one request, and the next page follows them', async () => {
    // 14 added orders and the 4 demo ones make 18 rows, which is a full page of 10 and a second
    // page of 8.
    visitorOrders(14)
    const sent = await openList()
    page!.fire('reachBottom')
    await vi.waitFor(() => expect($$('[data-test=order]')).toHaveLength(18))
    page!.fire('show')
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    // Gives a surplus request time to arrive before the bodies are compared; the wait above ends
    // as soon as the third is there.
    await settle()
    // With two pages loaded, the return asks for page 1 with size 2 × 10 = 20, so all the rows
    // shown are refreshed by one request.
    expect(bodies(sent).map((b) => [b.pageNo, b.pageSize])).toEqual([
      [1, 10],
      [2, 10],
      [1, 20],
    ])
    // Still 18 and not 36: the reloaded rows replace the old ones instead of being added to them.
    expect($$('[data-test=order]')).toHaveLength(18)
  })

  it('cancels an unpaid order and shows it under 已取消', async () => {
    visitorOrders(1)
    const cancels = recordRequests('/flight/order/cancelOrder')
    await openList()
    // The added order is on top of the list, so the first cancel button belongs to FOT0.
    await click('[data-test=order] [data-test=cancel]')
    expect(text('.order-model')).toContain('订单取消后无法恢复，确认取消该订单吗？')
    await click('[data-test=model-confirm]')
    await vi.waitFor(() => expect(toastText()).toContain('已取消'))
    expect(bodies(cancels)).toEqual([{ orderId: 'FOT0' }])
    // After the cancel the list moves to another tab by itself; the test taps none.
    await vi.waitFor(() => expect(text('.van-tab--active')).toContain('已取消'))
    await vi.waitFor(() => expect(text('.plane-orders')).toContain('FOT0'.length ? '已取消' : ''))
    expect($$('[data-test=order]').every((o) => o.textContent?.includes('已取消'))).toBe(true)
  })

  // An unpaid order is cancelled on the spot, while a ticketed one goes through the refund form.
  // `pageType` travels in the query to mark that the form was opened from the list.
  it('“取消订单” of a ticketed order opens the refund application for the list', async () => {
    visitorOrders(0)
    await openList({ tab: 3 })
    await click('[data-test=order] [data-test=cancel]')
    expect(routes().at(-1)).toBe('pages/planePKG/order/refund')
    expect(getCurrentPages().at(-1)!.query).toMatchObject({
      orderId: 'FO100010001',
      pageType: 'list',
    })
  })

  it('hands an unpaid order to the cashier with the way back to the list', async () => {
    visitorOrders(1)
    standIns.miniProgram = () => ({ result: 'cancel' })
    await openList({ tab: 1 })
    await click('[data-test=pay]')
    await answerDialog('confirm')
    const call = getCalls('miniProgram').at(-1) as { path: string }
    // The cashier receives its data as URL-encoded JSON after `?query=`. The id handed over is the
    // order's `payParentId` (PPT0), not its `orderId` (FOT0), and the amount is `payAmount`
    // unchanged. The redirect leads back to the tab the payment was started from.
    expect(JSON.parse(decodeURIComponent(call.path.split('?query=')[1]))).toEqual({
      payType: 4,
      orderId: 'PPT0',
      totalMoney: 12300,
      redirectUrl: '/pages/planePKG/order/main?tab=1',
      placeOrderSource: 'app',
    })
  })

  it.each([
    ['on', true],
    ['off', false],
  ])('with evaluations %s, an order that may be evaluated shows “评价”: %s', async (_, on) => {
    visitorOrders(0)
    // Mounted directly instead of through `openList`, because the flag has to be set between the
    // mount and the wait for the rows.
    page = await mountPage('pages/planePKG/order/main')
    useFlagsStore().setAppDisplay(on ? ['review_comments'] : [])
    await vi.waitFor(() => expect($$('[data-test=order]').length).toBeGreaterThan(0))
    // Of the demo orders exactly one may be evaluated, hence one button with the flag on and none
    // with it off.
    expect($$('[data-test=evaluate]')).toHaveLength(on ? 1 : 0)
  })
})

describe('the flight order detail', () => {
  // Answers the detail request with the first demo order overlaid with `fields`, whatever order id
  // is asked for. It also logs the visitor in, so it must run before `openDetail`. `commentFlag`
  // is off unless `fields` turns it on.
  function serveDetail(fields: Record<string, unknown>) {
    const base = visitorOrders(0)[0]
    server.use(
      http.post(`${config.QZL_API}/flight/order/queryUserOrderDetail`, () =>
        HttpResponse.json({
          errorCode: '00000',
          message: 'ok',
          data: sealed({ ...base, commentFlag: false, ...fields }),
        }),
      ),
    )
  }
  async function openDetail(orderId = 'FO100010001') {
    const sent = recordRequests('/flight/order/queryUserOrderDetail')
    page = await mountPage('pages/planePKG/order/detail', { orderId })
    await vi.waitFor(() => expect($('[data-test=status]')).not.toBeNull())
    return sent
  }

  it('names the deadline 30 minutes after the order and refuses to pay past it, at both buttons', async () => {
    standIns.miniProgram = () => ({ result: 'cancel' })
    // The log of launches may already hold calls from earlier tests, so the test compares against
    // this count and not against zero.
    const launches = getCalls('miniProgram').length
    // 10:05 plus 30 minutes gives the 10:35 expected below. The clock must already be past that
    // moment for the payment to be refused.
    serveDetail({ orderStatus: 1, orderTime: '2026-01-01 10:05:00', payParentId: 'PPX' })
    const sent = await openDetail()
    expect(text('[data-test=status]')).toBe('新订单待支付')
    expect(text('[data-test=deadline]')).toContain('请在10:35之前完成支付')
    for (const button of ['[data-test=head-pay]', '[data-test=foot-pay]']) {
      // The toast of the first button may still be on screen when the second is tapped. A growing
      // number of detail requests proves that this tap was handled too, as each refusal loads the
      // order again.
      const before = sent.length
      await click(button)
      await vi.waitFor(() => expect(toastText()).toContain('订单超时未支付，交易已自动关闭'))
      await vi.waitFor(() => expect(sent.length).toBeGreaterThan(before))
    }
    expect(getCalls('miniProgram')).toHaveLength(launches)
  })

  it('hands an order still within its time to the cashier', async () => {
    standIns.miniProgram = () => ({ result: 'cancel' })
    // Five minutes old leaves about 25 of the 30 minutes, so the countdown shows and payment goes
    // ahead.
    serveDetail({
      orderStatus: 1,
      orderTime: dayjs().subtract(5, 'minute').format('YYYY-MM-DD HH:mm:ss'),
      payParentId: 'PPY',
      payAmount: 4500,
    })
    await openDetail()
    expect($('[data-test=countdown]')).not.toBeNull()
    await click('[data-test=foot-pay]')
    await answerDialog('confirm')
    const call = getCalls('miniProgram').at(-1) as { path: string }
    // Unlike a payment from the list, the one from the detail page carries no `redirectUrl`; the
    // equality check would fail if one were added.
    expect(JSON.parse(decodeURIComponent(call.path.split('?query=')[1]))).toEqual({
      payType: 4,
      orderId: 'PPY',
      totalMoney: 4500,
      placeOrderSource: 'app',
    })
  })

  // Each row gives a name, the fields laid over the order, the texts that must appear and those
  // that must not. The refund amount is sent in hundredths, so 58550 is shown as ￥585.5. An order
  // of status 21 holds a refund record as well, yet shows neither the progress nor the warning
  // about the gift.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'closed for want of payment',
      { orderStatus: 2, cancelReason: '订单超时未支付，系统自动取消' },
      ['订单超时未支付，交易已自动关闭'],
      [],
    ],
    [
      'refunded',
      {
        orderStatus: 17,
        refundApply: {
          refundSource: 2,
          refundStatus: 10,
          refundStatusName: '已退款',
          platformRefundAmount: 58550,
          refundReason: '行程变更',
        },
      },
      ['退款申请进度', '退款总金额:￥585.5', '退款原因：行程变更', '取消订单后赠品无效！'],
      [],
    ],
    [
      'of status 21',
      {
        orderStatus: 21,
        refundApply: { refundSource: 1, refundStatus: 10, refundStatusName: '已退款' },
      },
      ['订单赠品'],
      ['退款进度', '取消订单后赠品无效！'],
    ],
  ])('an order %s shows what it should', async (_, fields, shown, hidden) => {
    serveDetail(fields)
    await openDetail()
    for (const t of shown) expect(text('.plane-detail')).toContain(t)
    for (const t of hidden) expect(text('.plane-detail')).not.toContain(t)
  })

  it('labels children only, and copies the order number', async () => {
    serveDetail({
      passengers: [
        {
          name: '林小澜',
          ticketType: 1,
          ticketTypeName: '成人票',
          cardTypeName: '身份证',
          cardNo: '1',
        },
        {
          name: '林小舟',
          ticketType: 2,
          ticketTypeName: '儿童票',
          cardTypeName: '身份证',
          cardNo: '2',
        },
      ],
    })
    await openDetail()
    const rows = $$('[data-test=passenger]').map((p) => p.textContent ?? '')
    expect(rows[0]).not.toContain('成人票')
    expect(rows[1]).toContain('儿童票')
    await click('[data-test=copy]')
    // Whether the clipboard works depends on the test environment, so either message passes; what
    // counts is that the tap gets an answer.
    await vi.waitFor(() => expect(toastText()).toMatch(/复制成功|复制失败，手动选中复制编号/))
  })

  it('a cancel tells the list, which shows the new status in place', async () => {
    visitorOrders(1)
    await openList()
    await click('[data-test=order] .plane-orders__main')
    expect(routes().at(-1)).toBe('pages/planePKG/order/detail')
    await vi.waitFor(() => expect($('.plane-detail [data-test=cancel]')).not.toBeNull())
    // The list below has a cancel button for the same order, so without the prefix the tap would
    // land there.
    await click('.plane-detail [data-test=cancel]')
    await click('.plane-detail [data-test=model-confirm]')
    await vi.waitFor(() => expect(text('.plane-detail [data-test=status]')).toBe('已取消'))
    const list = getCurrentPages()
    // `list` is the stack of pages here, not the orders. The detail page is still on top, so the
    // list row checked next was updated without the visitor returning to it.
    expect(list.map((p) => p.route)).toEqual([
      'pages/planePKG/order/main',
      'pages/planePKG/order/detail',
    ])
    const firstRow = document.querySelector('.plane-orders [data-test=order] [data-test=status]')
    expect(firstRow?.textContent?.trim()).toBe('已取消')
  })
})

describe('the refund application', () => {
  const photo = (name: string) => pngFile(name, 10)
  // Script can't assign a plain array to a file input's `files`, so the property is redefined on
  // the element, and `configurable` lets a later call redefine it. The wait ends at the first
  // preview, not when every file has one.
  async function pickPhotos(files: File[]) {
    const input = $<HTMLInputElement>('.van-uploader__input')!
    Object.defineProperty(input, 'files', { value: files, configurable: true })
    input.dispatchEvent(new Event('change'))
    await vi.waitFor(() =>
      expect(document.querySelectorAll('.van-uploader__preview').length).toBeGreaterThan(0),
    )
  }
  // Answers uploads in the order they arrive: a string is the address of the stored picture, null
  // a failure. Uploads beyond the end of `answers` fail as well, because the missing entry is
  // undefined.
  function uploads(answers: (string | null)[]) {
    let i = 0
    server.use(
      http.post(`${config.UPLOAD}/upload`, () => {
        const url = answers[i++]
        return HttpResponse.json(
          url
            ? { errorCode: '00000', message: 'ok', data: url }
            : { errorCode: '40001', message: '上传失败', data: null },
        )
      }),
    )
  }
  async function openRefund(query: Record<string, unknown> = {}) {
    visitorOrders(0)
    page = await mountPage('pages/planePKG/order/refund', {
      orderId: 'FO100010001',
      totalAmount: 87000,
      ...query,
    })
    await vi.waitFor(() => expect($('[data-test=estimate]')).not.toBeNull())
  }
  // Opens the sheet of reasons and taps the first item containing `name`; an unknown name throws.
  async function reason(name: string) {
    await click('[data-test=reason]')
    $$<HTMLElement>('.van-action-sheet__item')
      .find((el) => el.textContent?.includes(name))!
      .click()
    await settle()
  }
  // Assigning `value` from script fires no event, so the input event is sent by hand for the form
  // to notice the text.
  function type(value: string) {
    const el = $<HTMLTextAreaElement>('textarea[name=refundReason]')!
    el.value = value
    el.dispatchEvent(new Event('input'))
  }

  // `fill` brings the form into the state to be refused. The last case taps no refund kind and is
  // still asked for proof, which shows that the form starts as involuntary.
  it.each<[string, () => Promise<void>, string]>([
    ['no reason', async () => undefined, '请选择退票原因'],
    [
      '"其他" with blanks only',
      async () => {
        await reason('其他')
        type('  \n ')
      },
      '请输入具体原因',
    ],
    ['an involuntary refund without proof', () => reason('病因'), '请上传非自愿退票证明文件'],
  ])('%s is refused and nothing is sent', async (_, fill, message) => {
    const sent = recordRequests('/flight/order/refundApply')
    await openRefund()
    await fill()
    await click('[data-test=submit]')
    await vi.waitFor(() => expect(toastText()).toContain(message))
    // The checks run before the confirmation dialog, so a refused form doesn't even open it.
    expect($('.order-model')).toBeNull()
    expect(sent).toHaveLength(0)
  })

  it('sends the proofs that uploaded, in order, and shows the record', async () => {
    // The second of three uploads fails. Its place is dropped from the request, leaving p1 and p3
    // in the order they were picked.
    uploads(['https://img/p1.png', null, 'https://img/p3.png'])
    const sent = recordRequests('/flight/order/refundApply')
    await openRefund()
    // The text is typed under “其他” and the reason then changed, so the expected empty
    // `refundReason` proves that the old text isn't sent along.
    await reason('其他')
    type('行程取消')
    await reason('航班延误')
    await pickPhotos([photo('1.png'), photo('2.png'), photo('3.png')])
    await click('[data-test=submit]')
    await click('[data-test=model-confirm]')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(JSON.parse(sent[0].body)).toEqual({
      orderId: 'FO100010001',
      refundReasonType: 1,
      refundReasonTypeName: '航班延误',
      refundReason: '',
      refundType: 10,
      involuntaryProveUrls: ['https://img/p1.png', 'https://img/p3.png'],
    })
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/planePKG/order/refundRecord'))
    await vi.waitFor(() => expect(text('.refund-record')).toContain('已收到您的申请，航司处理中'))
    expect(text('.refund-record__title')).toBe('退款进度')
  })

  it('a voluntary refund sends no proofs, even if some were added', async () => {
    uploads(['https://img/p1.png'])
    const sent = recordRequests('/flight/order/refundApply')
    await openRefund()
    await reason('其他')
    type('不想去了')
    await pickPhotos([photo('1.png')])
    // Switching to voluntary comes after the photo was added, so the empty `involuntaryProveUrls`
    // shows that the proofs are left out at sending.
    await click('[data-test=voluntary]')
    await click('[data-test=submit]')
    await click('[data-test=model-confirm]')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(JSON.parse(sent[0].body)).toMatchObject({
      refundReasonType: 99,
      refundReason: '不想去了',
      refundType: 1,
      involuntaryProveUrls: [],
    })
  })

  it('sent from the list, the list shows the order’s new status', async () => {
    visitorOrders(0)
    await openList({ tab: 0 })
    // The row's index is kept because its status text changes during the test, so searching for
    // “已出票” again would miss it.
    const ticketed = $$<HTMLElement>('[data-test=order]').findIndex((o) =>
      o.textContent?.includes('已出票'),
    )
    $$<HTMLElement>('[data-test=order]')
      [ticketed].querySelector<HTMLElement>('[data-test=cancel]')!
      .click()
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/planePKG/order/refund'))
    // Needed for the form to pass: the same reason without proof is refused while the refund is
    // involuntary.
    await click('[data-test=voluntary]')
    await reason('病因')
    await click('[data-test=submit]')
    await click('.plane-refund [data-test=model-confirm]')
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/planePKG/order/refundRecord'))
    const status = $$('.plane-orders [data-test=order]')[ticketed].querySelector(
      '[data-test=status]',
    )
    expect(status?.textContent?.trim()).toBe('退票中')
  })

  it('shows only the kinds the order holds in the estimate', async () => {
    await openRefund()
    await click('[data-test=estimate]')
    expect($$('[data-test=kind]').map((k) => k.textContent?.slice(0, 2))).toEqual(['成人'])
  })
})

describe('the refund record', () => {
  // Both replies carry plain data, unlike the order detail, whose data is sealed.
  function serveRecord(steps: unknown[], contacts: unknown[]) {
    server.use(
      http.post(`${config.QZL_API}/flight/order/queryUserRefundProcess`, () =>
        HttpResponse.json({ errorCode: '00000', message: 'ok', data: steps }),
      ),
      http.post(`${config.QZL_API}/flight/serviceContact/queryServiceContacts`, () =>
        HttpResponse.json({ errorCode: '00000', message: 'ok', data: contacts }),
      ),
    )
  }
  const failedStep = {
    refundStatus: 9,
    refundStatusName: '退款失败',
    operateTime: '2026-12-20 10:00:00',
    refundFailedReason: '已在航司退票',
  }

  // A null `toast` means that the call must go out; a text means that it must appear instead.
  it.each<[string, unknown[], string | null]>([
    ['one contact is dialled at once', [{ title: '', phone: '0990-66880001' }], null],
    ['no contact has no number', [], '暂无客服电话'],
  ])('%s', async (_, contacts, toast) => {
    loginAs('visitor', '10001')
    serveRecord([failedStep], contacts)
    setStorageSync('callPhone_permission', 'authorized')
    // the dialler's tel: link would take the test page away
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    const calls = getCalls('phone').length
    // `refundSource` 2 selects the title “退款申请进度”; after an application sent from the form the
    // title is “退款进度”.
    page = await mountPage('pages/planePKG/order/refundRecord', { orderId: 'X', refundSource: 2 })
    await vi.waitFor(() => expect($$('[data-test=step]')).toHaveLength(1))
    expect(text('.refund-record__title')).toBe('退款申请进度')
    expect(text('[data-test=step]')).toContain('失败原因：已在航司退票')
    await click('[data-test=service]')
    if (toast) expect(toastText()).toContain(toast)
    else await vi.waitFor(() => expect(getCalls('phone').length).toBeGreaterThan(calls))
  })

  // The failure lies in the reply's `errorCode` under an ordinary HTTP success, and the page must
  // fall back to its empty text.
  it('shows "暂无退款进度" when the steps fail', async () => {
    loginAs('visitor', '10001')
    server.use(
      http.post(`${config.QZL_API}/flight/order/queryUserRefundProcess`, () =>
        HttpResponse.json({ errorCode: '50000', message: '服务繁忙', data: null }),
      ),
    )
    page = await mountPage('pages/planePKG/order/refundRecord', { orderId: 'X' })
    await vi.waitFor(() => expect(text('.refund-record')).toContain('暂无退款进度'))
  })
})
