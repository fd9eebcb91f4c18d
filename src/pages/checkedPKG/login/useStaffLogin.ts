/** The staff sign-in: by account and password, or by phone and a texted code. */
import { ref } from 'vue'
import { tell } from '@/utils/feedback'
import { onPageLoad } from '@/platform/page'
import { redirectTo, setNavigationBarTitle } from '@/platform/router'
import { useSessionStore } from '@/store/session'
import { useCheckedStore } from '@/store/checked'
import { sendStaffCode, staffLogin } from '@/api/admin/admin'
import { useAccountPhoneSignIn } from '@/components/sign-in/useAccountPhoneSignIn'
import { FAILURE_TEXT, notifyError } from '@/utils/errors'
import { showModal } from '@/utils/globalMethods/dialog'
import { $getPropValues } from '@/utils/globalMethods/props'

/**
 * Adds the staff services to the shared account and phone form. The form's members are spread
 * first in the result, so a name defined here wins over the same name there.
 */
export function useStaffLogin() {
  const session = useSessionStore()
  const checked = useCheckedStore()
  const form = useAccountPhoneSignIn()
  const { loginType, formData, loading, countdown, warn, checkForm } = form
  // Covers the gap between the tap and the countdown, which starts only after the service has
  // answered; without it a second tap in that time would send another code.
  const sending = ref(false)
  const loginLogo = ref('')
  const loginText = ref('')

  onPageLoad(() => {
    // Opening the login ends any staff session, the logout's included.
    session.setCheckUserInfo('')
    session.setCheckToken('')
    session.setPwdExpireDateDialog('')
    checked.setRoutePage('index')
    $getPropValues(['wechat.logo', 'wechat.name', 'wechat.target']).then(
      (props) => {
        // An answer that is not a list counts as an empty one, and a value that is not text
        // becomes ''.
        for (const { propName, propValue } of Array.isArray(props) ? props : []) {
          const value = typeof propValue === 'string' ? propValue : ''
          // The short title applies only when the name property came back empty; if it is absent
          // the title is left alone.
          if (propName === 'wechat.logo') loginLogo.value = value
          else if (propName === 'wechat.name') setNavigationBarTitle({ title: value || '票证台' })
          else if (propName === 'wechat.target') loginText.value = value
        }
      },
      // The client has said why; the page keeps its defaults.
      () => undefined,
    )
  })

  async function getCode() {
    if (countdown.running.value || sending.value) return
    if (!formData.phone) return warn('请输入手机号码')
    // Eleven digits starting with 1, so the ten digits of 1397650000 are turned away before any
    // request.
    if (!/^1\d{10}$/.test(formData.phone)) return warn('手机号码格式不正确')
    sending.value = true
    try {
      await sendStaffCode(formData.phone)
    } catch {
      // The client has shown the service's reason; no countdown.
      return
    } finally {
      // Runs after the early return above too, so a failed send can be tried again at once.
      sending.value = false
    }
    tell('验证码已发送', { icon: 'success' })
    countdown.start()
  }

  async function login() {
    if (loading.value) return
    const problem = checkForm()
    if (problem) return warn(problem)
    loading.value = true
    try {
      // Sends a copy, so typing during the request does not alter what was handed over.
      const data = await staffLogin(loginType.value, { ...formData })
      if (!data.token) return
      // Token and user are stored before the redirect, so the staff home opens with the session in
      // place.
      session.setCheckToken(data.token)
      session.setCheckUserInfo(data.userInfo ?? {})
      await redirectTo('/pages/checkedPKG/homePage/main')
    } catch (err) {
      // A message takes precedence; an error code alone gets the general text, and an error with
      // neither ends silently here.
      const message = typeof err === 'object' && err && 'message' in err ? String(err.message) : ''
      if (message) {
        // Awaited, so loading stays true and a further login() returns at once until the dialog
        // call settles.
        await showModal({
          title: '温馨提示',
          content: message,
          confirmText: '我知道了',
          showCancel: false,
        })
      } else if (typeof err === 'object' && err && 'errorCode' in err && err.errorCode) {
        notifyError(FAILURE_TEXT)
      }
      // A transport failure has been shown by the client.
    } finally {
      loading.value = false
    }
  }

  return { ...form, loginLogo, loginText, getCode, login }
}
