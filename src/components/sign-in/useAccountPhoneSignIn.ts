/**
 * The state both account-or-phone sign-in forms share: the mode, the four fields (a switch of
 * mode empties the secret ones), the eye of the password, the busy button and the resend
 * countdown, with the checks a form passes before anything is sent.
 */
import { reactive, ref, watch, type ComputedRef, type Ref } from 'vue'
import { onPageHide, onPageShow } from '@/platform/page'
import { useCodeCountdown } from '@/composables/useCodeCountdown'
import { tell } from '@/utils/feedback'

export const ACCOUNT = 1
export const PHONE = 2
export type SignInMode = typeof ACCOUNT | typeof PHONE

export interface SignInFields {
  account: string
  password: string
  phone: string
  smsCode: string
  /** the solved puzzle's proof, where the service asks for one */
  captchaInfo?: string
}

/** What a route hands the form: its state and its two actions. */
export interface AccountPhoneSignInPage {
  loginType: Ref<SignInMode>
  formData: SignInFields
  isPassword: Ref<boolean>
  loading: Ref<boolean>
  countdown: ReturnType<typeof useCodeCountdown>
  captchaText: ComputedRef<string>
  getCode: () => unknown
  login: () => unknown
}

export function useAccountPhoneSignIn() {
  const loginType = ref<SignInMode>(ACCOUNT)
  const formData = reactive<SignInFields>({ account: '', password: '', phone: '', smsCode: '' })
  const isPassword = ref(true)
  const loading = ref(false)
  // The staff and distributor logins share the key: a code asked for on either counts on both.
  const countdown = useCodeCountdown('captchaIntervalTime')
  const captchaText = countdown.sentText

  onPageShow(() => countdown.resume())
  onPageHide(() => countdown.pause())

  watch(loginType, () => {
    formData.password = ''
    formData.smsCode = ''
  })

  function warn(message: string) {
    tell(message, { forbidClick: true })
  }

  /** What is missing before a login may be sent, or '' when nothing is. */
  function checkForm(): string {
    if (loginType.value === ACCOUNT) {
      if (!formData.account) return '请输入账号'
      if (!formData.password) return '请输入密码'
      return ''
    }
    return formData.smsCode.length === 6 ? '' : '请输入正确的验证码'
  }

  return { loginType, formData, isPassword, loading, countdown, captchaText, warn, checkForm }
}
