/**
 * The bus booking in progress, kept in storage under `busOrder` from the booking form to the
 * order form; each write replaces it whole.
 */
import { getStorageSync, setStorageSync } from '@/platform/storage'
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
