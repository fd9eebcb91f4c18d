/** What the server configures of the app: icon pictures, display features, page icons. */
import { defineStore } from 'pinia'
import { computed, ref, shallowRef } from 'vue'
import {
  DEFAULT_APP_DISPLAY,
  ICON_KEYS,
  type AnyRecord,
  type IconConfig,
  type IconKey,
} from './types'
import { persisting } from './persist'

/**
 * Each key starts as '', so the getters below give an empty string rather than undefined before
 * the server's values arrive.
 */
function emptyIconConfig(): IconConfig {
  return Object.fromEntries(ICON_KEYS.map((k) => [k, ''])) as IconConfig
}

function isIconKey(key: unknown): key is IconKey {
  return typeof key === 'string' && (ICON_KEYS as readonly string[]).includes(key)
}

/**
 * The setters put a new object or array in place instead of changing the old one, which is what
 * makes watchers and getters follow.
 */
export const useFlagsStore = defineStore('flags', () => {
  const iconConfig = ref<IconConfig>(emptyIconConfig())
  // Copied so that a change to the store's list cannot reach the shared default.
  const appDisplay = ref<string[]>([...DEFAULT_APP_DISPLAY])
  // Shallow: replacing the array is noticed, but a change inside one of its records is not, so
  // updates have to go through the setter.
  const appHomePageIcon = shallowRef<AnyRecord[]>([])
  const appScenicPageIcon = shallowRef<AnyRecord[]>([])
  const diyIndex = ref(0)
  const indexLoad = ref(false)

  const logo = computed(() => iconConfig.value.logo)
  const illustration = computed(() => iconConfig.value.illustration)
  const myBgImg = computed(() => iconConfig.value.myBgImg)
  const shareImg = computed(() => iconConfig.value.shareImg)
  const indexNoticeIcon = computed(() => iconConfig.value.indexNoticeIcon)
  const scenicNoticeIcon = computed(() => iconConfig.value.scenicNoticeIcon)
  const isLogOff = computed(() => iconConfig.value.isLogOff)

  /** Takes a [key, value] pair; anything else, or a key outside the icon configuration, is ignored. */
  function setIconConfig(entry: readonly unknown[]) {
    // A lone key is ignored, while a pair whose value is undefined passes and clears that icon.
    if (!Array.isArray(entry) || entry.length < 2) return
    const [key, value] = entry
    if (!isIconKey(key)) return
    // Values are kept as text: null becomes '', and 0 becomes '0' rather than being dropped.
    iconConfig.value = {
      ...iconConfig.value,
      [key]: typeof value === 'string' ? value : value == null ? '' : String(value),
    }
  }
  const setAppDisplay = persisting('appDisplay', appDisplay)
  // Copies the array but not its records, so the caller may reorder its own list, yet both still
  // share the same items.
  const setAppHomePageIcon = (v: readonly AnyRecord[]) => void (appHomePageIcon.value = [...v])
  const setAppScenicPageIcon = (v: readonly AnyRecord[]) => void (appScenicPageIcon.value = [...v])
  const setDiyIndex = (v: number) => void (diyIndex.value = v)
  const setIndexLoad = (v: boolean) => void (indexLoad.value = v)

  return {
    iconConfig,
    appDisplay,
    appHomePageIcon,
    appScenicPageIcon,
    diyIndex,
    indexLoad,
    logo,
    illustration,
    myBgImg,
    shareImg,
    indexNoticeIcon,
    scenicNoticeIcon,
    isLogOff,
    setIconConfig,
    setAppDisplay,
    setAppHomePageIcon,
    setAppScenicPageIcon,
    setDiyIndex,
    setIndexLoad,
  }
})
