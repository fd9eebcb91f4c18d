/**
 * The product footer's sale texts: the banner over the footer and the reason the buy button
 * gives, kept fresh each second while a countdown runs.
 */
import { onBeforeUnmount, ref } from 'vue'
import dayjs from 'dayjs'
import type { ProductRecord } from '@/store/shopDetail'
import { EXPIRED, NO_CHANNEL, PAUSED, saleWindow, shelfText } from './rules'

export function useSaleTexts(
  record: { readonly value: ProductRecord },
  noChannel: () => boolean,
  getSurplusNum: () => string,
) {
  const notOnSaleText = ref('')
  const buyButtonText = ref('')
  let timer: ReturnType<typeof setInterval> | null = null

  function stopTimer(): void {
    if (timer) clearInterval(timer)
    timer = null
  }

  /**
   * Works the banner and the button's reason out afresh. When a countdown reaches its moment the
   * whole rule runs again, so a product that is sold out or off the shelf stays unbuyable.
   */
  function setTexts(): void {
    if (noChannel()) {
      stopTimer()
      notOnSaleText.value = ''
      buyButtonText.value = NO_CHANNEL
      return
    }
    const window = saleWindow(record.value, dayjs())
    notOnSaleText.value = window.text
    buyButtonText.value = window.button || shelfText(record.value, getSurplusNum())
    if (!window.countdownTo) stopTimer()
    else if (!timer) timer = setInterval(setTexts, 1000)
  }

  function setExpireText(): void {
    stopTimer()
    buyButtonText.value = PAUSED
    notOnSaleText.value = EXPIRED
  }

  onBeforeUnmount(stopTimer)

  return { notOnSaleText, buyButtonText, setTexts, setExpireText }
}
