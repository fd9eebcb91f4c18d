/**
 * Icon grids of the home, shop and scenic pages: the icon terms the server
 * keeps per city (home) or for all scenic areas, loaded into the central store.
 */
import { useStore } from '@/store'
import { http, type Paged } from './http'
import { areaCode as defaultAreaCode } from './config'

type IconRecord = Record<string, unknown>

function recordsOf(data: Partial<Paged<IconRecord>> | null | undefined): IconRecord[] {
  return Array.isArray(data?.records) ? data.records : []
}

/**
 * Loads the home icon terms of an area (the province when none is given).
 * A failed request keeps the icons shown so far; the client has told the user.
 */
export async function $$getHomePageIcon(areaCode?: string | null): Promise<void> {
  try {
    const res = await http.post<Paged<IconRecord>>(
      '/appHomePageIcon/queryForPage',
      { areaCode: areaCode || defaultAreaCode },
      { custom: { notToken: true } },
    )
    useStore().setAppHomePageIcon(recordsOf(res.data))
  } catch {
    // icons stay as they were
  }
}

/** Loads the icon terms of the scenic-area pages. */
export async function $$getScenicPageIcon(): Promise<void> {
  try {
    const res = await http.post<Paged<IconRecord>>(
      '/appScenicPageIcon/queryForPage',
      { status: 1 },
      { custom: { notToken: true } },
    )
    useStore().setAppScenicPageIcon(recordsOf(res.data))
  } catch {
    // icons stay as they were
  }
}

/** For the pages that show configurable icon grids. */
export function useIconConfig() {
  return { $$getHomePageIcon, $$getScenicPageIcon }
}
