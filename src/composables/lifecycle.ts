import { HOME_ROUTE, NO_NETWORK_ROUTE } from '@/utils/routes'
/**
 * What the app does when it is launched, shown and hidden: it records how it was started, measures
 * the bars for every page, watches the network, looks for a newer package and refreshes the
 * server-side configuration that pages read later.
 */
import { onAppHide, onAppLaunch, onAppShow, type LaunchOptions } from '@/platform/app'
import { $emit } from '@/platform/events'
import {
  getNetworkType,
  offNetworkStatusChange,
  onNetworkStatusChange,
  type NetworkStatus,
} from '@/platform/network'
import {
  currentRoute,
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
} from '@/platform/router'
import { getPageLoader } from '@/platform/router/pageTable'
import { setStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { checkUpdate } from '@/platform/update'
import { type IconKey, useFlagsStore } from '@/store'
import { pxtorpx } from '@/utils/units'
import { coreServices } from '@/utils/coreServices'

const TITLE_BAR_HEIGHT = 44

/**
 * Server properties and the icon-configuration entry each one fills. The log-off switch is asked
 * for and recognised under the one spelling the property store keeps, "app.IsLogOff".
 */
const ICON_PROPERTIES: Readonly<Record<string, IconKey>> = {
  'icon.logo': 'logo',
  'icon.illustration': 'illustration',
  'icon.myBgImg': 'myBgImg',
  'icon.shareImg': 'shareImg',
  'app.indexNoticeIcon': 'indexNoticeIcon',
  'app.scenicNoticeIcon': 'scenicNoticeIcon',
  'app.IsLogOff': 'isLogOff',
}

const SHARE_TITLE = 'shareApp.title'
const SHARE_IMAGE = 'shareApp.imageUrl'

interface PropertyRecord {
  propName?: unknown
  propValue?: unknown
}

function propertyRecords(data: unknown): PropertyRecord[] {
  return Array.isArray(data)
    ? data.filter((r): r is PropertyRecord => typeof r === 'object' && r !== null)
    : []
}

/**
 * For what is harmless to drop: a refused move (the router logs why), the settings read at each
 * show (the app goes on with what it had; the HTTP client has told of its own failures) and
 * the prefetch of a page's code (the page loads it again when opened) and a network check that
 * cannot tell (the watch reports the next change).
 */
const ignore = () => undefined

// ---- launch ----

function recordBars(): void {
  const info = getSystemInfoSync()
  const statusBarHeight = Number(info.statusBarHeight) || 0
  const navHeightPX = statusBarHeight + TITLE_BAR_HEIGHT
  setStorageSync('statusBarHeightPX', statusBarHeight)
  setStorageSync('titleBarHeightPX', TITLE_BAR_HEIGHT)
  setStorageSync('navHeightPX', navHeightPX)
  setStorageSync('navHeight', pxtorpx(navHeightPX))
}

/** Asks for a newer package; the device's identity is not part of the question. */
async function checkForUpdate(): Promise<void> {
  let answer
  try {
    answer = await checkUpdate({ version: getSystemInfoSync().appVersion })
  } catch {
    return
  }
  if (answer.statusCode !== 200 || !answer.data?.isUpdate) return
  // The offer and its dialog load only when there is a newer package; one that cannot load is
  // made again at the next launch.
  const offer = await import('./updateOffer').catch(ignore)
  await offer?.offerUpdate(answer.data)
}

// ---- network ----

let offlinePageOpened = false

/** Opens the no-network page above the current one, so coming back returns the user there. */
async function showNoNetwork(): Promise<void> {
  // The show's own check and the watch may both report the same loss of the network.
  if (offlinePageOpened || currentRoute() === NO_NETWORK_ROUTE) return
  offlinePageOpened = true
  try {
    await navigateTo({ url: NO_NETWORK_ROUTE })
  } catch {
    // a full page stack: the page has to take the place of the others
    await reLaunch({ url: NO_NETWORK_ROUTE }).catch(ignore)
  }
}

async function leaveNoNetwork(): Promise<void> {
  if (!offlinePageOpened) return
  offlinePageOpened = false
  if (currentRoute() !== NO_NETWORK_ROUTE) return
  if (getCurrentPages().length > 1) navigateBack({ delta: 1 })
  else await reLaunch({ url: HOME_ROUTE }).catch(ignore)
}

/**
 * The no-network page's retry: when the connection is back, leaves that page as a regained
 * network does, whoever opened it. Answers whether the app is connected.
 */
export async function retryConnection(): Promise<boolean> {
  const { networkType } = await getNetworkType()
  if (networkType === 'none') return false
  offlinePageOpened = true
  await leaveNoNetwork()
  return true
}

let lastConnected: boolean | null = null

/** Only a change between online and offline matters; Wi-Fi to cellular changes nothing. */
function onNetworkChange(status: NetworkStatus): void {
  const connected = status.isConnected && status.networkType !== 'none'
  if (connected === lastConnected) return
  lastConnected = connected
  void (connected ? leaveNoNetwork() : showNoNetwork())
}

// ---- show ----

function loadAppConfig(): void {
  coreServices()
    .then((s) => s.queryAppConfig())
    .then((res) => setStorageSync('appConfig', res.data))
    .catch(ignore)
}

function loadIconProperties(): void {
  const flagsStore = useFlagsStore()
  coreServices()
    .then((s) => s.queryOtherConfig({ propNames: Object.keys(ICON_PROPERTIES), status: 1 }))
    .then((res) => {
      for (const record of propertyRecords(res.data)) {
        const key =
          typeof record.propName === 'string' ? ICON_PROPERTIES[record.propName] : undefined
        if (key) flagsStore.setIconConfig([key, record.propValue])
      }
    })
    .catch(ignore)
}

function loadShareCard(): void {
  coreServices()
    .then((s) => s.queryOtherConfig({ propNames: [SHARE_TITLE, SHARE_IMAGE] }, 'visitor'))
    .then((res) => {
      const records = propertyRecords(res.data)
      if (!records.length) return
      const valueOf = (name: string) => records.find((r) => r.propName === name)?.propValue
      const card: { title?: unknown; imageUrl?: unknown } = { title: valueOf(SHARE_TITLE) }
      const imageUrl = valueOf(SHARE_IMAGE)
      if (imageUrl !== undefined) card.imageUrl = imageUrl
      setStorageSync('shareAppParam', card)
    })
    .catch(ignore)
}

function loadDisplayChannel(): void {
  const flagsStore = useFlagsStore()
  coreServices()
    .then((s) => s.queryDisplayFunctions())
    .then((res) => {
      if (Array.isArray(res.data)) {
        flagsStore.setAppDisplay(res.data.filter((f): f is string => typeof f === 'string'))
      }
    })
    .catch(ignore)
}

// ---- the three events ----

function onLaunch(options: LaunchOptions): void {
  if (options.query?.runScene === 'appWebview') setStorageSync('runScene', 'appWebview')
  setStorageSync('isIOS', /ios/i.test(getSystemInfoSync().system))
  recordBars()
  // The no-network page must open without the network: fetch its code while there is one.
  // (The build ships it in the first page's chunk, so this costs no request of its own.)
  getPageLoader(NO_NETWORK_ROUTE)?.().catch(ignore)
  offNetworkStatusChange(onNetworkChange)
  onNetworkStatusChange(onNetworkChange)
  void checkForUpdate()
}

function onShow(options: LaunchOptions): void {
  const langType = options.query?.langType
  if (langType !== undefined && langType !== null && langType !== '') {
    setStorageSync('langType', langType)
  }
  getNetworkType()
    .then(({ networkType }) => {
      if (networkType === 'none') {
        lastConnected = false
        void showNoNetwork()
      }
    })
    .catch(ignore)
  // The first page draws on the defaults; the server's configuration follows when it is up.
  void afterFirstPage.then(() => {
    loadAppConfig()
    loadIconProperties()
    loadShareCard()
    loadDisplayChannel()
  })
}

function onHide(): void {
  $emit('APPHide')
}

/** Registers the app's launch, show and hide; call once before the app is mounted. */
let afterFirstPage: Promise<unknown> = Promise.resolve()

/** `firstPageIdle` settles once the first page is drawn and the browser has a quiet moment. */
export function installLifecycle(firstPageIdle: Promise<unknown> = Promise.resolve()): void {
  afterFirstPage = firstPageIdle
  onAppLaunch(onLaunch)
  onAppShow(onShow)
  onAppHide(onHide)
}
