/**
 * Signing a distributor in, by account and password behind a puzzle, or by phone and a texted
 * code. A busy button only while a request runs; the fields stay as typed after a refusal.
 */
import { computed, reactive, ref, watch } from 'vue'
import { redirectTo } from '@/platform/router'
import { useSessionStore } from '@/store/session'
import { distributorLogin, sendLoginCode, type DistributorLoginForm } from '@/api/distribution'
import type { Verify } from '@/components/captcha'
import { useCodeCountdown } from '@/composables/useCodeCountdown'
import { tell } from '@/utils/feedback'
import { validatePhone } from '@/utils/filters'

export const ACCOUNT = 1
export const PHONE = 2
export const HOME = '/pages/distributionPKG/homePage/main'

export function useDistributorLogin() {
  const session = useSessionStore()
  const identity = ref('')
  const roleWord = computed(() => (identity.value === 'Distributor' ? '分销商' : '分销员'))
  const loginType = ref<1 | 2>(ACCOUNT)
  const formData = reactive<DistributorLoginForm>({
    account: '',
    password: '',
    phone: '',
    smsCode: '',
  })
  const loading = ref(false)
  const codePuzzle = ref<InstanceType<typeof Verify> | null>(null)
  const loginPuzzle = ref<InstanceType<typeof Verify> | null>(null)
  // Shared with the staff login: a code asked for on either page counts on the other.
  const countdown = useCodeCountdown('captchaIntervalTime')
  const captchaText = computed(() =>
    countdown.running.value ? `已发送(${countdown.time.value}s)` : '获取验证码',
  )

  watch(loginType, () => {
    formData.password = ''
    formData.smsCode = ''
  })

  function warn(message: string) {
    tell(message, { forbidClick: true })
  }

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

  function checkForm(): string {
    if (loginType.value === ACCOUNT) {
      if (!formData.account) return '请输入账号'
      if (!formData.password) return '请输入密码'
      return ''
    }
    return formData.smsCode.length === 6 ? '' : '请输入正确的验证码'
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

  async function send(mode: 1 | 2, form: DistributorLoginForm) {
    loading.value = true
    try {
      const data = await distributorLogin(mode, form)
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
    identity,
    roleWord,
    loginType,
    formData,
    loading,
    codePuzzle,
    loginPuzzle,
    countdown,
    captchaText,
    getCode,
    onCodePuzzle,
    login,
    onLoginPuzzle,
  }
}
