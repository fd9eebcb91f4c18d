/** Dialling, after the app's own one-time consent. */
import { makePhoneCall } from '@/platform/phone'
import { getStorageText, setStorageSync } from '@/platform/storage'
import { showModal } from './dialog'

export const CALL_PERMISSION_KEY = 'callPhone_permission'

/** Dials `phone`; `done` is called once the call was handed to the system. */
export async function $callPhone(phone: string | number, done?: () => void): Promise<boolean> {
  const number = String(phone ?? '').trim()
  if (!number) return false
  if (getStorageText(CALL_PERMISSION_KEY) !== 'authorized') {
    const allowed = await showModal({
      title: '申请拨打电话',
      content: '使用电话功能直接拨打电话',
      confirmText: '允许拨打',
    })
    if (!allowed) return false
  }
  try {
    await makePhoneCall(number)
  } catch (err) {
    // Nothing is stored: the consent is asked again next time.
    console.warn('[callPhone] dialling failed', err)
    return false
  }
  setStorageSync(CALL_PERMISSION_KEY, 'authorized')
  done?.()
  return true
}
