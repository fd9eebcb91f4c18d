/**
 * What the custom-trip pages share: the event that reloads the trip list, the move back after a
 * save or a delete (the toast and the event follow the move), and the confirmed delete.
 */
import { deleteCustomTrip } from '@/api/app/customTravel'
import { $emit } from '@/platform/events'
import { getCurrentPages, navigateBack, reLaunch } from '@/platform/router'
import { $dialog } from '@/utils/globalMethods'
import { $fyText } from '@/utils/i18n'
import { tellSuccess } from '@/utils/feedback'

export const TRIPS_CHANGED = 'dzyGetList'
export const TRIP_LIST_ROUTE = 'pages/playToolsPKG/dzy/main'

/**
 * Goes back `delta` pages and then says `message` and tells the trip list. A page opened from a
 * link, with fewer pages below it, opens the trip list instead.
 */
export async function backAndTell(delta: number, message: string): Promise<void> {
  const depth = getCurrentPages().length
  const steps = Number.isInteger(delta) && delta > 0 ? delta : 1
  try {
    if (depth > steps) await navigateBack({ delta: steps })
    else await reLaunch(`/${TRIP_LIST_ROUTE}`)
  } catch {
    // The router has logged the refused move; the trip is saved all the same.
  }
  tellSuccess(message)
  $emit(TRIPS_CHANGED)
}

/** Asks, deletes the trip and goes back; a refusal (or a cancel) leaves the page as it is. */
export async function confirmDelete(id: string, langType: unknown): Promise<boolean> {
  const t = (key: string) => $fyText(langType, key)
  try {
    await $dialog({ title: t('tips_del'), content: t('jpxl.trip_del_ask') })
  } catch {
    // Cancelled: nothing to do.
    return false
  }
  try {
    await deleteCustomTrip(id)
  } catch {
    // The client has said why; the trip stays.
    return false
  }
  await backAndTell(1, t('success_del'))
  return true
}
