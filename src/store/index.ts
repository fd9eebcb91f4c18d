/**
 * The central store: sessions and profiles, cities, the last position, the scenic-area context,
 * the hotel search and a few hand-over slots between pages.
 *
 * Persisting setters write storage before the state, synchronously, so code that reads storage
 * right after a commit sees the new value. The fall-back getters read storage while their field is
 * still empty in this instance; values of the wrong type in storage count as absent.
 */
import { defineStore } from 'pinia'
import { computed, customRef, ref, shallowRef, type Ref } from 'vue'
import { config } from '@/config'
import { getStorageSync, getStorageText, setStorageSync } from '@/platform/storage'
import { http } from '@/utils/http'
import {
  DEFAULT_APP_DISPLAY,
  ICON_KEYS,
  type AccountInfo,
  type AnyRecord,
  type CityItem,
  type HotelCalendar,
  type IconConfig,
  type IconKey,
  type LocationRecord,
  type MemberInfo,
  type SearchData,
  type UserInfo,
} from './types'

export * from './types'

export function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function hasFields(value: unknown): value is AnyRecord {
  return isRecord(value) && Object.keys(value).length > 0
}

function storedRecord<T extends AnyRecord>(key: string): T | null {
  const value = getStorageSync(key)
  return isRecord(value) ? (value as T) : null
}

function storedList<T>(key: string): T[] | null {
  const value = getStorageSync(key)
  return Array.isArray(value) ? (value as T[]) : null
}

function emptyIconConfig(): IconConfig {
  return Object.fromEntries(ICON_KEYS.map((k) => [k, ''])) as IconConfig
}

function isIconKey(key: unknown): key is IconKey {
  return typeof key === 'string' && (ICON_KEYS as readonly string[]).includes(key)
}

const CITY_HISTORY_SIZE = 4

/**
 * A getter that is worked out at every read, unlike a cached computed: its storage fall-back must
 * see what other code (the natively rendered pages' own store, a login page) wrote meanwhile.
 * Reads of the store's own state inside `read` are still tracked, so views follow commits.
 */
function liveGetter<T>(read: () => T): Ref<T> {
  return customRef<T>(() => ({
    get: read,
    set: () => {
      // read-only: the store changes only through its setters
    },
  }))
}

