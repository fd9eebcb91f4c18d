/**
 * The chat platform's business views (such as its order-confirmation view for goods whose
 * delivery it manages). A browser has none: the stand-in asks the visitor to confirm and leaves
 * the view's answer in storage under `refExtraData`, where the platform would.
 */
import { showPageDialog } from './pageDialog'
import { recordCall } from './standIns'
import { setStorageSync } from './storage'

export interface BusinessViewOptions {
  businessType: string
  extraData?: Record<string, unknown>
}

/** Whether the shell offers the views at all; the stand-in does. */
export function canOpenBusinessView(): boolean {
  return true
}

/** Opens the view; answers whether the visitor went through with it. */
export async function openBusinessView(options: BusinessViewOptions): Promise<boolean> {
  recordCall('businessView', options)
  const answer = await showPageDialog({
    title: '确认收货',
    message: '请确认已收到商品',
    showCancelButton: true,
    confirmButtonText: '确认收货',
    cancelButtonText: '取消',
  })
  const confirmed = answer === 'confirm'
  setStorageSync('refExtraData', {
    businessType: options.businessType,
    status: confirmed ? 'success' : 'cancel',
    extraData: { ...options.extraData },
  })
  return confirmed
}
