/** The display-channel feature list, asked of the server and kept in the flags store. */
import { useFlagsStore } from '@/store'
import { coreServices } from '@/utils/coreServices'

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
