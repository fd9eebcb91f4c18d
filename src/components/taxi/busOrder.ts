/**
 * The bus booking in progress, kept in storage under `busOrder` from the booking form to the
 * order form; each write replaces it whole.
 */
import { usePageContext } from '@/platform/page'
import { isPageShown, navigateBack } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { confirmOrThrow } from '@/utils/modal'
import { isRecord } from '@/utils/isRecord'

export interface BusOrderStop {
  name?: string
  siteId?: string | number
}

export interface BusOrder {
  time: { label?: string; value?: string; timeDivision?: string }
  start: BusOrderStop
  end: BusOrderStop
  vehicle?: Record<string, never>
  routeId?: string | number
  routeScheduleId?: unknown
  classScheduleId?: unknown
  vehicleCar?: unknown
  driverPhone?: unknown
  /** the booking form's tab: 3 airport bus, 4 duty-free bus */
  type?: number
  /** 1 towards the airport or mall, 2 away from it */
  subType?: number
  /** unit fare, yuan */
  price?: number
}

export const BUS_ORDER_KEY = 'busOrder'

/** The booking, or null when storage holds none. */
export function readBusOrder(): BusOrder | null {
  const stored: unknown = getStorageSync(BUS_ORDER_KEY)
  if (!isRecord(stored)) return null
  return {
    ...stored,
    time: isRecord(stored.time) ? { ...stored.time } : {},
    start: isRecord(stored.start) ? { ...stored.start } : {},
    end: isRecord(stored.end) ? { ...stored.end } : {},
  } as BusOrder
}

export function writeBusOrder(order: BusOrder): void {
  setStorageSync(BUS_ORDER_KEY, JSON.parse(JSON.stringify(order)))
}

/**
 * Says that no booking is stored and, once the user has read it, goes back. A dialog closed
 * because its page went away leads nowhere.
 */
export function useMissingBooking(): () => Promise<void> {
  const own = usePageContext()
  return async () => {
    try {
      await confirmOrThrow({
        title: '提示',
        content: '没有获取到行程信息，请重试',
        showCancel: false,
        confirmText: '我知道了',
      })
    } catch {
      // The page went away: there is nothing to go back from.
      return
    }
    if (own && isPageShown(own.key)) void navigateBack().catch(() => undefined)
  }
}
