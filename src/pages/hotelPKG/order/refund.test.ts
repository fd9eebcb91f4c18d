/*
 * Follows a cancellation with refund from choosing a reason to the return to the list, and checks
 * the amounts and the refund record beside it. The pages are mounted against a mocked server, and
 * hotelOrderTests signs the visitor in and cleans up around each test. Expected amounts come from
 * the same mock order table that is imported here, so they follow its data.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { config } from '@/config'
import { price } from '@/utils/filters'
import {
  answerDialog,
  openDialog,
  servePages,
  settle,
  toastText,
} from '@/utils/globalMethods/testing'
import { fail } from '~mock/envelope'
import { hotelOrderTable } from '~mock/hotel/orderData'
import { server } from '~mock/node'
import { eventually } from '../../../../tests/helpers/wait'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { $, $$, top, text, open, tap, hotelOrderTests } from './testing'

hotelOrderTests()

describe('cancelling with refund', () => {
  it('asks for a reason first, then sends the chosen one and leads to the list', async () => {
    // Serves the one route this test ends on, which hotelOrderTests does not include.
    servePages(['pages/hotelPKG/order/list'])
    const sent = recordRequests('/refundApply')
    await open('refund', { orderId: 'h31021', orderType: '1' })
    await tap($('[data-test=refund-submit]'))
    expect(toastText()).toBe('请选择取消原因')
    // The missing reason has to be caught before the visitor is asked to confirm.
    expect(openDialog()).toBeNull()
    await tap($('[data-test=reason]'))
    await tap($$('[data-test=reason-option]')[0])
    expect(text($('[data-test=reason]'))).toBe('对酒店相关条件不满意')
    await tap($('[data-test=refund-submit]'))
    expect(openDialog()?.message).toBe('确认取消吗?')
    await answerDialog('confirm')
    await networkIdle()
    await settle()
    // Compares service, action and whole body, so a second application or an extra field would
    // fail.
    expect(
      sent.map((r) => [r.url.pathname.split('/').slice(-2).join('/'), JSON.parse(r.body)]),
    ).toEqual([
      ['self-app-order/refundApply', { orderId: 'h31021', reason: '对酒店相关条件不满意' }],
    ])
    expect(openDialog()).toEqual({
      title: '取消申请已提交，请等候审核',
      message: '订单取消结果请已短信为准',
      buttons: ['返回列表'],
    })
    await answerDialog('confirm')
    await eventually(() => expect(top().route).toBe('pages/hotelPKG/order/list'))
  })

  it('a refused application keeps the reason and the button', async () => {
    server.use(
      http.post(`${config.HOTEL_API}/self-app-order/refundApply`, () =>
        fail('40013', '该订单当前不可取消'),
      ),
    )
    await open('refund', { orderId: 'h31021', orderType: '1' })
    await tap($('[data-test=reason]'))
    // Index 3 is the fourth reason, 行程变更, which must still be there after the refusal.
    await tap($$('[data-test=reason-option]')[3])
    await tap($('[data-test=refund-submit]'))
    await answerDialog('confirm')
    await networkIdle()
    await settle()
    expect(toastText()).toBe('该订单当前不可取消')
    expect(openDialog()).toBeNull()
    expect(text($('[data-test=reason]'))).toBe('行程变更')
    // A button left loading would block another try.
    expect($('[data-test=refund-submit]')!.classList.contains('van-button--loading')).toBe(false)
  })

  // 'paid': the whole amount the order's record says was paid
  it.each([
    ['an own order shows its refund', 'h31031', '1', 'paid', false],
    ['an outside order shows the refund the service gives', 'h30031', '0', '¥214', false],
    ['an outside order without one shows what was paid', 'h30021', '0', 'paid', false],
    ['a discounted order shows its reduction', 'h31020', '1', 'paid', true],
  ])('%s', async (_case, orderId, orderType, refunded, discounted) => {
    // An id that is not in the table leaves order undefined, and the next line then throws.
    const order = hotelOrderTable.get().find((o) => o.orderId === orderId)!
    const paid = `¥${price(order.paidAmount)}`
    // For 'paid' the refund equals the payment; otherwise the text is taken as it stands, as ¥214
    // for h30031.
    const refund = refunded === 'paid' ? paid : refunded
    await open('refund', { orderId, orderType })
    const amounts = $('[data-test=amounts]')!
    expect(text(amounts)).toContain(`实付金额：${paid}`)
    expect(text($('[data-test=refund-amount]'))).toBe(`实退金额：${refund}`)
    expect(text(amounts).includes('优惠金额：')).toBe(discounted)
  })
})

describe('the refund record', () => {
  it('without an application asks for no history and shows no steps', async () => {
    const sent = recordRequests('/self-app-order/query')
    await open('refundRecord', { orderId: 'h31021', orderType: '1' })
    // One request in all: the application is asked for, and as there is none, no history follows.
    expect(sent.map((r) => r.url.pathname.split('/').at(-1))).toEqual(['queryRefundApply'])
    expect($('[data-test=no-steps]')).not.toBeNull()
  })

  it('a history of one step draws it', async () => {
    await open('refundRecord', { orderId: 'h31032', orderType: '1' })
    expect($$('[data-test=step]')).toHaveLength(1)
  })
})
