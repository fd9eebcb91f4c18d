/**
 * The gate before a visitor's form (a complaint, a feedback): a visitor without a login gets the
 * login prompt and nothing is sent; a logged-in visitor whom the service refuses sees its reason
 * and stays. One check at a time: a second tap while one runs is ignored.
 */
import { ref } from 'vue'
import { getStorageText } from '@/platform/storage'
import { $goLogin } from '@/utils/globalMethods/login'
import { tell } from '@/utils/feedback'

export interface BanAnswer {
  forbidden: boolean
  message: string
}

/** The login check alone; true when the visitor has a login. */
export function hasLoginOrPrompt(): boolean {
  if (getStorageText('token')) return true
  // A declined prompt leaves the visitor where they are.
  $goLogin().catch(() => undefined)
  return false
}

export function useBanGate(check: () => Promise<BanAnswer>) {
  const checking = ref(false)

  /** Resolves true when the visitor may go on to the form. */
  async function pass(): Promise<boolean> {
    if (checking.value || !hasLoginOrPrompt()) return false
    checking.value = true
    try {
      const answer = await check()
      if (answer.forbidden) tell(answer.message, { icon: '' })
      return !answer.forbidden
    } catch {
      // The client has told the visitor why; they stay where they are.
      return false
    } finally {
      checking.value = false
    }
  }

  return { checking, pass }
}
