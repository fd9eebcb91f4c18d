/**
 * Signing a distributor in, by account and password behind a puzzle, or by phone and a texted
 * code. A busy button only while a request runs; the fields stay as typed after a refusal.
 */
import { computed, ref } from 'vue'
import { redirectTo } from '@/platform/router'
import { useSessionStore } from '@/store/session'
import { distributorLogin, sendLoginCode } from '@/api/distribution/distribution'
import type { Verify } from '@/components/captcha'
import {
  ACCOUNT,
  PHONE,
  useAccountPhoneSignIn,
  type SignInMode,
  type SignInFields,
} from '@/components/sign-in/useAccountPhoneSignIn'
import { tell } from '@/utils/feedback'
import { validatePhone } from '@/utils/filters'

export const HOME = '/pages/distributionPKG/homePage/main'

export function useDistributorLogin() {
  const session = useSessionStore()
  const form = useAccountPhoneSignIn()
  const { loginType, formData, loading, countdown, warn, checkForm } = form
  const identity = ref('')
  const roleWord = computed(() => (identity.value === 'Distributor' ? '分销商' : '分销员'))
  const codePuzzle = ref<InstanceType<typeof Verify> | null>(null)
  const loginPuzzle = ref<InstanceType<typeof Verify> | null>(null)

  function getCode() {
    if (!formData.phone) return warn('请输入手机号')
    if (!validatePhone(formData.phone)) return warn('手机号码格式有误')
    codePuzzle.value?.show()
  }

  async function onCodePuzzle(puzzle: string) {
    try {
      await sendLoginCode(formData.phone, puzzle)
    } catch {
      // The client has shown the service's reason; no countdown.
      return
    }
    tell('验证码已发送', { icon: 'success' })
    // A second send lets a running countdown go on from where it stands.
    if (!countdown.running.value) countdown.start()
  }

  function login() {
    if (loading.value) return
    const problem = checkForm()
    if (problem) return warn(problem)
    // The button is busy only while a request runs: a puzzle closed unsolved leaves it free.
    if (loginType.value === ACCOUNT) loginPuzzle.value?.show()
    else void send(PHONE, { ...formData })
  }

  function onLoginPuzzle(puzzle: string) {
    formData.captchaInfo = puzzle
    void send(ACCOUNT, { ...formData })
  }

  async function send(mode: SignInMode, fields: SignInFields) {
    loading.value = true
    try {
      const data = await distributorLogin(mode, fields)
      if (!data.token) return
      session.setDistributionToken(data.token)
      session.setDistributionUserInfo(data.userInfo ?? {})
      await redirectTo(HOME)
    } catch {
      // The client has shown the service's message; the fields stay as typed.
    } finally {
      loading.value = false
    }
  }

  return {
    ...form,
    identity,
    roleWord,
    codePuzzle,
    loginPuzzle,
    getCode,
    onCodePuzzle,
    login,
    onLoginPuzzle,
  }
}
