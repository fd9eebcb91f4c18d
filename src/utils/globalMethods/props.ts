/** Server-side properties and the display-channel feature list. */
import { useFlagsStore } from '@/store'
import { coreServices, type PropValue } from '@/utils/coreServices'

export type { PropValue }

/** The values of the named properties; callers read them by `propName`. */
export async function $getPropValues(propNames: string[]): Promise<PropValue[]> {
  const reply = await (await coreServices()).queryOtherConfig({ propNames, status: 1 })
  return reply.data
}

/** Replaces the store's feature list; on failure the list stays as it was. */
export async function $getDisplayChannel(): Promise<void> {
  try {
    const reply = await (await coreServices()).queryDisplayFunctions()
    const list = reply.data
    if (Array.isArray(list)) {
      useFlagsStore().setAppDisplay(list.filter((v): v is string => typeof v === 'string'))
    }
  } catch {
    // The client has shown the server's message; the features stay as they were.
  }
}
