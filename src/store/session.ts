/** The sessions of the visitor, staff and distributor realms, with their profiles. */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { getStorageText, removeStorageSync } from '@/platform/storage'
import { setRealmClearer, type Realm } from '@/utils/session'
import { useHandoverStore } from './handover'
import { liveGetter, persisting, profileOf } from './persist'
import type { AccountInfo, MemberInfo, UserInfo } from './types'

export const useSessionStore = defineStore('session', () => {
  // ---- visitor realm ----
  const userInfoState = ref<UserInfo>({})
  const memberInfo = ref<MemberInfo>({})
  const token = ref(getStorageText('token'))

  // ---- staff realm ----
  const checkUserInfoState = ref<AccountInfo | null | ''>(null)
  const checkToken = ref(getStorageText('checkToken'))
  const pwdExpireDateDialog = ref<unknown>('')

  // ---- distributor realm ----
  const distributionUserInfoState = ref<AccountInfo | null>(null)
  const distributionToken = ref(getStorageText('distributionToken'))

  const userInfo = liveGetter(() => profileOf(userInfoState.value, 'userInfo'))
  const checkUserInfo = liveGetter(() => profileOf(checkUserInfoState.value, 'checkUserInfo'))
  const distributionUserInfo = liveGetter(() =>
    profileOf(distributionUserInfoState.value, 'distributionUserInfo'),
  )

  const setToken = persisting('token', token)
  const setUserInfo = persisting('userInfo', userInfoState)
  /** Lays `fields` over the profile, the stored one when this instance has none yet. */
  function updateUserInfo(fields: UserInfo) {
    setUserInfo({ ...profileOf(userInfoState.value, 'userInfo'), ...fields })
  }
  const setMemberInfo = persisting('memberInfo', memberInfo)
  const setCheckToken = persisting('checkToken', checkToken)
  /** "" is how the staff login leaves an ended session; the logout leaves none. */
  const setCheckUserInfo = persisting('checkUserInfo', checkUserInfoState)
  const setDistributionToken = persisting('distributionToken', distributionToken)
  const setDistributionUserInfo = persisting('distributionUserInfo', distributionUserInfoState)
  const setPwdExpireDateDialog = (v: unknown) => void (pwdExpireDateDialog.value = v)

  /**
   * Ends the visitor's session, and with it the staff session kept on the same phone. The
   * member profile goes too: it belongs to the account that left. The distributor's and the
   * driver's sessions stay. The last booking's entries go as well, so they never fill the form
   * of whoever logs in next, and so does the ride in progress (its places, times and driver), so
   * the next account's taxi home neither shows it nor keeps asking for it.
   */
  function logout() {
    removeStorageSync('makeUserInfo')
    useHandoverStore().setCurrentOrder(null)
    // The chat-platform open id is the account's too: orders must never go out under it again.
    removeStorageSync('openid')
    setToken('')
    setUserInfo({})
    setMemberInfo({})
    setCheckToken('')
    setCheckUserInfo(null)
  }

  return {
    token,
    memberInfo,
    checkToken,
    pwdExpireDateDialog,
    distributionToken,
    userInfo,
    checkUserInfo,
    distributionUserInfo,
    setToken,
    setUserInfo,
    updateUserInfo,
    setMemberInfo,
    setCheckToken,
    setCheckUserInfo,
    setDistributionToken,
    setDistributionUserInfo,
    setPwdExpireDateDialog,
    logout,
  }
})

/** What an ended session (the HTTP client's verdict on a reply) clears of each realm. */
function clearRealm(realm: Realm): void {
  const sessionStore = useSessionStore()
  switch (realm) {
    case 'visitor':
      sessionStore.logout()
      break
    case 'staff':
      sessionStore.setCheckToken('')
      break
    case 'distributor':
      sessionStore.setDistributionToken('')
      break
    case 'driver':
      // Neither the driver's token nor his record goes: the prompt leads to the login, and the
      // next login replaces both.
      break
  }
}

setRealmClearer(clearRealm)
