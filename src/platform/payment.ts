/**
 * Payment through the phone's pay provider. A browser has none: the demo shows
 * a sheet on which the visitor pays, lets the payment fail, or cancels.
 */
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'
import { usePopupFocus } from './popupFocus'
import { sheetKeys } from './popupKeys'
import { recordCall, settleOutcome, standIns, type OutcomeAnswer } from './standIns'

export interface PaymentOptions {
  provider?: string
  orderInfo?: unknown
  /** further provider fields (timeStamp, nonceStr, package, signType, paySign, ...) */
  [field: string]: unknown
}

const API = 'requestPayment'

function paymentSheet(): Promise<OutcomeAnswer> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let answer: OutcomeAnswer = { result: 'cancel' }
    const actions = [{ name: '确认支付' }, { name: '支付失败' }]
    // Escape cancels as a tap on the overlay does; focus then goes back to the pay button.
    const focus = usePopupFocus()
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          'onUpdate:show': (v: boolean) => (show.value = v),
          title: '支付',
          actions,
          cancelText: '取消',
          closeOnClickAction: true,
          teleport: 'body',
          ...focus,
          onKeydown: sheetKeys,
          onSelect: (_action: unknown, index: number) => {
            answer = index === 0 ? { result: 'ok' } : { result: 'fail', errMsg: 'payment failed' }
          },
          onClosed: () => {
            app.unmount()
            host.remove()
            resolve(answer)
          },
        }),
    })
    app.mount(host)
  })
}

type SettledListener = (options: PaymentOptions, paid: boolean) => void
const settledListeners = new Set<SettledListener>()

/**
 * Tells `listener` how every payment ended, as a provider notifies its merchant; the demo
 * backend settles its trades so. Answers the function that stops it.
 */
export function onPaymentSettled(listener: SettledListener): () => void {
  settledListeners.add(listener)
  return () => settledListeners.delete(listener)
}

export async function requestPayment(options: PaymentOptions): Promise<{ errMsg: string }> {
  recordCall('payment', options)
  const answer = standIns.payment ? await standIns.payment(options) : await paymentSheet()
  for (const listener of settledListeners) listener(options, answer.result === 'ok')
  return settleOutcome(API, answer)
}
