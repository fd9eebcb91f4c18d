/**
 * The metrics of the work modes' own navigation bars, in px. They are worked out once per run
 * (the first bar that asks) and shared by every bar after it.
 */
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getWindowInfo } from '@/platform/system'

export interface NavBarConfig {
  statusBarHeight: number
  titleBarHeight: number
  navbarHeight: number
  optAreaWidth: number
}

const TITLE_BAR_HEIGHT = 44
const OPT_AREA_WIDTH = 100

function stored(key: string): number | null {
  const value = getStorageSync(key)
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value ? Number(value) : NaN
  return Number.isFinite(n) ? n : null
}

function read(): NavBarConfig {
  let statusBarHeight = stored('statusBarHeight')
  let titleBarHeight = stored('titleBarHeight')
  let optAreaWidth = stored('optAreaWidth')
  if (statusBarHeight === null || titleBarHeight === null || optAreaWidth === null) {
    statusBarHeight = Number(getWindowInfo().statusBarHeight) || 0
    titleBarHeight = TITLE_BAR_HEIGHT
    optAreaWidth = OPT_AREA_WIDTH
    setStorageSync('statusBarHeight', statusBarHeight)
    setStorageSync('titleBarHeight', titleBarHeight)
  }
  return {
    statusBarHeight,
    titleBarHeight,
    navbarHeight: statusBarHeight + titleBarHeight,
    optAreaWidth,
  }
}

let metrics: NavBarConfig | null = null

export function useNavBarConfig(): NavBarConfig {
  metrics ??= read()
  return metrics
}
