/** The visitor's sign-in: by password after the puzzle, or by a texted code; then back where they came from. */
import { HOME_ROUTE as HOME, MY_TAB } from '@/utils/routes'
import { ref, type Ref } from 'vue'
import { closeTold, tell } from '@/utils/feedback'
import { config } from '@/config'
import { onPageShow, onPageLoad } from '@/platform/page'
import { getCurrentPages, navigateBack, outsideUrl, redirectTo, switchTab } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { useFlagsStore, useSessionStore } from '@/store'
import { loginBuryPoint, passwordLogin, smsLogin, type LoginRecord } from '@/api/qzl/account'
import Verify from '@/components/captcha/Verify.vue'
import { useLeave } from '@/composables/useLeave'
import { useSmsCode } from '@/composables/useSmsCode'
import { syncPutEvent } from '@/utils/common'
import { showModal } from '@/utils/globalMethods/dialog'
import { safeTarget, type SafeTarget } from '@/utils/safeRedirect'
import { AGREEMENT_TOAST, checkPhone } from './forms'

/** Ends the visitor's session; the member record goes with it, it is the account's. */
function endSession(store: ReturnType<typeof useSessionStore>) {
  store.setToken('')
  store.setUserInfo({})
  store.setMemberInfo({})
  setStorageSync('openid', '')
  setStorageSync('aliPayUserId', '')
}

/** True when the page just below the sign-in is at `route`. */
function belowIs(route: string): boolean {
  const pages = getCurrentPages()
  return pages.length > 1 && pages[pages.length - 2].route === route
}

/** Away from the sign-in: to the page it was opened for, or the one below it. */
async function leave(redirect: Ref<SafeTarget | null>) {
  closeTold()
  // Logged in already: a refused move below only leaves the visitor here; the router logs why.
  const target = redirect.value
  if (target) {
    if (target.isTab) {
      await switchTab(outsideUrl(target.route)).catch(() => undefined)
      return
    }
    // The page that asked for the sign-in with its own route lies just below: back to it, not a
    // second copy of it over the first.
    if (belowIs(target.route)) {
      await navigateBack().catch(() => undefined)
      return
    }
    try {
      await redirectTo(outsideUrl(target.url))
      return
    } catch {
      await switchTab(outsideUrl(target.route)).catch(() => undefined)
      return
    }
  }
  if (getCurrentPages().length > 1) {
    await navigateBack().catch(() => undefined)
  } else {
    // Opened straight from a link: there is no page below to return to.
    await switchTab(MY_TAB).catch(() => undefined)
  }
}

/** What the password lacks before the puzzle opens; '' when it will do. */
export function passwordLack(psw: string): string {
  if (!psw) return '请输入密码'
  return psw.length < 12 ? '密码长度不能小于12位' : ''
}

/** What the texted code lacks before it is sent; '' when it will do. */
export function codeLack(code: string): string {
  if (!code) return '请输入验证码'
  return code.length !== 6 ? '短信验证码输入有误' : ''
}

/** A login page opened over the home marks the home to load afresh once it is back. */
function flagHomeBelow(flagsStore: ReturnType<typeof useFlagsStore>) {
  const pages = getCurrentPages()
  if (pages.length > 1 && pages[pages.length - 2].route === HOME) flagsStore.setIndexLoad(true)
}

/** The new session is stored, and its sign-in recorded and told. */
function keepSession(
  store: ReturnType<typeof useSessionStore>,
  record: LoginRecord,
  token: string,
) {
  setStorageSync('openid', record.openId ?? '')
  // A member record kept from an earlier account is not this one's: it is loaded again.
  store.setMemberInfo({})
  store.setUserInfo(record)
  store.setToken(token)
  // Both records go out with the new token, now that it is stored.
  syncPutEvent({
    operateType: 'login',
    eventId: 'user_login_event',
    pageName: '登录',
    pagePath: 'pages/login/main',
    triggerCondition: '登录操作',
  })
  void loginBuryPoint(1)
  tell('登录成功')
}

/** A returning number whose data was restored is told so before the page leaves. */
async function tellRestored(record: LoginRecord) {
  if (record.logOffStatus !== 1) return
  await showModal({
    title: '温馨提示',
    content:
      '尊敬的用户您好，系统检测到您当前手机号之前有在系统进行相关行为数据，现已为您恢复数据！',
    confirmText: '我知道了',
    showCancel: false,
  })
}

type PuzzleFor = 'login' | 'code'

/** The sliding puzzle, solved before a password login or a texted code; it says which it was for. */
function usePuzzle() {
  const verify = ref<InstanceType<typeof Verify> | null>(null)
  let pending: PuzzleFor | null = null
  function open(purpose: PuzzleFor) {
    pending = purpose
    verify.value?.show()
  }
  /** What the solved puzzle was for, once. */
  function solvedFor(): PuzzleFor | null {
    const purpose = pending
    pending = null
    return purpose
  }
  return { verify, open, solvedFor }
}

