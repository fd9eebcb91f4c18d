import { describe, expect, it } from 'vitest'
import { getCalls, standIns } from '@/platform/standIns'
import { answerDialog, settle, startEachAt } from './globalMethods/testing'
import { $$orderPay, $$toPay, payPagePath } from './payHandoff'

startEachAt(['pages/myPKG/settings/main'])

/**
 * Splitting on "?query=" is enough because the record is percent-encoded: a "?" or "=" inside it,
 * as in "a&b=c?d", arrives as %3F or %3D.
 */
const recordOf = (path: string) => {
  const [route, query] = path.split('?query=')
  return { route, record: JSON.parse(decodeURIComponent(query)) as unknown }
}

/** Runs a hand-off to the mini program, confirms its question and answers the record it sent. */
async function confirmedHandOff(start: () => Promise<boolean>) {
  standIns.miniProgram = () => ({ result: 'ok' })
  // Not awaited here, since the promise waits for the dialog that the next line answers.
  const done = start()
  await answerDialog('confirm')
  expect(await done).toBe(true)
  await settle()
  const call = getCalls('miniProgram').at(-1) as { path: string }
  return recordOf(call.path).record
}

describe('the hand-off to the cashier', () => {
  it.each([
    [{ payType: 4, orderId: 'PP1', totalMoney: 12345 }],
    [{ payType: 2, orderId: 7, totalMoney: 0, redirectUrl: '/pages/planePKG/order/main?tab=1' }],
    [{ payType: 4, orderId: 'a&b=c?d', totalMoney: 1, note: '中文 & 100%' }],
  ])('carries the record %j whole, marked as placed in the app', (record) => {
    expect(recordOf(payPagePath(record))).toEqual({
      route: '/pages/pay/main',
      record: { ...record, placeOrderSource: 'app' },
    })
  })

  it('asks first, then opens the cashier in the mini program', async () => {
    const sent = await confirmedHandOff(() =>
      $$toPay({ payType: 4, orderId: 'PP9', totalMoney: 500 }),
    )
    expect(sent).toEqual({
      payType: 4,
      orderId: 'PP9',
      totalMoney: 500,
      placeOrderSource: 'app',
    })
  })

  // The order carries only payOrderId and payerAmount; they become orderId and totalMoney, while
  // payType 6 and the return path are added on the way.
  it('hands a festival order over by its payment order and the amount to pay', async () => {
    const sent = await confirmedHandOff(() =>
      $$orderPay({ payOrderId: 'pp-ao1', payerAmount: 4500 }),
    )
    expect(sent).toEqual({
      payType: 6,
      orderId: 'pp-ao1',
      totalMoney: 4500,
      redirectUrl: '/pages/indexPKG/festivalActivities/order/main',
      placeOrderSource: 'app',
    })
  })
})
