/**
 * Icon grids of the home, shop and scenic pages: the icon terms the server
 * keeps per city (home) or for all scenic areas, loaded into the central store.
 */
import { useFlagsStore } from '@/store'
import { coreServices, type IconRecord } from '@/utils/coreServices'
import type { Paged } from '@/utils/http'
import { areaCode as defaultAreaCode } from '@/utils/served'

function recordsOf(data: Partial<Paged<IconRecord>> | null | undefined): IconRecord[] {
  return Array.isArray(data?.records) ? data.records : []
}

/**
 * Loads the home icon terms of an area (the province when none is given).
 * A failed request keeps the icons shown so far; the client has told the user.
 */
export async function $$getHomePageIcon(areaCode?: string | null): Promise<void> {
  try {
    const res = await (await coreServices()).queryHomePageIcons(areaCode || defaultAreaCode)
    useFlagsStore().setAppHomePageIcon(recordsOf(res.data))
  } catch {
    // icons stay as they were
  }
}

/** Loads the icon terms of the scenic-area pages. */
export async function $$getScenicPageIcon(): Promise<void> {
  try {
    const res = await (await coreServices()).queryScenicPageIcons()
    useFlagsStore().setAppScenicPageIcon(recordsOf(res.data))
  } catch {
    // icons stay as they were
  }
}
