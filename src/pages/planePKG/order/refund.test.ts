/*
 * Drives the refund form and the refund progress page through taps on mounted pages, and checks
 * both what is shown and what is sent. In the first group `openRefund` logs the visitor in and
 * mounts the form, `reason` and `type` fill it, and `pickPhotos` adds files whose upload replies
 * `uploads` has scripted. A submit opens a confirmation, and the request leaves only once that is
 * confirmed. Replies are scripted, and recording started, before the page or tap that depends on
 * them.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { recordRequests } from '../../../../tests/helpers/wire'
import { loginAs } from '../../../../tests/helpers/session'
import { config } from '@/config'
import { getCalls } from '@/platform/standIns'
import { setStorageSync } from '@/platform/storage'
import { settle } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { pngFile } from '../../../../tests/helpers/pictures'
import {
  $,
  $$,
  text,
  toastText,
  routes,
  click,
  visitorOrders,
  openList,
  mount,
  flightOrderTests,
} from './testing'
import { typeInto } from '../../../../tests/helpers/typing'

// Called at file level so that its cleanup covers both groups: pages are unmounted and spies
// restored, which keeps the replaced link click below from reaching later tests.
flightOrderTests()

describe('the refund application', () => {
  const photo = (name: string) => pngFile(name, 10)
  async function pickPhotos(files: File[]) {
    const input = $<HTMLInputElement>('.van-uploader__input')!
    // A script cannot fill a file input with a plain array, so an own property hides the built-in
    // `files`. It is configurable so that a second pick on the same input can define it again.
    Object.defineProperty(input, 'files', { value: files, configurable: true })
    input.dispatchEvent(new Event('change'))
    // Previews appear some time after the change event; the wait ends with the first of them.
    await vi.waitFor(() =>
      expect(document.querySelectorAll('.van-uploader__preview').length).toBeGreaterThan(0),
    )
  }
  // Replies go out in the order the requests arrive: the first upload gets `answers[0]`, the
  // second `answers[1]`. A null gives an error reply, and so does an upload beyond the end of the
  // list, where the entry is undefined.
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
  // `query` is spread last, so a test can replace the order id or the amount. The wait for the
  // estimate keeps the later taps from hitting a form that is not ready.
  async function openRefund(query: Record<string, unknown> = {}) {
    visitorOrders(0)
    await mount('pages/planePKG/order/refund', {
      orderId: 'FO100010001',
      totalAmount: 87000,
      ...query,
    })
    await vi.waitFor(() => expect($('[data-test=estimate]')).not.toBeNull())
  }
  // Picks the first sheet item whose text contains `name`; a name that matches none throws at the
  // click.
  async function reason(name: string) {
    await click('[data-test=reason]')
    $$<HTMLElement>('.van-action-sheet__item')
      .find((el) => el.textContent?.includes(name))!
      .click()
    await settle()
  }
  // The textarea must be on the page already, so the tests type right after choosing "其他".
  function type(value: string) {
    const el = $<HTMLTextAreaElement>('textarea[name=refundReason]')!
    typeInto(el, value)
  }

  // Each row fills the form after it has opened; the first leaves it untouched.
  it.each<[string, () => Promise<void>, string]>([
    ['no reason', async () => undefined, '请选择退票原因'],
    [
      '"其他" with blanks only',
      async () => {
        await reason('其他')
        // Spaces and a line break count as no text, so the message asks for the actual reason.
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
    // The refusal comes before the confirmation dialog, so there is nothing to confirm either.
    expect($('.order-model')).toBeNull()
    expect(sent).toHaveLength(0)
  })

  it('sends the proofs that uploaded, in order, and shows the record', async () => {
    // The second upload fails; the body then holds p1 and p3 in their picked order, with no gap
    // for the missing one.
    uploads(['https://img/p1.png', null, 'https://img/p3.png'])
    const sent = recordRequests('/flight/order/refundApply')
    await openRefund()
    // A text is typed under "其他" and the reason changed afterwards. The body has an empty
    // `refundReason`, so the text does not travel with a reason it was not written for.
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
    // The photo is added before the switch to voluntary, so there is a proof to leave out.
    // `toMatchObject` still compares the array in full: `[]` matches only an empty one.
    await pickPhotos([photo('1.png')])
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
    // The position is remembered because the text it is found by changes once the refund is sent;
    // the same index finds the order again at the end.
    const ticketed = $$<HTMLElement>('[data-test=order]').findIndex((o) =>
      o.textContent?.includes('已出票'),
    )
    $$<HTMLElement>('[data-test=order]')
      [ticketed].querySelector<HTMLElement>('[data-test=cancel]')!
      .click()
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/planePKG/order/refund'))
    // Choosing voluntary first lets "病因" through without a proof, which is refused otherwise.
    await click('[data-test=voluntary]')
    await reason('病因')
    await click('[data-test=submit]')
    // The list page is still mounted underneath, so the selector names the page whose dialog is
    // meant.
    await click('.plane-refund [data-test=model-confirm]')
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/planePKG/order/refundRecord'))
    const status = $$('.plane-orders [data-test=order]')[ticketed].querySelector(
      '[data-test=status]',
    )
    expect(status?.textContent?.trim()).toBe('退票中')
  })

  // Amounts come in hundredths: 82650 / 100 is shown as 826.5, without a trailing zero. Nothing is
  // tapped before the text is read, so the reply must be scripted before the page opens.
  it('tells the estimated refund on the page, not only in its breakdown', async () => {
    server.use(
      http.post(`${config.QZL_API}/flight/order/queryPreRefundAmountDetail`, () =>
        HttpResponse.json({
          errorCode: '00000',
          message: 'ok',
          data: { preRefundTotalAmount: 82650, preRefundTotalFee: 4350 },
        }),
      ),
    )
    await openRefund()
    expect(text('[data-test=estimate-total]')).toBe('预计退还金额：￥826.5')
  })

  it('shows only the kinds the order holds in the estimate', async () => {
    await openRefund()
    await click('[data-test=estimate]')
    // The first two characters of a row are its passenger kind; the rest of the text is cut off
    // before comparing.
    expect($$('[data-test=kind]').map((k) => k.textContent?.slice(0, 2))).toEqual(['成人'])
  })
})

describe('the refund record', () => {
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

  // A null in the last column means that a call is expected instead of a message.
  it.each<[string, unknown[], string | null]>([
    ['one contact is dialled at once', [{ title: '', phone: '0990-66880001' }], null],
    ['no contact has no number', [], '暂无客服电话'],
  ])('%s', async (_, contacts, toast) => {
    loginAs('visitor', '10001')
    serveRecord([failedStep], contacts)
    setStorageSync('callPhone_permission', 'authorized')
    // the dialler's tel: link would take the test page away
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    // The log may hold calls of earlier tests, so the test looks for growth over this count, not
    // for a fixed number.
    const calls = getCalls('phone').length
    await mount('pages/planePKG/order/refundRecord', { orderId: 'X', refundSource: 2 })
    await vi.waitFor(() => expect($$('[data-test=step]')).toHaveLength(1))
    // With `refundSource` 2 the title differs from the "退款进度" shown after an application.
    expect(text('.refund-record__title')).toBe('退款申请进度')
    expect(text('[data-test=step]')).toContain('失败原因：已在航司退票')
    await click('[data-test=service]')
    if (toast) expect(toastText()).toContain(toast)
    else await vi.waitFor(() => expect(getCalls('phone').length).toBeGreaterThan(calls))
  })

  // An error reply ends in the same kind of text as an empty record, so the page is not left
  // blank.
  it('shows "暂无退款进度" when the steps fail', async () => {
    loginAs('visitor', '10001')
    server.use(
      http.post(`${config.QZL_API}/flight/order/queryUserRefundProcess`, () =>
        HttpResponse.json({ errorCode: '50000', message: '服务繁忙', data: null }),
      ),
    )
    await mount('pages/planePKG/order/refundRecord', { orderId: 'X' })
    await vi.waitFor(() => expect(text('.refund-record')).toContain('暂无退款进度'))
  })
})
