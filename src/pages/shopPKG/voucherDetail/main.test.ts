/*
 * Tests vouchers in two layers: first the pure date line over hand-built orders, then the mounted
 * page against the mock vouchers. The page cases open through one helper that waits for the page
 * to settle, after which they read the document or the open dialog. The case that expects no
 * request starts recording before it opens the page.
 */
import { describe, expect, it } from 'vitest'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { recordRequests } from '../../../../tests/helpers/wire'
import type { SmsOrder } from '@/api/qzl/orderQuery'
import { answerDialog, openDialog, settle } from '@/utils/globalMethods/testing'
import { COUPON_VOUCHER, TICKET_VOUCHER, vouchers } from '~mock/vouchers/data'
import { voucherDateLine } from './dateLine'

const ROUTE = 'pages/shopPKG/voucherDetail/main'
const frame = pageTests(() => undefined)

/**
 * The wait after opening matters: the assertions that follow read the document once and do not
 * retry, so the order must already be drawn.
 */
async function open(query: Record<string, string>) {
  await frame.open(ROUTE, query)
  await settle(10)
}
/**
 * Gives '' while the voucher block is not drawn, so a failed assertion shows a text difference
 * instead of a null error.
 */
const text = () => document.querySelector('[data-test=voucher]')?.textContent ?? ''

describe('voucher date line', () => {
  // Returns its argument unchanged; it only has the literal checked against the non-null attribute
  // type.
  const attr = (fields: NonNullable<SmsOrder['orderProductAttribute']>) => fields
  it.each<[string, SmsOrder, string]>([
    [
      'ticket with its period',
      {
        businessTypeId: '1',
        useStartTime: '2025-03-05',
        orderProductAttribute: attr({ periodStartTime: '09:00', periodEndTime: '17:00' }),
      },
      '预计游玩日期：2025年03月05日 09:00至17:00',
    ],
    [
      'ticket without a period end',
      {
        businessTypeId: '1',
        useStartTime: '2025-03-05',
        orderProductAttribute: attr({ periodStartTime: '09:00' }),
      },
      '预计游玩日期：2025年03月05日',
    ],
    [
      'ticket without a visit day',
      {
        businessTypeId: '1',
        orderProductAttribute: attr({ periodStartTime: '09:00', periodEndTime: '17:00' }),
      },
      '',
    ],
    [
      'voucher with its validity',
      {
        businessTypeId: '3',
        orderProductAttribute: attr({
          validityStartTime: '2025-01-01',
          validityEndTime: '2025-12-31',
        }),
      },
      '有效日期：2025年01月01日-2025年12月31日',
    ],
    [
      'voucher without its end',
      { businessTypeId: '3', orderProductAttribute: attr({ validityStartTime: '2025-01-01' }) },
      '',
    ],
    ['voucher without attributes', { businessTypeId: '3', orderProductAttribute: null }, ''],
    ['numeric ticket type', { businessTypeId: 1, useStartTime: '2025-03-05' }, ''],
    ['goods', { businessTypeId: '5', useStartTime: '2025-03-05' }, ''],
  ])('%s', (_, order, line) => {
    // A missing end weighs differently by type. A ticket with only periodStartTime '09:00' keeps
    // its day and drops the period, while a validity without its end gives '' for the whole line.
    expect(voucherDateLine(order)).toBe(line)
  })
})

describe('voucher page', () => {
  it('shows the order of a token with its rows, date and codes', async () => {
    await open({ id: TICKET_VOUCHER })
    expect(text()).toContain('椰林湾夜游灯光秀门票')
    expect(text()).toContain(`订单编号：${vouchers.get()[TICKET_VOUCHER].orderId}`)
    expect(text()).toContain('订单金额：¥196')
    // The day is matched by shape only; the period is matched exactly.
    expect(document.querySelector('[data-test=voucher-date]')?.textContent).toMatch(
      /^预计游玩日期：\d{4}年\d{2}月\d{2}日 17:00至22:00$/,
    )
    expect(document.querySelectorAll('[data-test=code-card]')).toHaveLength(2)
    expect(document.querySelector('[data-test=code-pager]')?.textContent).toBe('01/02')
  })

  it.each([
    ['a whole link', `https://h5.example.com/voucher?id=${COUPON_VOUCHER}&from=sms`],
    ['an encoded link', encodeURIComponent(`/voucher?from=sms&id=${COUPON_VOUCHER}`)],
  ])('takes the token of %s passed as q', async (_, q) => {
    // The token must be found wherever id stands in the query, first or last. In the encoded case
    // "?" and "&" are themselves escaped, so the link has to be decoded before it can be split.
    await open({ q })
    expect(text()).toContain('泉澜温泉双人泡池券')
  })

  it.each([
    ['no query', {}],
    ['a q without "?"', { q: `id=${COUPON_VOUCHER}` }],
    ['a q without id', { q: '/voucher?from=sms' }],
  ])('says "错误的链接" for %s and asks for nothing', async (_, query) => {
    const sent = recordRequests('/queryOrderSms')
    await open(query as Record<string, string>)
    expect(openDialog()).toMatchObject({
      title: '温馨提示',
      message: '错误的链接',
      buttons: ['确定'],
    })
    expect(sent).toHaveLength(0)
    await answerDialog('confirm')
  })

  it('leaves the page empty for a token of no order', async () => {
    // An unknown token is well formed, so it differs from a wrong link: nothing is drawn, but no
    // dialog opens either.
    await open({ id: 'vt-unknown' })
    expect(document.querySelector('[data-test=voucher]')).toBeNull()
    expect(openDialog()).toBeNull()
  })
})