/**
 * One sign-in call at a time: a refused one leaves the form as it was, one that went through
 * keeps the session and leaves the page once its toast has been read.
 */
function useSignInCall(
  store: ReturnType<typeof useSessionStore>,
  redirect: Ref<SafeTarget | null>,
) {
  const busy = ref(false)
  const leaveSignedIn = useLeave(() => leave(redirect))

  async function complete(call: () => Promise<LoginRecord>) {
    if (busy.value) return
    busy.value = true
    let record: LoginRecord
    try {
      record = await call()
    } catch (err) {
      // The client has shown the server's message; the reason goes to the console, never the form.
      const message =
        typeof err === 'object' && err && 'message' in err ? String(err.message) : 'unknown'
      console.warn('[login] 登录失败:', message)
      busy.value = false
      return
    }
    if (!record.token) {
      busy.value = false
      return
    }
    keepSession(store, record, record.token)
    // The toast's time, then away; unless the visitor has opened another page meanwhile, which
    // stays where it is.
    await leaveSignedIn.later(1500, () => tellRestored(record))
    busy.value = false
  }

  return { busy, complete }
}

const PASSWORD = 3
const SMS = 2

/** Told and false while the agreement is not ticked. */
function agreed(checked: boolean): boolean {
  if (checked) return true
  tell(AGREEMENT_TOAST, { duration: 2000 })
  return false
}

/** The texted code of a sign-in, asked for after the puzzle; the agreement tick is not needed. */
function useLoginCode(phone: Ref<string>, puzzle: ReturnType<typeof usePuzzle>) {
  return useSmsCode({
    type: 'app_phone_login',
    storageKey: 'loginCodeTime',
    phone: () => phone.value,
    check: () => checkPhone(phone.value),
    openPuzzle: () => puzzle.open('code'),
    notices: true,
  })
}

/**
 * The page's arrival: an unticked agreement and the redirect it was opened with on load; on each
 * show the code's countdown goes on and a home below is marked to load afresh.
 */
function useLoginArrival(
  checkedVal: Ref<boolean>,
  redirect: Ref<SafeTarget | null>,
  resume: () => void,
) {
  const flagsStore = useFlagsStore()
  onPageLoad((query) => {
    checkedVal.value = false
    redirect.value = safeTarget(query.redirect)
    if (query.redirect && !redirect.value)
      console.warn('[login] ignored a redirect outside the app')
  })

  // A session still alive stays so: a login page opened over it (by a redirect, a prompt or a link)
  // only replaces it once a new login went through; "取消" ends it.
  onPageShow(() => {
    resume()
    flagHomeBelow(flagsStore)
  })
  return flagsStore
}

export function useLogin() {
  const sessionStore = useSessionStore()
  const img = (path: string) => config.IMG_URL + path

  const loginType = ref(PASSWORD)
  const redirect = ref<SafeTarget | null>(null)
  const checkedVal = ref(false)
  const formPhone = ref('')
  const formPhoneCode = ref('')
  const formPsw = ref('')
  const puzzle = usePuzzle()
  const { countdown, tips, request: requestCode, send } = useLoginCode(formPhone, puzzle)
  const flagsStore = useLoginArrival(checkedVal, redirect, () => countdown.resume())
  const { busy, complete } = useSignInCall(sessionStore, redirect)

  function cancel() {
    endSession(sessionStore)
    void leave(redirect)
  }

  function passwordSubmit() {
    if (busy.value || !checkPhone(formPhone.value)) return
    const lack = passwordLack(formPsw.value)
    if (lack) return void tell(lack)
    if (!agreed(checkedVal.value)) return
    puzzle.open('login')
  }

  function smsSubmit() {
    if (busy.value || !checkPhone(formPhone.value)) return
    const lack = codeLack(formPhoneCode.value)
    if (lack) return void tell(lack)
    if (!agreed(checkedVal.value)) return
    void complete(() => smsLogin(formPhone.value, formPhoneCode.value))
  }

  function onVerified(result: string) {
    const action = puzzle.solvedFor()
    if (action === 'code') void send(result)
    else if (action === 'login') {
      void complete(() => passwordLogin(formPhone.value, formPsw.value, result))
    }
  }

  function switchMode() {
    loginType.value = loginType.value === PASSWORD ? SMS : PASSWORD
  }

  return {
    flagsStore,
    img,
    loginType,
    checkedVal,
    formPhone,
    formPhoneCode,
    formPsw,
    busy,
    verify: puzzle.verify,
    countdown,
    tips,
    requestCode,
    cancel,
    passwordSubmit,
    smsSubmit,
    onVerified,
    switchMode,
  }
}
