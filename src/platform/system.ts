/** Device and window information, read from the browser the app runs in. */

export const APP_VERSION = '8.4.9'

/** Used when the browser gives no status-bar inset: the page frame is laid out for a phone. */
export const DEFAULT_STATUS_BAR_HEIGHT = 20

/**
 * 'devtools' stands for whatever is neither iOS nor Android, an ordinary desktop browser included.
 */
type PlatformName = 'ios' | 'android' | 'devtools'

interface Insets {
  top: number
  bottom: number
  left: number
  right: number
}

/**
 * Here `right` and `bottom` are positions counted from the window's left and top edges, not
 * distances from the opposite edges as in `Insets`.
 */
interface SafeArea extends Insets {
  width: number
  height: number
}

export interface WindowInfo {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  statusBarHeight: number
  windowTop: number
  windowBottom: number
  safeArea: SafeArea
  safeAreaInsets: Insets
}

export interface SystemInfo extends WindowInfo {
  platform: PlatformName
  /** 'iOS', 'Android' or 'Web' */
  osName: 'iOS' | 'Android' | 'Web'
  /** the system name with its version, e.g. "iOS 17.2" */
  system: string
  /**
   * Empty when an Android user agent does not have the expected form; `brand` is then empty too.
   */
  model: string
  brand: string
  language: string
  version: string
  appVersion: string
}

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent || ''
}

/**
 * Takes the first match in the order iOS, Android, web. Besides `ua` it reads the touch points
 * from `navigator`, so the result does not depend on the string alone.
 */
function detect(ua: string): {
  platform: PlatformName
  osName: SystemInfo['osName']
  system: string
  model: string
  brand: string
} {
  // An iPad asking for desktop pages calls itself a Macintosh; more than one touch point tells it
  // from a real Mac.
  const touchMac =
    /Macintosh/.test(ua) && typeof navigator !== 'undefined' && navigator.maxTouchPoints > 1
  if (/iPhone|iPad|iPod/.test(ua) || touchMac) {
    // "OS 17_2" gives "17.2". A Macintosh string has "OS X" before its number, so nothing matches
    // and `system` is trimmed to plain "iOS".
    const version = /OS (\d+(?:_\d+)*)/.exec(ua)?.[1]?.replace(/_/g, '.') ?? ''
    const model = /iPad/.test(ua) || touchMac ? 'iPad' : /iPod/.test(ua) ? 'iPod' : 'iPhone'
    return {
      platform: 'ios',
      osName: 'iOS',
      system: `iOS ${version}`.trim(),
      model,
      brand: 'Apple',
    }
  }
  if (/Android/.test(ua)) {
    const version = /Android (\d+(?:\.\d+)*)/.exec(ua)?.[1] ?? ''
    // Takes the text after the Android version up to " Build/" or the closing bracket: "Android
    // 13; Pixel 7 Build/" gives "Pixel 7", and the brand is its first word, "Pixel".
    const model = /Android [^;)]*;\s*([^;)]+?)(?:\s+Build\/|\))/.exec(ua)?.[1]?.trim() ?? ''
    return {
      platform: 'android',
      osName: 'Android',
      system: `Android ${version}`.trim(),
      model,
      brand: model.split(/\s+/)[0] ?? '',
    }
  }
  return { platform: 'devtools', osName: 'Web', system: 'Web', model: 'browser', brand: '' }
}

/**
 * Null means "measure on the next call". `watching` stays true once set, so the listeners are
 * added only once however often the cache is cleared.
 */
let cachedInsets: Insets | null = null
let watching = false

/** Measures env(safe-area-inset-*) through a probe element; zeros where the browser has none. */
function measureInsets(): Insets {
  if (cachedInsets) return cachedInsets
  const zero: Insets = { top: 0, bottom: 0, left: 0, right: 0 }
  // These zeros are not cached, so a call made before the body exists does not stop a later one
  // from measuring.
  if (typeof document === 'undefined' || !document.body) return zero
  const probe = document.createElement('div')
  // Script cannot read env() directly, but as padding it comes back from the computed style in
  // pixels. Fixed and hidden, the probe does not shift the page.
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;top:0;left:0;' +
    'padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom);' +
    'padding-left:env(safe-area-inset-left);padding-right:env(safe-area-inset-right)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  // "47px" becomes 47; an empty, unreadable or negative value becomes 0.
  const px = (v: string) => {
    const n = parseFloat(v)
    return Number.isFinite(n) && n > 0 ? n : 0
  }
  const insets = {
    top: px(style.paddingTop),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
    right: px(style.paddingRight),
  }
  // Removed only after the four values are read, since a computed style is live and loses them
  // once its element leaves the document.
  probe.remove()
  cachedInsets = insets
  if (!watching && typeof window !== 'undefined') {
    // The insets change with the orientation; measure again next time.
    const forget = () => (cachedInsets = null)
    window.addEventListener('resize', forget)
    window.addEventListener('orientationchange', forget)
    watching = true
  }
  return insets
}

export function getWindowInfo(): WindowInfo {
  const hasWindow = typeof window !== 'undefined'
  // The fallback also covers a window that reports a width of 0.
  const windowWidth = hasWindow ? window.innerWidth || 375 : 375
  const windowHeight = hasWindow ? window.innerHeight || 812 : 812
  const screenWidth = hasWindow && window.screen?.width ? window.screen.width : windowWidth
  const screenHeight = hasWindow && window.screen?.height ? window.screen.height : windowHeight
  const pixelRatio = hasWindow && window.devicePixelRatio ? window.devicePixelRatio : 1
  const insets = measureInsets()
  // Only this height gets the default; with no top inset it is 20 while `safeArea.top` stays 0.
  const statusBarHeight = insets.top > 0 ? insets.top : DEFAULT_STATUS_BAR_HEIGHT
  // In a window 375 by 812 with insets of 47 at the top and 34 at the bottom, `right` is 375,
  // `bottom` is 778 and the safe height is 731.
  const right = windowWidth - insets.right
  const bottom = windowHeight - insets.bottom
  return {
    windowWidth,
    windowHeight,
    screenWidth,
    screenHeight,
    pixelRatio,
    statusBarHeight,
    windowTop: 0,
    windowBottom: 0,
    safeAreaInsets: { ...insets },
    safeArea: {
      top: insets.top,
      left: insets.left,
      right,
      bottom,
      width: right - insets.left,
      height: bottom - insets.top,
    },
  }
}

export function getSystemInfoSync(): SystemInfo {
  const device = detect(userAgent())
  return {
    ...getWindowInfo(),
    ...device,
    language: typeof navigator !== 'undefined' && navigator.language ? navigator.language : 'zh-CN',
    version: APP_VERSION,
    appVersion: APP_VERSION,
  }
}

/**
 * The colours of the system status bar. A browser only lets the page tint its
 * chrome, through the theme-color meta; the text colour is the browser's own.
 */
export function setStatusBarColor(options: {
  backgroundColor?: string
  frontColor?: string
}): void {
  // Without a background colour the current tint stays as it is.
  if (typeof document === 'undefined' || !options.backgroundColor) return
  // An existing tag is reused, so repeated calls change one tag instead of adding more.
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
  if (!meta) {
    meta = document.createElement('meta')
    meta.name = 'theme-color'
    document.head.appendChild(meta)
  }
  meta.content = options.backgroundColor
}