export const useStore = defineStore('main', () => {
  // ---- visitor realm ----
  const userInfoState = ref<UserInfo>({})
  const memberInfo = ref<MemberInfo>({})
  const token = ref(getStorageText('token'))
  const complaintOrderInfo = ref<AnyRecord>({})

  // ---- staff realm ----
  const checkUserInfoState = ref<AccountInfo | null>(null)
  const checkToken = ref(getStorageText('checkToken'))
  const pwdExpireDateDialog = ref<unknown>('')

  // ---- distributor realm ----
  const distributionUserInfoState = ref<AccountInfo | null>(null)
  const distributionToken = ref(getStorageText('distributionToken'))

  // ---- cities and position ----
  const cityState = ref<CityItem | null>(null)
  const cityENState = ref<CityItem | null>(null)
  const cityListState = ref<CityItem[]>([])
  const cityListENState = ref<CityItem[]>([])
  const cityHistory = ref<CityItem[]>([])
  const hotelCity = ref<CityItem>({})
  const area = ref<AnyRecord | null>(null)
  const cLocationState = ref<LocationRecord | null>(null)
  const noLocation = ref<boolean | null>(null)

  // ---- scenic area and shop ----
  const shopBreak = ref(false)
  const mchId = ref<string | number>('')
  const subMchId = ref<string | number>('')
  const scenicId = ref<string | number>('')
  const scenicName = ref('')
  const scenicAT = ref(true)
  const inScenic = ref(false)

  // ---- hand-over slots and configuration ----
  const calendar = ref<HotelCalendar>({})
  const levelPrice = ref<AnyRecord>({})
  const searchData = ref<SearchData>({ title: '', srcId: '', dataType: '' })
  const appHomePageIcon = shallowRef<AnyRecord[]>([])
  const appScenicPageIcon = shallowRef<AnyRecord[]>([])
  const iconConfig = ref<IconConfig>(emptyIconConfig())
  const diyIndex = ref(0)
  const planeInfo = ref<AnyRecord>({})
  const currentOrder = ref<AnyRecord | null>(storedRecord('currentOrder'))
  const appDisplay = ref<string[]>([...DEFAULT_APP_DISPLAY])
  const indexLoad = ref(false)

  // ---- getters with a stored fall-back ----
  const userInfo = liveGetter<UserInfo>(() =>
    hasFields(userInfoState.value)
      ? userInfoState.value
      : (storedRecord<UserInfo>('userInfo') ?? {}),
  )
  const checkUserInfo = liveGetter<AccountInfo>(() =>
    hasFields(checkUserInfoState.value)
      ? checkUserInfoState.value
      : (storedRecord<AccountInfo>('checkUserInfo') ?? {}),
  )
  const distributionUserInfo = liveGetter<AccountInfo>(() =>
    hasFields(distributionUserInfoState.value)
      ? distributionUserInfoState.value
      : (storedRecord<AccountInfo>('distributionUserInfo') ?? {}),
  )
  const city = liveGetter<CityItem>(() => cityState.value ?? storedRecord<CityItem>('city') ?? {})
  const cityEN = computed<CityItem>(() => cityENState.value ?? {})
  const cityList = liveGetter<CityItem[]>(() =>
    cityListState.value.length ? cityListState.value : (storedList<CityItem>('cityList') ?? []),
  )
  const cityListEN = computed<CityItem[]>(() => cityListENState.value)
  const cLocation = liveGetter<LocationRecord>(
    () => cLocationState.value ?? storedRecord<LocationRecord>('cLocation') ?? {},
  )

  const logo = computed(() => iconConfig.value.logo)
  const illustration = computed(() => iconConfig.value.illustration)
  const myBgImg = computed(() => iconConfig.value.myBgImg)
  const shareImg = computed(() => iconConfig.value.shareImg)
  const indexNoticeIcon = computed(() => iconConfig.value.indexNoticeIcon)
  const scenicNoticeIcon = computed(() => iconConfig.value.scenicNoticeIcon)
  const isLogOff = computed(() => iconConfig.value.isLogOff)

  // ---- sessions ----
  function setToken(value: string) {
    setStorageSync('token', value)
    token.value = value
  }
  function setUserInfo(value: object) {
    setStorageSync('userInfo', value)
    userInfoState.value = value as UserInfo
  }
  /** Lays `fields` over the profile, the stored one when this instance has none yet. */
  function updateUserInfo(fields: object) {
    const base = hasFields(userInfoState.value)
      ? userInfoState.value
      : (storedRecord<UserInfo>('userInfo') ?? {})
    setUserInfo({ ...base, ...fields })
  }
  function setMemberInfo(value: object) {
    setStorageSync('memberInfo', value)
    memberInfo.value = value as MemberInfo
  }
  function setCheckToken(value: string) {
    setStorageSync('checkToken', value)
    checkToken.value = value
  }
  function setCheckUserInfo(value: object | null) {
    setStorageSync('checkUserInfo', value)
    checkUserInfoState.value = value as AccountInfo | null
  }
  function setDistributionToken(value: string) {
    setStorageSync('distributionToken', value)
    distributionToken.value = value
  }
  function setDistributionUserInfo(value: object | null) {
    setStorageSync('distributionUserInfo', value)
    distributionUserInfoState.value = value as AccountInfo | null
  }
  /**
   * Ends the visitor's session, and with it the staff session kept on the same phone. The
   * member profile goes too: it belongs to the account that left. The distributor's and the
   * driver's sessions stay.
   */
  function logout() {
    setToken('')
    setUserInfo({})
    setMemberInfo({})
    setCheckToken('')
    setCheckUserInfo(null)
  }

  // ---- cities and position ----
  function setCity(value: object | null) {
    setStorageSync('city', value)
    cityState.value = value as CityItem | null
  }
  function setHotelCity(value: object) {
    setStorageSync('hotelCity', value)
    hotelCity.value = value as CityItem
  }
  function setCityList(value: readonly object[]) {
    setStorageSync('cityList', value)
    cityListState.value = [...value] as CityItem[]
  }
  function setLocation(value: object | null) {
    setStorageSync('cLocation', value)
    cLocationState.value = value as LocationRecord | null
  }
  /** A city already listed (by name) keeps its place; a new one goes first. */
  function setCityHistory(value: object) {
    const city = value as CityItem
    if (cityHistory.value.some((c) => c.name === city.name)) return
    cityHistory.value = [city, ...cityHistory.value].slice(0, CITY_HISTORY_SIZE)
  }

  // ---- configuration ----
  /** Takes a [key, value] pair; anything else, or a key outside the icon configuration, is ignored. */
  function setIconConfig(entry: readonly unknown[]) {
    if (!Array.isArray(entry) || entry.length < 2) return
    const [key, value] = entry
    if (!isIconKey(key)) return
    iconConfig.value = {
      ...iconConfig.value,
      [key]: typeof value === 'string' ? value : value == null ? '' : String(value),
    }
  }
  function setAppDisplay(value: string[]) {
    setStorageSync('appDisplay', value)
    appDisplay.value = value
  }

  // ---- hotel search ----
  /** Only an item with `keywords` is taken; one with an id also counts as a hit of that keyword. */
  function setSearchData(value: object) {
    if (!isRecord(value) || !('keywords' in value)) return
    const item = value as SearchData
    searchData.value = item
    if (item.id !== undefined && item.id !== null && item.id !== '') {
      http.post(config.HOTEL_API + '/hotel-search/kwHit', item).catch(() => undefined)
    }
  }
  function clearSearchData() {
    searchData.value = {}
  }

  // ---- ride order ----
  function setCurrentOrder(value: object | null) {
    const next =
      currentOrder.value === null || value === null
        ? (value as AnyRecord | null)
        : { ...currentOrder.value, ...value }
    setStorageSync('currentOrder', next)
    currentOrder.value = next
  }

  // ---- plain replacements ----
  const setIndexLoad = (v: boolean) => void (indexLoad.value = v)
  const setComplaintOrderInfo = (v: object) => void (complaintOrderInfo.value = v as AnyRecord)
  const setPwdExpireDateDialog = (v: unknown) => void (pwdExpireDateDialog.value = v)
  const setCityEN = (v: object | null) => void (cityENState.value = v as CityItem | null)
  const setCityListEN = (v: readonly object[]) =>
    void (cityListENState.value = [...v] as CityItem[])
  const setArea = (v: object | null) => void (area.value = v as AnyRecord | null)
  const setShopBreak = (v: boolean) => void (shopBreak.value = v)
  const setMchId = (v: string | number) => void (mchId.value = v)
  const setSubMchId = (v: string | number) => void (subMchId.value = v)
  const setScenicId = (v: string | number) => void (scenicId.value = v)
  const setScenicName = (v: string) => void (scenicName.value = v)
  const setScenicAT = (v: boolean) => void (scenicAT.value = v)
  const setInScenic = (v: boolean) => void (inScenic.value = v)
  const setCalendar = (v: object) => void (calendar.value = v as HotelCalendar)
  const setLevelPrice = (v: object) => void (levelPrice.value = v as AnyRecord)
  const setAppHomePageIcon = (v: readonly object[]) =>
    void (appHomePageIcon.value = [...v] as AnyRecord[])
  const setAppScenicPageIcon = (v: readonly object[]) =>
    void (appScenicPageIcon.value = [...v] as AnyRecord[])
  const setNoLocation = (v: boolean | null) => void (noLocation.value = v)
  const setDiyIndex = (v: number) => void (diyIndex.value = v)
  const setPlaneInfo = (v: object) => void (planeInfo.value = v as AnyRecord)

  return {
    // state read as it is
    memberInfo,
    token,
    complaintOrderInfo,
    checkToken,
    pwdExpireDateDialog,
    distributionToken,
    cityHistory,
    hotelCity,
    area,
    shopBreak,
    mchId,
    subMchId,
    scenicId,
    scenicName,
    scenicAT,
    inScenic,
    noLocation,
    calendar,
    levelPrice,
    searchData,
    appHomePageIcon,
    appScenicPageIcon,
    iconConfig,
    diyIndex,
    planeInfo,
    currentOrder,
    appDisplay,
    indexLoad,
    // getters
    userInfo,
    checkUserInfo,
    distributionUserInfo,
    city,
    cityEN,
    cityList,
    cityListEN,
    cLocation,
    logo,
    illustration,
    myBgImg,
    shareImg,
    indexNoticeIcon,
    scenicNoticeIcon,
    isLogOff,
    // actions
    setToken,
    setUserInfo,
    updateUserInfo,
    setMemberInfo,
    setCheckToken,
    setCheckUserInfo,
    setDistributionToken,
    setDistributionUserInfo,
    logout,
    setCity,
    setHotelCity,
    setCityList,
    setLocation,
    setCityHistory,
    setIconConfig,
    setAppDisplay,
    setSearchData,
    clearSearchData,
    setCurrentOrder,
    setIndexLoad,
    setComplaintOrderInfo,
    setPwdExpireDateDialog,
    setCityEN,
    setCityListEN,
    setArea,
    setShopBreak,
    setMchId,
    setSubMchId,
    setScenicId,
    setScenicName,
    setScenicAT,
    setInScenic,
    setCalendar,
    setLevelPrice,
    setAppHomePageIcon,
    setAppScenicPageIcon,
    setNoLocation,
    setDiyIndex,
    setPlaneInfo,
  }
})

export type MainStore = ReturnType<typeof useStore>
